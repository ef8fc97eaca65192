import type { StoreSelectBinding } from "@/components/fields/useStoreSelect";
import type { CreatedAtWrapper, ObjectIdWrapper } from "@/core/models/oneFieldWrappers";
import { defineFeatureStore, Store } from "@/core/stores";

/** A registered account of the withdraw page's sender-account field. */
export interface BankOption {
  method: string;
  method_name: string;
  provider_name: string;
  acc_name: string;
  acc_no: string;
  status: string;
  /** The creation date's wrapper: an empty one on the placeholder, none on a copied account. */
  created_at?: CreatedAtWrapper;
  _id?: ObjectIdWrapper;
  id?: string;
}

/** A crypto row of the withdraw form: a token on one network; any field may be absent. */
export interface CryptoToken {
  Token?: string;
  Network?: string;
  Price_Deposit?: number;
  Price_Withdraw?: number;
  Estimate_Given_Credit?: number;
  Estimate_Withdrawal_Credit?: number;
  CanDeposit?: string;
  CanWithdrawal?: string;
  Network_detail?: string;
}

export const bankOptionPlaceholder: BankOption = {
  method: "0",
  method_name: "",
  provider_name: "PILIH BANK",
  acc_name: "Please Select",
  acc_no: "",
  status: "",
};

/** Letters and digits only: what a crypto wallet address may hold. */
export const alphanumericPattern = /^[a-zA-Z0-9]+$/;

/** Which wallet-address error the withdraw page shows. */
export const WalletAddressErrorKind = { empty: 0, tooShort: 1, notAlphanumeric: 2 } as const;
export type WalletAddressErrorKind = (typeof WalletAddressErrorKind)[keyof typeof WalletAddressErrorKind];

export type CryptoField = "token" | "network";

/** The withdraw form's choices: the sender account, the crypto row and the wallet-address check. */
export class WithdrawFormStore extends Store<WithdrawFormStore> {
  readonly codeNameSelectOpen: boolean = false;
  /** Row 0 is the placeholder; a shell page switch and the cashier's tab taps reset it. */
  readonly codeNameSelectIndex: number = 0;
  readonly bankOption: BankOption = bankOptionPlaceholder;
  /** The token the withdraw form sends; empty when none is chosen. */
  readonly cryptoTokenChoice: string = "";
  readonly cryptoNetworkChoice: string = "";
  readonly cryptoSelectOpen: boolean = false;
  /** Which of the two crypto fields shows its list while `cryptoSelectOpen` is set. */
  readonly cryptoSelectOpenField: CryptoField = "token";
  readonly cryptoSelectIndex: number = 0;
  readonly walletAddressError: boolean = false;
  readonly walletAddressErrorKind: WalletAddressErrorKind = WalletAddressErrorKind.empty;
  /** How many withdraw tabs are on screen: the registration views reload only a tab that is. */
  readonly liveWithdrawTabs: number = 0;
  /** Grows with each reload asked of the tab on screen; the tab loads its form data again when it grows. */
  readonly withdrawFormReloads: number = 0;

  withdrawTabShown(): void {
    this.change({ liveWithdrawTabs: this.liveWithdrawTabs + 1 });
  }

  withdrawTabGone(): void {
    this.change({ liveWithdrawTabs: Math.max(0, this.liveWithdrawTabs - 1) });
  }

  /** Asks the withdraw tab on screen to load its form data again; false when none is on screen. */
  reloadLiveWithdrawTab(): boolean {
    if (this.liveWithdrawTabs === 0) return false;
    this.change({ withdrawFormReloads: this.withdrawFormReloads + 1 });
    return true;
  }

  setSenderAccountListOpen(isOpen: boolean): void {
    this.change({ codeNameSelectOpen: isOpen });
  }

  chooseSenderAccount(row: BankOption, index: number): void {
    this.change({ codeNameSelectIndex: index, bankOption: row, codeNameSelectOpen: false });
  }

  /** A method tile points the field at a row without changing the account kept. */
  pointSenderAt(index: number): void {
    this.change({ codeNameSelectIndex: index, codeNameSelectOpen: false });
  }

  /** What a shell page switch does to the field: back to the placeholder, list closed. */
  collapseSenderAccount(): void {
    this.change({ codeNameSelectIndex: 0, codeNameSelectOpen: false });
  }

  /** A cashier tab tap: every choice back to its start, lists closed. */
  resetChoices(): void {
    this.change({
      codeNameSelectOpen: false,
      codeNameSelectIndex: 0,
      bankOption: bankOptionPlaceholder,
      cryptoSelectOpen: false,
      cryptoSelectIndex: 0,
    });
  }

  /** Opens one crypto field's list (closing the other's), or closes it. */
  setCryptoListOpen(field: CryptoField, isOpen: boolean): void {
    this.change({ cryptoSelectOpen: isOpen, cryptoSelectOpenField: field });
  }

  /** A choice of row i sets both halves of that row, so the token and network sent always belong together. */
  chooseCryptoRow(row: CryptoToken, index: number): void {
    this.change({
      cryptoTokenChoice: row.Token ?? "",
      cryptoNetworkChoice: row.Network ?? "",
      cryptoSelectIndex: index,
      cryptoSelectOpen: false,
    });
  }

  /** The crypto list shrank under the stored choice: back to row 0. */
  resetCryptoIndex(): void {
    this.change({ cryptoSelectIndex: 0 });
  }

  /** The wallet-address check's outcome; the page shows it at once. */
  setWalletAddressError(kind: WalletAddressErrorKind | undefined): void {
    this.change(
      kind === undefined
        ? { walletAddressError: false }
        : { walletAddressError: true, walletAddressErrorKind: kind },
    );
  }
}

export const withdrawFormStore = defineFeatureStore("withdrawForm", () => new WithdrawFormStore(), {
  // No withdraw sender stays chosen or open across pages.
  shellSteps: { pageSwitch: (store) => store.collapseSenderAccount() },
});

export const senderAccountSelect: StoreSelectBinding<WithdrawFormStore, BankOption> = {
  isOpen: (store) => store.codeNameSelectOpen,
  setOpen: (store, isOpen) => store.setSenderAccountListOpen(isOpen),
  chosenIndex: (store) => store.codeNameSelectIndex,
  choose: (store, row, index) => store.chooseSenderAccount(row, index),
};

function cryptoSelect(field: CryptoField): StoreSelectBinding<WithdrawFormStore, CryptoToken> {
  return {
    isOpen: (store) => store.cryptoSelectOpen && store.cryptoSelectOpenField === field,
    setOpen: (store, isOpen) => store.setCryptoListOpen(field, isOpen),
    chosenIndex: (store) => store.cryptoSelectIndex,
    choose: (store, row, index) => store.chooseCryptoRow(row, index),
  };
}

/** Both crypto fields show and write the same row; each has its own list. */
export const cryptoTokenSelect = cryptoSelect("token");
export const cryptoNetworkSelect = cryptoSelect("network");
