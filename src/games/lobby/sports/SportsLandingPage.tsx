/*
 * Shows the sports providers to guests, with a different card for each skin. Tiles of the "sports"
 * groups are paired with their logo and description from the sports page data, and the grid draws
 * the pairs. Skin one lays the logo and description over the picture; skin two leaves both out and
 * puts a bar under the picture, whose content depends on the session. Taps pass only the stores
 * on, never the tile, so they are the same for every provider.
 */
import { useMemo } from "react";
import { upper } from "@/components/primitives";
import { useStore, useStores } from "@/core/stores";
import { isSkinTwo } from "@/navigation";
import { useTextStyle } from "@/theme/useTextStyle";
import { CategoryPageFrame, GRID_GAP, ProviderGrid } from "../CategoryPageFrame";
import {
  CardBar,
  DetailBox,
  LobbyCard,
  LobbyPicture,
  LogoOverlay,
  PlayGlyph,
  RoundPlayBadge,
} from "../LobbyCard";
import { promptGuestLogin } from "../launchRoad";
import { gameLogoUrl, lobbyPictureUrl, providerLogo } from "../lobbyImages";
import { collectCategoryProviders } from "../providers";
import { useScreenSize } from "../useScreenSize";
import { type SportsCardView, sportsLandingViews } from "./sportsTiles";

/** "Sports" for guests: each provider with its logo and description; every tap asks to log in. */
export default function SportsLandingPage() {
  const stores = useStores();
  const commonViewData = useStore(stores.homeData, (data) => data.commonViewData);
  const sportsPage = useStore(stores.homeData, (data) => data.sportsPage);
  // Read through the store hook, so a log-in or log-out while the page is open redraws the cards.
  // It changes only skin two's bar: the provider's logo when logged in, otherwise the name.
  const isLoggedIn = useStore(stores.session, (session) => session.isLoggedIn);
  const skinTwo = isSkinTwo();
  const { width } = useScreenSize();
  // Kept until either input changes, because both steps build new arrays. The sports page data may
  // come later than the tiles: until then each card has the default logo and description.
  const views = useMemo(
    () => sportsLandingViews(collectCategoryProviders(commonViewData, "sports"), sportsPage),
    [commonViewData, sportsPage],
  );
  const nameStyle = useTextStyle("lobbyLabel");
  const textStyle = useTextStyle("lobbyLabelTiny");
  const detailStyle = useTextStyle("lobbyDetail");
  // Skin two derives the height from half the width left after margins and gap: with a width of
  // 390 and a gap of 10 that is 180 / 1.2 = 150, so the bar gets 150 - 105 = 45, enough for the
  // 30-pixel logo. Skin one's height is fixed.
  const cellHeight = skinTwo ? Math.round((width - 20 - GRID_GAP) / 2 / 1.2) : 180;
  return (
    <CategoryPageFrame
      label="Sports"
      titleKey="sportBookProduct"
      gamesHeader={skinTwo ? "GAMES" : undefined}
      strip={skinTwo && { promotions: sportsPage?.data?.promotions }}
      background="page"
    >
      <ProviderGrid
        label="sports providers"
        tiles={views}
        cellHeight={cellHeight}
        gap={skinTwo ? GRID_GAP : 5}
        padding={skinTwo ? 10 : 0}
        renderCell={({ tile, description }: SportsCardView) => {
          const onTap = () => promptGuestLogin(stores);
          // Kept in its own case for the drawn text; only the button's label is put in capitals.
          const name = tile.game_name ?? "";
          if (skinTwo) {
            return (
              <LobbyCard label={upper(name)} onTap={onTap}>
                <LobbyPicture
                  isNearScreen
                  url={lobbyPictureUrl("sports", tile.img_src, "_AL")}
                  failure="placeholder"
                  height={105}
                />
                <CardBar height={cellHeight - 105}>
                  {isLoggedIn ? (
                    <>
                      <LobbyPicture
                        isNearScreen
                        url={providerLogo(tile.game_code ?? "")}
                        failure="placeholder"
                        fit="contain"
                        height={30}
                      />
                      <PlayGlyph size={25} />
                    </>
                  ) : (
                    <>
                      <span style={nameStyle}>{name}</span>
                      <RoundPlayBadge />
                    </>
                  )}
                </CardBar>
              </LobbyCard>
            );
          }
          // Skin one asks for the "_BL" state of the picture where skin two asks for "_AL", and
          // reads the logo from the description entry instead of the provider's code.
          return (
            <LobbyCard label={upper(name)} onTap={onTap}>
              <LobbyPicture
                isNearScreen
                url={lobbyPictureUrl("sports", tile.img_src, "_BL")}
                failure="notFound"
              />
              <LogoOverlay logoUrl={gameLogoUrl(description.logo)}>
                <span style={nameStyle}>{name}</span>
                <span className="lobby-card-lines" style={{ ...textStyle, width: 100 }}>
                  {description.description}
                </span>
              </LogoOverlay>
              <span className="lobby-card-footer is-end">
                <DetailBox style={detailStyle} />
              </span>
            </LobbyCard>
          );
        }}
      />
    </CategoryPageFrame>
  );
}
