/*
 * Draws the members' "others" grid and carries a tap through its checks to a launch. The tiles
 * come from othersMemberTiles, which keeps the store's tile in "source" so that the tap can test
 * it for suspension. One launch guard is made for the page and shared by its cards.
 */
import { upper } from "@/components/primitives";
import { type AppStores, useStore, useStores } from "@/core/stores";
import { type LaunchGuard, launchGame, useLaunchGuard } from "@/games/play";
import { isSkinTwo } from "@/navigation";
import { useTextStyle } from "@/theme/useTextStyle";
import { CategoryPageFrame, ProviderGrid } from "../CategoryPageFrame";
import { openFishingGames } from "../handOver";
import { CardBar, LobbyCard, LobbyPicture, PlayGlyph } from "../LobbyCard";
import { closeShellOverlays, passesSuspensionCheck } from "../launchRoad";
import { useCategoryTiles } from "../useCategoryTiles";
import { useScreenSize } from "../useScreenSize";
import {
  FISH_HUNTER,
  OTHERS_LAUNCH,
  type OthersTileView,
  othersHeader,
  othersMemberTiles,
} from "./othersTiles";

/** A member's tap: overlays, "Fishing Game" to its page, suspension, then one launch at a time. */
export function onOthersMemberTileTap(stores: AppStores, tile: OthersTileView, guard: LaunchGuard) {
  // Runs before any branch, so the overlays close even when the tap ends at the suspension check.
  closeShellOverlays(stores);
  // The "Fishing Game" tile has no source and an empty brand_slug, so it must leave before the
  // launch.
  if (tile.category === FISH_HUNTER) {
    openFishingGames(stores);
    return;
  }
  // A refused check ends the tap without a launch; a tile without a source skips the check.
  if (tile.source && !passesSuspensionCheck(tile.source)) return;
  return launchGame(tile.brand_slug, OTHERS_LAUNCH, guard);
}

/** "Others" and "Fishing & Cockfight" for members. */
export default function OthersProvidersPage() {
  const stores = useStores();
  const guard = useLaunchGuard();
  const skinTwo = isSkinTwo();
  const { width, height } = useScreenSize();
  const lobbyCategory = useStore(stores.appState, (appState) => appState.lobbyCategory);
  const tiles = useCategoryTiles("others", othersMemberTiles);
  const nameStyle = useTextStyle(skinTwo ? "lobbyDetailHelvetica" : "lobbyLabel");
  // The padding's width cancels out: (40 - 10) / 2 is 15 on any screen, so the floor of 10 never
  // applies. Cell height follows the screen's height instead, 844 / 4.7 giving 180. Outside skin
  // two the title is null and no games header is passed.
  return (
    <CategoryPageFrame
      label="Others"
      titleKey={skinTwo ? "others" : null}
      gamesHeader={skinTwo ? othersHeader(lobbyCategory) : undefined}
      bottomGap={70}
      background="lobby"
    >
      <ProviderGrid
        label="others providers"
        tiles={tiles}
        cellHeight={Math.round(height / 4.7)}
        padding={Math.max(10, (width - (width - 40) - 10) / 2)}
        renderCell={(tile) => {
          const name = upper(tile.game_name);
          return (
            <LobbyCard label={name} onTap={() => void onOthersMemberTileTap(stores, tile, guard)}>
              <LobbyPicture isNearScreen url={tile.imageUrl} failure="notFound" fit="contain" />
              <CardBar height={35}>
                <span style={nameStyle}>{name}</span>
                <PlayGlyph />
              </CardBar>
            </LobbyCard>
          );
        }}
      />
    </CategoryPageFrame>
  );
}
