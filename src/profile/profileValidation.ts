// The profile forms' own messages about their inputs, and the checks that keep a post from being sent.

export type PasswordInput = "old" | "new" | "confirm";

export interface PasswordTexts {
  readonly old: string;
  readonly new: string;
  readonly confirm: string;
}

const PASSWORD_MESSAGES: Record<PasswordInput, { empty: string; short: string }> = {
  old: { empty: "Kata Sandi Saat ini diperlukan", short: "Kata Sandi saat ini harus lebih dari 5 karakter" },
  new: { empty: "Kata Sandi Baru Diperlukan", short: "Kata Sandi baru harus lebih dari 5 karakter" },
  confirm: {
    empty: "Konfirmasi Kata Sandi diperlukan",
    short: "konfirmasi Kata Sandi harus lebih dari 5 karakter",
  },
};

/** One password input's message while the member types: empty, too short, then its comparison. */
export function validatePasswordChangeField(input: PasswordInput, texts: PasswordTexts): string | undefined {
  const text = texts[input];
  const messages = PASSWORD_MESSAGES[input];
  if (text === "") return messages.empty;
  if ([...text].length < 6) return messages.short;
  if (input === "new" && text === texts.old) return "Password Baru tidak boleh sama dengan Password Lama";
  if (input === "confirm" && text !== texts.new) return "Konfirmasi Kata Sandi tidak sama dengan kata sandi";
  return undefined;
}

/** The toast that keeps a password change from being sent; the length rules are left to the site. */
export function passwordSendCheck(texts: PasswordTexts): string | undefined {
  if (texts.old === "") return "Please Enter Valid old password";
  if (texts.new === "") return "Please Enter Valid New password";
  if (texts.confirm === "") return "Please Enter Valid Confirm password";
  if (texts.new !== texts.confirm) return "New Password and Confirm Password Does not Matched";
  return undefined;
}

/** The alias row's message while the member types. */
export function validateAlias(text: string): string | undefined {
  if (text === "") return "kolom ini tidak boleh kosong";
  if ([...text].length < 3) return "Diperlukan minimal 3 karakter";
  if ([...text].length > 10) return "Maksimal hanya 10 karakter";
  return undefined;
}

/** A new account number: 8 to 20 characters. */
export function isValidAccountNumber(text: string): boolean {
  const length = [...text].length;
  return length >= 8 && length <= 20;
}

export function validateAccountNumber(text: string): string | undefined {
  if (text === "") return "Silahkan Diisi nomor rekening Anda";
  return isValidAccountNumber(text) ? undefined : "Acc no harus berisi antara 8 sampai 20 karakter";
}

export interface AccountInputs {
  /** The profile's first name: when there is one, no holder name is asked for. */
  readonly firstName: string | undefined;
  readonly holderName: string;
  readonly accountNumber: string;
  readonly hasProvider: boolean;
}

/** The toast that keeps a new account from being sent, in the order the member meets the fields. */
export function accountSendCheck(inputs: AccountInputs): string | undefined {
  const isNumberValid = isValidAccountNumber(inputs.accountNumber);
  if (inputs.firstName) {
    if (isNumberValid && inputs.hasProvider) return undefined;
    return inputs.hasProvider ? "Please Enter Valid Account Number" : "Please Select Valid Bank Type";
  }
  if (inputs.holderName === "" || !isNumberValid) {
    return isNumberValid ? "Please Enter Valid Account Holder Name" : "Please Enter Valid Account Number";
  }
  return inputs.hasProvider ? undefined : "Please Select Valid Bank Type";
}

/** The toast that keeps a contact from being sent. */
export function contactSendCheck(typeId: number, contact: string): string | undefined {
  if (typeId === 0) return "Please Enter Valid Social Media";
  if (contact === "") return "Please Enter Valid Social Media Contact";
  return undefined;
}
