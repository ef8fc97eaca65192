/** What a chat link holds when the site gives no handle for it. */
export const UNAVAILABLE = "UnAvailable";

export type ChatLinkKind = "whatsapp" | "telegram" | "line" | "skype";

// Each handle is one encoded piece of its address: a handle cannot add a path, a query or another host.
const CHAT_LINKS: Record<ChatLinkKind, (handle: string) => string> = {
  whatsapp: (handle) => `https://api.whatsapp.com/send?phone=${encodeURIComponent(handle)}`,
  telegram: (handle) => `https://t.me/${encodeURIComponent(handle)}`,
  line: (handle) => `https://line.me/ti/p/~${encodeURIComponent(handle)}`,
  skype: (handle) => `skype:${encodeURIComponent(handle)}?chat`,
};

/**
 * The one link rule of the contact channels (the contact menu, both Contact Us pages, the referral pages):
 * the site's handle as it is stored, made into its app's link, or "UnAvailable" when there is none.
 */
export function contactLink(kind: ChatLinkKind, handle: string | undefined): string {
  return handle ? CHAT_LINKS[kind](handle) : UNAVAILABLE;
}

/** Whether a contact link leads anywhere. */
export function isUsableLink(link: string | undefined): link is string {
  return link !== undefined && link !== "" && link !== UNAVAILABLE && link !== "null";
}

/** "DisplayedColumns" split at every comma and trimmed; an empty piece stays, as an empty text. */
export function splitDisplayedColumns(columns: string | undefined): string[] {
  return columns ? columns.split(",").map((column) => column.trim()) : [];
}

/** The referral pages' WhatsApp number: the first of "whatsapp_3", "whatsapp_2", "whatsapp" that is given. */
export function referralWhatsAppNumber(contacts: {
  whatsapp?: string;
  whatsapp_2?: string;
  whatsapp_3?: string;
}): string | undefined {
  return contacts.whatsapp_3 || contacts.whatsapp_2 || contacts.whatsapp || undefined;
}
