/*
 * Draws the "others" landing grid, in one of two skins, and decides what a tap on a tile does. The
 * tiles come from the shared category hook through othersLandingTiles, which turns the store's
 * tiles into this page's own records. Each card hands its record to the tap handler, which picks
 * between the fishing page, a launch and the login request.
 */
import { upper } from "@/components/primitives";
import { type AppStores, useStore, useStores } from "@/core/stores";
import { launchGame } from "@/games/play";
import { isSkinTwo } from "@/navigation";
import { useTextStyle } from "@/theme/useTextStyle";
import { CategoryPageFrame, GRID_GAP, ProviderGrid } from "../CategoryPageFrame";
import { openFishingGames } from "../handOver";
import { CardBar, DetailBox, LobbyCard, LobbyPicture, RoundPlayBadge } from "../LobbyCard";
import { askGuestToLogIn } from "../launchRoad";
import { useCategoryTiles } from "../useCategoryTiles";
import { useScreenSize } from "../useScreenSize";
import {
  FISH_HUNTER,
  OTHERS_LANDING_LAUNCH,
  type OthersTileView,
  othersHeader,
  othersLandingTiles,
} from "./othersTiles";

/** "Fishing Game" opens the fishing games for anyone; a member launches at once; a guest is asked to log in. */
export function onOthersLandingTileTap(stores: AppStores, tile: OthersTileView) {
  // This must come before the login check: the "Fishing Game" tile has an empty brand_slug, so a
  // member's tap on it would otherwise try to launch nothing.
  if (tile.category === FISH_HUNTER) {
    openFishingGames(stores);
    return;
  }
  // The launch's result is returned for a caller to wait on; the card below discards it. Unlike
  // the member page's handler, this one passes no guard.
  if (stores.session.isLoggedIn) return launchGame(tile.brand_slug, OTHERS_LANDING_LAUNCH);
  askGuestToLogIn();
}

/** "Others", "Fishing & Cockfight" and "Lottery": the fishing and cockfight providers. */
export default function OthersLandingPage() {
  const stores = useStores();
  const skinTwo = isSkinTwo();
  const { width } = useScreenSize();
  // Subscribes to the one field, so the skin-two header follows a change of category.
  const lobbyCategory = useStore(stores.appState, (appState) => appState.lobbyCategory);
  const tiles = useCategoryTiles("others", othersLandingTiles);
  const nameStyle = useTextStyle(skinTwo ? "lobbyDetailHelvetica" : "lobbyLabel");
  const brandStyle = useTextStyle(skinTwo ? "lobbyDetailHelvetica" : "lobbyLabelSmall");
  const groupStyle = useTextStyle("lobbyLabelTiny");
  const detailStyle = useTextStyle("lobbyDetail");
  // The width less 20 and the grid gap, halved, is one cell's width, and the skin's ratio turns it
  // into a height: a 180 wide cell is 150 high in skin two and 164 otherwise. The bars are sized
  // from it, 150 - 105 = 45 or 164 * 0.4 = 66 rounded, so a change here moves them too.
  const cellHeight = Math.round((width - 20 - GRID_GAP) / 2 / (skinTwo ? 1.2 : 1.1));
  // The header and promotions strip are passed in skin two only. There the fishing card's second
  // line reads "Detail" instead of its brand text, and the group line is left out.
  return (
    <CategoryPageFrame
      label="Others"
      titleKey="others"
      gamesHeader={skinTwo ? othersHeader(lobbyCategory) : undefined}
      strip={skinTwo && { promotions: stores.homeData.livePage?.data?.promotions }}
      background="page"
    >
      <ProviderGrid
        label="others providers"
        tiles={tiles}
        cellHeight={cellHeight}
        renderCell={(tile) => {
          // The same capitals serve as the card's label and its visible name, so the two agree.
          const name = upper(tile.game_name);
          return (
            <LobbyCard label={name} onTap={() => void onOthersLandingTileTap(stores, tile)}>
              <LobbyPicture
                isNearScreen
                url={tile.imageUrl}
                failure="placeholder"
                height={skinTwo ? 104.5 : undefined}
              />
              {skinTwo ? (
                <CardBar height={cellHeight - 105}>
                  <span className="lobby-card-bar-text">
                    <span style={nameStyle}>{name}</span>
                    <span style={brandStyle}>
                      {tile.category === FISH_HUNTER ? "Detail" : upper(tile.game_brand)}
                    </span>
                  </span>
                  <RoundPlayBadge />
                </CardBar>
              ) : (
                <CardBar height={Math.round(cellHeight * 0.4)}>
                  <span className="lobby-card-bar-text">
                    <span style={nameStyle}>{name}</span>
                    <span style={brandStyle}>{upper(tile.game_brand)}</span>
                    <span style={groupStyle}>{tile.gameGroup}</span>
                  </span>
                  <DetailBox style={detailStyle} />
                </CardBar>
              )}
            </LobbyCard>
          );
        }}
      />
    </CategoryPageFrame>
  );
}
