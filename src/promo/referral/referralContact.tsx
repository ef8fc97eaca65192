import { showSkinToast } from "@/components/dialogs/toast";
import { readPreference } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import { contactLink, isUsableLink, missingAppNotice, openContactLink } from "@/inbox";
import { FontGlyphIcon, skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";

const WHATSAPP_NOTICE = missingAppNotice("Whatsapp");

/** The site's referral WhatsApp number, as the contact refresh stored it, made a link by the one link rule. */
async function referralWhatsAppLink(): Promise<string> {
  return contactLink("whatsapp", await readPreference("launchWhatsapp"));
}

/** Opens the referral WhatsApp chat; without a number, or without the app, the toast says so. */
export async function openReferralWhatsApp(): Promise<void> {
  const link = await referralWhatsAppLink();
  if (!isUsableLink(link)) {
    showSkinToast(WHATSAPP_NOTICE);
    return;
  }
  await openContactLink(link, WHATSAPP_NOTICE, { kind: "web", addScheme: false }).catch((error: unknown) =>
    devLog(error instanceof Error ? error.message : String(error)),
  );
}

/** "Khusus Referral": the WhatsApp contact of the referral programme. */
export function ReferralContactButton({
  fill,
  glyphColour = "promoIconColor",
  isLeftAligned = false,
}: {
  fill?: "referralContactFillColor";
  glyphColour?: "promoIconColor" | "promoIconColor2";
  /** The Info tab's row starts at the left; the landing page centres it. */
  isLeftAligned?: boolean;
}) {
  const style = useTextStyle("referralContact");
  return (
    <button
      type="button"
      className={isLeftAligned ? "referral-contact is-left" : "referral-contact"}
      style={{ background: fill ? skinVar(fill) : "transparent" }}
      onClick={() => void openReferralWhatsApp()}
    >
      <FontGlyphIcon codePoint={0xea93} size={20} color={skinVar(glyphColour)} fontFamily="VynIcons" />
      <span style={style}>Khusus Referral</span>
    </button>
  );
}
