import { type AppConfig, isUpdateRequired } from "@/core/config/appConfig";
import { buildSettings } from "@/core/config/buildSettings";
import { readPreference, writeBoolPreference, writePreference } from "@/core/config/preferences";
import { afterTheStart } from "@/core/idleSlices";
import { devLog } from "@/core/log";
import { type CommonViewData, isCommonViewDataRefusal, parseReplyText } from "@/core/models";
import { type GameImageConfig, parseGameImageConfig } from "@/core/models/gameImageConfig";
import { replyBodyText } from "@/core/net/bodyText";
import {
  type LoadResult,
  loadCardGamesPage,
  loadEGamesPage,
  loadHomeView,
  loadLiveCasinoPage,
  loadLivePages,
  loadLotteryPage,
  loadSlotsPage,
  loadSportsPage,
  populateCommonViewData,
  refreshCommonViewData,
  requestCommonViewData,
  requestHomeView,
} from "@/core/net/homeDataLoaders";
import { imageFileBaseUrl, serverFileUrl } from "@/core/net/imageUrls";
import { skinCssUrl } from "@/core/net/skinStyleSheet";
import type { AppStores } from "@/core/stores";
import { platform } from "@/platform";
import type { RootNavigator, RouteName } from "./navigator";

/** Where the splash went, or why it could not go on (the member then gets a retry). */
export type SplashOutcome =
  | { kind: "update" }
  | { kind: "maintenance" }
  | { kind: "dashboard" }
  | {
      kind: "failed";
      cause: string;
      retry: "configuration" | "loads";
      /** The site answered, but with nothing the app can go on with: the network is not to blame. */
      siteAnswered?: boolean;
    };

/** What the splash screen shows while the flow runs. */
export interface SplashView {
  /** Undefined when the site's logo name gives no safe address. */
  setLogoUrl(url: string | undefined): void;
  setFooterTitle(title: string): void;
}

export interface SplashContext {
  stores: Pick<AppStores, "appState" | "homeData" | "siteContent">;
  config: AppConfig;
  navigator: Pick<RootNavigator, "replaceAllWith">;
  devicePixelRatio: () => number;
  view: SplashView;
  /** Reads the configuration again, and puts its skin on the page. */
  reloadConfiguration: () => Promise<void>;
  /** Told once the start-up loads are on their way, for work that should not hold them back. */
  onLoadsStarted?: () => void;
  /** Settles once the route's screen can be drawn without waiting for its code; never rejects. */
  whenRouteLoaded?: (route: RouteName) => Promise<void>;
}

/** Routes once the screen's code is in, so the routing render draws the screen itself, at once. */
async function routeTo(ctx: SplashContext, route: RouteName): Promise<void> {
  await ctx.whenRouteLoaded?.(route);
  ctx.navigator.replaceAllWith(route);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function unwatched(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => devLog(`${what} failed: ${errorText(error)}`));
}

/** The site's logo file under the file base, through the address check. */
function siteLogoAddress(config: AppConfig, fileName: string): string | undefined {
  return serverFileUrl(imageFileBaseUrl(config), fileName);
}

/** The absent-value text of the site's replies counts as no value. */
function present(text: string | undefined): string | undefined {
  return text === undefined || text === "null" ? undefined : text;
}

/** The site settings the other screens read from the preferences, written one after another. */
export async function saveSiteSettingsToPrefs(
  data: CommonViewData | undefined,
  config: AppConfig,
): Promise<void> {
  const s = data && !isCommonViewDataRefusal(data) ? data.website_settings : undefined;
  await writePreference("webTitle", present(s?.webTitle));
  await writePreference("websiteStatus", s ? (s.websiteStatus ?? "null") : undefined);
  await writePreference("pageTitle", present(s?.PageTitle));
  const logo = present(s?.websiteLogo_mobile);
  // The skin-two drawer's header reads the logo's address from here.
  if (logo !== undefined) await writePreference("website_logo_mobile", siteLogoAddress(config, logo));
  await writePreference("prefsMobileBottomBar", s?.isMobileBottomBar);
  await writePreference("referralShown", s?.isOffReferralMenu);
  await writePreference("maintenance", s?.websiteStatus);
  await writePreference("isOnCustomMenu", s?.isOnCustomMenu);
  await writePreference("isCustomMenuTitle", s?.custom_menu_title);
  await writePreference("curreny_code", s?.currencyCode);
}

/** A plain GET without the site's headers or session (style sheet, game image configuration). */
function plainGet(url: string) {
  return platform().http.send({ method: "GET", url, headers: [], withSession: false });
}

/**
 * Keeps the skin's style sheet for the local pages. Only a 200 reply with a style sheet or text body is
 * kept, and the preference moves only after the file is written, so an error page never replaces a good sheet.
 */
export async function downloadSkinCss(address: string): Promise<void> {
  if (!address) return;
  const reply = await plainGet(address);
  const type = reply.headers.get("content-type") ?? "";
  if (reply.status !== 200 || !/^text\/(css|plain)\b/i.test(type)) {
    devLog(`Skin style sheet not kept: status ${reply.status}, type "${type}"`);
    return;
  }
  const fileUri = await platform().downloader.keepTextFile("css.css", replyBodyText(reply));
  await writePreference("prefsCssFilePath", fileUri);
}

const GAME_IMAGE_CONFIG_KEY = "global-configs";
const GAME_IMAGE_CONFIG_LIFETIME_MS = 86_400_000;

/** One GET of the game image configuration database: "/new", the suffix, ".json". */
export async function fetchGameImageConfig(suffix = ""): Promise<{ value: unknown; text: string }> {
  const reply = await plainGet(`${buildSettings.gameImageConfigUrl}/new${suffix}.json`);
  const text = replyBodyText(reply);
  return { value: parseReplyText(text), text };
}

interface CachedGameImageConfig {
  expiresAt: number;
  text: string;
}

/** The record when it reads, else undefined: a malformed record counts as no record. */
function readGameImageConfig(value: unknown): GameImageConfig | undefined {
  try {
    return parseGameImageConfig(value);
  } catch (error) {
    devLog(`Game image configuration not read: ${errorText(error)}`);
    return undefined;
  }
}

async function readCachedGameImageConfig(now: number): Promise<GameImageConfig | undefined> {
  const stored = await readPreference(GAME_IMAGE_CONFIG_KEY);
  if (!stored) return undefined;
  try {
    const entry = JSON.parse(stored) as Partial<CachedGameImageConfig>;
    if (typeof entry.expiresAt !== "number" || entry.expiresAt <= now || typeof entry.text !== "string") {
      return undefined;
    }
    return readGameImageConfig(parseReplyText(entry.text));
  } catch {
    return undefined;
  }
}

/** Keeps the cached game image configuration current: refetched when missing, a day old, or of another version. */
export async function refreshGameImageConfig(now = Date.now()): Promise<void> {
  const cached = await readCachedGameImageConfig(now);
  if (cached) {
    try {
      const { value: version } = await fetchGameImageConfig("/version");
      if (typeof version === "number" && version === cached.version) return;
    } catch (error) {
      devLog(`Game image configuration version not read: ${errorText(error)}`);
    }
  }
  const { value, text } = await fetchGameImageConfig();
  parseGameImageConfig(value);
  const entry: CachedGameImageConfig = { expiresAt: now + GAME_IMAGE_CONFIG_LIFETIME_MS, text };
  await writePreference(GAME_IMAGE_CONFIG_KEY, JSON.stringify(entry));
}

/**
 * The start-up loads, side by side, one request each. The common view data and the home view are required: without
 * them no route can be chosen. A category page that fails only leaves that category empty.
 */
export async function loadStartupData(ctx: SplashContext): Promise<LoadResult> {
  const { homeData, siteContent } = ctx.stores;
  unwatched("Skin style sheet download", downloadSkinCss(skinCssUrl(ctx.config)));
  // Each endpoint once: both stores read the one common view data and home view reply.
  const commonView = requestCommonViewData();
  const homeView = requestHomeView();
  const loads = Promise.all([
    refreshCommonViewData(homeData, commonView),
    loadHomeView(homeData, homeView),
    loadCardGamesPage(homeData),
    loadLiveCasinoPage(homeData),
    loadSportsPage(homeData),
    loadEGamesPage(homeData),
    loadLivePages(homeData),
    loadSlotsPage(homeData),
    loadLotteryPage(homeData),
    populateCommonViewData(siteContent, homeView, commonView),
  ]);
  ctx.onLoadsStarted?.();
  const [common, home, ...rest] = await loads;
  for (const optional of rest) if (!optional.ok) devLog(`Start-up load failed: ${optional.message}`);
  for (const required of [common, home]) if (!required.ok) return required;
  return { ok: true };
}

/** Does the stored member's name carry the site's d-key, so that it must be changed first? */
async function needsUserNameChange(config: AppConfig): Promise<boolean> {
  const dKey = config.remoteConfig?.dKey ?? "";
  if (dKey === "") return false;
  if ((await readPreference("isLoggedIn")) !== "yes") return false;
  const name = (await readPreference("loginUserName")) ?? "";
  return name !== "" && name.toLowerCase().includes(dKey.toLowerCase());
}

/** Picks the route from the loaded data and applies what the next screens need. */
export async function routeAfterStartup(ctx: SplashContext): Promise<SplashOutcome> {
  const { config, stores, view } = ctx;
  const remote = config.remoteConfig;
  if (!remote) return { kind: "failed", cause: "no remote configuration", retry: "configuration" };
  const data = stores.homeData.commonViewData;
  if (!data || !stores.homeData.homeView) {
    return { kind: "failed", cause: "start-up data missing", retry: "loads" };
  }
  if (isCommonViewDataRefusal(data) && data.message.includes("maintenance")) {
    await routeTo(ctx, "/maintenance");
    return { kind: "maintenance" };
  }
  const settings = isCommonViewDataRefusal(data) ? undefined : data.website_settings;
  unwatched("Skin preference", writeBoolPreference("prefsFireSkin", remote.isSkinTwo ?? false));
  stores.appState.setDevicePixelRatio(ctx.devicePixelRatio());
  view.setLogoUrl(siteLogoAddress(config, present(settings?.websiteLogo_mobile) ?? ""));
  view.setFooterTitle(present(settings?.webTitle) ?? "");
  stores.appState.setGameCategories(data.categories);

  let outcome: SplashOutcome;
  const status = settings?.websiteStatus;
  if (status === "0") {
    unwatched("Site settings", saveSiteSettingsToPrefs(data, config));
    await routeTo(ctx, "/maintenance");
    // A site under maintenance opens no games: their image configuration can wait.
    return { kind: "maintenance" };
  } else if (status === "1") {
    unwatched("Site settings", saveSiteSettingsToPrefs(data, config));
    if (await needsUserNameChange(config)) stores.appState.setCurrentMenu("ChangeUsernamePath");
    else stores.appState.setArrivedFromSplash(true);
    await routeTo(ctx, "/dashboard");
    outcome = { kind: "dashboard" };
  } else {
    const cause = isCommonViewDataRefusal(data)
      ? `the site refused the common view data: ${data.message}`
      : `unexpected website status ${status ?? "(none)"}`;
    outcome = { kind: "failed", cause, retry: "loads", siteAnswered: true };
  }
  // Not in the render that routes: games need it later, so it is asked once the first screen is drawn.
  unwatched(
    "Game image configuration refresh",
    afterTheStart().then(() => refreshGameImageConfig()),
  );
  return outcome;
}

/**
 * The whole flow: the forced update when the installed version is too old, else the loads and the routing.
 * It always ends in a route or in a failure with its cause, never in a splash that waits forever.
 */
export async function runSplashFlow(ctx: SplashContext): Promise<SplashOutcome> {
  if (!ctx.config.remoteConfig)
    return { kind: "failed", cause: "no remote configuration", retry: "configuration" };
  if (isUpdateRequired(ctx.config)) {
    ctx.stores.appState.setCurrentMenu("update");
    await routeTo(ctx, "update");
    return { kind: "update" };
  }
  const loads = await loadStartupData(ctx);
  if (!loads.ok) return { kind: "failed", cause: loads.message, retry: "loads" };
  return routeAfterStartup(ctx);
}

/** Retry after a failure: read the configuration again when it was missing, then run the flow once more. */
export async function retrySplashFlow(
  ctx: SplashContext,
  retry: "configuration" | "loads",
): Promise<SplashOutcome> {
  if (retry === "configuration") await ctx.reloadConfiguration();
  return runSplashFlow(ctx);
}

// The configuration's reader comes with the flow's code: the start reads the record with it (splashRun.ts).
export { loadRemoteConfig } from "@/core/config/loadRemoteConfig";
