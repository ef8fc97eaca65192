/*
 * Shows a card for one fish-hunter game and launches it for a logged-in member. The play button
 * first checks for a launch already out, then for login, and only then posts the request. Every
 * outcome of the request comes back as a reply holding either data or a message, so the card has
 * one shape to handle. A failure leaves the card open under a warning, and a usable address closes
 * it and opens the launcher page.
 */
import { useRef, useState } from "react";
import { showLoginRequired, showWarning } from "@/components/dialogs/commonDialogs";
import { DialogCloseButton } from "@/components/dialogs/DialogCloseButton";
import { DialogSurface, showDialog, useDialog } from "@/components/dialogs/dialogHost";
import { NetworkImageBox } from "@/components/images";
import { LoadingIndicator } from "@/components/primitives";
import { devLog } from "@/core/log";
import { postEndpoint } from "@/core/net/apiClient";
import { useStores } from "@/core/stores";
import { pushPage } from "@/navigation";
import { skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import {
  GAME_VIEW_FAILURE,
  type GameViewReply,
  gameViewEndpoint,
  gameViewRequestToJson,
} from "../category/gameViewRequest";
import { useLaunchGuard } from "../launchGuard";
import { isLaunchAddress } from "../openGame";
import { gamePictureUrl } from "../pictures";
import { FISH_HUNTER_CATEGORY, type ProviderGame } from "./providerGamesReply";

/** The fish-hunter launch: the game's id as the game code, the provider's key, never a demo. */
export async function requestFishHunterLaunch(
  game: ProviderGame,
  providerKey: string,
): Promise<GameViewReply> {
  // The provider's key goes in as GameID and the game's own id as GameCode. A game with ID "7" and
  // SubID "null" from "joker-gaming" gives GameCode "7", GameID "joker-gaming", GameCat
  // "fish-hunter" and IsDemo false, with SubCode left out.
  const body = gameViewRequestToJson({
    GameCode: game.ID,
    GameID: providerKey,
    GameCat: FISH_HUNTER_CATEGORY,
    SubCode: game.SubID,
    IsDemo: false,
  });
  // A thrown error and a result that is not ok end in the same fixed message, so callers need no
  // catch of their own; only the thrown one is logged.
  try {
    const result = await postEndpoint(gameViewEndpoint("getSubGameLaunchByProviderGameCode"), { json: body });
    return result.ok ? result.value : { message: GAME_VIEW_FAILURE };
  } catch (error) {
    devLog(`Fish-hunter launch failed: ${error instanceof Error ? error.message : String(error)}`);
    return { message: GAME_VIEW_FAILURE };
  }
}

/** The fish-hunter list's card: Try Now only closes it; Play now launches a member's game. */
function SubGameCard({ game, providerKey }: { game: ProviderGame; providerKey: string }) {
  const { session } = useStores();
  const dialog = useDialog();
  const guard = useLaunchGuard();
  const [isBusy, setBusy] = useState(false);
  // The state drives the display, but a second tap before the next render would still see its old
  // value. The ref changes at once and so holds back the second request.
  const busyRef = useRef(false);
  const nameStyle = useTextStyle("subGameCardName");

  const play = async () => {
    if (busyRef.current) return;
    if (!session.isLoggedIn) {
      // The login notice is handed to close as its follow-up, so the card gives way to it instead
      // of staying beneath.
      dialog.close(undefined, () => showLoginRequired());
      return;
    }
    // Must be set before the await, or a tap made while the request is out would pass the check at
    // the top.
    busyRef.current = true;
    setBusy(true);
    const reply = await requestFishHunterLaunch(game, providerKey);
    busyRef.current = false;
    // A reply that comes after the card has closed opens nothing.
    if (!guard.isShown) return;
    setBusy(false);
    // The card stays open after the warning with its buttons back, so the member can try again.
    if (reply.message !== undefined) {
      showWarning(reply.message);
      return;
    }
    // Data may come without an address, so it is checked before use. The page push is tied to
    // closing the card because dialogs sit above pushed pages and the card would otherwise cover
    // the game.
    const address = reply.data?.GameUrlSrc;
    if (address && isLaunchAddress(address))
      dialog.close(undefined, () => pushPage("GameLauncherPage", { url: address }));
  };

  return (
    <DialogSurface>
      <div className="sub-game-card-area">
        {isBusy ? (
          <div className="sub-game-card is-busy" aria-busy="true">
            <LoadingIndicator />
          </div>
        ) : (
          <>
            <DialogCloseButton className="sub-game-card__close" size={30} />
            <div className="sub-game-card" style={{ background: skinVar("lobbyFillColor2") }}>
              <NetworkImageBox url={gamePictureUrl(game.ImgSrc)} width={60} height={60} />
              <h2 id={dialog.titleId} className="sub-game-card__name" style={nameStyle}>
                {game.Name}
              </h2>
              <div className="sub-game-card__buttons">
                <button type="button" className="sub-game-card__try" onClick={() => dialog.close()}>
                  {"Try Now".toUpperCase()}
                </button>
                <button type="button" className="sub-game-card__play" onClick={() => void play()}>
                  {"Play now".toUpperCase()}
                </button>
              </div>
            </div>
          </>
        )}
      </div>
    </DialogSurface>
  );
}

/**
 * The provider key is fixed when the card opens, so the launch uses the brand whose list the game
 * was tapped in.
 */
export function showSubGameCard(game: ProviderGame, providerKey: string): void {
  showDialog(<SubGameCard game={game} providerKey={providerKey} />, { label: game.Name ?? "" });
}
