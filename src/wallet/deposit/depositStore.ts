import { defineFeatureStore, Store } from "@/core/stores";
import type {
  DepositBankOption,
  DepositPageResponse,
  FundAccountFormResponse,
  GatewayDepositFormData,
  PaymentGatewayOptions,
} from "./depositModels";

/**
 * The cashier's deposit tab: the last "account/deposit" reply, the gateway form data, the add-account form
 * data, the check flags, which gateway kinds the site offers and the cashier tab on show.
 */
export class DepositStore extends Store<DepositStore> {
  readonly depositPageReply: DepositPageResponse | undefined = undefined;
  readonly gatewayOptions: PaymentGatewayOptions | undefined = undefined;
  /** Set by the first gateway form load; read only after it. */
  readonly gatewayFormData: GatewayDepositFormData | undefined = undefined;
  readonly fundAccountForm: FundAccountFormResponse | undefined = undefined;
  /** Starts true, so a screen that looks before the first load finds it loading. */
  readonly isLoading: boolean = true;
  readonly addFormLoading: boolean = false;
  readonly bankCheckPending: boolean = false;
  readonly bankConfirmed: boolean = false;
  readonly confirmedBankSelection: DepositBankOption | undefined = undefined;
  readonly hasBankGateway: boolean = false;
  readonly hasQrisGateway: boolean = false;
  readonly hasEwalletGateway: boolean = false;
  readonly cashierTabIndex: number = 0;
  /** The sending-number field shows its suggested numbers. */
  readonly phoneSuggestionsOpen: boolean = false;

  /** The cashier shows tab i (a gateway page that closes shows the history tab). */
  showCashierTab(index: number): void {
    this.change({ cashierTabIndex: index });
  }

  setPhoneSuggestionsOpen(isOpen: boolean): void {
    if (this.phoneSuggestionsOpen === isOpen) return;
    this.change({ phoneSuggestionsOpen: isOpen });
  }
}

export const depositStore = defineFeatureStore("deposit", () => new DepositStore());

export const phoneSuggestions = {
  isOpen: (store: DepositStore) => store.phoneSuggestionsOpen,
  setOpen: (store: DepositStore, isOpen: boolean) => store.setPhoneSuggestionsOpen(isOpen),
};
