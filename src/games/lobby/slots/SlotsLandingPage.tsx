/*
 * Turns the store's category data into a grid of slots provider cards sized for two columns. The
 * tiles of the "slots" groups are collected first, then each is paired with the text that the
 * slots page data holds for it, and the grid draws one card per pair. The skin picks the
 * proportions, the text styles and what the bar under the picture says. The page only reads the
 * store; a tap hands the store's own tile on to the slots opener.
 */
import { useMemo } from "react";
import { upper } from "@/components/primitives";
import { useStore, useStores } from "@/core/stores";
import { isSkinTwo } from "@/navigation";
import { useTextStyle } from "@/theme/useTextStyle";
import { CategoryPageFrame, GRID_GAP, ProviderGrid } from "../CategoryPageFrame";
import { openSlotsProvider } from "../handOver";
import { CardBar, DetailBox, LobbyCard, LobbyPicture, RoundPlayBadge } from "../LobbyCard";
import { lobbyPictureUrl } from "../lobbyImages";
import { collectCategoryProviders } from "../providers";
import { useScreenSize } from "../useScreenSize";
import { slotsLandingViews } from "./slotsTiles";

/** "Slots" for guests: every slots provider with its description; a tap opens its games, no login asked. */
export default function SlotsLandingPage() {
  const stores = useStores();
  const commonViewData = useStore(stores.homeData, (data) => data.commonViewData);
  const slotsPage = useStore(stores.homeData, (data) => data.slotsPage);
  const skinTwo = isSkinTwo();
  const { width } = useScreenSize();
  // Collecting and pairing build new arrays on each run, so the result is kept until one of the
  // two inputs changes. Before the common data arrives the list is empty; without the slots page
  // data the cards still appear, with the default text.
  const views = useMemo(
    () => slotsLandingViews(collectCategoryProviders(commonViewData, "slots"), slotsPage),
    [commonViewData, slotsPage],
  );
  const nameStyle = useTextStyle("lobbyLabel");
  const lineStyle = useTextStyle(skinTwo ? "lobbyDetailHelvetica" : "lobbyDetail");
  const cellWidth = (width - 20 - GRID_GAP) / 2;
  // With a cell width of 180, skin two gets 180 / 1.2 = 150 and skin one 180 / 1.13, rounded to
  // 159. Skin two's picture takes a fixed 105 of that and leaves 45 for the bar; skin one's bar
  // takes 42 percent, here 67.
  const cellHeight = Math.round(cellWidth / (skinTwo ? 1.2 : 1.13));
  return (
    <CategoryPageFrame
      label="Slots"
      titleKey="Slots"
      topGap={10}
      gamesHeader={skinTwo ? "GAMES" : undefined}
      strip={skinTwo && { promotions: slotsPage?.data?.promotions }}
      bottomGap={55}
      background="page"
    >
      <ProviderGrid
        label="slots providers"
        tiles={views}
        cellHeight={cellHeight}
        renderCell={({ tile, detail, noteLine }) => {
          const name = upper(tile.game_name ?? "");
          return (
            <LobbyCard label={name} onTap={() => openSlotsProvider(stores, tile)}>
              <LobbyPicture
                isNearScreen
                url={lobbyPictureUrl("slots", tile.img_src, "_BL")}
                failure="placeholder"
                height={skinTwo ? 105 : undefined}
              />
              {skinTwo ? (
                <CardBar height={cellHeight - 105}>
                  <span className="lobby-card-bar-text">
                    <span style={nameStyle}>{name}</span>
                    <span style={lineStyle}>{noteLine}</span>
                  </span>
                  <RoundPlayBadge />
                </CardBar>
              ) : (
                <CardBar height={Math.round(cellHeight * 0.42)}>
                  <span className="lobby-card-bar-text">
                    <span style={nameStyle}>{name}</span>
                    <span style={lineStyle}>{upper(detail)}</span>
                    <span style={lineStyle}>{noteLine}</span>
                  </span>
                  <DetailBox style={lineStyle} />
                </CardBar>
              )}
            </LobbyCard>
          );
        }}
      />
    </CategoryPageFrame>
  );
}
