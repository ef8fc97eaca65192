import { showDialog } from "@/components/dialogs/dialogHost";
import { useStores } from "@/core/stores";
import { openLoginDialog } from "@/navigation";
import { buildLivePanelQuery } from "./cardQueries";
import { type CardLaunch, LaunchCard } from "./LaunchCard";
import type { LaunchReportPlace } from "./launchFailure";
import { LaunchGuard } from "./launchGuard";
import { gamePictureUrl } from "./pictures";
import { requestSubGameLaunch } from "./subGameLaunch";

export const LIVE_PANEL_REPORT: LaunchReportPlace = {
  route: "subGameLaunch",
  label: "live games sub spribe",
};

/** What the panel shows and launches of a lobby's tile. */
export interface LivePanelTile {
  readonly game_name?: string;
  readonly img_src?: string;
  readonly brand_slug?: string;
  readonly game_id?: string;
}

/** A guard that closes the panel the moment the launch's reply is in, before the reply is acted on. */
class ClosesOnReply extends LaunchGuard {
  constructor(private readonly onReply: () => void) {
    super();
  }

  override release(): void {
    super.release();
    this.onReply();
  }
}

function LiveSubGamesPanel({ tile, isDemoAllowed }: { tile: LivePanelTile; isDemoAllowed: boolean }) {
  const { session } = useStores();
  const launch: CardLaunch = async (isDemo, card) => {
    // A guest logs in over the panel, which stays open.
    if (!session.isLoggedIn) {
      openLoginDialog();
      return;
    }
    await requestSubGameLaunch(
      buildLivePanelQuery(isDemo, tile),
      { tileTap: new ClosesOnReply(() => card.close()) },
      LIVE_PANEL_REPORT,
      "launcher",
    );
  };
  return (
    <LaunchCard
      name={tile.game_name ?? ""}
      pictureUrl={gamePictureUrl(tile.img_src)}
      demo={isDemoAllowed ? "button" : "gap"}
      onLaunch={launch}
    />
  );
}

/**
 * The e-games and live lobbies' panel for a "spribe_rng" tile: Demo and Play Now open the game in the
 * launcher page. `onClosed` runs once the panel has gone, however it went (its reply, its close control,
 * the back key), so the lobby's tiles can be tapped again.
 */
export function showLiveSubGamesPanel(
  tile: LivePanelTile,
  isDemoAllowed: boolean,
  onClosed: () => void,
): void {
  const handle = showDialog(<LiveSubGamesPanel tile={tile} isDemoAllowed={isDemoAllowed} />, {
    label: tile.game_name ?? "",
  });
  void handle.closed.then(onClosed);
}
