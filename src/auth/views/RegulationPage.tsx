import "../auth.css";
import { useEffect, useRef } from "react";
import { HtmlPageLoader } from "@/components/HtmlPageLoader";
import { LoadStateView } from "@/components/requests/LoadStateView";
import { useLoad } from "@/components/requests/useLoad";
import { useSubmit } from "@/components/requests/useSubmit";
import { translate } from "@/core/config/localization";
import { useStores } from "@/core/stores";
import { loadRegulations } from "@/inbox";
import { pendingCredentials } from "../authStore";
import { createAuthUi } from "../authUi";
import { submitRegulations } from "../loginRoad";
import { regulationsEndpoint } from "../requests";

/** Shell page "Regulation": the site's regulations, accepted or refused; the answer logs the member in again. */
export default function RegulationPage() {
  const stores = useStores();
  const text = useLoad(loadRegulations, "regulations");
  const submit = useSubmit(regulationsEndpoint);
  const hasAnswered = useRef(false);
  // The pending password lives only as long as this page: leaving it forgets the credentials.
  useEffect(() => () => pendingCredentials.clear(), []);
  const answer = async (value: "agree" | "cancel") => {
    if (hasAnswered.current) return;
    const outcome = await submitRegulations(stores, createAuthUi("page"), value, submit.send);
    // Once the credentials are used or refused, no second post may follow.
    if (outcome !== "failed" && outcome !== "unchanged") hasAnswered.current = true;
  };
  return (
    <main className="auth-page is-regulation" aria-label={translate("Regulation")}>
      <div className="auth-regulation-text">
        <LoadStateView load={text}>
          {(content) => <HtmlPageLoader pageName="regulation_screen" content={content} />}
        </LoadStateView>
      </div>
      <div className="auth-buttons">
        <button
          type="button"
          className="auth-button"
          disabled={submit.isBusy}
          onClick={() => void answer("cancel")}
        >
          {translate("cancel")}
        </button>
        <button
          type="button"
          className="auth-button is-primary"
          disabled={submit.isBusy}
          onClick={() => void answer("agree")}
        >
          {translate("send")}
        </button>
      </div>
    </main>
  );
}
