import { showDialog } from "@/components/dialogs/dialogHost";
import { LoadingIndicator } from "@/components/primitives";
import { devLog } from "@/core/log";
import { readEndpoint } from "@/core/net/apiClient";
import { startDescriptionPages } from "@/core/net/homeDataLoaders";
import { depositPageEndpoint } from "./depositModels";
import type { DepositStore } from "./depositStore";

export interface LoadingOptions {
  /** The tab shows its progress view while the action runs. */
  setsPageLoading?: boolean;
  /** A small progress box over the page that a tap beside it does not close. */
  showsProgressBox?: boolean;
}

function ProgressBox() {
  return (
    <div className="deposit-progress-box">
      <LoadingIndicator />
    </div>
  );
}

/** Runs a long action of the deposit tab inside the loading display the options choose; ends it whatever happens. */
export async function runWithLoading(
  store: DepositStore,
  action: () => Promise<void>,
  { setsPageLoading = false, showsProgressBox = false }: LoadingOptions = {},
): Promise<void> {
  if (setsPageLoading) store.beginPageLoading();
  const box = showsProgressBox
    ? showDialog(<ProgressBox />, { barrierDismissible: false, label: "Loading" })
    : undefined;
  try {
    await action();
  } finally {
    box?.close();
    if (setsPageLoading) store.endPageLoading();
  }
}

/**
 * One GET of "account/deposit" into the store. Only the newest load's outcome is applied; a failure replaces
 * the old reply with its reason. The promotions' terms pages are written on the side.
 */
export async function loadDepositPageData(store: DepositStore): Promise<void> {
  const generation = store.startPageLoad();
  const result = await readEndpoint(depositPageEndpoint());
  if (!result.ok) {
    devLog(`deposit page: ${result.error.message}`);
    store.failPageLoad(generation, result.error);
    return;
  }
  store.finishPageLoad(generation, result.value);
  startDescriptionPages(result.value);
}

/** The page again, behind the tab's progress view: one request, whoever asks. */
export function reloadDepositPageData(store: DepositStore): Promise<void> {
  return runWithLoading(store, () => loadDepositPageData(store), { setsPageLoading: true });
}
