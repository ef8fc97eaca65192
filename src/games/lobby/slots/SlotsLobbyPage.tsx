/*
 * Shows the slots providers to members and decides what a tap on a card does. The page gets its
 * tiles already ordered and draws a picture and a name bar for each. The tap handler stands
 * outside the component and takes the stores and the tile as arguments, so it depends on no render
 * state; each of its checks can end the tap before the provider opens.
 */
import { upper } from "@/components/primitives";
import type { GameTile } from "@/core/models";
import { type AppStores, useStores } from "@/core/stores";
import { isSkinTwo } from "@/navigation";
import { appTextStyle } from "@/theme/textStyles";
import { CategoryPageFrame, ProviderGrid } from "../CategoryPageFrame";
import { openSlotsProvider } from "../handOver";
import { CardBar, LobbyCard, LobbyPicture, PlayGlyph } from "../LobbyCard";
import { closeShellOverlays, passesSuspensionCheck, showMaintenanceWarning } from "../launchRoad";
import { lobbyPictureUrl } from "../lobbyImages";
import { isUnderMaintenance, sortedBySeq } from "../providers";
import { useCategoryTiles } from "../useCategoryTiles";
import { useScreenSize } from "../useScreenSize";

/** A member's tap: suspension, the shell's overlays, maintenance, then the provider's games. */
export function onSlotsLobbyCardTap(stores: AppStores, tile: GameTile): void {
  // A tile that fails here ends the tap before the overlays are touched; one under maintenance has
  // them closed first, so the warning comes after that.
  if (!passesSuspensionCheck(tile)) return;
  closeShellOverlays(stores);
  if (isUnderMaintenance(tile)) {
    showMaintenanceWarning("WARNING", "Game sedang dalam maintanence");
    return;
  }
  openSlotsProvider(stores, tile);
}

/** "Slots" for members: the providers by "seq"; a tap opens the provider's games page. */
export default function SlotsLobbyPage() {
  const stores = useStores();
  // The width feeds only the grid's padding: two cells of (width - 5) / 2 and the gap of 2 leave 3
  // pixels, so each side gets 1.5 at any width.
  const { width, height } = useScreenSize();
  const tiles = useCategoryTiles("slots", sortedBySeq);
  // A screen 844 high gives 844 / 4.7, rounded to 180, of which the bar takes 35.
  const cardHeight = Math.round(height / 4.7);
  const skinTwo = isSkinTwo();
  return (
    <CategoryPageFrame
      label="Slots"
      titleKey={skinTwo ? "Slots" : null}
      topGap={skinTwo ? 20 : 0}
      headingGap={20}
      bottomGap={70}
      background="lobby"
    >
      <ProviderGrid
        label="slots providers"
        tiles={tiles}
        cellHeight={cardHeight}
        gap={2}
        padding={Math.max(0, (width - 2 * ((width - 5) / 2) - 2) / 2)}
        renderCell={(tile) => {
          const name = upper(tile.game_name ?? "");
          return (
            <LobbyCard label={name} onTap={() => onSlotsLobbyCardTap(stores, tile)}>
              <LobbyPicture
                isNearScreen
                url={lobbyPictureUrl("slots", tile.img_src, "_AL")}
                failure="notFound"
                fit="contain"
              />
              <CardBar height={35}>
                <span style={appTextStyle("lobbyLabel")}>{name}</span>
                <PlayGlyph />
              </CardBar>
            </LobbyCard>
          );
        }}
      />
    </CategoryPageFrame>
  );
}
