import { launchUrlOrNotify } from "@/components/dialogs/externalLinks";
import { showSkinToast } from "@/components/dialogs/toast";
import { appConfig } from "@/core/config/appConfig";
import { buildSettings } from "@/core/config/buildSettings";
import { translate } from "@/core/config/localization";
import type { SiteContacts } from "@/core/models/siteSettings";
import { contactLink, isUsableLink } from "./contactLinks";

/** Which scheme a channel's link must have: a row never hands the launcher a link of another kind. */
export type ContactLinkKind = "tel" | "mailto" | "skype" | "web";

const SCHEMES: Record<ContactLinkKind, readonly string[]> = {
  tel: ["tel:"],
  mailto: ["mailto:"],
  skype: ["skype:"],
  web: ["https:"],
};

const KNOWN_PREFIXES = ["http://", "https://", "tel:", "mailto:", "skype:"];

/** "You Don't Have <app> in Your Device.Unable to Redirect <app>..." */
export function missingAppNotice(app: string, shownApp = app): string {
  return `You Don't Have ${shownApp} in Your Device.Unable to Redirect ${app}...`;
}

export function isLinkOfKind(link: string, kind: ContactLinkKind): boolean {
  const lower = link.toLowerCase();
  return SCHEMES[kind].some((scheme) => lower.startsWith(scheme));
}

/**
 * Opens a contact link through the launcher. A channel without a link ("UnAvailable", empty) says
 * "Invalid Url.Contact CS" before anything is added to it; `addScheme` puts "https://" before a link of no
 * known scheme; a link of another kind than its row's gives the row's notice, as one no app can open does.
 * Fails with "Could not launch <link>" after the notice.
 */
export async function openContactLink(
  link: string | undefined,
  notice: string,
  { kind, addScheme }: { kind: ContactLinkKind; addScheme: boolean },
): Promise<void> {
  if (!isUsableLink(link)) {
    showSkinToast(translate("Invalid Url.Contact CS"));
    return;
  }
  const target =
    addScheme && !KNOWN_PREFIXES.some((prefix) => link.startsWith(prefix)) ? `https://${link}` : link;
  if (!isLinkOfKind(target, kind)) {
    showSkinToast(notice);
    throw new Error(`Could not launch ${target}`);
  }
  await launchUrlOrNotify(notice, target);
}

/** The site's own Telegram channel when this build names one for the configured site, else the link given. */
export function telegramChannelFor(link: string | undefined): string | undefined {
  const { telegramChannelDKey, telegramChannelLink } = buildSettings;
  const dKey = appConfig().remoteConfig?.dKey ?? "";
  return telegramChannelDKey !== "" && telegramChannelLink !== "" && dKey === telegramChannelDKey
    ? telegramChannelLink
    : link;
}

export function openTelegramChannel(link: string | undefined, addScheme = false): Promise<void> {
  return openContactLink(telegramChannelFor(link), missingAppNotice("Telegram"), { kind: "web", addScheme });
}

/** The links and values a Contact Us page keeps of the site's contacts. */
export interface ContactUsLinks {
  readonly whatsAppLink: string;
  readonly whatsAppLink2: string;
  readonly whatsAppLink3: string;
  readonly telegramLink: string;
  readonly skypeLink: string;
  readonly lineLink: string;
}

export function contactUsLinks(contacts: SiteContacts): ContactUsLinks {
  return {
    whatsAppLink: contactLink("whatsapp", contacts.whatsapp),
    whatsAppLink2: contactLink("whatsapp", contacts.whatsapp_2),
    whatsAppLink3: contactLink("whatsapp", contacts.whatsapp_3),
    telegramLink: contactLink("telegram", contacts.TelegramName),
    skypeLink: contactLink("skype", contacts.skype),
    lineLink: contactLink("line", contacts.line),
  };
}

/** A phone number as a dial link: digits, a leading "+" and the dialler's own signs only. */
export function phoneLink(phone: string | undefined): string | undefined {
  const dialled = phone?.replace(/[^\d+*#]/g, "");
  return dialled ? `tel:${dialled}` : undefined;
}

/** An e-mail address as a mail link, each side of the "@" encoded. */
export function mailLink(email: string | undefined): string | undefined {
  const at = email?.lastIndexOf("@") ?? -1;
  if (!email || at <= 0) return undefined;
  return `mailto:${encodeURIComponent(email.slice(0, at))}@${encodeURIComponent(email.slice(at + 1))}`;
}

interface Redirect {
  link: (contacts: SiteContacts, links: ContactUsLinks) => string | undefined;
  kind: ContactLinkKind;
  app: string;
  /** The notice's first name of the app, where it differs. */
  shownApp?: string;
}

const REDIRECTS: Record<string, Redirect> = {
  email: { link: (c) => mailLink(c.email), kind: "mailto", app: "Mail" },
  phone: { link: (c) => phoneLink(c.phone), kind: "tel", app: "Phone" },
  skype: { link: (_, l) => l.skypeLink, kind: "skype", app: "Skype" },
  line: { link: (_, l) => l.lineLink, kind: "web", app: "Line" },
  wechat_url: { link: (c) => c.wechat_url, kind: "web", app: "WeChat" },
  whatsapp: { link: (_, l) => l.whatsAppLink, kind: "web", app: "Whatsapp" },
  whatsapp_2: { link: (_, l) => l.whatsAppLink2, kind: "web", app: "Whatsapp" },
  whatsapp_3: { link: (_, l) => l.whatsAppLink3, kind: "web", app: "Whatsapp" },
  fb_url: { link: (c) => c.fb_url || buildSettings.facebookUrl, kind: "web", app: "Facebook" },
  twitter_url: { link: (c) => c.twitter_url, kind: "web", app: "Twitter" },
  google_url: { link: (c) => c.google_url, kind: "web", app: "Google" },
  YoutubeUrl: { link: (c) => c.YoutubeUrl, kind: "web", app: "Youtube" },
  ig_url: { link: (c) => c.ig_url, kind: "web", app: "Instagram", shownApp: "Insagram" },
  Zalo: { link: (c) => c.Zalo, kind: "web", app: "Zalo" },
};

/** The tap on a Contact Us row: its own channel, the first layout adding "https://" where a link has no scheme. */
export function openContactRow(
  key: string,
  contacts: SiteContacts,
  links: ContactUsLinks,
  addScheme: boolean,
): Promise<void> {
  if (key === "Telegram" || key === "TelegramName") return openTelegramChannel(links.telegramLink, addScheme);
  const redirect = Object.hasOwn(REDIRECTS, key) ? REDIRECTS[key] : undefined;
  if (!redirect) return Promise.resolve();
  return openContactLink(redirect.link(contacts, links), missingAppNotice(redirect.app, redirect.shownApp), {
    kind: redirect.kind,
    addScheme,
  });
}
