/*
 * Loads the referral programme for guests and shows its terms above its details, each as an HTML
 * block below a divider. A reply without data is handled like a failed load, with a retry of the
 * same request. The skin decides where the contact button stands and what it depends on.
 */
import "./referral.css";
import { HtmlPageLoader } from "@/components/HtmlPageLoader";
import { PageTitleText } from "@/components/primitives";
import { LoadErrorView, LoadStateView } from "@/components/requests/LoadStateView";
import { useEndpoint } from "@/components/requests/useLoad";
import { MemoHeaderDivider } from "@/inbox";
import { isSkinTwo } from "@/navigation";
import { decorationStyle } from "@/theme";
import { ReferralContactButton } from "./referralContact";
import { hasCommissionLevels, referralEndpoint } from "./referralProgram";

/** Shell page "Referral" for guests: the programme's terms and details, and its WhatsApp contact. */
export default function ReferralLandingPage() {
  const load = useEndpoint(referralEndpoint());
  const skinTwo = isSkinTwo();
  // The two contact buttons exclude each other. Outside skin two the button comes before the title
  // and needs only a reply with data; in skin two it follows the first divider and also needs
  // commission levels in the reply.
  return (
    <main className="referral-page" style={decorationStyle("referralPageDecoration")} aria-label="Referral">
      <LoadStateView load={load}>
        {(reply) =>
          reply.data ? (
            <>
              {skinTwo ? null : <ReferralContactButton />}
              <PageTitleText titleKey="Referral" />
              <MemoHeaderDivider />
              {skinTwo && hasCommissionLevels(reply) ? (
                <ReferralContactButton fill="referralContactFillColor" />
              ) : null}
              <HtmlPageLoader
                content={reply.data.referral_tnc ?? ""}
                pageName="referral"
                textColor="promoColor8"
                isBoxed={false}
              />
              <MemoHeaderDivider />
              <HtmlPageLoader
                content={reply.data.Details ?? ""}
                pageName="referral-details"
                textColor="promoColor8"
                isBoxed={false}
              />
            </>
          ) : (
            <LoadErrorView onRetry={load.retry} />
          )
        }
      </LoadStateView>
    </main>
  );
}
