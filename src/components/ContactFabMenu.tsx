import "./images.css";
import { translate } from "@/core/config/localization";
import { FontGlyphIcon, skinVar } from "@/theme";
import { useDialog } from "./dialogs/dialogHost";
import { intersperse } from "./formatting";

/** An entry of the floating contact menu: its action and its icon (a code point of a font, or the chat icon). */
export interface FabOptionItem {
  /** What the entry opens; also its accessible name. */
  label: string;
  action: () => void;
  icon: number | "chat";
  iconFont: string;
}

const CHAT_ICON = { codePoint: 0xf4ad, fontFamily: "FontAwesomeSolid" };

/**
 * The contact menu's round buttons, shown in a dialog. A tap closes the menu first and runs the entry's
 * action once it is gone.
 */
export function ContactFabMenu({ entries }: { entries: readonly FabOptionItem[] }) {
  const { titleId, close } = useDialog();
  const buttons = entries.map((entry) => {
    const glyph =
      typeof entry.icon === "number" ? { codePoint: entry.icon, fontFamily: entry.iconFont } : CHAT_ICON;
    return (
      <button
        key={entry.label}
        type="button"
        className="contact-fab-button"
        aria-label={entry.label}
        onClick={() => close(undefined, entry.action)}
      >
        <FontGlyphIcon
          codePoint={glyph.codePoint}
          fontFamily={glyph.fontFamily}
          size={20}
          color={skinVar("sharedTextColor")}
        />
      </button>
    );
  });
  return (
    <nav className="contact-fab-menu" aria-labelledby={titleId}>
      <h2 id={titleId} className="visually-hidden">
        {translate("Contact Us")}
      </h2>
      {intersperse(null, buttons).map(
        (item, index) =>
          // biome-ignore lint/suspicious/noArrayIndexKey: the gaps have nothing but their place
          item ?? <span key={`gap-${index}`} className="contact-fab-gap" aria-hidden="true" />,
      )}
    </nav>
  );
}
