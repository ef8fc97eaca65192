import { useStores } from "@/core/stores";
import { openLoginDialog } from "@/navigation";
import { buildSlotGameQuery } from "../cardQueries";
import { type CardLaunch, LaunchCard } from "../LaunchCard";
import type { LaunchReportPlace } from "../launchFailure";
import { useLaunchGuard } from "../launchGuard";
import { gamePictureUrl } from "../pictures";
import { requestSubGameLaunch } from "../subGameLaunch";
import type { SlotGame } from "./slotsReply";

export const SLOT_CARD_REPORT: LaunchReportPlace = { route: "subGameLaunch", label: "slot games" };

/** A provider whose games open in the browser outside the app. */
const EXTERNAL_PROVIDER = "pt_slot";
/** A provider with a demo flag but no Demo button (and no gap for one). */
const NO_DEMO_BUTTON_PROVIDER = "sbo_funky_slot";

/** The slot grid's card of one game: a guest is sent to log in; a member's launch opens the game. */
export function SlotGameCard({
  game,
  gameCode,
  isDemoAllowed,
}: {
  game: SlotGame;
  /** The provider's "game_code" from the slot list. */
  gameCode: string;
  isDemoAllowed: boolean;
}) {
  const { session } = useStores();
  // A reply that comes after the card has closed opens nothing.
  const guard = useLaunchGuard();
  const launch: CardLaunch = async (isDemo, card) => {
    if (!session.isLoggedIn) {
      card.close();
      openLoginDialog();
      return;
    }
    const outcome = await requestSubGameLaunch(
      buildSlotGameQuery(isDemo, game, gameCode),
      { launch: guard },
      SLOT_CARD_REPORT,
      gameCode === EXTERNAL_PROVIDER ? "external" : "inApp",
    );
    // Dialogs sit above pushed pages: the card gives way to the game it opened.
    if (outcome.kind === "opened") card.close();
  };
  return (
    <LaunchCard
      name={game.Name ?? ""}
      pictureUrl={gamePictureUrl(game.ImgSrc)}
      demo={!isDemoAllowed ? "gap" : gameCode === NO_DEMO_BUTTON_PROVIDER ? "none" : "button"}
      onLaunch={launch}
    />
  );
}
