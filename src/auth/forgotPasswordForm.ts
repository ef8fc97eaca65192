/*
 * Holds the forgot-password form's rules as pure functions: the bank picker's groups, the checks
 * before a send, the reading of the site's reply and the field messages. A check or message
 * function returns undefined when it has nothing to object to. The field messages are separate
 * from the send checks, so a text can earn a message and still be sent.
 */
import { type FundProviderOption, selectOptionPlaceholder } from "@/components/dialogs/pickerChoices";
import type { FundProviderGroupedOptions } from "@/components/dialogs/pickers";
import { providerNameOf } from "@/member";
import type {
  ForgotPasswordData,
  ForgotPasswordFormData,
  ForgotPasswordReply,
} from "./models/forgotPassword";
import type { SecurityQuestion } from "./models/securityQuestion";

const GROUPS = [
  ["5", "Bank"],
  ["6", "Pulsa"],
  ["7", "Ewallet"],
] as const;

/** The picker's groups: the placeholder alone, then Bank, Pulsa and Ewallet where the site lists providers. */
export function providerGroups(data: ForgotPasswordFormData | undefined): FundProviderGroupedOptions[] {
  const groups: FundProviderGroupedOptions[] = [{ title: "", options: [selectOptionPlaceholder] }];
  for (const [type, title] of GROUPS) {
    const entries = data?.banksLst?.[type] ?? [];
    // Entries without a name go before the length test, so a group holding only such entries is
    // left out, title included.
    const names = entries.map(providerNameOf).filter((name): name is string => name !== undefined);
    if (names.length === 0) continue;
    groups.push({
      title,
      options: names.map(
        (providerName): FundProviderOption => ({ code: type, name: title, label: providerName }),
      ),
    });
  }
  return groups;
}

export interface ForgotPasswordInputs {
  userName: string;
  provider: FundProviderOption;
  holderName: string;
  accountNumber: string;
  questionIndex: number;
  question: SecurityQuestion;
  answer: string;
}

/** The send checks in their order: the first that fails gives its toast. */
export function forgotPasswordCheck(inputs: ForgotPasswordInputs): string | undefined {
  if (inputs.userName === "") return "Please Enter Valid User Name";
  // The placeholder is recognised by its label, the same option that `providerGroups` puts first.
  if (inputs.provider.label === selectOptionPlaceholder.label) return "Please Select Valid Bank";
  if (inputs.holderName.trim() === "") return "Please Enter Valid Account Name";
  if (inputs.accountNumber === "") return "Please Enter Valid Account Number";
  // Index 0 is the placeholder row of the question list, so real questions start at 1.
  if (inputs.questionIndex === 0) return "Please Select Security Question";
  if (inputs.answer.trim() === "") return "Please Enter Security Answer";
  return undefined;
}

/** The result view's data, a warning's text, or nothing (the form keeps its inputs). */
export type ForgotPasswordOutcome =
  | { kind: "done"; result: Extract<ForgotPasswordData, { form: "temporaryPassword" }> }
  | { kind: "warning"; message: string }
  | { kind: "nothing" };

export function forgotPasswordOutcome(reply: ForgotPasswordReply): ForgotPasswordOutcome {
  // An exception outranks any data in the same reply. A string exception is not shown itself: the
  // reply's own message is used, or an empty text without one.
  if (reply.exception !== undefined) {
    const message = typeof reply.exception === "string" ? reply.message : reply.exception.message;
    return { kind: "warning", message: message ?? "" };
  }
  const data = reply.data;
  if (data?.form !== "temporaryPassword" || data.action === undefined) return { kind: "nothing" };
  // Letter case is ignored, so "/Login" gives "done" too; an action such as "/home" falls through
  // to the warning below.
  if (data.action === "/ajaxLogin" || data.action.toLowerCase().includes("login"))
    return { kind: "done", result: data };
  return { kind: "warning", message: reply.message ?? "" };
}

/** The account number's own message (it does not stop the send). */
export function accountNumberMessage(text: string): string | undefined {
  if (text === "") return "Silahkan Diisi nomor rekening Anda";
  // Both bounds are allowed: 8 and 20 characters pass, 7 and 21 get the message.
  if (text.length < 8 || text.length > 20) return "Acc no harus berisi antara 8 sampai 20 karakter";
  return undefined;
}

/**
 * Five characters get the length message and six pass; `forgotPasswordCheck` itself only refuses
 * an empty user name.
 */
export function forgotUserNameMessage(text: string): string | undefined {
  if (text === "") return "Username is required.";
  if (text.length < 6) return "Username must be atleast 6 characters long.";
  return undefined;
}
