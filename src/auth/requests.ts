import { parseReplyText, readObject, readText, rootSource } from "@/core/models/decode";
import {
  type ApiEndpoint,
  type ApiResponse,
  type ApiResult,
  siteEndpoint as anyStatusEndpoint,
  type EndpointRules,
  fetchCsrfToken,
  ONLY_200,
  type PostBody,
  postEndpoint,
  ReplyStatusError,
  readEndpoint,
} from "@/core/net/apiClient";
import { jsonObjectReply, rawTextReply } from "@/core/net/replyParsers";
import {
  type ForgotPasswordFormData,
  type ForgotPasswordReply,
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
  type RegisterFormData,
  type RegisterReply,
  type RegisterRequest,
  registerRequestFields,
} from "./models/registration";
import {
  type IdpLoginReply,
  type IdpLoginRequest,
  type PinReply,
  parseIdpLoginReply,
  parsePinReply,
  parseRegulationReply,
  parseUserNameResetReply,
  pinFields,
  type RegulationReply,
  type UserNameResetMessage,
} from "./models/stepReplies";

/** The requests of log-in, registration, recovery, regulations, user-name change and PIN, one each. */

/** HTTP 419: the site refused the post's CSRF token (expired, or never fetched). */
const CSRF_REFUSED = 419;

/** Replies that open or change the session keep their cookies. */
const OPENS_SESSION: EndpointRules = { keepsCookies: "always" };
/** The captcha and the regulations text: only a 200 reply is read, and its cookies kept. */
const ONLY_200_KEEPING_COOKIES: EndpointRules = { successStatuses: ONLY_200, keepsCookies: "onSuccess" };

function siteEndpoint<T>(path: string, parse: (response: ApiResponse) => T, rules: EndpointRules = {}) {
  return anyStatusEndpoint(
    path,
    (response) => {
      if (response.status === CSRF_REFUSED) throw new ReplyStatusError(CSRF_REFUSED);
      return parse(response);
    },
    rules,
  );
}

/** A post refused for its CSRF token is sent once more with a fresh token: the site took nothing of it. */
async function post<T>(endpoint: ApiEndpoint<T>, body: PostBody): Promise<ApiResult<T>> {
  const first = await postEndpoint(endpoint, body);
  if (first.ok || first.error.status !== CSRF_REFUSED) return first;
  await fetchCsrfToken();
  return postEndpoint(endpoint, body);
}

function form(fields: readonly (readonly [string, string])[]): FormData {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value);
  return data;
}

/** First log-in step: the user name alone; the reply names the member's security picture. */
export function postLoginUserName(userName: string): Promise<ApiResult<LoginCheckReply>> {
  return post(siteEndpoint("login", jsonObjectReply(parseLoginCheckReply)), form([["username", userName]]));
}

/** Second step; the reply's cookies carry the new session. */
export function postLoginConfirm(request: LoginReply): Promise<ApiResult<LoginReply>> {
  return post(
    siteEndpoint("login-confirm", jsonObjectReply(parseLoginReply), OPENS_SESSION),
    form(loginConfirmFields(request)),
  );
}

export type PinAction = "setup-pin" | "validate-pin";

export function isPinAction(action: string | undefined): action is PinAction {
  return action === "setup-pin" || action === "validate-pin";
}

export function postPin(action: PinAction, pin: string): Promise<ApiResult<PinReply>> {
  return post(siteEndpoint(action, jsonObjectReply(parsePinReply), OPENS_SESSION), form(pinFields(pin)));
}

export function postSubmitRegulations(value: "agree" | "cancel"): Promise<ApiResult<RegulationReply>> {
  return post(
    siteEndpoint("submit-regulations", jsonObjectReply(parseRegulationReply)),
    form([["submit_value", value]]),
  );
}

/** The regulations text, {"data": {"content"}}; the empty text when absent. */
export function loadRegulations(): Promise<ApiResult<string>> {
  return readEndpoint(
    siteEndpoint(
      "regulations",
      jsonObjectReply((json) => {
        const data = readObject(rootSource(json, "regulations", { pages: [] }), "data");
        return (data && readText(data, "content")) ?? "";
      }),
      ONLY_200_KEEPING_COOKIES,
    ),
  );
}

export function loadForgotPasswordForm(): Promise<ApiResult<ForgotPasswordFormData | undefined>> {
  return readEndpoint(siteEndpoint("forget-password", jsonObjectReply(parseForgotPasswordFormReply)));
}

export function postForgotPassword(request: ForgotPasswordRequest): Promise<ApiResult<ForgotPasswordReply>> {
  return post(
    siteEndpoint("forget-password", jsonObjectReply(parseForgotPasswordReply)),
    form(forgotPasswordFields(request)),
  );
}

export function loadRegisterForm(): Promise<ApiResult<RegisterFormData | undefined>> {
  return readEndpoint(siteEndpoint("register", jsonObjectReply(parseRegisterFormReply)));
}

/** The captcha picture lives in the cookie session, so a 200 reply's cookies are kept. */
export function loadCaptchaImage(): Promise<ApiResult<{ data?: string }>> {
  return readEndpoint(
    siteEndpoint("captcha-image-form", jsonObjectReply(parseCaptchaImageReply), ONLY_200_KEEPING_COOKIES),
  );
}

/** A live check: one field posted, the decoded JSON reply in text form ("true" passes). */
function postCheck(path: string, field: string, value: string): Promise<ApiResult<string>> {
  return post(
    siteEndpoint(path, (response) => checkReplyText(parseReplyText(rawTextReply(response)))),
    form([[field, value]]),
  );
}

export const postCaptchaCheck = (captcha: string) => postCheck("check_form_captcha", "captcha", captcha);
export const postCheckExistingEmail = (email: string) => postCheck("checkExistingEmail", "email", email);
export const postUserNameAvailability = (userName: string) =>
  postCheck("checkUserNameAvailability", "user_name", userName);

/** Registration can change the session, so the reply's cookies are kept. */
export function postRegister(request: RegisterRequest): Promise<ApiResult<RegisterReply>> {
  return post(
    siteEndpoint("register", jsonObjectReply(parseRegisterReply), OPENS_SESSION),
    form(registerRequestFields(request)),
  );
}

export function postForceResetUserName(
  record: UserNameResetMessage,
): Promise<ApiResult<UserNameResetMessage>> {
  return post(siteEndpoint("forceResetUserName", jsonObjectReply(parseUserNameResetReply)), {
    json: { user_name: record.user_name ?? "" },
  });
}

export function postIdpLogin(body: IdpLoginRequest): Promise<ApiResult<IdpLoginReply>> {
  return post(siteEndpoint("authViaIdp", jsonObjectReply(parseIdpLoginReply), OPENS_SESSION), { json: body });
}
