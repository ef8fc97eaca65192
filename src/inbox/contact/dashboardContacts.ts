import type { SiteViewData } from "@/core/models/commonViewData";
import { textOrAbsent } from "@/core/models/decode";
import type { HomeViewData } from "@/core/models/homeView";
import { normalizeImageUrl, promotionBannerBaseUrl } from "@/core/net/imageUrls";
import { contactLink, referralWhatsAppNumber, splitDisplayedColumns } from "./contactLinks";

/** What the main layout keeps of the site's contacts: the contact menu's links, the side-bar advert, the pop-up. */
export interface DashboardContacts {
  /** The site settings' "chatUrl"; absent when the site gives none. */
  readonly liveChatUrl: string | undefined;
  readonly displayedColumns: readonly string[];
  readonly whatsAppLink: string | undefined;
  readonly telegramLink: string | undefined;
  readonly lineLink: string | undefined;
  readonly sideBarAdvertImage: string;
  readonly sideBarAdvertLink: string;
  /** The home pop-up banner's address; "" for none yet. */
  readonly popupImageUrl: string;
}

export const NO_DASHBOARD_CONTACTS: DashboardContacts = {
  liveChatUrl: undefined,
  displayedColumns: [],
  whatsAppLink: undefined,
  telegramLink: undefined,
  lineLink: undefined,
  sideBarAdvertImage: "",
  sideBarAdvertLink: "",
  popupImageUrl: "",
};

/** The preferences a rebuild writes; a key that is absent keeps its stored value. */
export interface DashboardContactPreferences {
  readonly telegram_name?: string;
  readonly launchWhatsapp?: string;
  readonly sideBarAdv: string;
  readonly advRedirect: string;
}

const given = (text: string | undefined): string | undefined => {
  const value = textOrAbsent(text);
  return value === undefined || value === "" ? undefined : value;
};

/** The pop-up banner: the common data's banner picture, else the home view's pop-up picture. */
function popupImage(data: SiteViewData, homeView: HomeViewData | undefined): string | undefined {
  return given(data.banners?.image) ?? given(homeView?.popup_banners?.image);
}

/**
 * The main layout's contact fields from the site's common data and home view. The links change only when the
 * site lists its columns; the pop-up address only when a picture is given.
 */
export function rebuildDashboardContacts(
  previous: DashboardContacts,
  data: SiteViewData,
  homeView: HomeViewData | undefined,
): { contacts: DashboardContacts; preferences: DashboardContactPreferences } {
  const contacts = data.babysite_cs_contacts;
  const columns = splitDisplayedColumns(contacts?.DisplayedColumns);
  const layout = data.babysite_layout;
  const image = popupImage(data, homeView);
  const popupImageUrl =
    image === undefined
      ? previous.popupImageUrl
      : (normalizeImageUrl(image, { base: promotionBannerBaseUrl() }) ?? "");
  const advert = given(layout?.desktop_sidebar_adv) ?? "";
  const advertLink = given(layout?.adv_redirect_url) ?? "";
  const next: DashboardContacts = {
    ...previous,
    liveChatUrl: given(data.website_settings?.chatUrl),
    displayedColumns: columns,
    sideBarAdvertImage: advert,
    sideBarAdvertLink: advertLink,
    popupImageUrl,
  };
  if (!contacts || columns.length === 0) {
    return { contacts: next, preferences: { sideBarAdv: advert, advRedirect: advertLink } };
  }
  return {
    contacts: {
      ...next,
      whatsAppLink: contactLink("whatsapp", contacts.whatsapp),
      telegramLink: contactLink("telegram", contacts.TelegramName),
      lineLink: contactLink("line", contacts.line),
    },
    preferences: {
      telegram_name: contacts.TelegramName ?? "",
      launchWhatsapp: referralWhatsAppNumber(contacts),
      sideBarAdv: advert,
      advRedirect: advertLink,
    },
  };
}
