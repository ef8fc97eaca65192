// The replies the referral activation form keeps; every field may be absent.
import type { FieldErrors } from "@/core/models/fieldErrors";
import type { UserBank } from "@/member";

/** A country of the phone field, with its dial code. */
export interface CountryDialCode {
  name: string;
  phone: string;
  /** The country code under which the entry stood in "countryList". */
  code: string;
}

export interface ReferralActivationRecord {
  _id?: string;
  method?: number;
  status?: number;
  acc_name?: string;
  acc_no?: string;
  email?: string;
  reject_reason?: string;
  created_at?: string;
}

/** One of the member's registered fund accounts, as the activation info lists it. */
export interface ReferralBankAccount extends UserBank {
  id?: string;
}

export interface ReferralActivationInfo {
  countryList?: readonly CountryDialCode[];
  isMobile?: boolean;
  userBanks?: readonly ReferralBankAccount[];
  user_ewallet_add_status?: boolean;
  user_bank_add_status?: boolean;
  user_full_name?: string;
  latest_activate_record?: ReferralActivationRecord;
  acc_no_length?: number;
  /** HTML: the terms of the terms step. */
  referral_tnc?: string;
}

/** The reply of "activate-referral". */
export interface ReferralActivationInfoResponse {
  data?: ReferralActivationInfo;
}

/** The reply of "verifyOTP"; the code counts as verified when `s` is "s". */
export interface OtpVerifyResult {
  s?: string;
  m?: string;
  exception?: string;
  error?: string;
  title?: string;
  errors?: readonly FieldErrors[];
}
