/** The password pattern of registration and the profile's password change. */
const PASSWORD_PATTERN = /^(?=.*[a-zA-Z])(?=.*\d)(?=.*[!@#$%^&*()_+])[A-Za-z\d!@#$%^&*()_+]{8,20}$/;

/** Which message a failed extra check gives; 4 (log-in) gives none. */
export type PasswordMessageKind = 1 | 2 | 3 | 4;

/**
 * The shared password rule. `extraOk` is the caller's own check (a non-empty field for log-in, the form's
 * comparison otherwise); `relaxed` is log-in's shorter minimum without the format rule.
 */
export function validatePassword(
  value: string | undefined,
  extraOk: boolean,
  kind: number,
  relaxed: boolean,
): string | undefined {
  if (value === undefined || value === "") return "Diperlukan kata Sandi";
  if ([...value].length < (relaxed ? 6 : 8)) return "Diperlukan minimal 8 karakter";
  if (!relaxed && !PASSWORD_PATTERN.test(value)) {
    return "Minimal 8 karakter dan memiliki min 1 alfabet, 1 angka dan 1 karakter khusus  (!@#$%^&*()_+)";
  }
  if (!extraOk && kind === 1) return "New Password required";
  if (!extraOk && kind === 2) return "Invalid format.";
  if (!extraOk && kind === 3) return "Konfirmasi Kata Sandi tidak sama dengan kata sandi";
  return undefined;
}

/** The user-name field of the two log-in views. */
export function validateLoginUserName(value: string): string | undefined {
  if (value === "") return "Diperlukan Nama Akun";
  if ([...value].length < 3) return "Diperlukan minimal 3 karakter";
  return undefined;
}

/** The registration's user-name field. */
export function validateUserNameField(value: string): string | undefined {
  if (value === "") return "Diperlukan Nama Akun";
  if (value.length < 6) return "Diperlukan minimal 6 karakter";
  if (value.length > 12) return "Maksimal 12 karakter saja";
  return undefined;
}

/** The forced user-name change's field. */
export function validateNewUserName(value: string): string | undefined {
  if (value === "") return "Diperlukan Nama Akun";
  if (value.length < 6) return "Diperlukan minimal 6 karakter";
  return undefined;
}

/** The registration's password kind: 1 while empty, 2 when letters and digits are missing. */
export function registrationPasswordRule(text: string): { ruleOk: boolean; kind: PasswordMessageKind } {
  if (text === "") return { ruleOk: false, kind: 1 };
  if (/^(?=.*?[a-zA-Z])(?=.*?[0-9]).{8,}$/.test(text)) return { ruleOk: true, kind: 2 };
  return { ruleOk: false, kind: 2 };
}

export function confirmationMessage(confirmation: string, matches: boolean): string | undefined {
  if (confirmation === "") return "Konfirmasi Kata Sandi Diperlukan";
  if (!matches) return "Konfirmasi Kata Sandi tidak sama dengan kata sandi";
  return undefined;
}

const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

/** The e-mail field: the format first, then the last answer of the site's check ("true" is fine). */
export function emailMessage(text: string, checkReply: string | undefined): string | undefined {
  if (!EMAIL_PATTERN.test(text)) return text === "" ? "Email is required" : "Email tidak valid";
  if (checkReply === undefined || checkReply === "true") return undefined;
  return checkReply;
}
