import { showWarning } from "@/components/dialogs/commonDialogs";
import { useSubmit } from "@/components/requests/useSubmit";
import { translate } from "@/core/config/localization";
import { devLog } from "@/core/log";
import { readEndpoint } from "@/core/net/apiClient";
import { useFeatureStore } from "@/core/stores";
import { pushPage } from "@/navigation";
import { reloadDepositPageData } from "../depositLoading";
import { type DepositStore, depositStore } from "../depositStore";
import {
  type GatewayDeposit,
  gatewayDepositForm,
  gatewayOutcome,
  gatewayStoreEndpoint,
  paymentLinkAddress,
  paymentLinkEndpoint,
} from "./gatewayRequest";

/** The cashier's tab of the member's recent transactions. */
const HISTORY_TAB = 2;

/** The deposit may have been taken: say so and show the history, where it will appear if it was. */
function showUnconfirmed(store: DepositStore): void {
  showWarning(translate("depositUnconfirmed"));
  store.showCashierTab(HISTORY_TAB);
}

/** The gateway's page for a taken deposit: its link's reply opens the payment page. */
async function openPaymentPage(store: DepositStore, link: string): Promise<void> {
  const address = paymentLinkAddress(link);
  const result = address ? await readEndpoint(paymentLinkEndpoint(address)) : undefined;
  if (!result?.ok) {
    devLog(`payment link: ${result ? result.error.kind : "not a web address"}`);
    showUnconfirmed(store);
    return;
  }
  pushPage("PaymentWebPage", { content: result.value });
}

/**
 * The "gateway_store" post of a gateway or crypto form: one in flight. A taken deposit starts a new form and
 * reloads the page while its payment page opens; a reply that is lost, unreadable or without a link says the
 * deposit is unconfirmed and shows the history: it is never sent again without the member.
 */
export function useGatewaySubmit(onSent: () => void) {
  const store = useFeatureStore(depositStore);
  const submit = useSubmit(gatewayStoreEndpoint());
  const send = async (deposit: GatewayDeposit) => {
    const result = await submit.send(gatewayDepositForm(deposit));
    if (!result) return;
    if (!result.ok) {
      if (result.error.kind !== "session") showUnconfirmed(store);
      return;
    }
    const outcome = gatewayOutcome(result.value);
    if (outcome.kind === "refused") {
      showWarning(outcome.message);
      return;
    }
    if (result.value.s === "s") {
      onSent();
      void reloadDepositPageData(store);
    }
    if (outcome.kind === "pay") await openPaymentPage(store, outcome.link);
    else showUnconfirmed(store);
  };
  return { isBusy: submit.isBusy, send };
}
