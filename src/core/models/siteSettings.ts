import { writePreference } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import { jsonObject, readAsText, readAsTextWhenPresent, readFlag, readText, type Source } from "./decode";

/** The site's settings ("website_settings" of the common view data). */
export interface WebsiteSettings {
  readonly id: string;
  readonly webTitle: string;
  readonly PageTitle: string;
  readonly googleAnalytics: string;
  readonly chatUrl: string;
  readonly livechatCode: string;
  readonly webUrl: string;
  /** "1" open, "0" maintenance. */
  readonly websiteStatus?: string;
  readonly style_config_id2: string;
  readonly reason: string;
  readonly chatLicence: string;
  readonly webHostSeo: string;
  readonly canonicalUrl: string;
  readonly isHas2ndPin: string;
  readonly isMobileBottomBar?: string;
  readonly custom_menu_title?: string;
  readonly isOnCustomMenu?: string;
  readonly isOffReferralMenu?: string;
  readonly websiteFavicon: string;
  readonly progressive_img: string;
  readonly progressive_img_mobile: string;
  readonly websiteLogo_mobile: string;
  readonly websiteLogo: string;
  readonly time_zone: string;
  readonly currencyCode?: string;
  readonly withdraw_new_bank: string;
  readonly deposit_new_bank: string;
  readonly pusher_key?: string;
  readonly pusher_cluster?: string;
  readonly social_login: boolean;
}

const CONTACT_KEYS = [
  "email",
  "phone",
  "skype",
  "line",
  "wechat",
  "wechat_url",
  "whatsapp",
  "whatsapp_2",
  "whatsapp_3",
  "fb_url",
  "twitter_url",
  "google_url",
  "YoutubeUrl",
  "ig_url",
  "TelegramName",
  "DisplayedColumns",
  "Zalo",
  "Viber",
  "Telegram",
  "created_at",
  "updated_at",
] as const;

/** The site's customer-service channels ("babysite_cs_contacts"). */
export type SiteContacts = { readonly [K in (typeof CONTACT_KEYS)[number]]?: string };

/** The site's custom and external menu entries ("babysite_custom_menu2"). */
export interface CustomMenuSettings {
  readonly custom_menu: string;
  readonly custom_menu_mobile: string;
  readonly custom_menu2_title?: string;
  readonly custom_menu2_url?: string;
  readonly isOnCustomMenu2: string;
  readonly custom_menu_lang: string;
  readonly custom_menu_mobile_lang: string;
  readonly custom_menu2_logo: string;
  readonly custom_menu_logo: string;
}

export function readWebsiteSettings(src: Source): WebsiteSettings {
  const asText = (key: string) => readAsText(src, key);
  const whenPresent = (key: string) => readAsTextWhenPresent(src, key);
  // Only type-tested: the app has no use for the real-time app id and secret, and keeps neither.
  readText(src, "pusher_app_id");
  readText(src, "pusher_secret");
  return {
    id: asText("id"),
    webTitle: asText("webTitle"),
    PageTitle: asText("PageTitle"),
    googleAnalytics: asText("googleAnalytics"),
    chatUrl: asText("chatUrl"),
    livechatCode: asText("livechatCode"),
    webUrl: asText("webUrl"),
    websiteStatus: whenPresent("websiteStatus"),
    style_config_id2: asText("style_config_id2"),
    reason: asText("reason"),
    chatLicence: asText("chatLicence"),
    webHostSeo: asText("webHostSeo"),
    canonicalUrl: asText("canonicalUrl"),
    isHas2ndPin: asText("isHas2ndPin"),
    isMobileBottomBar: whenPresent("isMobileBottomBar"),
    custom_menu_title: whenPresent("custom_menu_title"),
    isOnCustomMenu: whenPresent("isOnCustomMenu"),
    isOffReferralMenu: whenPresent("isOffReferralMenu"),
    websiteFavicon: asText("websiteFavicon"),
    progressive_img: asText("progressive_img"),
    progressive_img_mobile: asText("progressive_img_mobile"),
    websiteLogo_mobile: asText("websiteLogo_mobile"),
    websiteLogo: asText("websiteLogo"),
    time_zone: asText("time_zone"),
    currencyCode: whenPresent("currencyCode"),
    withdraw_new_bank: asText("withdraw_new_bank"),
    deposit_new_bank: asText("deposit_new_bank"),
    pusher_key: readText(src, "pusher_key"),
    pusher_cluster: readText(src, "pusher_cluster"),
    social_login: readFlag(src, "social_login") ?? true,
  };
}

/** The to-JSON form stops at "deposit_new_bank": the real-time settings and "social_login" stay out. */
export function websiteSettingsToJson(s: WebsiteSettings): Record<string, unknown> {
  return jsonObject([
    ["id", s.id],
    ["webTitle", s.webTitle],
    ["PageTitle", s.PageTitle],
    ["googleAnalytics", s.googleAnalytics],
    ["chatUrl", s.chatUrl],
    ["livechatCode", s.livechatCode],
    ["webUrl", s.webUrl],
    ["websiteStatus", s.websiteStatus],
    ["style_config_id2", s.style_config_id2],
    ["reason", s.reason],
    ["chatLicence", s.chatLicence],
    ["webHostSeo", s.webHostSeo],
    ["canonicalUrl", s.canonicalUrl],
    ["isHas2ndPin", s.isHas2ndPin],
    ["isMobileBottomBar", s.isMobileBottomBar],
    ["custom_menu_title", s.custom_menu_title],
    ["isOnCustomMenu", s.isOnCustomMenu],
    ["isOffReferralMenu", s.isOffReferralMenu],
    ["websiteFavicon", s.websiteFavicon],
    ["progressive_img", s.progressive_img],
    ["progressive_img_mobile", s.progressive_img_mobile],
    ["websiteLogo_mobile", s.websiteLogo_mobile],
    ["websiteLogo", s.websiteLogo],
    ["time_zone", s.time_zone],
    ["currencyCode", s.currencyCode],
    ["withdraw_new_bank", s.withdraw_new_bank],
    ["deposit_new_bank", s.deposit_new_bank],
  ]);
}

export function readSiteContacts(src: Source): SiteContacts {
  const contacts: Record<string, string | undefined> = {};
  for (const key of CONTACT_KEYS) contacts[key] = readText(src, key);
  return contacts;
}

export function siteContactsToJson(contacts: SiteContacts): Record<string, unknown> {
  return jsonObject(CONTACT_KEYS.map((key) => [key, contacts[key]]));
}

export function readCustomMenuSettings(src: Source): CustomMenuSettings {
  return {
    custom_menu: readAsText(src, "custom_menu"),
    custom_menu_mobile: readAsText(src, "custom_menu_mobile"),
    custom_menu2_title: readAsTextWhenPresent(src, "custom_menu2_title"),
    custom_menu2_url: readAsTextWhenPresent(src, "custom_menu2_url"),
    isOnCustomMenu2: readAsText(src, "isOnCustomMenu2"),
    custom_menu_lang: readAsText(src, "custom_menu_lang"),
    custom_menu_mobile_lang: readAsText(src, "custom_menu_mobile_lang"),
    custom_menu2_logo: readAsText(src, "custom_menu2_logo"),
    custom_menu_logo: readAsText(src, "custom_menu_logo"),
  };
}

export function customMenuSettingsToJson(menu: CustomMenuSettings): Record<string, unknown> {
  return jsonObject([
    ["custom_menu", menu.custom_menu],
    ["custom_menu_mobile", menu.custom_menu_mobile],
    ["custom_menu2_title", menu.custom_menu2_title],
    ["custom_menu2_url", menu.custom_menu2_url],
    ["isOnCustomMenu2", menu.isOnCustomMenu2],
    ["custom_menu_lang", menu.custom_menu_lang],
    ["custom_menu_mobile_lang", menu.custom_menu_mobile_lang],
    ["custom_menu2_logo", menu.custom_menu2_logo],
    ["custom_menu_logo", menu.custom_menu_logo],
  ]);
}

/**
 * The menu switches the side menu reads, one set for the process. Each reading of the settings overwrites
 * what it sets; a key the reading skips keeps the previous value.
 */
export const siteMenu: {
  /** The referral entry shows only when this is "0". */
  siteReferralMenuOff?: string;
  /** "1" adds the custom menu entry. */
  siteCustomMenuOn?: string;
  /** "1" adds the external menu entry. */
  siteExternalMenuOn?: string;
  siteExternalMenuTitle?: string;
} = {};

/** Preference writes are started, not awaited; a failed write only shows at the next start. */
function startWrite(key: string, value: string | undefined): void {
  writePreference(key, value).catch((error: unknown) => devLog(`Preference "${key}" not written: ${error}`));
}

/** Copies the settings into the preferences and the menu switches, as every reading of them does. */
export function storeSiteSettings(s: WebsiteSettings): void {
  if (s.websiteStatus !== undefined) startWrite("maintenance", s.websiteStatus);
  if (s.isMobileBottomBar !== undefined) startWrite("prefsMobileBottomBar", s.isMobileBottomBar);
  if (s.custom_menu_title !== undefined) startWrite("isCustomMenuTitle", s.custom_menu_title);
  // Written also when absent: the key is removed and the custom entry hides.
  startWrite("isOnCustomMenu", s.isOnCustomMenu);
  siteMenu.siteCustomMenuOn = s.isOnCustomMenu;
  if (s.isOffReferralMenu !== undefined) {
    startWrite("referralShown", s.isOffReferralMenu);
    siteMenu.siteReferralMenuOff = s.isOffReferralMenu;
  }
  if (s.currencyCode !== undefined) startWrite("curreny_code", s.currencyCode);
}

/** Copies the external menu entry into the preferences and the menu switches. */
export function storeCustomMenuSettings(menu: CustomMenuSettings): void {
  if (menu.custom_menu2_title !== undefined) {
    startWrite("isExternalMenuTitle", menu.custom_menu2_title);
    siteMenu.siteExternalMenuTitle = menu.custom_menu2_title;
  }
  if (menu.custom_menu2_url !== undefined) startWrite("isExternalMenuUrl", menu.custom_menu2_url);
  startWrite("isExternalMenuAvailable", menu.isOnCustomMenu2);
  siteMenu.siteExternalMenuOn = menu.isOnCustomMenu2;
}
