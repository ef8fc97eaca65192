import { BANK_PLACEHOLDER_LABEL, type BankInfo } from "../bankChoiceStore";
import { type DepositMethodOption, PROVIDER_PLACEHOLDER_LABEL } from "../bankOptionList";
import { type FundAccountSubmission, fundAccountFailureText } from "../fundAccountModels";
import { FundMethodCode, type RegistrationProvider } from "./fundAccountForm";

// The add-account form's rules: its texts by code, the provider rows of the current option and the send check.

/** The choices the opener hands over: the bank catalogue under 5, the e-wallet or pulsa providers under 7. */
export interface FundAccountChoiceLists {
  readonly 5: readonly BankInfo[];
  readonly 7: readonly RegistrationProvider[];
}

export function addFormTitle(code: number): string {
  if (code === FundMethodCode.pulsa) return "Silahkan daftarkan Pulsa anda";
  if (code === FundMethodCode.eWallet) return "Silahkan daftarkan E-Wallet anda";
  return "Silahkan daftarkan data bank anda";
}

export function addFormProviderLabel(code: number): string {
  if (code === FundMethodCode.bank) return "Bank";
  if (code === FundMethodCode.pulsa || code === FundMethodCode.eWallet) return "Nama Provider";
  return "bank";
}

export function addFormNumberLabel(code: number): string {
  return code === FundMethodCode.pulsa || code === FundMethodCode.eWallet ? "Nomor" : "NOMOR REKENING BANK";
}

/**
 * The provider field's rows for the current option: row 0 is a placeholder (index 0 means nothing chosen).
 * A pulsa option lists the providers handed over under 7, so a pulsa registration can choose one.
 */
export function addFormProviderRows(
  option: DepositMethodOption | undefined,
  lists: FundAccountChoiceLists,
): BankInfo[] {
  if ((option?.method ?? FundMethodCode.bank) === FundMethodCode.bank) {
    return [{ bank_name: BANK_PLACEHOLDER_LABEL }, ...lists[5]];
  }
  return [
    { bank_name: PROVIDER_PLACEHOLDER_LABEL },
    ...lists[7].map((provider) => ({ bank_name: provider.provider_name })),
  ];
}

/** The toast of a send that cannot go yet, the first that applies; none when it may go. */
export function addFormSendComplaint(input: {
  chosenIndex: number;
  number: string;
  presetName: string;
  name: string;
}): string | undefined {
  if (input.chosenIndex === 0) return "Please Select Valid Bank";
  if (input.number === "") return "Please Enter Valid Account Number";
  if (input.presetName === "" && input.name === "") return "Please Enter Valid User Name";
  return undefined;
}

export type AddFundAccountOutcome =
  | { readonly kind: "added"; readonly message: string }
  | { readonly kind: "refused"; readonly text: string }
  /** The request read back, or a failure without a message: nothing says whether the account was added. */
  | { readonly kind: "unconfirmed" };

export function addFundAccountOutcome(reply: FundAccountSubmission): AddFundAccountOutcome {
  if (reply.accounts !== undefined) return { kind: "added", message: reply.message ?? "" };
  if (reply.exception !== undefined && reply.message !== undefined) {
    return { kind: "refused", text: fundAccountFailureText(reply) };
  }
  return { kind: "unconfirmed" };
}
