import { useEffect, useRef } from "react";
import { useBackHandler } from "@/components/backStack";
import { siteBaseUrl } from "@/core/config/appConfig";
import { useStores } from "@/core/stores";
import { closeAllPages, usePageRoute } from "@/navigation";
import { platform } from "@/platform";
import { judgeLauncherNavigation, rewriteLauncherUrl, upgradeToHttps } from "../navigationRules";
import { useWebView } from "./useWebView";
import { RefusedAddressView, WebViewArea } from "./WebViewArea";
import {
  confirmExit,
  enterGameDisplay,
  gameLoadErrorReporter,
  isViewableAddress,
  judgeScheme,
  restoreAppDisplay,
} from "./webViewSteps";

/** How long the launcher waits after the first page before it patches it. */
export const LAUNCHER_SCRIPT_DELAY_MS = 300;

/**
 * The patch of the game's first page: its sidebar's last link goes to the site, and the game's own full-screen
 * switch goes. Each step fails on its own; the site's address is embedded as JSON.
 */
export function launcherPageScript(baseUrl: string): string {
  return [
    `try { var link = document.querySelector(".sidebar-menu li:last-child a:last-child"); if (link) { link.href = ${JSON.stringify(baseUrl)}; } } catch (error) {}`,
    `try { var switcher = document.getElementsByClassName("fullscreen-activator")[0]; if (switcher) { switcher.remove(); } } catch (error) {}`,
  ].join("\n");
}

function recordScriptFailure(error: unknown): void {
  platform().crashReporter.recordError({
    error: String(error),
    stack: error instanceof Error ? (error.stack ?? "") : "",
    information: [],
    fatal: false,
  });
}

export type LauncherMode = "game" | "web";

/**
 * The game launcher ("game") and the plain web page ("web"): both load the address with app mode and device
 * detection on and turn with the phone; only the game hides the system bars, patches its first page, closes
 * when it goes back to the site and asks before the back key closes it.
 */
export function LauncherView({ url, mode, title }: { url: string; mode: LauncherMode; title: string }) {
  const route = usePageRoute();
  const { gameView } = useStores();
  const isGame = mode === "game";
  const prepared = rewriteLauncherUrl(url);
  const address = isGame && platform().blocksPlainHttp ? upgradeToHttps(prepared) : prepared;
  const isViewable = isViewableAddress(address);
  const phase = useRef<"firstPage" | "judging">("firstPage");
  const reportLoadError = useRef(gameLoadErrorReporter()).current;

  const { container, view } = useWebView(
    isViewable ? { content: { kind: "url", url: address }, title } : undefined,
    {
      // The first page and its redirects go ahead unjudged; a web page is never judged but for its scheme.
      decideNavigation: (next) =>
        judgeScheme(next, (target) => {
          if (!isGame || phase.current === "firstPage") return "allow";
          if (judgeLauncherNavigation(target, siteBaseUrl()) === "allow") return "allow";
          closeAllPages();
          return "cancel";
        }),
      pageFinished: () => {
        if (!isGame || phase.current !== "firstPage") return;
        setTimeout(() => {
          void (view.current?.runScript(launcherPageScript(siteBaseUrl())) ?? Promise.resolve()).catch(
            recordScriptFailure,
          );
          phase.current = "judging";
        }, LAUNCHER_SCRIPT_DELAY_MS);
      },
      // A game reports load errors until its first page is in; a web page for its whole life.
      resourceError: (description) => {
        if (!isGame || phase.current === "firstPage") reportLoadError(description);
      },
    },
  );

  useEffect(() => {
    enterGameDisplay(isGame);
    return () => {
      if (isGame) gameView.clearSecond();
      void restoreAppDisplay();
    };
  }, [isGame, gameView]);

  // The game asks before it closes; a web page goes back at once.
  useBackHandler(
    true,
    () => {
      if (!isGame) return route?.pop();
      void confirmExit().then((isLeaving) => {
        if (isLeaving) closeAllPages();
      });
    },
    "dropdown",
  );

  return (
    <main className={`web-view-page${isGame ? " is-game" : ""}`} aria-label={title}>
      {isViewable ? (
        <WebViewArea container={container} />
      ) : (
        <RefusedAddressView onBack={() => route?.pop()} />
      )}
    </main>
  );
}
