import "@/theme/fixedColors.css";
import "./referralLinkCard.css";
import { showWarning } from "@/components/dialogs/commonDialogs";
import { showToast } from "@/components/dialogs/toast";
import { readableTextColour } from "@/components/HtmlContent";
import { MaterialIcon, MdiGlyph } from "@/components/icons";
import { useEndpoint } from "@/components/requests/useLoad";
import { translate } from "@/core/config/localization";
import { devLog } from "@/core/log";
import { profileEndpoint } from "@/member";
import { navigateToMenu } from "@/navigation";
import { platform } from "@/platform";
import { skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { referralLinkOf } from "./referralLink";

export const LINK_COPIED = "Referreal Link Copied to ClipBoard";

/** Puts the link on the clipboard; the toast only once the clipboard has taken it. */
export async function copyReferralLink(link: string): Promise<void> {
  try {
    await platform().clipboard.writeText(link);
  } catch (error) {
    devLog(`Referral link not copied: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  showToast(LINK_COPIED, skinVar("secondaryTextColor"), "short");
}

/** The label, the link and its copy control: a "COPY" button when framed, a copy glyph when plain. */
export function ReferralLinkBox({ label, link, framed }: { label: string; link: string; framed: boolean }) {
  const framedLabelStyle = useTextStyle("referralLinkLabelFramed");
  const labelStyle = useTextStyle("referralLinkLabel");
  const linkStyle = useTextStyle("referralLinkText");
  const copyStyle = useTextStyle("referralCopyButton");
  return (
    <div className={`referral-link-box${framed ? " is-framed" : ""}`}>
      {framed ? (
        <p className="referral-link-label" style={framedLabelStyle}>
          <MdiGlyph name="link" size={14} color={skinVar("promoIconColor3")} />
          {"Referral Link".toUpperCase()}
        </p>
      ) : (
        <p className="referral-link-label" style={labelStyle}>
          {translate(label).toUpperCase()}
        </p>
      )}
      <div className="referral-link-line">
        <span className="referral-link-text" style={linkStyle} data-testid="referral-link">
          {link}
        </span>
        {framed ? (
          <button
            type="button"
            className="referral-copy-button"
            // The skin's label colour, unless it cannot be read on the button's fill.
            style={{ ...copyStyle, color: readableTextColour("promoTextColor3", "promoIconColor3") }}
            onClick={() => void copyReferralLink(link)}
          >
            COPY
          </button>
        ) : (
          <button
            type="button"
            className="referral-copy-icon"
            aria-label="COPY"
            onClick={() => void copyReferralLink(link)}
          >
            <MaterialIcon codePoint={0xe190} size={15} color={skinVar("promoTextColor4")} />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The member's referral link with its copy control once referral earnings are activated, else the
 * "Unverified" row that opens the activation form. It loads the profile itself and shows nothing until then
 * (nor when that load fails: the page around it stands without it).
 */
export function ReferralLinkCard({ framed }: { framed: boolean }) {
  const badgeStyle = useTextStyle("referralBadge");
  const verifiedStyle = useTextStyle("referralVerified");
  const profile = useEndpoint(profileEndpoint(), {
    onLoaded: (reply) => {
      const message = reply.data?.message;
      if (!message) return;
      navigateToMenu("Home");
      showWarning(message);
    },
  });
  if (profile.state.status !== "ready") return null;
  const { link, isVerified } = referralLinkOf(profile.state.value);
  return (
    <div className={`referral-link-card${framed ? " is-framed" : ""}`}>
      {isVerified ? (
        <>
          <ReferralLinkBox label="Referral Link" link={link} framed={framed} />
          <span className="referral-badge is-verified" style={verifiedStyle}>
            <MaterialIcon codePoint={0xe156} size={20} color="var(--referralBadgeTextColor)" />
            Verified
          </span>
        </>
      ) : (
        <button type="button" className="referral-activate-row" onClick={() => navigateToMenu("referralKyc")}>
          <span className="referral-badge is-unverified" style={badgeStyle}>
            <MaterialIcon codePoint={0xe33c} size={20} color={skinVar("promoTextColor4")} />
            Unverified
          </span>
          <span style={badgeStyle}>Click here to activate referral</span>
        </button>
      )}
    </div>
  );
}
