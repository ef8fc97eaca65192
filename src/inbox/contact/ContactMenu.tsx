import "./contact.css";
import "@/theme/fixedColors.css";
import { showDialog, useDialog } from "@/components/dialogs/dialogHost";
import { isAllowedLink } from "@/components/dialogs/externalLinks";
import { showSkinToast } from "@/components/dialogs/toast";
import { translate } from "@/core/config/localization";
import { devLog } from "@/core/log";
import type { SiteContacts } from "@/core/models/siteSettings";
import { pushPage } from "@/navigation";
import { platform } from "@/platform";
import { FontGlyphIcon } from "@/theme";
import { readableSkinColor } from "@/theme/readableText";
import { isUsableLink } from "./contactLinks";
import {
  isLinkOfKind,
  missingAppNotice,
  openContactLink,
  openTelegramChannel,
  telegramChannelFor,
} from "./contactRedirects";
import type { DashboardContacts } from "./dashboardContacts";

/** An entry of the contact menu: its action and its icon in its font. */
export interface FabOptionItem {
  /** What the entry opens; also its accessible name. */
  readonly label: string;
  readonly action: () => Promise<void>;
  readonly codePoint: number;
  readonly iconFont: string;
}

/** Live chat opens inside the app, and only from a secure address. */
export async function openLiveChat(address: string | undefined): Promise<void> {
  if (!address) {
    showSkinToast("Live Chat Not Available Now.Please Contact Administrators...");
    return;
  }
  // Secure addresses only; plain http only where the platform itself allows it (the sandbox's web build).
  const isPlainHttpAllowed = !platform().blocksPlainHttp && address.toLowerCase().startsWith("http://");
  if ((!isLinkOfKind(address, "web") && !isPlainHttpAllowed) || !isAllowedLink(address)) {
    showSkinToast("Unable to launch Livechat");
    throw new Error(`Could not launch ${address}`);
  }
  // Inside the app's web page, never handed to an outside browser.
  pushPage("InAppWebPage", { url: address });
}

/**
 * The menu's buttons, in the order LINE, Telegram, WhatsApp, live chat: a chat channel only where the site
 * gives its handle and the dashboard holds its link, live chat always.
 */
export function buildContactOptions(
  contacts: SiteContacts | undefined,
  links: DashboardContacts,
): FabOptionItem[] {
  const options: FabOptionItem[] = [];
  if (contacts?.line && isUsableLink(links.lineLink)) {
    const link = links.lineLink;
    options.push({
      label: "LINE",
      codePoint: 0xe90b,
      iconFont: "VynIcons",
      action: () => openContactLink(link, "Unable to launch Line", { kind: "web", addScheme: false }),
    });
  }
  if (contacts?.TelegramName && isUsableLink(telegramChannelFor(links.telegramLink))) {
    const link = links.telegramLink;
    options.push({
      label: "Telegram",
      codePoint: 0xe946,
      iconFont: "AppIcons",
      action: () => openTelegramChannel(link),
    });
  }
  if (contacts?.whatsapp && isUsableLink(links.whatsAppLink)) {
    const link = links.whatsAppLink;
    options.push({
      label: "WhatsApp",
      codePoint: 0xe952,
      iconFont: "AppIcons",
      action: () => openContactLink(link, missingAppNotice("Whatsapp"), { kind: "web", addScheme: false }),
    });
  }
  const liveChat = links.liveChatUrl;
  options.push({
    label: translate("LiveChat"),
    codePoint: 0xf4ad,
    iconFont: "FontAwesomeSolid",
    action: () => openLiveChat(liveChat),
  });
  return options;
}

function runOption(option: FabOptionItem): void {
  // The toast has told the member when the channel cannot open.
  option.action().catch((error: unknown) => devLog(error instanceof Error ? error.message : String(error)));
}

/** The round buttons, 5 apart, over a small arrow pointing at the bottom bar's live chat entry. */
export function LiveChatSheet({ options }: { options: readonly FabOptionItem[] }) {
  const { titleId, close } = useDialog();
  return (
    <nav className="contact-menu" aria-labelledby={titleId}>
      <h2 id={titleId} className="visually-hidden">
        {translate("Contact Us")}
      </h2>
      {options.map((option) => (
        <button
          key={option.label}
          type="button"
          className="contact-menu-button"
          aria-label={option.label}
          onClick={() => close(undefined, () => runOption(option))}
        >
          <FontGlyphIcon
            codePoint={option.codePoint}
            fontFamily={option.iconFont}
            size={20}
            color={readableSkinColor("sharedTextColor", "gameColor2")}
          />
        </button>
      ))}
      <span className="contact-menu-arrow" aria-hidden="true" />
    </nav>
  );
}

/** Opens the contact menu over everything; a tap beside it closes it. */
export function showContactMenu(contacts: SiteContacts | undefined, links: DashboardContacts): void {
  showDialog(<LiveChatSheet options={buildContactOptions(contacts, links)} />, {
    label: translate("LiveChat"),
  });
}
