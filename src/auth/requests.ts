import { parseReplyText } from "@/core/models/decode";
import {
  type ApiResult,
  type EndpointRules,
  fetchCsrfToken,
  ONLY_200,
  type PostBody,
  postEndpoint,
  readEndpoint,
  siteEndpoint,
} from "@/core/net/apiClient";
import { jsonObjectReply, rawTextReply } from "@/core/net/replyParsers";
import {
  type ForgotPasswordRequest,
  forgotPasswordFields,
  parseForgotPasswordFormReply,
  parseForgotPasswordReply,
} from "./models/forgotPassword";
import {
  type LoginCheckReply,
  type LoginReply,
  loginConfirmFields,
  parseLoginCheckReply,
  parseLoginReply,
} from "./models/loginReplies";
import {
  checkReplyText,
  parseCaptchaImageReply,
  parseRegisterFormReply,
  parseRegisterReply,
  type RegisterReply,
  type RegisterRequest,
  registerRequestFields,
} from "./models/registration";
import {
  type IdpLoginRequest,
  parseIdpLoginReply,
  parsePinReply,
  parseRegulationReply,
  parseUserNameResetReply,
  pinFields,
  type UserNameResetMessage,
} from "./models/stepReplies";

/** The requests of log-in, registration, recovery, regulations, user-name change and PIN, one each. */

/** Replies that open or change the session keep their cookies. */
const OPENS_SESSION: EndpointRules = { keepsCookies: "always" };
/** The captcha: only a 200 reply is read, and its cookies kept. */
const ONLY_200_KEEPING_COOKIES: EndpointRules = { successStatuses: ONLY_200, keepsCookies: "onSuccess" };

/**
 * How a road sends its post: a form's submit hook (one post in flight; undefined while busy or after the
 * form has gone), or `postEndpoint` for the steps no form sends.
 */
export type Sender<T> = (body: PostBody) => Promise<ApiResult<T> | undefined>;

function form(fields: readonly (readonly [string, string])[]): FormData {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value);
  return data;
}

/** First log-in step: the user name alone; the reply names the member's security picture. */
export const loginCheckEndpoint = () => siteEndpoint("login", jsonObjectReply(parseLoginCheckReply));
export const loginCheckBody = (userName: string) => form([["username", userName]]);

export function postLoginUserName(userName: string): Promise<ApiResult<LoginCheckReply>> {
  return postEndpoint(loginCheckEndpoint(), loginCheckBody(userName));
}

/** Second step; the reply's cookies carry the new session. */
export const loginConfirmEndpoint = () =>
  siteEndpoint("login-confirm", jsonObjectReply(parseLoginReply), OPENS_SESSION);
export const loginConfirmBody = (request: LoginReply) => form(loginConfirmFields(request));

export function postLoginConfirm(request: LoginReply): Promise<ApiResult<LoginReply>> {
  return postEndpoint(loginConfirmEndpoint(), loginConfirmBody(request));
}

export type PinAction = "setup-pin" | "validate-pin";

export function isPinAction(action: string | undefined): action is PinAction {
  return action === "setup-pin" || action === "validate-pin";
}

export const pinEndpoint = (action: PinAction) =>
  siteEndpoint(action, jsonObjectReply(parsePinReply), OPENS_SESSION);
export const pinBody = (pin: string) => form(pinFields(pin));

export const regulationsEndpoint = () =>
  siteEndpoint("submit-regulations", jsonObjectReply(parseRegulationReply));
export const regulationsBody = (value: "agree" | "cancel") => form([["submit_value", value]]);

export const forgotPasswordFormEndpoint = () =>
  siteEndpoint("forget-password", jsonObjectReply(parseForgotPasswordFormReply));
export const forgotPasswordEndpoint = () =>
  siteEndpoint("forget-password", jsonObjectReply(parseForgotPasswordReply));
export const forgotPasswordBody = (request: ForgotPasswordRequest) => form(forgotPasswordFields(request));

export const registerFormEndpoint = () => siteEndpoint("register", jsonObjectReply(parseRegisterFormReply));

/** The captcha picture lives in the cookie session, so a 200 reply's cookies are kept. */
export const captchaImageEndpoint = () =>
  siteEndpoint("captcha-image-form", jsonObjectReply(parseCaptchaImageReply), ONLY_200_KEEPING_COOKIES);

/** A fresh CSRF token and session cookie first: the picture belongs to the session that will post it. */
export async function loadCaptchaImage(): Promise<ApiResult<{ data?: string }>> {
  await fetchCsrfToken();
  return readEndpoint(captchaImageEndpoint());
}

/** A live check: one field posted, the decoded JSON reply in text form ("true" passes). */
function postCheck(path: string, field: string, value: string): Promise<ApiResult<string>> {
  return postEndpoint(
    siteEndpoint(path, (response) => checkReplyText(parseReplyText(rawTextReply(response)))),
    form([[field, value]]),
  );
}

export const postCaptchaCheck = (captcha: string) => postCheck("check_form_captcha", "captcha", captcha);
export const postCheckExistingEmail = (email: string) => postCheck("checkExistingEmail", "email", email);
export const postUserNameAvailability = (userName: string) =>
  postCheck("checkUserNameAvailability", "user_name", userName);

/** Registration can change the session, so the reply's cookies are kept. */
export const registerEndpoint = () =>
  siteEndpoint("register", jsonObjectReply(parseRegisterReply), OPENS_SESSION);
export const registerBody = (request: RegisterRequest) => form(registerRequestFields(request));

export function postRegister(request: RegisterRequest): Promise<ApiResult<RegisterReply>> {
  return postEndpoint(registerEndpoint(), registerBody(request));
}

export const forceResetUserNameEndpoint = () =>
  siteEndpoint("forceResetUserName", jsonObjectReply(parseUserNameResetReply));
export const forceResetUserNameBody = (record: UserNameResetMessage) => ({
  json: { user_name: record.user_name ?? "" },
});

export const idpLoginEndpoint = () =>
  siteEndpoint("authViaIdp", jsonObjectReply(parseIdpLoginReply), OPENS_SESSION);
export const idpLoginBody = (request: IdpLoginRequest) => ({ json: request });
