import { showWarning } from "@/components/dialogs/commonDialogs";
import { showDialog } from "@/components/dialogs/dialogHost";
import { PopupImageOverlay } from "@/components/dialogs/pickers";
import { translate } from "@/core/config/localization";
import { readPreference, startPreferenceWrite } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import { isCommonViewDataRefusal, textOrAbsent } from "@/core/models";
import { type ApiEndpoint, readEndpoint } from "@/core/net/apiClient";
import { refreshCommonViewData } from "@/core/net/homeDataLoaders";
import { sharedHttpSession } from "@/core/net/httpSession";
import { rootNavigator } from "@/core/startup/navigator";
import { type AppStores, endMemberSession } from "@/core/stores";
import { afterNextPaint } from "@/core/stores/frame";
import { rebuildDashboardContacts } from "@/inbox";
import { isUnauthorized, refreshBalances, reloadProfileAgent } from "@/member";
import { navigateToMenu } from "@/navigation";
import { shownMenu } from "../home/menus";
import { showFirstMenu } from "../navigation";
import { shellStore } from "../shellStore";
import { checkMessagesEndpoint, logoutEndpoint } from "./replies";

/** Loads a member-only endpoint; the reply is handed on only while a member is logged in. */
async function loadForMember<T>(stores: AppStores, endpoint: ApiEndpoint<T>): Promise<T | undefined> {
  const result = await readEndpoint(endpoint);
  // A failure is logged by the road; a reply of a session that has ended comes back as one.
  if (!result.ok || !stores.session.isLoggedIn) return undefined;
  return result.value;
}

/** The whole member session goes, the shell returns to Home. */
export async function expireSession(stores: AppStores): Promise<void> {
  stores.features.get(shellStore).forgetMember();
  const ending = endMemberSession(stores);
  navigateToMenu("Home");
  await ending;
}

/**
 * The road's one session-ended handler: a member's session the site has ended ends here too, and the member
 * is told. A guest has nothing to end.
 */
export function handleSiteEndedSession(stores: AppStores): void {
  if (!stores.session.isLoggedIn) return;
  void expireSession(stores);
  showWarning("Silakan Login Kembali", { title: "Sesi Login Berakhir" });
}

/**
 * The game wallet again (the member bar's reload, a page switch). A refusal other than the site ending the
 * session tells the member to log in again.
 */
export async function refreshMainBalance(stores: AppStores): Promise<void> {
  const [outcome] = await refreshBalances(stores, ["main"]);
  if (outcome?.ok && outcome.refusal !== undefined && !isUnauthorized(outcome.refusal)) {
    showWarning("Silakan Login Kembali", { title: "Sesi Login Berakhir" });
  }
}

/**
 * The member bar's own reload: the site's message, when the reply carries one, is shown as it is. An
 * "unauthorized" one has ended the session through the road's one handler, which tells the member.
 */
export async function refreshMemberBarBalance(stores: AppStores): Promise<void> {
  const [outcome] = await refreshBalances(stores, ["main"]);
  if (outcome?.ok && outcome.refusal !== undefined && !isUnauthorized(outcome.refusal)) {
    showWarning(outcome.refusal, { title: "Warning", buttonLabel: "Ok" });
  }
}

/** The three wallets at once; each reply applies its own amount in whatever order they come. */
export function refreshAllBalances(stores: AppStores): void {
  void refreshMainBalance(stores);
  void refreshBalances(stores, ["referral", "inHouse"]);
}

export function refreshBalancesIfLoggedIn(stores: AppStores): void {
  if (stores.session.isLoggedIn) refreshAllBalances(stores);
}

/**
 * Logout ends the member's session here first, whatever the site then answers (an error, a 500, no reply):
 * the site's logout is a best effort, sent in the session that has just ended so the site can end it too.
 */
export async function logout(stores: AppStores): Promise<void> {
  const session = await sharedHttpSession()
    .read()
    .catch(() => undefined);
  const ending = expireSession(stores);
  void readEndpoint({ ...logoutEndpoint(), endedSession: session }).then((result) => {
    if (!result.ok || !result.value) devLog("The site's logout did not confirm; the session has ended here");
  });
  await ending;
}

/** The message counters for the member info bar; a reply that says maintenance leaves for that page. */
export async function checkMessages(stores: AppStores): Promise<void> {
  const reply = await loadForMember(stores, checkMessagesEndpoint());
  if (!reply) return;
  if (reply.data) {
    stores.features.get(shellStore).setCounters({
      memoBlink: reply.data.memoblinkstate ?? false,
      inboxCount: String(reply.data.inboxCnt ?? 0),
      notificationBlink: reply.data.notiblinkState ?? false,
    });
  } else if (reply.maintenance === true) {
    rootNavigator.replaceAllWith("/maintenance");
  }
}

export function refreshProfileAndMessages(stores: AppStores): void {
  void checkMessages(stores);
  void reloadProfileAgent();
}

/** The site's common data again: points, settings, and the contact links built from it. */
export async function reloadMemberBarCommonData(stores: AppStores): Promise<void> {
  await refreshCommonViewData(stores.homeData);
}

/**
 * What every page switch of a member reloads (there is no polling timer). Each request leaves in a task of
 * its own: sending one costs a phone several milliseconds, and all three in one task made a long task.
 */
export function refreshMemberData(stores: AppStores): void {
  // A session ended meanwhile (a refusal's reply came between two of them) has nothing more to reload.
  oneTaskEach(
    [
      () => void checkMessages(stores),
      () => void reloadProfileAgent(),
      () => void reloadMemberBarCommonData(stores),
    ],
    () => stores.session.isLoggedIn,
  );
}

/** Runs the first of `steps` now and each next one in a task after the one before, while `goesOn()` holds. */
function oneTaskEach(steps: readonly (() => void)[], goesOn: () => boolean): void {
  const [step, ...rest] = steps;
  step?.();
  if (rest.length === 0) return;
  setTimeout(() => {
    if (goesOn()) oneTaskEach(rest, goesOn);
  }, 0);
}

/**
 * The dashboard's copy of the site's contacts from the common data and home view of `HomeDataStore`: the
 * contact menu's links, the avatar, the side-bar advert and their preferences, and the home pop-up, which
 * opens once per passage through the splash.
 */
export function rebuildContactLinks(stores: AppStores): void {
  const data = stores.homeData.commonViewData;
  if (!data || isCommonViewDataRefusal(data)) return;
  const shell = stores.features.get(shellStore);
  const { contacts, preferences } = rebuildDashboardContacts(
    shell.contacts,
    data,
    stores.homeData.homeView?.data,
  );
  stores.appState.setAvatarUrl(textOrAbsent(data.avatar_img) ?? "");
  shell.setContacts(contacts);
  if (preferences.telegram_name !== undefined)
    startPreferenceWrite("telegram_name", preferences.telegram_name);
  if (preferences.launchWhatsapp !== undefined)
    startPreferenceWrite("launchWhatsapp", preferences.launchWhatsapp);
  startPreferenceWrite("sideBarAdv", preferences.sideBarAdv);
  startPreferenceWrite("advRedirect", preferences.advRedirect);
  showHomePopup(stores, contacts.popupImageUrl);
}

/** The home pop-up banner, at most once per passage through the splash. */
function showHomePopup(stores: AppStores, imageUrl: string): void {
  const { appState } = stores;
  if (imageUrl === "" || !appState.arrivedFromSplash || appState.homePopupShown) return;
  appState.markHomePopupShown();
  showDialog(<PopupImageOverlay imageUrl={imageUrl} />, { label: translate("Promo") });
}

/**
 * Whatever refreshed the site's common data or home view (the splash, a page switch, a drawer, a log-in),
 * the contact links follow it; the first run comes once the dashboard's first frame is out. Returns the end
 * of the watch.
 */
export function followCommonViewData(stores: AppStores): () => void {
  let seen: [unknown, unknown] = [undefined, undefined];
  const apply = () => {
    const { commonViewData, homeView } = stores.homeData;
    if (!commonViewData || (seen[0] === commonViewData && seen[1] === homeView)) return;
    seen = [commonViewData, homeView];
    rebuildContactLinks(stores);
  };
  const cancelFirst = afterNextPaint(apply);
  const stop = stores.homeData.subscribe(apply);
  return () => {
    cancelFirst();
    stop();
  };
}

/** The dashboard's start: a member's balances when the stored login says so, then the current menu. */
export async function startDashboard(stores: AppStores): Promise<void> {
  const isLoggedIn = (await readPreference("isLoggedIn").catch(() => undefined)) === "yes";
  if (isLoggedIn !== stores.session.isLoggedIn) stores.session.setLoginState(isLoggedIn);
  if (isLoggedIn) refreshAllBalances(stores);
  const bottomBar = await readPreference("prefsMobileBottomBar").catch(() => undefined);
  stores.features.get(shellStore).setShowBottomBar(bottomBar !== "0");
  // Straight from the splash no menu is current yet: the shell opens on Home, whose bars it already shows.
  showFirstMenu(stores, shownMenu(stores.appState.currentMenu));
}
