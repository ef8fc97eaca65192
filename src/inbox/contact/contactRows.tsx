import type { ReactNode } from "react";
import { MdiGlyph, type MdiGlyphName } from "@/components/icons";
import type { SiteContacts } from "@/core/models/siteSettings";
import { FontGlyphIcon, skinVar } from "@/theme";

type RowIcon = { codePoint: number; font: string } | { mdi: MdiGlyphName };

interface ContactRowSpec {
  icon: RowIcon;
  /** What the first layout shows beside the icon. */
  label: (contacts: SiteContacts) => string | undefined;
  /** What the second layout shows under the key. */
  value: (contacts: SiteContacts) => string | undefined;
}

const vyn = (codePoint: number): RowIcon => ({ codePoint, font: "VynIcons" });
const same = (read: (contacts: SiteContacts) => string | undefined) => ({ label: read, value: read });
const fixed = (text: string) => () => text;

const TELEGRAM: ContactRowSpec = {
  icon: { codePoint: 0xe946, font: "AppIcons" },
  ...same((c) => c.TelegramName),
};

/** The rows a Contact Us page can show, by the site's column key. "Viber" has none: an empty box stands there. */
const CONTACT_ROWS: Readonly<Record<string, ContactRowSpec>> = {
  email: { icon: { mdi: "email" }, ...same((c) => c.email) },
  phone: { icon: vyn(0xe942), ...same((c) => c.phone) },
  skype: { icon: { mdi: "skype" }, ...same((c) => c.skype) },
  line: { icon: vyn(0xe90b), ...same((c) => c.line) },
  wechat_url: { icon: { mdi: "wechat" }, ...same((c) => c.wechat) },
  whatsapp: { icon: vyn(0xea93), ...same((c) => c.whatsapp) },
  whatsapp_2: { icon: vyn(0xea93), ...same((c) => c.whatsapp_2) },
  whatsapp_3: { icon: vyn(0xea93), label: fixed("Khusus Referral"), value: fixed("Khusus Referral") },
  fb_url: { icon: vyn(0xea90), label: fixed("Facebook"), value: fixed("Facebook") },
  twitter_url: { icon: { mdi: "twitter" }, label: fixed("Twitter"), value: (c) => c.twitter_url },
  google_url: { icon: { mdi: "google" }, ...same((c) => c.google_url) },
  YoutubeUrl: { icon: { mdi: "youtube" }, label: fixed("Youtube"), value: (c) => c.YoutubeUrl },
  ig_url: { icon: { mdi: "instagram" }, label: fixed("Instagram"), value: (c) => c.ig_url },
  Zalo: { icon: vyn(0xe90f), ...same((c) => c.Zalo) },
  Telegram: TELEGRAM,
  TelegramName: TELEGRAM,
};

export function contactRowOf(key: string): ContactRowSpec | undefined {
  return Object.hasOwn(CONTACT_ROWS, key) ? CONTACT_ROWS[key] : undefined;
}

/** The keys the first layout keeps in skin two: LINE, WhatsApp and Telegram, in the site's order. */
const SKIN_TWO_COLUMNS = new Set(["line", "whatsapp", "TelegramName"]);

export function keepSkinTwoColumns(columns: readonly string[], isSkinTwo: boolean): readonly string[] {
  return isSkinTwo ? columns.filter((column) => SKIN_TWO_COLUMNS.has(column)) : columns;
}

export function ContactRowIcon({ icon, size }: { icon: RowIcon; size: number }) {
  if ("mdi" in icon) return <MdiGlyph name={icon.mdi} size={size} color={skinVar("inboxIconColor")} />;
  return (
    <FontGlyphIcon
      codePoint={icon.codePoint}
      fontFamily={icon.font}
      size={size}
      color={skinVar("inboxIconColor")}
    />
  );
}

/**
 * A card's rows in the site's column order: a button with the channel's icon for each known column (the
 * text beside it is the layout's), an empty box for any other.
 */
export function ContactRowButtons({
  columns,
  onTap,
  children,
}: {
  columns: readonly string[];
  onTap: (key: string) => void;
  children: (row: ContactRowSpec, key: string) => ReactNode;
}) {
  return columns.map((key, index) => {
    const row = contactRowOf(key);
    // biome-ignore lint/suspicious/noArrayIndexKey: a column may be listed twice
    if (!row) return <div key={index} className="contact-row is-empty" />;
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: a column may be listed twice
      <button key={index} type="button" className="contact-row" onClick={() => onTap(key)}>
        <ContactRowIcon icon={row.icon} size={28} />
        {children(row, key)}
      </button>
    );
  });
}
