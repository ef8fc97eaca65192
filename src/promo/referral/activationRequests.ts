/*
 * Defines the endpoints of the activation page and builds what is sent to them. Loading joins the
 * profile and the activation info into one `ActivationPageData`. The body builders read the
 * current state of `ReferralActivationForm` without changing it: first the code request, then its
 * verification, and last the multipart application, which carries the success code of the
 * verification.
 */
import { LoadFailedError } from "@/components/requests/useLoad";
import { OtpType } from "@/core/config/enums";
import { newDecodeContext, rootSource } from "@/core/models/decode";
import { fieldTable, int, text } from "@/core/models/fieldTable";
import { type ApiEndpoint, memberEndpoint, readEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";
import { type ProfileReply, profileEndpoint } from "@/member";
import type { PickedImage } from "@/platform/filePicker/types";
import type { ReferralActivationForm } from "../referralActivationForm";
import {
  type ActivationInfoReply,
  type OtpReply,
  readActivationInfoReply,
  readOtpReply,
} from "./activationReplies";
import type { ActivationReply } from "./activationRules";

export const activateReferralEndpoint = (): ApiEndpoint<ActivationInfoReply> =>
  memberEndpoint("activate-referral", jsonObjectReply(readActivationInfoReply));
export const getOtpEndpoint = (): ApiEndpoint<OtpReply> =>
  memberEndpoint("getOTP", jsonObjectReply(readOtpReply));
/**
 * Shares its reader with the code request; the two replies differ just in which field of `data` is
 * filled.
 */
export const verifyOtpEndpoint = (): ApiEndpoint<OtpReply> =>
  memberEndpoint("verifyOTP", jsonObjectReply(readOtpReply));

/**
 * Two reply forms share this table: a processed application answers with `status` and `msg`, an
 * exception with `exception` and `message`.
 */
const activationReplyFields = fieldTable({ status: int(), msg: text(), exception: text(), message: text() });

export const submitActivationEndpoint = (): ApiEndpoint<ActivationReply> =>
  memberEndpoint(
    "submit_activation_referral",
    jsonObjectReply((json) =>
      activationReplyFields.read(rootSource(json, "submit_activation_referral", newDecodeContext())),
    ),
  );

/** What the page shows: the member's profile and the activation's countries, accounts and latest record. */
export interface ActivationPageData {
  readonly profile: ProfileReply;
  readonly info: ActivationInfoReply;
}

/** The page's two GETs, side by side; either failing fails the load (the page offers "Coba lagi"). */
export async function loadActivationPage(): Promise<ActivationPageData> {
  // Both requests start before either is awaited. `readEndpoint` reports a failure as a result
  // with `ok` false, so the checks below turn it into a throw; if both fail, the profile's error
  // is the one reported.
  const [profile, info] = await Promise.all([
    readEndpoint(profileEndpoint()),
    readEndpoint(activateReferralEndpoint()),
  ]);
  if (!profile.ok) throw new LoadFailedError(profile.error);
  if (!info.ok) throw new LoadFailedError(info.error);
  return { profile: profile.value, info: info.value };
}

/** The code request: to the e-mail, or to the phone with the country's dial code. */
export function otpRequestBody(form: ReferralActivationForm): { json: unknown } {
  // Just the chosen contact is sent. For a phone, `contact_country` is the dial code, such as
  // "62", whereas the application sends the country's letter code under the same name. Without a
  // country it is null, which keeps the key in the JSON where undefined would drop it.
  if (form.otpType === OtpType.email)
    return { json: { is_activate_referral: 1, email: form.emailController.text } };
  return {
    json: {
      is_activate_referral: 1,
      mobileno: form.phoneController.text,
      contact_country: form.selectedCountry?.phone ?? null,
    },
  };
}

export function otpVerifyBody(form: ReferralActivationForm): { json: unknown } {
  return {
    json: {
      is_activate_referral: 1,
      email: form.emailController.text,
      name: form.fullNameController.text,
      otp_prefix: form.otpPrefix,
      otp: form.otpController.text,
    },
  };
}

/** The application's parts, in the site's order; the identity card goes last, as a file. */
export function activationParts(form: ReferralActivationForm): [string, string][] {
  // Missing choices become "", because `FormData` would turn undefined into the text "undefined".
  // All ten parts are therefore always present, even with no country, bank or verified code.
  return [
    ["type", form.otpType.extra.formKey],
    ["contact_country", form.selectedCountry?.code ?? ""],
    ["mobile", form.phoneController.text],
    ["email", form.emailController.text],
    ["opt_prefix", form.otpPrefix],
    ["otp", form.otpController.text],
    ["otp_success_code", form.otpVerifyResult?.successCode ?? ""],
    ["bank_user_text", ""],
    ["bank_name", form.selectedBank?._id?.$oid ?? ""],
    ["name", form.fullNameController.text],
  ];
}

/**
 * Takes the card as a separate argument, so the caller must have made sure that one was picked;
 * the form's own `idCardFile` may be undefined.
 */
export function activationFormData(form: ReferralActivationForm, card: PickedImage): FormData {
  const body = new FormData();
  // `FormData` keeps the order of appending, so this loop must run before the card is added for
  // the card to come last.
  for (const [key, value] of activationParts(form)) body.append(key, value);
  // The bytes are wrapped again to give the part a fixed generic content type, whatever kind of
  // image was picked. The third argument supplies the file name, which a blob does not carry.
  body.append("user_identification", new Blob([card.data], { type: "application/octet-stream" }), card.name);
  return body;
}
