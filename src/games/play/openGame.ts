import { isAllowedLink } from "@/components/dialogs/externalLinks";
import { showSnackbar } from "@/components/dialogs/snackbar";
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

/**
 * Opens the address outside the app. One that nothing can take gives "Could not launch URL", a failing
 * platform "Error launching URL: " with its reason, each in a snackbar.
 */
export async function openInExternalBrowser(url: string): Promise<void> {
  const outcome = isAllowedLink(url) ? await platform().urlLauncher.launch(url) : { kind: "cannot" as const };
  if (outcome.kind === "cannot") showSnackbar("Could not launch URL");
  // The address stays out of the log: it may carry the member's token.
  else if (outcome.kind === "error") showSnackbar(`Error launching URL: ${outcome.message}`);
}

/** Opens a checked launch address where the page sends it. */
export function openGame(url: string, target: GameTarget): void {
  if (target === "external") void openInExternalBrowser(url);
  else pushPage(target === "inApp" ? "InAppGamePage" : "GameLauncherPage", { url });
}
