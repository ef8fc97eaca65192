import { ApiState, OtpType } from "@/core/config/enums";
import { defineFeatureStore, Store } from "@/core/stores";
import type { ProfileReply, UserBank } from "@/member";
import type { CountryDialCode, OtpVerifyResult, ReferralActivationInfoResponse } from "./referralModels";

/** A text field's content as its form keeps it: the text and the selection (none at first). */
export interface TextFieldController {
  text: string;
  selection: { start: number; end: number } | undefined;
}

function emptyTextField(): TextFieldController {
  return { text: "", selection: undefined };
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
  readonly idCardFile: File | undefined = undefined;
  readonly otpVerifyResult: OtpVerifyResult | undefined = undefined;
  readonly consentChecked: boolean = false;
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

  setIdCardFile(file: File | undefined): void {
    this.changeAfterFrame({ idCardFile: file });
  }

  setVerifyOtpResult(reply: OtpVerifyResult | undefined): void {
    this.changeAfterFrame({ otpVerifyResult: reply });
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
      activationInfo: undefined,
      profileReply: undefined,
      apiState: ApiState.idel,
      otpPrefix: "-",
      otpType: OtpType.phone,
      idCardFile: undefined,
      otpVerifyResult: undefined,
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
}

export const referralActivationForm = defineFeatureStore(
  "referralActivation",
  () => new ReferralActivationForm(),
  { forgetMember: (store) => store.forgetMember() },
);
