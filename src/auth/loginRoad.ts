import { format } from "date-fns";
import type { AppConfig } from "@/core/config/appConfig";
import { appConfig } from "@/core/config/appConfig";
import { writePreference } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import { fetchCsrfToken, postEndpoint } from "@/core/net/apiClient";
import { refreshCommonViewData } from "@/core/net/homeDataLoaders";
import { postAnalyticsEvent } from "@/core/net/reporting";
import { type AppStores, endMemberSession } from "@/core/stores";
import { profileRefusal, refreshBalances, reloadProfile } from "@/member";
import type { MenuName } from "@/navigation";
import { platform } from "@/platform";
import { type AuthStore, authStoreKey, pendingCredentials } from "./authStore";
import { type LoginReply, loginFieldErrors, loginReplyForm } from "./models/loginReplies";
import { type IdpLoginReply, identityProviderName, type RegulationReply } from "./models/stepReplies";
import {
  idpLoginBody,
  idpLoginEndpoint,
  isPinAction,
  loginConfirmBody,
  loginConfirmEndpoint,
  type PinAction,
  postLoginConfirm,
  regulationsBody,
  regulationsEndpoint,
  type Sender,
} from "./requests";

/** Which log-in view the member is using: the dialog closes itself, the page stays until the shell moves. */
export type LoginVia = "dialog" | "page";

/** What the log-in roads do to the screen; the views give their own, the tests a recording one. */
export interface AuthUi {
  via: LoginVia;
  closeLoginView(): void;
  /** Sets the current menu name and switches the shell to it. */
  openMenu(menu: MenuName): void;
  showPinScreen(action: PinAction): void;
  /** A notice that a tap outside does not close; the returned function closes it. */
  showAlert(message: string): () => void;
  showSuccessPopup(message: string): void;
  showWarning(title: string, message: string): void;
  wait(ms: number): Promise<void>;
}

export type AuthStores = Pick<AppStores, "appState" | "session" | "homeData" | "features">;

export function authStoreOf(stores: AuthStores): AuthStore {
  return stores.features.get(authStoreKey);
}

/** When no request reached the site, or its answer said nothing usable. */
export const CONNECTION_FAILED = "Tidak dapat terhubung ke server. Silakan coba lagi.";
export const NO_ANSWER = "Login gagal. Silakan coba lagi.";
export const LOGIN_SUCCESS_DEFAULT = "Anda berhasil login";
const ALERT_MS = 2000;

/**
 * The first page after a log-in: the forced user-name change when the user name holds the site's d-key
 * (letter case ignored). Without a d-key, or without a user name, there is nothing to compare.
 */
export function landingMenuFor(
  userName: string | undefined,
  menu: MenuName,
  config: AppConfig = appConfig(),
): MenuName {
  const dKey = (config.remoteConfig?.dKey ?? "").toLowerCase();
  if (dKey === "" || userName === undefined || userName === "") return menu;
  return userName.toLowerCase().includes(dKey) ? "ChangeUsernamePath" : menu;
}

/** The analytics event date: the local date and time with milliseconds. */
export function analyticsEventDate(now: Date = new Date()): string {
  return format(now, "yyyy-MM-dd HH:mm:ss.SSS");
}

/** "Login"/"Register" events when the configuration switches analytics on; nobody waits for them. */
export function postAuthEvent(eventType: "2" | "6", label: string, config: AppConfig = appConfig()): void {
  if (config.remoteConfig?.analytics !== true) return;
  void postAnalyticsEvent(eventType, config.remoteConfig.dKey ?? "", analyticsEventDate(), label);
}

/** What the view shows when the confirmation did not lead on. */
export type ConfirmOutcome =
  | { kind: "refused"; message: string; isPasswordRefused: boolean }
  | { kind: "leadingOn" }
  /** The form was already sending, or has gone: nothing to show. */
  | { kind: "dropped" };

function successText(message: string | undefined): string {
  return message === undefined || message === "" ? LOGIN_SUCCESS_DEFAULT : message;
}

/**
 * The finishing steps of every log-in: balances and common data, then the session flag and the landing page.
 * The success popup follows the balances whatever the in-house wallet answers: the session has begun.
 */
export async function finishLogin(
  stores: AuthStores,
  ui: AuthUi,
  menu: MenuName,
  userName: string | undefined,
  successMessage: string | undefined,
): Promise<void> {
  await Promise.all([
    refreshBalances(stores, ["main", "inHouse"]),
    refreshCommonViewData(stores.homeData),
  ]).catch((error: unknown) => devLog(`Log-in loads failed: ${String(error)}`));
  // Closing is idempotent: the password road has closed the dialog already, the social road has not.
  ui.closeLoginView();
  ui.showSuccessPopup(successText(successMessage));
  stores.session.setLoginState(true);
  await writePreference("isLoggedIn", "yes");
  void loadProfileAfterLogin(ui);
  stores.appState.notifyAfterFrame();
  ui.openMenu(landingMenuFor(userName, menu));
}

/** The profile after a log-in: a refusal sends the member home with the warning; else the names are kept. */
export async function loadProfileAfterLogin(ui: Pick<AuthUi, "openMenu" | "showWarning">): Promise<void> {
  const result = await reloadProfile();
  const refusal = result.ok ? profileRefusal(result.value) : undefined;
  if (refusal === undefined) return;
  ui.openMenu("Home");
  ui.showWarning("Warning", refusal);
}

function reportLoginToAnalytics(userName: string): void {
  platform().analytics.logEvent("UserList", { name: userName });
}

/**
 * The accepted road of "/" and "/profile/#ubah-password": the PIN step when the site asks for one. The PIN's
 * reply may still send the member to the regulations, whose second log-in needs the credentials: they are
 * held (in memory only) until the PIN road ends.
 */
async function enterAfterAccepted(
  stores: AuthStores,
  ui: AuthUi,
  reply: LoginReply,
  credentials: { userName: string; password: string },
  menu: "Home" | "Profile",
): Promise<void> {
  const { userName } = credentials;
  if (isPinAction(reply.action)) {
    pendingCredentials.hold(userName, credentials.password);
    await writePreference("loginUserName", userName);
    ui.closeLoginView();
    authStoreOf(stores).setCashierAfterPin(false);
    ui.showPinScreen(reply.action);
    return;
  }
  if (menu === "Profile") reportLoginToAnalytics(userName);
  await writePreference("isLoggedIn", "yes");
  await writePreference("loginUserName", userName);
  authStoreOf(stores).setCashierAfterPin(false);
  ui.closeLoginView();
  await finishLogin(stores, ui, menu, userName, reply.message);
}

/** Where an accepted reply that asks for the regulations goes: the notice, then the regulation page. */
async function enterRegulations(ui: AuthUi, message: string | undefined, userName: string, password: string) {
  const closeAlert = ui.showAlert(message ?? "");
  await ui.wait(ALERT_MS);
  closeAlert();
  pendingCredentials.hold(userName, password);
  ui.closeLoginView();
  ui.openMenu("Regulation");
}

/** Routes the confirmation's reply (both views and the regulation step read it the same way). */
export async function routeConfirmReply(
  stores: AuthStores,
  ui: AuthUi,
  reply: LoginReply,
  userName: string,
  password: string,
): Promise<ConfirmOutcome> {
  if (reply.redirectUrl === undefined) {
    const errors = loginFieldErrors(reply);
    if (errors.length > 0) return { kind: "refused", message: errors.join("\n"), isPasswordRefused: false };
    const message = reply.message ?? (loginReplyForm(reply) === "exception" ? reply.exception : undefined);
    return {
      kind: "refused",
      message: message !== undefined && message !== "" ? message : NO_ANSWER,
      isPasswordRefused: reply.status === "f",
    };
  }
  postAuthEvent("2", ui.via === "dialog" ? "Login: vyn" : "Login: qourth");
  switch (reply.redirectUrl) {
    case "/regulations":
      authStoreOf(stores).setCashierAfterPin(false);
      await enterRegulations(ui, reply.message, userName, password);
      return { kind: "leadingOn" };
    case "/":
      await enterAfterAccepted(stores, ui, reply, { userName, password }, "Home");
      return { kind: "leadingOn" };
    case "/profile/#ubah-password":
      await enterAfterAccepted(stores, ui, reply, { userName, password }, "Profile");
      return { kind: "leadingOn" };
    default:
      return { kind: "refused", message: reply.message || NO_ANSWER, isPasswordRefused: false };
  }
}

/** The password step: post, then route. Every outcome, a failed request included, comes back to the view. */
export async function confirmLogin(
  stores: AuthStores,
  ui: AuthUi,
  userName: string,
  password: string,
  send: Sender<LoginReply> = (body) => postEndpoint(loginConfirmEndpoint(), body),
): Promise<ConfirmOutcome> {
  const result = await send(loginConfirmBody({ userName, password }));
  if (!result) return { kind: "dropped" };
  if (!result.ok) return { kind: "refused", message: CONNECTION_FAILED, isPasswordRefused: false };
  return routeConfirmReply(stores, ui, result.value, userName, password);
}

/** What the regulation page does with the member's answer. */
export type RegulationOutcome = "loggingIn" | "refused" | "needsLogin" | "unchanged" | "failed";

/**
 * The regulation choice, then the second log-in with the pending credentials. Without pending credentials
 * (the PIN step led here) nothing is posted: the member logs in again.
 */
export async function submitRegulations(
  stores: AuthStores,
  ui: AuthUi,
  value: "agree" | "cancel",
  send: Sender<RegulationReply> = (body) => postEndpoint(regulationsEndpoint(), body),
): Promise<RegulationOutcome> {
  if (!pendingCredentials.has()) {
    ui.openMenu("Home");
    return "needsLogin";
  }
  const result = await send(regulationsBody(value));
  if (!result) return "unchanged";
  if (!result.ok) return "failed";
  const reply = result.value;
  if (reply.form === "exception") {
    await refuseRegulations(stores, ui, reply.message ?? "");
    return "refused";
  }
  if (reply.form !== "redirect") return "unchanged";
  await fetchCsrfToken();
  const credentials = pendingCredentials.take();
  if (!credentials) return "needsLogin";
  const login = await postLoginConfirm({ userName: credentials.userName, password: credentials.password });
  if (!login.ok) return "failed";
  return (await routeRegulationLogin(stores, ui, login.value, credentials)) ? "loggingIn" : "unchanged";
}

/** Where the site's redirect after the regulations sends the member: the cashier, or the profile's password. */
export function landingMenuForRedirect(redirectUrl: string | undefined): MenuName | undefined {
  if (redirectUrl === "/") return "Cashier";
  if (redirectUrl === "/profile/#ubah-password") return "Profile";
  return undefined;
}

async function routeRegulationLogin(
  stores: AuthStores,
  ui: AuthUi,
  reply: LoginReply,
  credentials: { userName: string; password: string },
) {
  const { userName } = credentials;
  const menu = landingMenuForRedirect(reply.redirectUrl);
  if (menu === undefined) return false;
  if (isPinAction(reply.action)) {
    // The PIN may lead to the regulations once more: their log-in needs the credentials again.
    pendingCredentials.hold(userName, credentials.password);
    await writePreference("loginUserName", userName);
    ui.showPinScreen(reply.action);
    return true;
  }
  if (menu === "Profile") reportLoginToAnalytics(userName);
  stores.session.setLoginState(true);
  await writePreference("isLoggedIn", "yes");
  await writePreference("loginUserName", userName);
  stores.appState.notifyAfterFrame();
  void refreshCommonViewData(stores.homeData);
  ui.openMenu(landingMenuFor(userName, menu));
  return true;
}

/** Refused regulations: the member is logged out here, sent home and told why. */
async function refuseRegulations(stores: AuthStores, ui: AuthUi, message: string): Promise<void> {
  pendingCredentials.clear();
  await endMemberSession(stores);
  stores.appState.notifyAfterFrame();
  ui.openMenu("Home");
  ui.showWarning("Warning", message);
}

/** What the social button shows while the road runs and after it. */
export type SocialOutcome = "loggedIn" | "refused" | "cancelled" | "failed";

/**
 * Google sign-in, then "authViaIdp" with the identity service's ID token. An accepted reply finishes on the
 * view the member used, and the landing rule compares the member's user name from the profile (the display
 * name of a Google account is not the site's user name).
 */
export async function socialLogin(
  stores: AuthStores,
  ui: AuthUi,
  send: Sender<IdpLoginReply> = (body) => postEndpoint(idpLoginEndpoint(), body),
): Promise<SocialOutcome> {
  const signIn = await platform().socialSignIn.signInWithGoogle();
  if (signIn.kind === "cancelled") return "cancelled";
  if (signIn.kind === "failed") {
    devLog(`Google Auth Login/Error: ${signIn.message}`);
    return "failed";
  }
  const { identity } = signIn;
  const result = await send(
    idpLoginBody({
      idp: { uid: identity.providerUid, name: identityProviderName(identity.providerId) },
      firebase: { uid: identity.uid, id_token: identity.idToken },
    }),
  );
  if (!result) return "cancelled";
  if (!result.ok) {
    ui.showWarning("Warning", CONNECTION_FAILED);
    return "failed";
  }
  if (result.value.status !== "s") {
    ui.showWarning(result.value.title ?? "Warning", result.value.message ?? "");
    return "refused";
  }
  const profile = await reloadProfile();
  const userName = profile.ok ? profile.value.data?.user?.user_name : undefined;
  authStoreOf(stores).setCashierAfterPin(false);
  await finishLogin(stores, ui, "Home", userName, undefined);
  return "loggedIn";
}

/** The account menu's exit also ends the identity service's session. */
export async function socialLogout(): Promise<void> {
  try {
    await platform().socialSignIn.signOut();
    devLog("Social login::--> signout done");
  } catch (error) {
    devLog(`Social-Login-Logout-Switch/none/ERROR: ${String(error)}`);
  }
}

/** What the forced user-name change shows for the site's answer. */
export type UserNameChangeOutcome =
  { kind: "success"; message: string } | { kind: "warning"; message: string } | { kind: "nothing" };

export function userNameChangeOutcome(reply: { status?: string; message?: string }): UserNameChangeOutcome {
  const status = reply.status?.toLowerCase();
  if (status === "s") return { kind: "success", message: reply.message ?? "" };
  if (status === "f" || reply.message !== undefined) return { kind: "warning", message: reply.message ?? "" };
  return { kind: "nothing" };
}
