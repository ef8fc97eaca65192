/*
 * Shows the sports providers to members and launches a provider's sports book straight from its
 * card. The tiles come ordered by "seq", and the tap handler runs its checks in a fixed order
 * before it calls the launcher with the sports rules. One launch guard, created by the page, is
 * shared by all the cards.
 */
import { upper } from "@/components/primitives";
import type { GameTile } from "@/core/models";
import { type AppStores, useStores } from "@/core/stores";
import { type LaunchGuard, launchGame, useLaunchGuard } from "@/games/play";
import { isSkinTwo } from "@/navigation";
import { useTextStyle } from "@/theme/useTextStyle";
import { CategoryPageFrame, ProviderGrid } from "../CategoryPageFrame";
import { CardBar, LobbyCard, LobbyPicture, PlayGlyph } from "../LobbyCard";
import { closeShellOverlays, passesSuspensionCheck, showMaintenanceWarning } from "../launchRoad";
import { lobbyPictureUrl } from "../lobbyImages";
import { isUnderMaintenance, sortedBySeq } from "../providers";
import { useCategoryTiles } from "../useCategoryTiles";
import { SPORTS_LAUNCH } from "./sportsTiles";

/** A member's tap: suspension, overlays, one launch at a time, maintenance, then the launch. */
export function onSportsMemberTileTap(stores: AppStores, tile: GameTile, guard: LaunchGuard) {
  if (!passesSuspensionCheck(tile)) return;
  closeShellOverlays(stores);
  // Checked after the overlays close and before maintenance: a tap during a running launch still
  // closes the overlays, but brings neither a warning nor a second launch.
  if (guard.isBusy) return;
  if (isUnderMaintenance(tile)) {
    showMaintenanceWarning("Warning", "Game sedang dalam maintenance");
    return;
  }
  // The launcher's result is returned so that a caller can wait for it; the early exits return
  // undefined, and the card's own tap discards the result.
  return launchGame(tile.brand_slug ?? "", SPORTS_LAUNCH, guard);
}

/** "Sports" for members: each provider's card launches its sports book; maintenance covers the card. */
export default function SportsLobbyPage() {
  const stores = useStores();
  // Held by the page and not by a card, so a launch begun on one card also holds back taps on the
  // others.
  const guard = useLaunchGuard();
  const skinTwo = isSkinTwo();
  const tiles = useCategoryTiles("sports", sortedBySeq);
  const nameStyle = useTextStyle(skinTwo ? "lobbyDetailHelvetica" : "lobbyLabel");
  return (
    <CategoryPageFrame
      label="Sports"
      titleKey={skinTwo ? "SportBooks" : null}
      bottomGap={70}
      background="page"
    >
      <ProviderGrid
        label="sports providers"
        tiles={tiles}
        cellHeight={150}
        padding={5}
        renderCell={(tile) => {
          const name = upper(tile.game_name ?? "");
          // The cover is drawn twice, over the 110-pixel picture and over the 40-pixel bar, since
          // they are separate boxes that together fill the 150-pixel cell. The card keeps its tap,
          // which leads to the maintenance warning.
          const isCovered = isUnderMaintenance(tile);
          return (
            <LobbyCard label={name} onTap={() => void onSportsMemberTileTap(stores, tile, guard)}>
              <span className="lobby-card-picture" style={{ height: 110, flex: "0 0 auto" }}>
                <LobbyPicture
                  isNearScreen
                  url={tile.img_src ? lobbyPictureUrl("sports", tile.img_src, "_AL") : ""}
                  failure="notFound"
                />
                {isCovered && <span className="lobby-card-cover" data-testid="maintenance-cover" />}
              </span>
              <span className="lobby-card-picture" style={{ flex: "0 0 40px" }}>
                <CardBar height={40}>
                  <span style={nameStyle}>{name}</span>
                  <PlayGlyph />
                </CardBar>
                {isCovered && <span className="lobby-card-cover" />}
              </span>
            </LobbyCard>
          );
        }}
      />
    </CategoryPageFrame>
  );
}
