import { createElement } from "react";
import { showDialog } from "@/components/dialogs/dialogHost";
import { ExitConfirmDialog } from "@/components/dialogs/exitConfirmation";
import { launchUrlOrNotify } from "@/components/dialogs/externalLinks";
import { appConfig } from "@/core/config/appConfig";
import { devLog } from "@/core/log";
import { reportClientError } from "@/core/net/reporting";
import { platform } from "@/platform";
import type { NavigationAnswer } from "@/platform/webView/types";
import { addressForLog, schemeVerdict } from "../navigationRules";

/** Whether a view may open the address at all: an absolute web address (never a path or a script). */
export function isViewableAddress(address: string): boolean {
  return schemeVerdict(address) === "web" && /^https?:\/\/\S/i.test(address.trim());
}

/** Leaves the document's own full screen, which a game may have entered. */
export const EXIT_DOCUMENT_FULLSCREEN_SCRIPT =
  "if (document.fullscreenElement) { document.exitFullscreen(); }";

/** Games turn the screen and hide the system bars. */
export function enterGameDisplay(immersive: boolean): void {
  void platform().systemUi.unlockOrientation();
  if (immersive) void platform().systemUi.enterImmersiveMode();
}

/** The rest of the app is portrait with its system bars: every closing web view puts that back. */
export async function restoreAppDisplay(): Promise<void> {
  const { systemUi } = platform();
  await systemUi.enterEdgeToEdge().catch(() => undefined);
  await systemUi.lockPortrait().catch(() => undefined);
}

/** "Confirm Exit": true only for "Yes"; the member must answer. */
export async function confirmExit(): Promise<boolean> {
  const answer = await showDialog<boolean>(createElement(ExitConfirmDialog), { barrierDismissible: false })
    .closed;
  return answer === true;
}

/**
 * The scheme check before a page's own rule: script, file and data addresses never load; another app's
 * scheme goes to the link launcher (its allow-list decides) and the view stays where it is.
 */
export async function judgeScheme(
  url: string,
  pageRule: (url: string) => NavigationAnswer | Promise<NavigationAnswer>,
): Promise<NavigationAnswer> {
  const verdict = schemeVerdict(url);
  if (verdict === "web") return pageRule(url);
  if (verdict === "outside") {
    await launchUrlOrNotify("Could not launch URL", url).catch(() => undefined);
  } else {
    devLog(`Refused to load ${addressForLog(url)}`);
  }
  return "cancel";
}

/** Addresses in an error text lose their query and fragment: a launch address carries the member's token. */
export function withoutQueries(text: string): string {
  return text.replace(/\b([a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#][^\s]*/gi, "$1");
}

export const GAME_LOAD_ERROR_CODE = "403";

/**
 * Reports a page's load errors, each distinct text once per page, whatever "analytics" says; nothing waits
 * for the report.
 */
export function gameLoadErrorReporter(): (description: string) => void {
  const reported = new Set<string>();
  return (description) => {
    const message = `An error occurred: ${withoutQueries(description)}`;
    if (reported.has(message)) return;
    reported.add(message);
    const dKey = appConfig().remoteConfig?.dKey ?? "";
    reportClientError(GAME_LOAD_ERROR_CODE, dKey, "ERR_BLOCKED_BY_ORB", message).catch((error: unknown) =>
      devLog(`Load error report not sent: ${String(error)}`),
    );
  };
}
