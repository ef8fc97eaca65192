/*
 * Shows members the live-casino providers as a grid in "seq" order and launches the tapped one.
 * The page holds a single launch guard and passes it, with the stores, to the tap handler, which
 * makes its checks before launching. The "isCO" value that decides whether a tap launches also
 * picks the play or closed icon, so the two tests must stay alike.
 */
import { MaterialIcon } from "@/components/icons";
import { upper } from "@/components/primitives";
import type { GameTile } from "@/core/models";
import { type AppStores, useStores } from "@/core/stores";
import { type LaunchGuard, launchGame, useLaunchGuard } from "@/games/play";
import { isSkinTwo } from "@/navigation";
import { skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { CategoryPageFrame, ProviderGrid } from "../CategoryPageFrame";
import { CardBar, LobbyCard, LobbyPicture, PlayGlyph } from "../LobbyCard";
import { closeShellOverlays, passesSuspensionCheck } from "../launchRoad";
import { lobbyPictureUrl } from "../lobbyImages";
import { sortedBySeq } from "../providers";
import { useCategoryTiles } from "../useCategoryTiles";
import { LIVE_CASINO_LAUNCH } from "./casinoTiles";

/** A member's tap: suspension, the shell's overlays, "isCO", then one launch at a time. */
export function onLiveCasinoTileTap(stores: AppStores, tile: GameTile, guard: LaunchGuard) {
  // Comes first, so a tile that fails this check leaves the shell's overlays as they are.
  if (!passesSuspensionCheck(tile)) return;
  closeShellOverlays(stores);
  // Any value but "0" ends the tap here, with the overlays already closed and nothing launched.
  // Closed tiles keep their tap handler, so this line is what stops them.
  if (tile.isCO !== "0") return;
  return launchGame(tile.brand_slug ?? "", LIVE_CASINO_LAUNCH, guard);
}

/** "Live Casino" for members: one tile per provider by "seq"; a tap launches its live casino. */
export default function LiveCasinoLobbyPage() {
  const stores = useStores();
  // One guard serves the whole grid; a guard per tile could not hold back a second launch from a
  // neighbouring tile.
  const guard = useLaunchGuard();
  const skinTwo = isSkinTwo();
  // `sortedBySeq` is passed as it is, so the hook gets the same function on every render. Unlike
  // the guests' page, both skins use this order.
  const tiles = useCategoryTiles("live-casino", sortedBySeq);
  const nameStyle = useTextStyle("lobbyLabel");
  return (
    <CategoryPageFrame
      label="Live Casino"
      titleKey={skinTwo ? "liveCasino" : null}
      topGap={skinTwo ? 20 : 0}
      headingGap={20}
      bottomGap={70}
      background="lobby"
    >
      <ProviderGrid
        label="live casino providers"
        tiles={tiles}
        cellHeight={150}
        renderCell={(tile) => {
          // Serves as both the card's label and its visible text, and is empty when the tile has
          // no `game_name`.
          const name = upper(tile.game_name ?? "");
          return (
            <LobbyCard label={name} onTap={() => void onLiveCasinoTileTap(stores, tile, guard)}>
              {tile.img_src ? (
                <LobbyPicture
                  isNearScreen
                  url={lobbyPictureUrl("casino", tile.img_src, "_AL")}
                  failure="notFound"
                  fit="contain"
                  height={110}
                />
              ) : (
                <span className="lobby-card-picture" style={{ height: 110, flex: "0 0 auto" }} />
              )}
              <CardBar height={40}>
                <span style={nameStyle}>{name}</span>
                {tile.isCO === "0" ? (
                  <PlayGlyph />
                ) : (
                  <MaterialIcon
                    codePoint={57912}
                    size={22}
                    color={skinVar("lobbyIconColor")}
                    label="closed"
                  />
                )}
              </CardBar>
            </LobbyCard>
          );
        }}
      />
    </CategoryPageFrame>
  );
}
