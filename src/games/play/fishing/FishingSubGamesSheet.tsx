import { showDialog } from "@/components/dialogs/dialogHost";
import { buildFishingGameQuery } from "../cardQueries";
import { type CardLaunch, LaunchCard } from "../LaunchCard";
import type { LaunchReportPlace } from "../launchFailure";
import { useLaunchGuard } from "../launchGuard";
import { gamePictureUrl } from "../pictures";
import type { SlotGame } from "../slots/slotsReply";
import { requestSubGameLaunch } from "../subGameLaunch";

export const FISHING_SHEET_REPORT: LaunchReportPlace = {
  route: "subGameLaunch",
  label: "fishing games sub 1",
};

/**
 * The fishing page's card for a "sg_fishing" game: Demo or Play Now opens the game in the app. Only members
 * reach it. One launch at a time: a second tap while one is out sends nothing.
 */
function FishingSubGamesSheet({ game }: { game: SlotGame }) {
  const guard = useLaunchGuard();
  const launch: CardLaunch = async (isDemo, card) => {
    const outcome = await requestSubGameLaunch(
      buildFishingGameQuery(isDemo, game),
      { launch: guard },
      FISHING_SHEET_REPORT,
      "inApp",
    );
    // Dialogs sit above pushed pages: the card gives way to the game it opened.
    if (outcome.kind === "opened") card.close();
  };
  return (
    <div className="fishing-sheet">
      <LaunchCard
        name={game.Name ?? ""}
        pictureUrl={gamePictureUrl(game.ImgSrc)}
        demo="button"
        onLaunch={launch}
      />
    </div>
  );
}

export function showFishingSubGamesSheet(game: SlotGame): void {
  showDialog(<FishingSubGamesSheet game={game} />, { label: game.Name ?? "" });
}
