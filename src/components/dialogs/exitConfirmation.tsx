import "./messageDialogs.css";
import { translate } from "@/core/config/localization";
import { platform } from "@/platform";
import { skinVar } from "@/theme/skinCss";
import { DialogSurface, showDialog, useDialog } from "./dialogHost";
import { showToast } from "./toast";

/** A second back press within this window after "Press again to exit" closes the app. */
export const EXIT_WINDOW_MS = 2000;

// Process-wide: the time of the back press that asked "Press again to exit".
let lastBackPress: number | undefined;

/**
 * The last answer of the back stack: the first press shows "Press again to exit", a second one within two
 * seconds of it closes the app. The moment is kept only when the toast was shown.
 */
export function pressAgainToExit(now: number = Date.now()): void {
  if (lastBackPress !== undefined && now - lastBackPress <= EXIT_WINDOW_MS) {
    void platform().systemUi.exitApp();
    return;
  }
  lastBackPress = now;
  showToast(translate("Press again to exit"), skinVar("secondaryTextColor"), "short");
}

export function resetExitWindowForTests(): void {
  lastBackPress = undefined;
}

/** The game page's question before it closes; closes with true for "Yes", false for "No". */
export function ExitConfirmDialog() {
  const { titleId, close } = useDialog();
  return (
    <DialogSurface>
      <div className="exit-confirm-dialog">
        <h2 id={titleId} className="exit-confirm-title">
          {translate("Confirm Exit")}
        </h2>
        <p className="exit-confirm-text">{translate("Are you sure you want to exit?")}</p>
        <div className="exit-confirm-actions">
          <button type="button" className="exit-confirm-action" onClick={() => close(true)}>
            {translate("Yes")}
          </button>
          <button type="button" className="exit-confirm-action" onClick={() => close(false)}>
            {translate("No")}
          </button>
        </div>
      </div>
    </DialogSurface>
  );
}

export interface ExitRequestActions {
  /** Clears the game view flag once the page has really gone. */
  clearGameViewFlag(): void;
  /** Closes the game page and every route above the first. */
  closeToFirstRoute(): void;
}

/**
 * The game page never closes on back by itself: every attempt comes here. When code has already removed the
 * page only the flag is cleared; otherwise the member is asked, and only "Yes" closes the game.
 */
export async function handleExitRequest(wasRemoved: boolean, actions: ExitRequestActions): Promise<void> {
  if (wasRemoved) {
    actions.clearGameViewFlag();
    return;
  }
  const answer = await showDialog<boolean>(<ExitConfirmDialog />, { barrierDismissible: false }).closed;
  if (answer === true) actions.closeToFirstRoute();
}
