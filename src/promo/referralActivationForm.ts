import { ApiState, OtpType } from "@/core/config/enums";
import { defineFeatureStore, Store } from "@/core/stores";
import type { ProfileReply, UserBank } from "@/member";
import type { PickedImage } from "@/platform/filePicker/types";
import type { OtpReply } from "./referral/activationReplies";
import type { ActivationErrors } from "./referral/activationRules";
import type { CountryDialCode, ReferralActivationInfoResponse } from "./referralModels";

/** A text field's content as its form keeps it: the text and the selection (none at first). */
export interface TextFieldController {
  text: string;
  selection: { start: number; end: number } | undefined;
}

function emptyTextField(): TextFieldController {
  return { text: "", selection: undefined };
}

/** The Indonesian dial code, chosen where the list has it (row 0 of the list is the placeholder). */
function indonesiaOf(countries: readonly CountryDialCode[]) {
  const index = countries.findIndex((country) => country.code.toLowerCase() === "id");
  return { selectedCountry: countries[index], countryIndex: index + 1 };
}

/** The referral activation form's state: the contact, the one-time code, the payout account, the identity card. */
export class ReferralActivationForm extends Store<ReferralActivationForm> {
  readonly phoneController: TextFieldController = emptyTextField();
  readonly emailController: TextFieldController = emptyTextField();
  readonly otpController: TextFieldController = emptyTextField();
  readonly fullNameController: TextFieldController = emptyTextField();
  readonly selectedCountry: CountryDialCode | undefined = undefined;
  readonly selectedBank: UserBank | undefined = undefined;
  readonly activationInfo: ReferralActivationInfoResponse | undefined = undefined;
  readonly profileReply: ProfileReply | undefined = undefined;
  readonly apiState: ApiState = ApiState.idel;
  /** Prefix of the current one-time code, from the getOTP reply. */
  readonly otpPrefix: string = "-";
  readonly otpType: OtpType = OtpType.phone;
  readonly idCardFile: PickedImage | undefined = undefined;
  /** The site gave the e-mail or the full name: the member cannot change it. */
  readonly isEmailLocked: boolean = false;
  readonly isFullNameLocked: boolean = false;
  readonly otpVerifyResult: OtpReply | undefined = undefined;
  readonly consentChecked: boolean = false;
  /** The country and account lists: open or closed, and the chosen row (0 is the placeholder). */
  readonly countryListOpen: boolean = false;
  readonly countryIndex: number = 0;
  readonly bankListOpen: boolean = false;
  readonly bankIndex: number = 0;
  readonly confirmStep: boolean = false;
  readonly emailError: string | undefined = undefined;
  readonly phoneError: string | undefined = undefined;
  readonly otpError: string | undefined = undefined;
  readonly bankError: string | undefined = undefined;
  readonly fullNameError: string | undefined = undefined;
  readonly idCardError: string | undefined = undefined;

  setSelectedCountry(country: CountryDialCode | undefined): void {
    this.changeAfterFrame({ selectedCountry: country });
  }

  setSelectedBank(account: UserBank | undefined): void {
    this.change({ selectedBank: account });
  }

  setOtpType(type: OtpType): void {
    this.changeAfterFrame({ otpType: type });
  }

  setActivationInfo(reply: ReferralActivationInfoResponse | undefined): void {
    this.changeAfterFrame({ activationInfo: reply });
  }

  setActivationApiState(state: ApiState): void {
    this.changeAfterFrame({ apiState: state });
  }

  setOtpPrefix(prefix: string): void {
    this.changeAfterFrame({ otpPrefix: prefix });
  }

  setIdCardFile(file: PickedImage | undefined): void {
    this.changeAfterFrame({ idCardFile: file });
  }

  setVerifyOtpResult(reply: OtpReply | undefined): void {
    this.changeAfterFrame({ otpVerifyResult: reply });
  }

  setText(field: "phone" | "email" | "otp" | "fullName", text: string): void {
    this.change({ [`${field}Controller`]: { text, selection: undefined } });
  }

  setCountryListOpen(isOpen: boolean): void {
    this.change({ countryListOpen: isOpen });
  }

  chooseCountry(country: CountryDialCode | undefined, index: number): void {
    this.change({ selectedCountry: country, countryIndex: index, countryListOpen: false });
  }

  setBankListOpen(isOpen: boolean): void {
    this.change({ bankListOpen: isOpen });
  }

  chooseBank(account: UserBank | undefined, index: number): void {
    this.change({ selectedBank: account, bankIndex: index, bankListOpen: false, bankError: undefined });
  }

  setConsentChecked(checked: boolean): void {
    this.change({ consentChecked: checked });
  }

  enterConfirmStep(): void {
    this.change({ confirmStep: true });
  }

  /** One tap's messages, replacing the last tap's. */
  showErrors(errors: ActivationErrors): void {
    this.change({
      emailError: errors.email,
      phoneError: errors.phone,
      otpError: errors.otp,
      bankError: errors.bank,
      fullNameError: errors.fullName,
      idCardError: errors.idCard,
    });
  }

  /** A code request answered: its text under the code field, the other messages gone. */
  showOtpMessage(message: string | undefined): void {
    this.showErrors({ otp: message });
  }

  /**
   * The page opened: back to the form step with no choices, flags or messages; the code and the card of an
   * earlier visit go too. The typed contact and name stay until the site's values fill them.
   */
  beginVisit(): void {
    this.change({
      otpController: emptyTextField(),
      selectedCountry: undefined,
      selectedBank: undefined,
      countryIndex: 0,
      bankIndex: 0,
      idCardFile: undefined,
      otpVerifyResult: undefined,
      otpPrefix: "-",
      otpType: OtpType.phone,
      consentChecked: false,
      confirmStep: false,
      emailError: undefined,
      phoneError: undefined,
      otpError: undefined,
      bankError: undefined,
      fullNameError: undefined,
      idCardError: undefined,
    });
  }

  /**
   * The first load of a visit: the site's e-mail, member phone and holder name fill the fields, and only
   * what the site gave is locked. The Indonesian dial code is chosen when the list has it.
   */
  prefill(fields: {
    email: string | undefined;
    phone: string | undefined;
    fullName: string | undefined;
    countries: readonly CountryDialCode[];
  }): void {
    const { email, phone, fullName, countries } = fields;
    this.change({
      emailController: { text: email ?? "", selection: undefined },
      fullNameController: { text: fullName ?? "", selection: undefined },
      ...(phone !== undefined ? { phoneController: { text: phone, selection: undefined } } : {}),
      isEmailLocked: (email ?? "") !== "",
      isFullNameLocked: (fullName ?? "") !== "",
      ...indonesiaOf(countries),
    });
  }

  /** The member's session ended: no contact, code, account, name or card of theirs stays for the next member. */
  forgetMember(): void {
    this.change({
      phoneController: emptyTextField(),
      emailController: emptyTextField(),
      otpController: emptyTextField(),
      fullNameController: emptyTextField(),
      selectedCountry: undefined,
      selectedBank: undefined,
      countryIndex: 0,
      bankIndex: 0,
      activationInfo: undefined,
      profileReply: undefined,
      apiState: ApiState.idel,
      otpPrefix: "-",
      otpType: OtpType.phone,
      idCardFile: undefined,
      otpVerifyResult: undefined,
      consentChecked: false,
      confirmStep: false,
      isEmailLocked: false,
      isFullNameLocked: false,
      emailError: undefined,
      phoneError: undefined,
      otpError: undefined,
      bankError: undefined,
      fullNameError: undefined,
      idCardError: undefined,
    });
  }
}

export const referralActivationForm = defineFeatureStore(
  "referralActivation",
  () => new ReferralActivationForm(),
  { forgetMember: (store) => store.forgetMember() },
);
