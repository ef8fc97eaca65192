import type { StoreSelectBinding } from "@/components/fields/useStoreSelect";
import { defineFeatureStore, Store } from "@/core/stores";

/** A row of the site's bank catalogue, as the bank dropdown lists it; any field may be absent. */
export interface BankInfo {
  status?: number;
  bank_name?: string;
  bank_name_slug?: string;
  swift_code?: string;
  url?: string;
  short_bank_name?: string;
  bank_image?: string;
  method?: number;
  updated_at?: string;
  id?: { $oid: string };
  bank_code?: string;
  updated_by?: string;
}

export const BANK_PLACEHOLDER_LABEL = "Silakhan pilih bank";
export const selectedBankPlaceholder: BankInfo = { bank_name: BANK_PLACEHOLDER_LABEL };

/**
 * The bank field of the fund-account forms (the deposit page's add-bank form and the add-account dialog).
 * The forms read index 0 as "no bank chosen".
 */
export class BankChoiceStore extends Store<BankChoiceStore> {
  readonly dropdownOverlayOpen: boolean = false;
  readonly dropdownSelectedIndex: number = 0;
  readonly selectedBank: BankInfo = selectedBankPlaceholder;

  setBankListOpen(isOpen: boolean): void {
    this.change({ dropdownOverlayOpen: isOpen });
  }

  chooseBank(row: BankInfo, index: number): void {
    this.change({ dropdownSelectedIndex: index, selectedBank: row, dropdownOverlayOpen: false });
  }

  /** Points the field back at the placeholder row of a new list, so no choice from an older list survives. */
  resetBankChoice(options: readonly BankInfo[]): void {
    this.change({ dropdownSelectedIndex: 0, selectedBank: options[0] ?? selectedBankPlaceholder });
  }
}

export const bankChoiceStore = defineFeatureStore("bankChoice", () => new BankChoiceStore());

export const bankSelect: StoreSelectBinding<BankChoiceStore, BankInfo> = {
  isOpen: (store) => store.dropdownOverlayOpen,
  setOpen: (store, isOpen) => store.setBankListOpen(isOpen),
  chosenIndex: (store) => store.dropdownSelectedIndex,
  choose: (store, row, index) => store.chooseBank(row, index),
};
