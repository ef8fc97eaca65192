import { showInfo, showSuccess, showWarning } from "@/components/dialogs/commonDialogs";
import { translate } from "@/core/config/localization";
import { readEndpoint } from "@/core/net/apiClient";
import { reloadDepositPageData, runWithLoading } from "../depositLoading";
import { depositStatusEndpoint } from "../depositModels";
import type { DepositStore } from "../depositStore";

/**
 * "Refresh" of a deposit in process: asks the site once. Only "isProcessed" true is a processed deposit (its
 * "Ok" brings the form back); false is still in process; any other reply (an error body) tells its message
 * and keeps the pending view.
 */
export async function checkDepositStatus(store: DepositStore, transactionId: string): Promise<void> {
  const result = await readEndpoint(depositStatusEndpoint(), encodeURIComponent(transactionId));
  if (!result.ok) {
    if (result.error.kind !== "session") showWarning(translate("depositStatusUnknown"));
    return;
  }
  const { isProcessed, msg, message } = result.value;
  if (isProcessed === true) {
    const dialog = showSuccess(translate("Success"), msg ?? "", translate("Ok"));
    await dialog.closed;
    await reloadDepositPageData(store);
    return;
  }
  if (isProcessed === false) {
    showInfo(msg ?? "");
    return;
  }
  showWarning(msg ?? message ?? translate("depositStatusUnknown"));
}

/** The button's job: the pending view stays on screen while the request runs. */
export function refreshPendingDeposit(store: DepositStore, transactionId: string): Promise<void> {
  return runWithLoading(store, () => checkDepositStatus(store, transactionId));
}
