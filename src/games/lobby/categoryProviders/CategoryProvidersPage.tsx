/*
 * Draws the providers of the lobby category held in the app state as a grid of cards, whose shape
 * and footer depend on the skin and on whether a member is logged in. Tiles are collected from the
 * home data and handed to ProviderGrid, which calls back for each card. A tap goes to
 * onProviderTileTap together with the page's launch guard; it ends in a direct launch, a hand-over
 * to a sub page, a warning or nothing. Category, login and home data are read through useStore, so
 * the page draws again when one of them changes.
 */
import "../cardGames/cardGames.css";
import { useMemo } from "react";
import { upper } from "@/components/primitives";
import { useScreenSize } from "@/components/useScreenSize";
import { appConfig } from "@/core/config/appConfig";
import { translate } from "@/core/config/localization";
import type { GameTile } from "@/core/models";
import { safeWebAddress } from "@/core/net/imageUrls";
import { useStore, useStores } from "@/core/stores";
import { useLaunchGuard } from "@/games/play";
import { isSkinTwo } from "@/navigation";
import { useTextStyle } from "@/theme/useTextStyle";
import { CategoryPageFrame, GRID_GAP, ProviderGrid } from "../CategoryPageFrame";
import { hasGameId } from "../cardGames/cardGamesData";
import { PlayButton } from "../cardGames/cardViews";
import { CardBar, LobbyCard, LobbyPicture, PlayGlyph, RoundPlayBadge } from "../LobbyCard";
import { fillImageTemplate, pictureFolderUrl, safeFileName } from "../lobbyImages";
import { collectCategoryProviders } from "../providers";
import { categoryTitleKey, recommendedProviderKeys } from "./categoryProvidersData";
import { onProviderTileTap, providersTitle } from "./providerTap";

/**
 * The template is filled first, so safeWebAddress judges the finished address and not the pattern.
 * A nullish result becomes "", which the card passes on with failure="placeholder".
 */
const pictureOf = (tile: GameTile) => safeWebAddress(fillImageTemplate(tile.img_src ?? "", "_AL")) ?? "";

/**
 * Page 51, "Card Games", "Togel", "Live Game" and "EGames": the providers of the current category. It
 * collects again whenever the category or the home data changes while it is shown.
 */
export default function CategoryProvidersPage() {
  const stores = useStores();
  // One guard serves all tiles of the page: while a launch from one provider is out, a direct
  // launch from another returns "busy".
  const guard = useLaunchGuard();
  const category = useStore(stores.appState, (store) => store.lobbyCategory);
  const isMember = useStore(stores.session, (store) => store.isLoggedIn);
  const data = useStore(stores.homeData, (store) => store.commonViewData);
  // The promotions strip is fed from the card-games page data whatever the category is, and only
  // skin two shows it.
  const poker = useStore(stores.homeData, (store) => store.cardGamesPage);
  // useMemo compares by identity, so new home data must arrive as a new object; a change made
  // inside the old one would leave the former tiles on screen.
  const providers = useMemo(() => collectCategoryProviders(data, category, hasGameId), [data, category]);
  const skinTwo = isSkinTwo();
  const width = useScreenSize().width;
  // Width divided by height of a cell: a larger ratio gives a flatter card.
  const ratio = !skinTwo ? 0.99 : isMember ? 1.0 : 1.25;
  // Half of the width left after 20 and the grid gap, turned into a height. A column of 180 gives
  // floor(180 / 0.99) = 181 on the first skin, 180 for a skin-two member and 144 for a skin-two
  // guest, whose picture takes 105 and whose bar takes the other 39.
  const cellHeight = Math.floor((width - 20 - GRID_GAP) / 2 / ratio);
  const isGuestSkinTwo = skinTwo && !isMember;
  const nameStyle = useTextStyle("lobbyLabel");
  const logoFolder = pictureFolderUrl("providersLogo");
  // Null for a slug without a title key; the frame's label then falls back to the raw slug.
  const title = providersTitle(categoryTitleKey(category));
  return (
    <CategoryPageFrame
      label={title ? translate(title) : category}
      titleKey={skinTwo || !isMember ? title : null}
      headingGap={isMember ? 0 : 10}
      gamesHeader={isGuestSkinTwo ? "GAMES" : undefined}
      strip={skinTwo && { promotions: poker?.data?.promotions }}
      bottomGap={60}
      background="page"
    >
      <ProviderGrid
        label={`${category} providers`}
        tiles={providers}
        cellHeight={cellHeight}
        renderCell={(tile) => {
          const name = tile.game_name ?? "";
          // A tile without a code gets "", which matches no recommended key and neither of the
          // narrow logos, so it has no badge and a logo 55 wide.
          const code = tile.game_code ?? "";
          return (
            <LobbyCard
              label={upper(name)}
              onTap={() => void onProviderTileTap(stores, category, tile, guard)}
              style={isGuestSkinTwo ? { border: "none", borderRadius: 0 } : undefined}
            >
              <LobbyPicture
                isNearScreen
                url={pictureOf(tile)}
                failure="placeholder"
                height={isGuestSkinTwo ? 105 : undefined}
              />
              {recommendedProviderKeys.includes(code) && (
                <img
                  className="provider-recommended"
                  src={`${appConfig().remoteConfig?.fileStaticDomain ?? ""}/images/icon-recommended.png`}
                  alt=""
                />
              )}
              {skinTwo ? (
                <CardBar height={isGuestSkinTwo ? cellHeight - 105 : 40}>
                  <span className="card-name two-lines" style={nameStyle}>
                    {name}
                  </span>
                  {isMember ? <PlayGlyph /> : <RoundPlayBadge />}
                </CardBar>
              ) : (
                <CardBar height={40}>
                  <span
                    className="provider-logo"
                    style={{ width: code === "pelmax_live" || code === "pelmax_togel" ? 25 : 55 }}
                  >
                    <LobbyPicture
                      isNearScreen
                      url={logoFolder + safeFileName(tile.provider_logo ?? "")}
                      failure="placeholder"
                    />
                  </span>
                  {isMember ? <PlayGlyph /> : <PlayButton small />}
                </CardBar>
              )}
            </LobbyCard>
          );
        }}
      />
    </CategoryPageFrame>
  );
}
