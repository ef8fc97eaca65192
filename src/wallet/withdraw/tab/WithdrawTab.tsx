import "@/components/forms/walletForm.css";
import "./withdraw.css";
import { useEffect, useState } from "react";
import { showWarning } from "@/components/dialogs/commonDialogs";
import { LoadingIndicator } from "@/components/primitives";
import { LoadErrorView } from "@/components/requests/LoadStateView";
import { LoadFailedError, useLoad } from "@/components/requests/useLoad";
import { writePreference } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import { readEndpoint } from "@/core/net/apiClient";
import { type AppStores, endMemberSession, useFeatureStore, useStore, useStores } from "@/core/stores";
import { refreshBalances } from "@/member";
import { navigateToMenu } from "@/navigation";
import { RegisterFundAccountPanel } from "../fundAccounts/RegisterFundAccountPanel";
import { withdrawFormStore } from "../withdrawFormStore";
import { type WithdrawFormResponse, withdrawFormEndpoint } from "../withdrawModels";
import { isExpiredSession, needsRegistration } from "../withdrawRules";
import { WithdrawForm } from "./WithdrawForm";

async function loadWithdrawForm(): Promise<WithdrawFormResponse> {
  const result = await readEndpoint(withdrawFormEndpoint());
  if (!result.ok) throw new LoadFailedError(result.error);
  return result.value;
}

/** The form's balance becomes the app's main balance; the referral wallet is read again beside it. */
function applyBalances(stores: AppStores, form: WithdrawFormResponse): void {
  const balance = form.user_balance;
  if (balance) {
    stores.appState.setWalletBalance(balance);
    stores.appState.setReferralWalletBalance("");
    void writePreference("WalletAmount", balance).catch((error: unknown) =>
      devLog(`Preference "WalletAmount" not written: ${String(error)}`),
    );
  }
  void refreshBalances(stores, ["referral"]);
}

/** The site's exception: an expired session ends here through the one shared routine, then the warning. */
async function applyRefusal(stores: AppStores, message: string | undefined): Promise<void> {
  if (isExpiredSession(message)) {
    navigateToMenu("Home");
    await endMemberSession(stores);
  }
  showWarning(message ?? "");
}

/**
 * The cashier's withdraw tab: one load of the withdraw form each time it opens (and again when a
 * registration asks the tab on screen), then the registration panel for a member without an account, or
 * the form. A refusal shows its warning, then the error with Retry; a reload keeps the form on screen.
 */
export function WithdrawTab() {
  const stores = useStores();
  const withdrawForm = useFeatureStore(withdrawFormStore);
  const reloads = useStore(withdrawForm, (store) => store.withdrawFormReloads);
  const [form, setForm] = useState<WithdrawFormResponse | undefined>(undefined);
  const [isRefused, setRefused] = useState(false);

  useEffect(() => {
    withdrawForm.withdrawTabShown();
    return () => withdrawForm.withdrawTabGone();
  }, [withdrawForm]);

  const load = useLoad(loadWithdrawForm, `withdraw-${reloads}`, {
    onLoaded: (reply) => {
      if (reply.exception !== undefined) {
        setRefused(true);
        void applyRefusal(stores, reply.message);
        return;
      }
      setRefused(false);
      setForm(reply);
      applyBalances(stores, reply);
    },
  });

  const { state } = load;
  let content: React.ReactNode;
  if (state.status === "failed" || (state.status === "ready" && isRefused)) {
    content = (
      <LoadErrorView failure={state.status === "failed" ? state.failure : undefined} onRetry={load.retry} />
    );
  } else if (!form) {
    content = (
      <div className="withdraw-tab--loading">
        <LoadingIndicator />
      </div>
    );
  } else if (needsRegistration(form)) {
    content = <RegisterFundAccountPanel onRegistered={load.retry} />;
  } else {
    content = <WithdrawForm form={form} />;
  }
  return <div className="withdraw-tab">{content}</div>;
}
