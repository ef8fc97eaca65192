/** What the registration's send checks read. */
export interface RegisterInputs {
  userName: string;
  userNameAvailable: boolean;
  password: string;
  confirmation: string;
  confirmationMatches: boolean;
  logoImage: string;
  questionIndex: number;
  answer: string;
  captcha: string;
  captchaVerified: boolean;
}

/** Skin one: the first failing check's toast, in the form's fixed order. */
export function registerFirstFailure(inputs: RegisterInputs): string | undefined {
  // What is wrong with the name itself comes first: a name too long is never asked about, so it would
  // otherwise read as "required".
  if (inputs.userName === "") return "Please Enter Valid UserName";
  if (inputs.userName.length > 12) return "UserName is Not Exists Above 12 Characters";
  if (!inputs.userNameAvailable) return "Username is required and cannot be empty";
  if (inputs.password === "") return "Please Enter Password";
  if (inputs.confirmation === "") return "Please Enter Repeat Password";
  if (!inputs.confirmationMatches) return "Konfirmasi Kata Sandi tidak sama dengan kata sandi";
  if (inputs.logoImage === "") return "Please Select Logo";
  if (inputs.questionIndex === 0) return "Please Select Security Question";
  if (inputs.answer === "") return "Please Enter Security Answer";
  if (inputs.captcha === "") return "Please Enter Captcha Value";
  if (!inputs.captchaVerified) return "Please Enter Valid Captcha";
  return undefined;
}

export type RegisterFieldKey =
  "username" | "password" | "password2" | "logo" | "question" | "answer" | "captcha";

/** Skin two: every missing item at once, one message per field. */
export function registerFieldErrors(inputs: RegisterInputs): Partial<Record<RegisterFieldKey, string>> {
  const errors: Partial<Record<RegisterFieldKey, string>> = {};
  if (inputs.userName === "" || !inputs.userNameAvailable) errors.username = "Diperlukan  Nama Akun";
  if (inputs.password === "") errors.password = "Diperlukan Kata Sandi";
  if (inputs.confirmation === "") errors.password2 = "Konfirmasi Diperlukan Kata Sandi";
  if (inputs.logoImage === "") errors.logo = "Pilih Logo Keamanan";
  if (inputs.questionIndex === 0) errors.question = "Tidak Boleh Kosong";
  if (inputs.answer === "") errors.answer = "Tidak Boleh Kosong";
  if (inputs.captcha === "") errors.captcha = "Isi Captcha";
  return errors;
}

/** Skin two sends only when every check holds. */
export function registerCanSend(inputs: RegisterInputs): boolean {
  return registerFirstFailure(inputs) === undefined;
}
