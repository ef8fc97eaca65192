import { translate } from "@/core/config/localization";
import { type DialogHandle, type DialogOptions, showDialog } from "./dialogHost";
import {
  ConfirmDialog,
  InfoDialog,
  LoginFirstDialog,
  LoginRequiredDialog,
  MessageDialog,
  SuccessPopup,
  WarningDialog,
} from "./messageDialogs";

// One call for each dialog the screens show most; each returns the dialog's handle, whose `closed` settles
// once it is gone.

export interface WarningOptions {
  /** "Warning" when absent. */
  title?: string;
  /** "Ok" when absent. */
  buttonLabel?: string;
  showIcon?: boolean;
  barrierDismissible?: boolean;
}

/** The standard display of a server message or error. */
export function showWarning(message: string, options: WarningOptions = {}): DialogHandle<void> {
  const { title = translate("Warning"), buttonLabel, showIcon, barrierDismissible } = options;
  return showDialog(
    <WarningDialog title={title} message={message} buttonLabel={buttonLabel} showIcon={showIcon} />,
    dialogOptions(barrierDismissible),
  );
}

/** A notice; without a button label it closes itself after 2 seconds. */
export function showMessage(title: string, message: string, buttonLabel?: string): DialogHandle<void> {
  return showDialog(<MessageDialog title={title} message={message} buttonLabel={buttonLabel} />);
}

/** A result; without a button label it closes itself after 2 seconds. */
export function showSuccess(title: string, message: string, buttonLabel?: string): DialogHandle<void> {
  return showDialog(<SuccessPopup title={title} message={message} buttonLabel={buttonLabel} />);
}

/** A short notice that closes itself. */
export function showInfo(message: string): DialogHandle<void> {
  return showDialog(<InfoDialog message={message} />);
}

/** Asks the member; true for "Ok", false for "Cancel", the back key or a tap beside the card. */
export async function showConfirm(message: string): Promise<boolean> {
  let handle: DialogHandle<boolean> | undefined;
  const answer = (value: boolean) => handle?.close(value);
  handle = showDialog<boolean>(
    <ConfirmDialog message={message} onOk={() => answer(true)} onCancel={() => answer(false)} />,
  );
  return (await handle.closed) === true;
}

/** The answer to a guest's member action: "Please login to continue". */
export function showLoginRequired(): DialogHandle<void> {
  return showDialog(<LoginRequiredDialog />);
}

/** "Please login first". */
export function showLoginFirst(): DialogHandle<void> {
  return showDialog(<LoginFirstDialog />);
}

function dialogOptions(barrierDismissible: boolean | undefined): DialogOptions {
  return barrierDismissible === undefined ? {} : { barrierDismissible };
}
