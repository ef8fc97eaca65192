import { devLog } from "@/core/log";
import { platform } from "@/platform";
import type { PreferenceValue } from "@/platform/preferences/types";

type Kind = "text" | "flag";

interface PreferenceKey {
  readonly kind: Kind;
  /** Who writes it (and so owns its meaning). */
  readonly writer: string;
  /**
   * What `clearMemberPreferences` leaves at logout and when the session ends: a logged-out value, or null
   * for the member's own data, which is removed. Keys without one are the site's and keep their value.
   */
  readonly clearedAtLogout?: string | null;
}

/**
 * Every key the app keeps in the platform's preferences, spelled exactly as stored. A key not listed here
 * cannot be read or written. The session cookie and the CSRF token are not here: they live in the secure
 * store. The member's password is never stored.
 */
export const PREFERENCE_KEYS = {
  // The remote configuration copy.
  prefsFireApkUrl: { kind: "text", writer: "remote configuration" },
  prefsFireImageUrl: { kind: "text", writer: "remote configuration" },
  prefsFireAppPlatform: { kind: "text", writer: "remote configuration" },
  prefsFireBaseUrl: { kind: "text", writer: "remote configuration" },
  prefsFireCssUrl: { kind: "text", writer: "remote configuration" },
  prefsFireCryptoQrBaseUrl: { kind: "text", writer: "remote configuration" },
  prefsFireDkey: { kind: "text", writer: "remote configuration" },
  prefsFireEWalletQrBaseUrl: { kind: "text", writer: "remote configuration" },
  prefsFireHelp2PayBaseUrl: { kind: "text", writer: "remote configuration" },
  prefsFireHelp2PayUserIp: { kind: "text", writer: "remote configuration" },
  prefsFirePaymentGateWayBaseUrl: { kind: "text", writer: "remote configuration" },
  prefsFireReferralBaseUrl: { kind: "text", writer: "remote configuration" },
  prefsFireTheme: { kind: "text", writer: "remote configuration" },
  prefsFireZarurPayGatewayBaseUrl: { kind: "text", writer: "remote configuration" },
  prefsFireVersion: { kind: "text", writer: "remote configuration" },
  /** Only ever removed: the key is a secret kept in memory; an older build's copy goes. */
  prefsFireXApiKey: { kind: "text", writer: "remote configuration" },
  prefsFireIsPaymentGatewayShown: { kind: "flag", writer: "remote configuration" },
  /** The record's `isSkinTwo`, false when absent. */
  prefsFireSkin: { kind: "flag", writer: "splash" },
  prefsCssFilePath: { kind: "text", writer: "splash (the skin's style sheet file)" },
  "global-configs": { kind: "text", writer: "splash (the game image configuration, with its time)" },
  // The site settings copy.
  webTitle: { kind: "text", writer: "splash" },
  websiteStatus: { kind: "text", writer: "splash" },
  pageTitle: { kind: "text", writer: "splash" },
  website_logo_mobile: { kind: "text", writer: "splash" },
  prefsMobileBottomBar: { kind: "text", writer: "splash, site settings" },
  referralShown: { kind: "text", writer: "splash, site settings" },
  maintenance: { kind: "text", writer: "splash, site settings, maintenance screen" },
  isOnCustomMenu: { kind: "text", writer: "splash, site settings" },
  isCustomMenuTitle: { kind: "text", writer: "splash, site settings" },
  curreny_code: { kind: "text", writer: "splash, site settings" },
  /** Read by the histories; nothing in the app writes it, so it is usually empty. */
  curreny_name: { kind: "text", writer: "none (read by the histories)" },
  isExternalMenuAvailable: { kind: "text", writer: "custom menu settings" },
  isExternalMenuTitle: { kind: "text", writer: "custom menu settings" },
  isExternalMenuUrl: { kind: "text", writer: "custom menu settings" },
  announcement: { kind: "text", writer: "common view data" },
  // The home-data loaders.
  member_level: { kind: "text", writer: "home-data loaders", clearedAtLogout: null },
  playerObjectId: { kind: "text", writer: "home-data loaders", clearedAtLogout: null },
  twitter_url: { kind: "text", writer: "home-data loaders" },
  youtube_url: { kind: "text", writer: "home-data loaders" },
  localization: { kind: "text", writer: "language choice" },
  // The login state, cleared at logout in this order.
  isLoggedIn: { kind: "text", writer: "log-in", clearedAtLogout: "no" },
  loginUserName: { kind: "text", writer: "log-in, profile", clearedAtLogout: "" },
  loginFullName: { kind: "text", writer: "log-in, profile", clearedAtLogout: "" },
  loginEmail: { kind: "text", writer: "log-in, profile", clearedAtLogout: "" },
  loginPhone: { kind: "text", writer: "log-in, profile", clearedAtLogout: "" },
  /** Removed by `forgetSessionCookie`. */
  laravelSession: { kind: "text", writer: "session" },
  // The other subsystems' keys.
  WalletAmount: { kind: "text", writer: "dashboard balances", clearedAtLogout: null },
  ReferralAmount: { kind: "text", writer: "dashboard balances", clearedAtLogout: null },
  ZVQAmount: { kind: "text", writer: "dashboard balances", clearedAtLogout: null },
  agent_id: { kind: "text", writer: "dashboard, side menu", clearedAtLogout: null },
  gameAlias: { kind: "text", writer: "member data", clearedAtLogout: null },
  loginUserNameAlis: { kind: "text", writer: "member data", clearedAtLogout: null },
  userReferralLink: { kind: "text", writer: "referral", clearedAtLogout: null },
  userNameRegister: { kind: "text", writer: "registration", clearedAtLogout: null },
  advRedirect: { kind: "text", writer: "dashboard (side-bar advert)" },
  sideBarAdv: { kind: "text", writer: "dashboard (side-bar advert)" },
  launchWhatsapp: { kind: "text", writer: "contact" },
  telegram_name: { kind: "text", writer: "contact" },
  jackpot_img_src: { kind: "text", writer: "jackpots" },
  slotId: { kind: "text", writer: "game lists" },
  jili: { kind: "text", writer: "game lists" },
  "pg-soft": { kind: "text", writer: "game lists" },
  "singapore-pools": { kind: "text", writer: "side menu (lottery)" },
  togel: { kind: "text", writer: "lottery" },
  "10": { kind: "text", writer: "lottery" },
} as const satisfies Record<string, PreferenceKey>;

type Keys = typeof PREFERENCE_KEYS;
export type TextPreferenceKey = { [K in keyof Keys]: Keys[K]["kind"] extends "text" ? K : never }[keyof Keys];
export type FlagPreferenceKey = { [K in keyof Keys]: Keys[K]["kind"] extends "flag" ? K : never }[keyof Keys];

/**
 * Process-wide: the shared preference instance: every stored entry is loaded once into memory; reads come from the copy,
 * writes change the copy at once and then start the platform write without waiting for it, so a read right
 * after a write always sees the written value.
 */
let copy: Map<string, PreferenceValue> | undefined;
let loading: Promise<Map<string, PreferenceValue>> | undefined;

function sharedInstance(): Promise<Map<string, PreferenceValue>> {
  if (copy) return Promise.resolve(copy);
  if (!loading) {
    loading = platform()
      .preferences.loadAll()
      .then(
        (entries) => {
          copy = entries;
          loading = undefined;
          return entries;
        },
        (error: unknown) => {
          // Every waiting caller gets the failure; the next call starts a new load.
          loading = undefined;
          throw error;
        },
      );
  }
  return loading;
}

function startPlatformWrite(key: string, value: PreferenceValue | undefined | null): void {
  const store = platform().preferences;
  const done = value === undefined || value === null ? store.remove(key) : store.set(key, value);
  // The copy already holds the new state; a failed platform write shows only at the next start.
  done.catch(() => undefined);
}

async function writeValue(key: string, value: PreferenceValue | undefined | null): Promise<void> {
  const entries = await sharedInstance();
  if (value === undefined || value === null) entries.delete(key);
  else entries.set(key, value);
  startPlatformWrite(key, value);
}

export async function readPreference(key: TextPreferenceKey): Promise<string | undefined> {
  const value = (await sharedInstance()).get(key);
  if (typeof value === "boolean") throw new TypeError(`preference "${key}" holds a flag, not a text`);
  return value;
}

export async function readBoolPreference(key: FlagPreferenceKey): Promise<boolean | undefined> {
  const value = (await sharedInstance()).get(key);
  if (typeof value === "string") throw new TypeError(`preference "${key}" holds a text, not a flag`);
  return value;
}

/** Stores the text; an absent value removes the key. */
export function writePreference(key: TextPreferenceKey, value: string | undefined | null): Promise<void> {
  return writeValue(key, value);
}

/** A write nobody waits for: the copy holds the value at once, a failure goes to the developer log. */
export function startPreferenceWrite(key: TextPreferenceKey, value: string | undefined | null): void {
  writeValue(key, value).catch((error: unknown) => devLog(`Preference "${key}" not written: ${error}`));
}

/** Stores the flag; an absent value removes the key. */
export function writeBoolPreference(
  key: FlagPreferenceKey,
  value: boolean | undefined | null,
): Promise<void> {
  return writeValue(key, value);
}

export function forgetSessionCookie(): Promise<void> {
  return writeValue("laravelSession", undefined);
}

const LOGOUT_VALUES = Object.entries(PREFERENCE_KEYS).flatMap(([key, row]) =>
  "clearedAtLogout" in row ? [[key, row.clearedAtLogout] as const] : [],
);

/** Leaves the logged-out values of the login state and removes the member's data, in the table's order. */
export async function clearMemberPreferences(): Promise<void> {
  for (const [key, value] of LOGOUT_VALUES) await writeValue(key, value);
}

/** Tests start each case with a fresh copy. */
export function resetPreferencesForTests(): void {
  copy = undefined;
  loading = undefined;
}
