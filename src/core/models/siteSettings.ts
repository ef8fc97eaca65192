import { readText, type Source } from "./decode";
import { asText, asTextWhenPresent, fieldTable, flag, type RecordOf, text } from "./fieldTable";

/**
 * The site's settings ("website_settings" of the common view data). The to-JSON form stops at
 * "deposit_new_bank": the real-time settings and "social_login" stay out.
 */
const websiteSettingsFields = fieldTable({
  id: asText(),
  webTitle: asText(),
  PageTitle: asText(),
  googleAnalytics: asText(),
  chatUrl: asText(),
  livechatCode: asText(),
  webUrl: asText(),
  /** "1" open, "0" maintenance. */
  websiteStatus: asTextWhenPresent(),
  style_config_id2: asText(),
  reason: asText(),
  chatLicence: asText(),
  webHostSeo: asText(),
  canonicalUrl: asText(),
  isHas2ndPin: asText(),
  isMobileBottomBar: asTextWhenPresent(),
  custom_menu_title: asTextWhenPresent(),
  isOnCustomMenu: asTextWhenPresent(),
  isOffReferralMenu: asTextWhenPresent(),
  websiteFavicon: asText(),
  progressive_img: asText(),
  progressive_img_mobile: asText(),
  websiteLogo_mobile: asText(),
  websiteLogo: asText(),
  time_zone: asText(),
  currencyCode: asTextWhenPresent(),
  withdraw_new_bank: asText(),
  deposit_new_bank: asText(),
  pusher_key: text().notWritten(),
  pusher_cluster: text().notWritten(),
  social_login: flag().or(true).notWritten(),
});
export type WebsiteSettings = RecordOf<typeof websiteSettingsFields.fields>;

export function readWebsiteSettings(src: Source): WebsiteSettings {
  // Only type-tested: the app has no use for the real-time app id and secret, and keeps neither.
  readText(src, "pusher_app_id");
  readText(src, "pusher_secret");
  return websiteSettingsFields.read(src);
}

export const websiteSettingsToJson = websiteSettingsFields.toJson;
export const websiteSettingsTable = { read: readWebsiteSettings, toJson: websiteSettingsToJson };

/** The site's customer-service channels ("babysite_cs_contacts"). */
export const siteContactsFields = fieldTable({
  email: text(),
  phone: text(),
  skype: text(),
  line: text(),
  wechat: text(),
  wechat_url: text(),
  whatsapp: text(),
  whatsapp_2: text(),
  whatsapp_3: text(),
  fb_url: text(),
  twitter_url: text(),
  google_url: text(),
  YoutubeUrl: text(),
  ig_url: text(),
  TelegramName: text(),
  DisplayedColumns: text(),
  Zalo: text(),
  Viber: text(),
  Telegram: text(),
  created_at: text(),
  updated_at: text(),
});
export type SiteContacts = RecordOf<typeof siteContactsFields.fields>;
export const siteContactsToJson = siteContactsFields.toJson;

/** The site's custom and external menu entries ("babysite_custom_menu2"). */
export const customMenuSettingsFields = fieldTable({
  custom_menu: asText(),
  custom_menu_mobile: asText(),
  custom_menu2_title: asTextWhenPresent(),
  custom_menu2_url: asTextWhenPresent(),
  isOnCustomMenu2: asText(),
  custom_menu_lang: asText(),
  custom_menu_mobile_lang: asText(),
  custom_menu2_logo: asText(),
  custom_menu_logo: asText(),
});
export type CustomMenuSettings = RecordOf<typeof customMenuSettingsFields.fields>;
export const readCustomMenuSettings = customMenuSettingsFields.read;
export const customMenuSettingsToJson = customMenuSettingsFields.toJson;

/** The menu switches the member's side menu reads, kept in the home-data store. */
export interface SiteMenuSwitches {
  /** The referral entry shows only when this is "0". */
  readonly siteReferralMenuOff?: string;
  /** "1" adds the custom menu entry. */
  readonly siteCustomMenuOn?: string;
  /** "1" adds the external menu entry. */
  readonly siteExternalMenuOn?: string;
  readonly siteExternalMenuTitle?: string;
}

/**
 * The switches after a reading of the settings: it overwrites what it sets, and a key the reading skips
 * keeps the previous value. The custom entry's switch is set also when absent (the entry hides).
 */
export function siteMenuAfter(
  previous: SiteMenuSwitches,
  settings: WebsiteSettings | undefined,
  customMenu: CustomMenuSettings | undefined,
): SiteMenuSwitches {
  const next = { ...previous };
  if (settings) {
    next.siteCustomMenuOn = settings.isOnCustomMenu;
    if (settings.isOffReferralMenu !== undefined) next.siteReferralMenuOff = settings.isOffReferralMenu;
  }
  if (customMenu) {
    if (customMenu.custom_menu2_title !== undefined)
      next.siteExternalMenuTitle = customMenu.custom_menu2_title;
    next.siteExternalMenuOn = customMenu.isOnCustomMenu2;
  }
  return next;
}
