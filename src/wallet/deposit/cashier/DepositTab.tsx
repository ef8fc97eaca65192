import { useEffect } from "react";
import { LoadingIndicator } from "@/components/primitives";
import { LoadErrorView } from "@/components/requests/LoadStateView";
import { translate } from "@/core/config/localization";
import { useFeatureStore, useStore } from "@/core/stores";
import { navigateToMenu } from "@/navigation";
import { FontGlyphIcon } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { RegisterFundAccountPanel } from "@/wallet/withdraw";
import { reloadDepositPageData } from "../depositLoading";
import { depositStore } from "../depositStore";
import { DepositForm } from "../form/DepositForm";
import { PendingDepositView } from "./PendingDepositView";

/** The link to the deposit help page. */
export function HowToDepositLink() {
  const style = useTextStyle("depositStrong");
  return (
    <div className="how-to-deposit">
      <button
        type="button"
        className="how-to-deposit__link"
        style={style}
        onClick={() => navigateToMenu("Help")}
      >
        <FontGlyphIcon codePoint={0xe90f} size={16} color="var(--depositTextColor)" />
        <span>{translate("howToDeposit").toUpperCase()}</span>
      </button>
    </div>
  );
}

/** An exception reply: the site's words and a way to ask again. */
function DepositPageRefusal({ message, onRetry }: { message: string; onRetry: () => void }) {
  const style = useTextStyle("depositBody");
  return (
    <div className="deposit-refusal" role="alert">
      <p style={style}>{message}</p>
      <button type="button" className="deposit-refusal__retry" onClick={onRetry}>
        {translate("pageErrorRetry")}
      </button>
    </div>
  );
}

/**
 * The cashier's deposit tab: one load of the deposit page each time it opens, then the form, the deposit in
 * process, or (for a member without a fund account) the register panel. A failed load or a refusal shows
 * its reason with Retry, never an older member's form.
 */
export function DepositTab() {
  const store = useFeatureStore(depositStore);
  const reply = useStore(store, (s) => s.depositPageReply);
  const failure = useStore(store, (s) => s.loadFailure);
  const isBusy = useStore(store, (s) => s.isLoading || s.pageLoadingJobs > 0);
  useEffect(() => {
    // Each form starts with nothing chosen: no earlier form's destination or confirmation shows here.
    store.resetDepositForm();
    void reloadDepositPageData(store);
  }, [store]);
  const retry = () => void reloadDepositPageData(store);

  if (isBusy) {
    return (
      <div className="deposit-tab deposit-tab--loading">
        <LoadingIndicator />
      </div>
    );
  }
  if (failure || !reply) {
    return (
      <div className="deposit-tab">
        <LoadErrorView failure={failure} onRetry={retry} />
      </div>
    );
  }
  let content: React.ReactNode;
  if (reply.exception !== undefined) {
    content = <DepositPageRefusal message={reply.message ?? reply.exception} onRetry={retry} />;
  } else if (reply.data && reply.data.show_reg_bank !== undefined) {
    content = <RegisterFundAccountPanel onRegistered={retry} />;
  } else if (reply.data) {
    content = <DepositForm data={reply.data} />;
  } else if (reply.in_process_trx === true) {
    content = <PendingDepositView pending={reply.pending} />;
  } else {
    content = <DepositPageRefusal message={translate("pageErrorText")} onRetry={retry} />;
  }
  return (
    <div className="deposit-tab">
      <HowToDepositLink />
      {content}
    </div>
  );
}
