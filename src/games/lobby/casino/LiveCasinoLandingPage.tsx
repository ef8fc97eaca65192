/*
 * Shows guests the live-casino providers as a grid of cards, none of which launches a game. Tiles
 * from the common view data are paired with descriptions from the live-casino page data, and each
 * pair becomes one card. The skin decides the order, the cell shape, the card layout and whether
 * the header and promotions appear. Both sources come from the home store, so the cards are
 * rebuilt when either one changes.
 */
import { useMemo } from "react";
import { upper } from "@/components/primitives";
import { useStore, useStores } from "@/core/stores";
import { isSkinTwo } from "@/navigation";
import { useTextStyle } from "@/theme/useTextStyle";
import { CategoryPageFrame, GRID_GAP, ProviderGrid } from "../CategoryPageFrame";
import { DetailBox, LobbyCard, LobbyPicture, LogoOverlay, RoundPlayBadge } from "../LobbyCard";
import { promptGuestLogin } from "../launchRoad";
import { gameLogoUrl, lobbyPictureUrl } from "../lobbyImages";
import { collectCategoryProviders, joinTypeList, sortedBySeq } from "../providers";
import { useScreenSize } from "../useScreenSize";
import { type CasinoCardView, casinoLandingViews } from "./casinoTiles";

/** "Live Casino" for guests: each provider with its logo, country and game types; a tap asks to log in. */
export default function LiveCasinoLandingPage() {
  const stores = useStores();
  const commonViewData = useStore(stores.homeData, (data) => data.commonViewData);
  const liveCasinoPage = useStore(stores.homeData, (data) => data.liveCasinoPage);
  // Read once per render and used for order, sizes and markup alike, so one pass cannot mix the
  // two skins.
  const skinTwo = isSkinTwo();
  const { width } = useScreenSize();
  const views = useMemo(() => {
    const all = casinoLandingViews(collectCategoryProviders(commonViewData, "live-casino"), liveCasinoPage);
    // Skin one keeps the data's order; skin two shows them by "seq".
    return skinTwo ? sortedBySeqOfTile(all) : all;
  }, [commonViewData, liveCasinoPage, skinTwo]);
  // The styles are read here and not in `renderCell`, because hooks must run in the same order on
  // every render whatever the number of cards. The skin changes only an argument, never whether a
  // hook is called.
  const nameStyle = useTextStyle("lobbyLabel");
  const countryStyle = useTextStyle(skinTwo ? "lobbyLabel" : "lobbyLabelTiny");
  const typesStyle = useTextStyle("lobbyLabelTiny");
  const detailStyle = useTextStyle("lobbyDetail");
  // Half of what is left after 20 pixels and one gap, which fits two cells in a row.
  const cellWidth = (width - 20 - GRID_GAP) / 2;
  // A cell 165 wide becomes 150 high on skin two and stays a square 165 on skin one.
  const cellHeight = Math.round(cellWidth / (skinTwo ? 1.1 : 1));
  // Undefined until the page data is there; only skin two hands it to the strip.
  const promotions = liveCasinoPage?.data?.promotions;
  return (
    <CategoryPageFrame
      label="Live Casino"
      titleKey="liveCasino"
      topGap={skinTwo ? 10 : 50}
      gamesHeader={skinTwo ? "GAMES" : undefined}
      strip={skinTwo && { promotions }}
      background="page"
    >
      <ProviderGrid
        label="live casino providers"
        tiles={views}
        cellHeight={cellHeight}
        renderCell={({ tile, description }: CasinoCardView) => {
          // The tile plays no part in the tap, so every card leads to the same login prompt.
          const onTap = () => promptGuestLogin(stores);
          const types = joinTypeList(description.types);
          if (skinTwo) {
            return (
              <LobbyCard label={upper(tile.game_name ?? "")} onTap={onTap}>
                <span className="lobby-card-band">
                  <LobbyPicture
                    isNearScreen
                    url={gameLogoUrl(description.logo)}
                    failure="placeholder"
                    fit="contain"
                    height={30}
                  />
                </span>
                <span className="lobby-card-bar-text lobby-card-body">
                  <span style={nameStyle}>{upper(tile.game_name ?? "")}</span>
                  <span style={countryStyle}>{upper(description.country)}</span>
                  <span style={typesStyle}>{types}</span>
                </span>
                <span className="lobby-card-corner">
                  <RoundPlayBadge size={20} />
                </span>
              </LobbyCard>
            );
          }
          // The label falls back to `game_name`, but the visible name does not, so a tile without
          // `display_name` shows an empty name line. The picture strip takes about a quarter of
          // the screen width: 405 gives 100 pixels.
          return (
            <LobbyCard label={upper(tile.display_name ?? tile.game_name ?? "")} onTap={onTap}>
              <span className="lobby-card-corner-picture" style={{ height: Math.round((width - 5) / 4) }}>
                {tile.img_src ? (
                  <LobbyPicture
                    isNearScreen
                    url={lobbyPictureUrl("casino", tile.img_src, "_BL")}
                    failure="placeholder"
                    fit="contain"
                  />
                ) : null}
              </span>
              <LogoOverlay logoUrl={gameLogoUrl(description.logo)} isStart>
                <span style={nameStyle}>{upper(tile.display_name ?? "")}</span>
                <span style={countryStyle}>{description.country}</span>
                <span style={{ ...typesStyle, width: 100 }}>{types}</span>
              </LogoOverlay>
              <span className="lobby-card-footer">
                <DetailBox style={detailStyle} />
              </span>
            </LobbyCard>
          );
        }}
      />
    </CategoryPageFrame>
  );
}

/**
 * Sorts the bare tiles, then finds each one's view again by object identity. This relies on
 * `sortedBySeq` returning the same tile objects: for a copy, `find` would give undefined and the
 * cast would hide it from the type checker.
 */
function sortedBySeqOfTile(views: readonly CasinoCardView[]): CasinoCardView[] {
  const order = sortedBySeq(views.map((view) => view.tile));
  return order.map((tile) => views.find((view) => view.tile === tile) as CasinoCardView);
}
