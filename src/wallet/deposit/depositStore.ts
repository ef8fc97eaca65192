import type { StoreSelectBinding } from "@/components/fields/useStoreSelect";
import type { ApiFailure } from "@/core/net/apiClient";
import { defineFeatureStore, Store } from "@/core/stores";
import type { DepositPageResponse, DepositPromotion, PaymentGatewayOptions } from "./depositModels";
import type { GatewayDepositFormData, GatewayForm } from "./gateway/gatewayModels";

/** The destination a bank-status reply speaks of: an agent account or provider, by its setting's id. */
export type ConfirmableDestination = { readonly selectionKey: string };

/**
 * The cashier's deposit tab: the last "account/deposit" reply (or why it failed), the check flags of the
 * chosen destination, which gateway kinds the site offers and the cashier tab on show.
 */
export class DepositStore extends Store<DepositStore> {
  readonly depositPageReply: DepositPageResponse | undefined = undefined;
  /** Why the last load gave no reply; the tab shows it with Retry instead of an older form. */
  readonly loadFailure: ApiFailure | undefined = undefined;
  /** The chosen gateway's form: its banks and tokens, and its limits. Both or neither. */
  readonly gatewayOptions: PaymentGatewayOptions | undefined = undefined;
  readonly gatewayFormData: GatewayDepositFormData | undefined = undefined;
  /** Grows with every gateway form load: only the newest one's reply is kept. */
  readonly gatewayLoadGeneration: number = 0;
  /** The gateway form's bank select: row 0 is the placeholder. */
  readonly gatewayBankIndex: number = 0;
  readonly gatewayBankListOpen: boolean = false;
  /** Starts true, so a screen that looks before the first load finds it loading. */
  readonly isLoading: boolean = true;
  /** Jobs run with the page-loading option: the tab shows its progress view while any runs. */
  readonly pageLoadingJobs: number = 0;
  /** Grows with every load: only the newest load's outcome is applied. */
  readonly loadGeneration: number = 0;
  readonly addFormLoading: boolean = false;
  readonly bankCheckPending: boolean = false;
  readonly bankConfirmed: boolean = false;
  /** The selection key of the destination whose details the form shows. */
  readonly confirmedBankSelection: string | undefined = undefined;
  /** The destination the check under way is about: replies about any other are dropped. */
  readonly bankCheckFor: string | undefined = undefined;
  readonly hasBankGateway: boolean = false;
  readonly hasQrisGateway: boolean = false;
  readonly hasEwalletGateway: boolean = false;
  readonly cashierTabIndex: number = 0;
  /** The sending-number field shows its suggested numbers. */
  readonly phoneSuggestionsOpen: boolean = false;
  /** The transfer form's destination and sender selects: row 0 is the placeholder. */
  readonly destinationIndex: number = 0;
  readonly destinationListOpen: boolean = false;
  readonly senderIndex: number = 0;
  readonly senderListOpen: boolean = false;

  /** The cashier shows tab i (a gateway page that closes shows the history tab). */
  showCashierTab(index: number): void {
    this.change({ cashierTabIndex: index });
  }

  setPhoneSuggestionsOpen(isOpen: boolean): void {
    if (this.phoneSuggestionsOpen === isOpen) return;
    this.change({ phoneSuggestionsOpen: isOpen });
  }

  /** A load begins; gives its generation. */
  startPageLoad(): number {
    const generation = this.loadGeneration + 1;
    this.change({ loadGeneration: generation, isLoading: true });
    return generation;
  }

  /**
   * The newest load's reply: kept whatever its kind. Gateway flags follow only a reply that lists gateways;
   * a reply without them leaves the flags as they were.
   */
  finishPageLoad(generation: number, reply: DepositPageResponse): void {
    if (generation !== this.loadGeneration) return;
    const gateways = reply.data?.paymentGatewayOptions.pg_credentials ?? [];
    const offers = (word: string) => gateways.some((entry) => entry.full_method?.includes(word) === true);
    this.change({
      depositPageReply: reply,
      loadFailure: undefined,
      isLoading: false,
      ...(gateways.length > 0 && {
        hasBankGateway: offers("bank"),
        hasQrisGateway: offers("qris"),
        hasEwalletGateway: offers("ewallet"),
      }),
    });
  }

  /** The newest load failed: its reason replaces the old reply, which must not pass for the current one. */
  failPageLoad(generation: number, failure: ApiFailure): void {
    if (generation !== this.loadGeneration) return;
    this.change({ depositPageReply: undefined, loadFailure: failure, isLoading: false });
  }

  beginPageLoading(): void {
    this.change({ pageLoadingJobs: this.pageLoadingJobs + 1 });
  }

  endPageLoading(): void {
    this.change({ pageLoadingJobs: Math.max(0, this.pageLoadingJobs - 1) });
  }

  /** The destination's promotions replace the page's own. */
  replacePromotions(promotions: readonly DepositPromotion[]): void {
    const reply = this.depositPageReply;
    if (!reply?.data) return;
    this.change({ depositPageReply: { ...reply, data: { ...reply.data, promotion_array: promotions } } });
  }

  /** A destination was chosen: its selects lock until its bank status is known. */
  startBankCheck(selectionKey: string): void {
    this.change({
      bankCheckPending: true,
      bankCheckFor: selectionKey,
      bankConfirmed: false,
      confirmedBankSelection: undefined,
    });
  }

  /** The bank is online, or the member kept it although offline; only for the destination still chosen. */
  confirmBank(selectionKey: string): void {
    if (this.bankCheckFor !== selectionKey) return;
    this.change({ bankCheckPending: false, bankConfirmed: true, confirmedBankSelection: selectionKey });
  }

  /** The check ended without a confirmation (Cancel, a failure, an empty answer): the select unlocks. */
  endBankCheck(selectionKey: string): void {
    if (this.bankCheckFor !== selectionKey) return;
    this.change({ bankCheckPending: false, bankConfirmed: false, confirmedBankSelection: undefined });
  }

  /** A new form: no destination checked or confirmed, so no other account's details show. */
  resetBankFields(): void {
    this.change({
      bankCheckPending: false,
      bankConfirmed: false,
      confirmedBankSelection: undefined,
      bankCheckFor: undefined,
    });
  }

  /** While the chosen destination's bank status is asked, its select stays shut. */
  setDestinationListOpen(isOpen: boolean): void {
    if (isOpen && this.bankCheckPending) return;
    this.change({ destinationListOpen: isOpen, senderListOpen: false });
  }

  chooseDestination(index: number): void {
    this.change({ destinationIndex: index, destinationListOpen: false });
  }

  setSenderListOpen(isOpen: boolean): void {
    this.change({ senderListOpen: isOpen, destinationListOpen: false });
  }

  chooseSender(index: number): void {
    this.change({ senderIndex: index, senderListOpen: false });
  }

  /** A new form (another tab, a sent deposit): nothing chosen, no destination checked. */
  resetDepositForm(): void {
    this.change({
      destinationIndex: 0,
      destinationListOpen: false,
      senderIndex: 0,
      senderListOpen: false,
      bankCheckPending: false,
      bankConfirmed: false,
      confirmedBankSelection: undefined,
      bankCheckFor: undefined,
      gatewayBankIndex: 0,
      gatewayBankListOpen: false,
    });
  }

  /** A gateway form load begins: the last gateway's banks and limits go, so none shows under another. */
  startGatewayLoad(): number {
    const generation = this.gatewayLoadGeneration + 1;
    this.change({
      gatewayLoadGeneration: generation,
      gatewayOptions: undefined,
      gatewayFormData: undefined,
      gatewayBankIndex: 0,
      gatewayBankListOpen: false,
    });
    return generation;
  }

  finishGatewayLoad(generation: number, form: GatewayForm): void {
    if (generation !== this.gatewayLoadGeneration) return;
    this.change({ gatewayOptions: form.options, gatewayFormData: form.formData });
  }

  setGatewayBankListOpen(isOpen: boolean): void {
    this.change({ gatewayBankListOpen: isOpen });
  }

  chooseGatewayBank(index: number): void {
    this.change({ gatewayBankIndex: index, gatewayBankListOpen: false });
  }

  setAddFormLoading(isLoading: boolean): void {
    this.change({ addFormLoading: isLoading });
  }

  /** The member's session ended: nothing of their deposit page stays for the next member. */
  forgetMember(): void {
    this.change({
      depositPageReply: undefined,
      loadFailure: undefined,
      gatewayOptions: undefined,
      gatewayFormData: undefined,
      gatewayLoadGeneration: this.gatewayLoadGeneration + 1,
      gatewayBankIndex: 0,
      gatewayBankListOpen: false,
      isLoading: true,
      loadGeneration: this.loadGeneration + 1,
      addFormLoading: false,
      bankCheckPending: false,
      bankConfirmed: false,
      confirmedBankSelection: undefined,
      bankCheckFor: undefined,
      hasBankGateway: false,
      hasQrisGateway: false,
      hasEwalletGateway: false,
      cashierTabIndex: 0,
      phoneSuggestionsOpen: false,
      destinationIndex: 0,
      destinationListOpen: false,
      senderIndex: 0,
      senderListOpen: false,
    });
  }
}

export const depositStore = defineFeatureStore("deposit", () => new DepositStore(), {
  forgetMember: (store) => store.forgetMember(),
});

export const phoneSuggestions = {
  isOpen: (store: DepositStore) => store.phoneSuggestionsOpen,
  setOpen: (store: DepositStore, isOpen: boolean) => store.setPhoneSuggestionsOpen(isOpen),
};

export const destinationSelect: StoreSelectBinding<DepositStore, unknown> = {
  isOpen: (store) => store.destinationListOpen,
  setOpen: (store, isOpen) => store.setDestinationListOpen(isOpen),
  chosenIndex: (store) => store.destinationIndex,
  choose: (store, _row, index) => store.chooseDestination(index),
};

export const senderSelect: StoreSelectBinding<DepositStore, unknown> = {
  isOpen: (store) => store.senderListOpen,
  setOpen: (store, isOpen) => store.setSenderListOpen(isOpen),
  chosenIndex: (store) => store.senderIndex,
  choose: (store, _row, index) => store.chooseSender(index),
};

export const gatewayBankSelect: StoreSelectBinding<DepositStore, unknown> = {
  isOpen: (store) => store.gatewayBankListOpen,
  setOpen: (store, isOpen) => store.setGatewayBankListOpen(isOpen),
  chosenIndex: (store) => store.gatewayBankIndex,
  choose: (store, _row, index) => store.chooseGatewayBank(index),
};
