import { showWarning } from "@/components/dialogs/commonDialogs";
import { readPreference } from "@/core/config/preferences";
import type { GameTile } from "@/core/models";
import type { AppStores } from "@/core/stores";
import { gameLaunchEndpoint, pokerLaunchEndpoint, subGameLaunchEndpoint } from "@/games/play";
import { openLoginDialog } from "@/navigation";
import { isSuspended } from "./providers";

// The launch paths of the category pages; each appends the launched key to the path.
export const liveCasinoLaunchEndpoint = () => gameLaunchEndpoint("live-casino/");
export const liveLaunchEndpoint = () => gameLaunchEndpoint("live/");
export const togelLaunchEndpoint = () => gameLaunchEndpoint("togel/");
export const eGamesLaunchEndpoint = () => gameLaunchEndpoint("e-games/");
export const othersLaunchEndpoint = () => gameLaunchEndpoint("others/");
/** The fishing and cockfight landing page's own factory of the same address. */
export const othersLandingLaunchEndpoint = () => gameLaunchEndpoint("others/");
export const sportsLaunchEndpoint = () => gameLaunchEndpoint("sports/");
export { pokerLaunchEndpoint, subGameLaunchEndpoint };

/** The providers page launches "live" and "e-games" on their own paths, every other slug on "togel/". */
export function launchEndpointForCategory(slug: string | undefined) {
  if (slug === "live") return liveLaunchEndpoint;
  if (slug === "e-games") return eGamesLaunchEndpoint;
  return togelLaunchEndpoint;
}

export const SUSPENDED_TEXT =
  "Anda ditangguhkan / diblokir dari memaikan game ini. Silakan hubungi CS untuk info lebih lanjut";

/** The suspension check: a tile whose "block" is not "0" (absent too) warns and stops the tap. */
export function passesSuspensionCheck(tile: Pick<GameTile, "block">): boolean {
  if (!isSuspended(tile)) return true;
  showWarning(SUSPENDED_TEXT, { title: "Warning", buttonLabel: "Ok" });
  return false;
}

/** The maintenance warning of a page, shown for a tile under maintenance. */
export function showMaintenanceWarning(title: "Warning" | "WARNING", text: string): void {
  showWarning(text, { title, buttonLabel: "Ok" });
}

// The lobby's taps close the shell's overlays (the category panel's drop-down, the account pop-up) first.
export { closeShellOverlays } from "@/navigation";

/** How a page asks a guest to log in: `inBothSkins` keeps the log-in over the page in skin two as well. */
export interface GuestLoginWay {
  readonly inBothSkins?: boolean;
}

/** A guest is asked to log in: skin two's log-in page (unless `inBothSkins`), skin one's log-in over the page. */
export function askGuestToLogIn(way: GuestLoginWay = {}): void {
  openLoginDialog(way.inBothSkins ? { inBothSkins: true } : {});
}

/** A landing page's tap: a member (the session changed under the page) gets nothing, a guest the log-in. */
export function promptGuestLogin(stores: Pick<AppStores, "session">, way: GuestLoginWay = {}): void {
  if (!stores.session.isLoggedIn) askGuestToLogIn(way);
}

/**
 * The login gate. The session form asks the session store; the stored form (the providers page) asks the
 * stored "isLoggedIn". True: the member goes on; false: the guest was asked to log in (the page's way, skin
 * two's log-in page by default) and no request goes.
 */
export async function passesLoginGate(
  form: "session" | "stored",
  stores: Pick<AppStores, "session">,
  askToLogIn: () => void = askGuestToLogIn,
): Promise<boolean> {
  const isMember =
    form === "session" ? stores.session.isLoggedIn : (await readPreference("isLoggedIn")) === "yes";
  if (!isMember) askToLogIn();
  return isMember;
}
