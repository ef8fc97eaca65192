import { launchUrlOrNotify } from "@/components/dialogs/externalLinks";
import { devLog } from "@/core/log";
import { pushPage } from "@/navigation";
import { platform } from "@/platform";

/** Where a launch address opens: the in-app game page, the launcher page, or a browser outside the app. */
export type GameTarget = "inApp" | "launcher" | "external";

/**
 * Whether an address from a launch reply may be opened: an absolute https address; plain http only in the
 * browser build, whose sandbox site is served over http. Anything else (a script, a file, a bare path) is a
 * failed launch.
 */
export function isLaunchAddress(url: string, httpsOnly: boolean = platform().blocksPlainHttp): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === "https:" || (!httpsOnly && parsed.protocol === "http:");
}

/** Opens the address outside the app; a link that cannot be opened gives "Could not launch URL". */
export async function openInExternalBrowser(url: string): Promise<void> {
  try {
    await launchUrlOrNotify("Could not launch URL", url);
  } catch {
    // The notice is shown; the address itself stays out of the log (it may carry a token).
    devLog("External game address not opened");
  }
}

/** Opens a checked launch address where the page sends it. */
export function openGame(url: string, target: GameTarget): void {
  if (target === "external") void openInExternalBrowser(url);
  else pushPage(target === "inApp" ? "InAppGamePage" : "GameLauncherPage", { url });
}
