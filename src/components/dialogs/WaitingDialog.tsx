import { LoadingIndicator } from "@/components/primitives";
import { translate } from "@/core/config/localization";
import { type DialogHandle, showDialog } from "./dialogHost";

/** A small box with the spinner, shown while a request of the member's runs. */
export function WaitingDialog() {
  return (
    <div className="waiting-dialog">
      <LoadingIndicator />
    </div>
  );
}

/** Opens the waiting box; a tap beside it does not close it. Close it with the handle: by its id only. */
export function showWaitingDialog(): DialogHandle<void> {
  return showDialog(<WaitingDialog />, { barrierDismissible: false, label: translate("Loading") });
}

/**
 * Runs the task under the waiting box and closes the box on every outcome (an answer, a failure, a throw)
 * before the caller goes on. Only this box is closed: when it has gone already, nothing under it is touched.
 */
export async function whileWaiting<T>(task: () => Promise<T>): Promise<T> {
  const handle = showWaitingDialog();
  try {
    return await task();
  } finally {
    handle.close();
  }
}
