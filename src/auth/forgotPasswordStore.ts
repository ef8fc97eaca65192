import { FundProviderChoiceStore } from "@/components/dialogs/pickerChoices";
import type { StoreSelectBinding } from "@/components/fields/useStoreSelect";
import { defineFeatureStore, Store } from "@/core/stores";
import type { SecurityQuestion } from "./models/securityQuestion";

/** A security question as the forgot-password field lists it. */
export type CodeNameChoice = SecurityQuestion;

export const securityQuestionPlaceholder: CodeNameChoice = {
  id: "0",
  question: "Pilih pertanyaan keamanan anda",
  created_by: "",
  created_at: "",
};

/** The forgot-password screen's security-question choice. */
export class ForgotPasswordStore extends Store<ForgotPasswordStore> {
  readonly securityQuestionListOpen: boolean = false;
  /** Row 0 is the placeholder. */
  readonly securityQuestionIndex: number = 0;
  readonly selectedSecurityQuestion: CodeNameChoice = securityQuestionPlaceholder;

  setQuestionListOpen(isOpen: boolean): void {
    this.change({ securityQuestionListOpen: isOpen });
  }

  chooseQuestion(row: CodeNameChoice, index: number): void {
    this.change({
      securityQuestionIndex: index,
      selectedSecurityQuestion: row,
      securityQuestionListOpen: false,
    });
  }

  /** The cleared form and the cashier's tab taps: back to the placeholder question. */
  resetQuestion(): void {
    this.change({ securityQuestionIndex: 0, selectedSecurityQuestion: securityQuestionPlaceholder });
  }
}

export const forgotPasswordStore = defineFeatureStore("forgotPassword", () => new ForgotPasswordStore());

/** The forgot-password form's bank, chosen in the bank picker. */
export const forgotPasswordBankStore = defineFeatureStore(
  "forgotPasswordBank",
  () => new FundProviderChoiceStore(),
);

export const securityQuestionSelect: StoreSelectBinding<ForgotPasswordStore, CodeNameChoice> = {
  isOpen: (store) => store.securityQuestionListOpen,
  setOpen: (store, isOpen) => store.setQuestionListOpen(isOpen),
  chosenIndex: (store) => store.securityQuestionIndex,
  choose: (store, row, index) => store.chooseQuestion(row, index),
};
