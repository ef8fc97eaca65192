import { type ReactNode, useLayoutEffect } from "react";
import { showInitialRoute } from "@/core/startup/navigator";
import { platform } from "@/platform";
import { handleBackPress, listenForEscape, registerBackHandler } from "./backStack";
import { DialogHost, useIsDialogOpen } from "./dialogs/dialogHost";
import { pressAgainToExit } from "./dialogs/exitConfirmation";
import { SnackbarHost } from "./dialogs/snackbar";
import { ToastHost } from "./dialogs/toast";

/**
 * The one place where the app's overlays live: the dialogs over the route's view and its pushed pages,
 * the toast on top. It also feeds every back press (system back, browser back, Escape) into the back
 * stack, whose bottom answer is "Press again to exit".
 */
export function AppOverlays({ children }: { children: ReactNode }) {
  const isDialogOpen = useIsDialogOpen();
  // Before the first frame is painted: the root's first screen can be the dashboard, and a back press made
  // as it shows must not be lost.
  useLayoutEffect(() => {
    const removeExit = registerBackHandler(() => pressAgainToExit(), "exit");
    const stopEscape = listenForEscape();
    const stopSystemBack = platform().systemBack.subscribe(() => {
      // The browser's back lands on the entry under the guard, whose address shows an older route.
      showInitialRoute();
      handleBackPress();
    });
    return () => {
      stopSystemBack();
      stopEscape();
      removeExit();
    };
  }, []);
  return (
    <>
      {/* Behind an open dialog the pages take neither taps, keys nor focus. */}
      <div className="app-pages" inert={isDialogOpen}>
        {children}
      </div>
      <DialogHost />
      <SnackbarHost />
      <ToastHost />
    </>
  );
}
