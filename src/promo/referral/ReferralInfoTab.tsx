/*
 * Builds the member's referral tab from a single load of the programme. LoadStateView covers the
 * time until a reply is there; a reply that arrives without data is treated like a failed load and
 * offers a retry. The contact button appears only when the same reply has commission levels.
 */
import { HtmlPageLoader } from "@/components/HtmlPageLoader";
import { LoadErrorView, LoadStateView } from "@/components/requests/LoadStateView";
import { useEndpoint } from "@/components/requests/useLoad";
import { skinVar } from "@/theme";
import { ReferralLinkCard } from "./ReferralLinkCard";
import { ReferralContactButton } from "./referralContact";
import { hasCommissionLevels, memberReferralEndpoint } from "./referralProgram";

/** The "Info" tab: the member's referral link, the WhatsApp contact and the programme's details. */
export function ReferralInfoTab() {
  // ReferralLinkCard is handed none of this reply, yet it mounts only once the reply has data, so
  // a failed load hides the link too.
  const load = useEndpoint(memberReferralEndpoint());
  return (
    <div className="referral-info" style={{ background: skinVar("lobbyFillColor2") }}>
      <LoadStateView load={load}>
        {(reply) =>
          reply.data ? (
            <>
              <ReferralLinkCard framed />
              {hasCommissionLevels(reply) ? (
                <ReferralContactButton glyphColour="promoIconColor2" isLeftAligned />
              ) : null}
              <div className="referral-details" style={{ background: skinVar("promoColor10") }}>
                <HtmlPageLoader
                  content={reply.data.Details ?? ""}
                  pageName="referral_tab_screen"
                  textColor="promoColor8"
                  isBoxed={false}
                />
              </div>
            </>
          ) : (
            <LoadErrorView onRetry={load.retry} />
          )
        }
      </LoadStateView>
    </div>
  );
}
