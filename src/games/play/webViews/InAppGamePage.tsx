import { useEffect, useRef } from "react";
import { useBackHandler } from "@/components/backStack";
import { useIsShown } from "@/components/requests/useCurrentRun";
import { siteBaseUrl } from "@/core/config/appConfig";
import { devLog } from "@/core/log";
import { closeAllPages, usePageRoute } from "@/navigation";
import { gameNavigationLogLine, judgeGameNavigation } from "../navigationRules";
import { useWebView } from "./useWebView";
import { RefusedAddressView, WebViewArea } from "./WebViewArea";
import {
  confirmExit,
  EXIT_DOCUMENT_FULLSCREEN_SCRIPT,
  enterGameDisplay,
  isViewableAddress,
  judgeScheme,
  restoreAppDisplay,
} from "./webViewSteps";

/**
 * A game full screen, turned as the member holds the phone. It closes when the game goes back to the site;
 * the back key asks first.
 */
export default function InAppGamePage({ url }: { url: string }) {
  const route = usePageRoute();
  const isShown = useIsShown();
  const isFullscreen = useRef(false);
  const isWebAddress = isViewableAddress(url);
  const { container, view } = useWebView(
    isWebAddress ? { content: { kind: "url", url }, title: "Game" } : undefined,
    {
      decideNavigation: (next) =>
        judgeScheme(next, async (address) => {
          devLog(gameNavigationLogLine(address));
          if (judgeGameNavigation(address, siteBaseUrl()) === "allow") return "allow";
          if (isShown()) await exitGameFullscreen(true);
          return "cancel";
        }),
    },
  );

  async function exitGameFullscreen(pop: boolean): Promise<void> {
    // The script's outcome does not matter: the page leaves full screen whatever the game does.
    await view.current?.runScript(EXIT_DOCUMENT_FULLSCREEN_SCRIPT).catch(() => undefined);
    isFullscreen.current = false;
    await restoreAppDisplay();
    if (pop && isShown()) route?.pop();
  }

  useEffect(() => {
    isFullscreen.current = true;
    enterGameDisplay(true);
    return () => {
      void restoreAppDisplay();
    };
  }, []);

  // The page never closes on back by itself: the member is asked.
  useBackHandler(
    true,
    () => {
      void confirmExit().then((isLeaving) => {
        if (!isLeaving) return;
        if (isFullscreen.current) void exitGameFullscreen(true);
        else closeAllPages();
      });
    },
    "dropdown",
  );

  return (
    <main className="web-view-page is-game" aria-label="Game">
      {isWebAddress ? (
        <WebViewArea container={container} />
      ) : (
        <RefusedAddressView onBack={() => route?.pop()} />
      )}
    </main>
  );
}
