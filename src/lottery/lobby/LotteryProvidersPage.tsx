/*
 * Draws the lottery providers from the home data as a two-column grid of picture cards. The list
 * comes from collectLotteryProviders, and a tap hands the stores, the tile and the page's launch
 * guard to openLotteryProvider, which decides between opening a lobby and launching. The session,
 * the pixel ratio and the screen size affect the look of a card, not what its tap does.
 */
import "@/theme/lotteryColors.css";
import "./lottery.css";
import { useMemo } from "react";
import { CategoryHeading, upper } from "@/components/primitives";
import { useScreenSize } from "@/components/useScreenSize";
import { translate } from "@/core/config/localization";
import type { GameTile } from "@/core/models";
import { useStore, useStores } from "@/core/stores";
import { LobbyPicture, PlayGlyph, togelProviderLogo } from "@/games/lobby";
import { useLaunchGuard } from "@/games/play";
import { decorationStyle, skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { collectLotteryProviders } from "./lobbyData";
import { openLotteryProvider } from "./lobbyTaps";
import { providerLogoUrl } from "./lotteryImages";

/**
 * The lottery providers, one card each under "ToGel". A card opens its provider's lobby; "qelt_togel"
 * launches at once for a member.
 */
export default function LotteryProvidersPage() {
  const stores = useStores();
  const commonViewData = useStore(stores.homeData, (data) => data.commonViewData);
  const guard = useLaunchGuard();
  // Chooses between the play glyph and the "Play" label and nothing else. The tap doesn't receive
  // this value, so changing it here doesn't change who may launch.
  const isMember = useStore(stores.session, (store) => store.isLoggedIn);
  // Above 2.0 the card's footer is 35 pixels high; at exactly 2.0 or less it is 30.
  const ratio = useStore(stores.appState, (store) => store.devicePixelRatio);
  // The list is read once per visit from the common data of that moment.
  const providers = useMemo(() => collectLotteryProviders(commonViewData), [commonViewData]);
  const { width, height } = useScreenSize();
  const playStyle = useTextStyle("lotteryProviderPlay");
  // Leaves 5 pixels for the gap between two columns: a 360-pixel screen gives (360 - 5) / 2 =
  // 177.5 per card. The height follows the screen as well, at 1/4.5 of it, so 900 gives 200.
  const tileWidth = (width - 5) / 2;
  // The game code is the React key, which relies on the collected list holding each code once. The
  // small logo is 25 pixels wide for the category "lottery" and 55 for others. Provider pictures
  // and logos have separate fallbacks, "notFound" and "placeholder".
  return (
    <main
      className="lottery-providers"
      style={decorationStyle("pageBackgroundDecoration")}
      aria-label="Togel"
    >
      <div style={{ height: 10, flex: "0 0 auto" }} />
      <CategoryHeading titleKey={translate("ToGel")} />
      <div style={{ height: 10, flex: "0 0 auto" }} />
      <div className="lottery-provider-grid">
        {providers.map((tile: GameTile) => (
          <button
            key={tile.game_code}
            type="button"
            className="lottery-provider-tile"
            style={{ width: tileWidth, height: height / 4.5 }}
            aria-label={upper(tile.game_name ?? tile.game_code ?? "")}
            onClick={() => void openLotteryProvider(stores, tile, guard)}
          >
            <span className="lottery-provider-picture">
              <LobbyPicture url={togelProviderLogo(tile.game_code ?? "")} failure="notFound" />
            </span>
            <span className="lottery-provider-footer" style={{ height: ratio > 2.0 ? 35 : 30 }}>
              <span
                className="lottery-provider-logo"
                style={{ width: tile.category === "lottery" ? 25 : 55 }}
              >
                <LobbyPicture url={providerLogoUrl(tile.provider_logo)} failure="placeholder" />
              </span>
              {isMember ? (
                <PlayGlyph />
              ) : (
                <span
                  className="lottery-provider-play"
                  style={{
                    ...decorationStyle("lobbyDecoration2"),
                    ...playStyle,
                    color: skinVar("lobbyTileTextColor"),
                  }}
                >
                  {upper(translate("Play"))}
                </span>
              )}
            </span>
          </button>
        ))}
      </div>
      <div style={{ height: 10, flex: "0 0 auto" }} />
    </main>
  );
}
