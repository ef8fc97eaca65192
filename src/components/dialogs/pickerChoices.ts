import { Store } from "@/core/stores";

/** An option of the bank picker sheet. */
export interface FundProviderOption {
  code: string;
  name: string;
  label: string;
}

export interface ContactTypeChoice {
  label: string;
  type: number;
}

export const selectOptionPlaceholder: FundProviderOption = { code: "", name: "", label: "Please Select" };
export const contactTypePlaceholder: ContactTypeChoice = { label: "Pilih di sini", type: 0 };

/**
 * The bank picker's choice, kept in the store of the form that reads it (each form defines its own with
 * `defineFeatureStore`). A choice notifies at once, so the field that opened the picker redraws with it.
 */
export class FundProviderChoiceStore extends Store<FundProviderChoiceStore> {
  readonly option: FundProviderOption = selectOptionPlaceholder;
  /** The group and the row within it: the same row in another group is another choice. */
  readonly groupIndex: number = 0;
  readonly optionIndex: number = 0;

  choose(option: FundProviderOption, groupIndex: number, optionIndex: number): void {
    this.change({ option, groupIndex, optionIndex });
  }
}

/** The contact-type picker's choice, kept in the store of the form that reads it; notifies after the frame. */
export class ContactTypeChoiceStore extends Store<ContactTypeChoiceStore> {
  readonly choice: ContactTypeChoice = contactTypePlaceholder;
  readonly index: number = 0;

  choose(choice: ContactTypeChoice, index: number): void {
    this.changeAfterFrame({ choice, index });
  }
}
