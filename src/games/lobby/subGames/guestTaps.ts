import { createElement } from "react";
import { showDialog } from "@/components/dialogs/dialogHost";
import { SubGameVariantDialog } from "@/components/dialogs/messageDialogs";
import type { EGamesCategoryReply } from "@/core/models";
import { normalizeImageUrl } from "@/core/net/imageUrls";
import type { AppStores } from "@/core/stores";
import { HtmlContentPage } from "@/games/play";
import { navigateToMenu } from "@/navigation";
import { askGuestToLogIn, closeShellOverlays, promptGuestLogin } from "../launchRoad";
import { fillImageTemplate, type PictureState, providerImageFolder } from "../lobbyImages";

/** A guest page's picture: the picture rule with the page's state, made absolute against the folder. */
export function guestPictureUrl(path: string, providerKey: string, state: PictureState = "_BL"): string {
  return normalizeImageUrl(fillImageTemplate(path, state), { base: providerImageFolder(providerKey) }) ?? "";
}

/** Skin one's tap: the overlays close, then the log-in. */
export function promptGuestLoginFromTile(stores: Pick<AppStores, "appState" | "features">): void {
  closeShellOverlays(stores);
  askGuestToLogIn();
}

/** Skin two's tap: the overlays close; a guest goes to the log-in page, a member stays. */
export function promptGuestLoginSkinTwo(stores: Pick<AppStores, "appState" | "features" | "session">): void {
  closeShellOverlays(stores);
  if (stores.session.isLoggedIn) return;
  navigateToMenu("LoginPath2");
}

/** A card of the landing lists: nothing for a member, the log-in for a guest. */
export const promptGuestLoginOnCard = promptGuestLogin;

/**
 * A game's description from the category data: the first entry whose "gameName" is the key. None: nothing
 * opens. The server HTML is shown sanitised in a frame without scripts.
 */
export function showGameDescription(
  categoryData: EGamesCategoryReply | undefined,
  key: string,
  title: string,
): boolean {
  const entry = categoryData?.data?.providers?.find((info) => info.gameName === key);
  if (!entry) return false;
  showDialog(
    createElement(
      SubGameVariantDialog,
      { title },
      createElement(HtmlContentPage, { html: entry.description, title }),
    ),
    { label: title },
  );
  return true;
}
