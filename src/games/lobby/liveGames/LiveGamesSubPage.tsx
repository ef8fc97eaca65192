/*
 * Lists the live providers as picture cards and opens the chosen one on "Sub Live Game". The tiles
 * are collected from the home data, and a tap hands the choice over through the app state and a
 * stored preference before navigating. Guests and members take the same path on a tap; only the
 * glyph or button on the card differs.
 */
import { useMemo } from "react";
import { translate } from "@/core/config/localization";
import { writePreference } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import type { GameTile } from "@/core/models";
import { type AppStores, useStore, useStores } from "@/core/stores";
import { navigateToMenu } from "@/navigation";
import { CategoryPageFrame } from "../CategoryPageFrame";
import { FlowCard, PlayButton } from "../cardGames/cardViews";
import { SUB_PAGE_PROVIDER_KEY } from "../handOver";
import { LobbyPicture, PlayGlyph } from "../LobbyCard";
import { closeShellOverlays } from "../launchRoad";
import { pictureFolderUrl, safeFileName } from "../lobbyImages";
import { useScreenSize } from "../useScreenSize";
import { collectLiveProviderTiles, liveProviderLogoImage } from "./liveGamesData";

/**
 * A provider opens "Sub Live Game". Its code becomes the game category, and (so the opened page shows
 * this provider and not the last one chosen elsewhere) the provider key and "jili" too.
 */
export function openLiveProviderFromSubPage(
  stores: Pick<AppStores, "appState" | "features">,
  tile: GameTile,
) {
  closeShellOverlays(stores);
  // A tile without a code selects the empty string, so a choice made earlier is still replaced.
  const code = tile.game_code ?? "";
  // The one code is passed for both arguments. The selection has to come before the navigation,
  // because the live games pages take the provider from the app state when they render.
  stores.appState.selectLotteryProvider(code, code);
  // The write is not awaited: navigation goes ahead while it is pending, and a failure is only
  // logged. A page that reads this key as it opens therefore cannot count on finding the new value
  // yet.
  writePreference(SUB_PAGE_PROVIDER_KEY, tile.brand_slug ?? "").catch((error: unknown) =>
    devLog(`Provider not stored: ${error}`),
  );
  navigateToMenu("Sub Live Game");
}

/** Page 48: every live provider with its fixed picture. No menu name shows it. */
export default function LiveGamesSubPage() {
  const stores = useStores();
  const commonViewData = useStore(stores.homeData, (data) => data.commonViewData);
  const isMember = useStore(stores.session, (store) => store.isLoggedIn);
  // Collecting keeps one tile per code, which is what lets game_code serve as the React key below.
  const tiles = useMemo(() => collectLiveProviderTiles(commonViewData), [commonViewData]);
  const { width: W, height: H } = useScreenSize();
  const logoFolder = pictureFolderUrl("providersLogo");
  // Two cards fit a row with 5 px to spare: at W = 390 and H = 900 a card is 192.5 wide and 200
  // high. Logos of the "lottery_n" category are drawn 25 px wide, the others 55.
  return (
    <CategoryPageFrame
      label={translate("liveGames")}
      titleKey="liveGames"
      topGap={10}
      headingGap={20}
      bottomGap={60}
      background="page"
    >
      <div className="card-flow is-tight" style={{ width: W }}>
        {tiles.map((tile) => (
          <FlowCard
            key={tile.game_code}
            className="flow-card live-provider-card"
            label={(tile.game_name ?? tile.game_code ?? "").toUpperCase()}
            width={(W - 5) / 2}
            height={H / 4.5}
            picture={<LobbyPicture url={liveProviderLogoImage(tile.game_code)} failure="notFound" />}
            left={
              <span className="provider-logo" style={{ width: tile.category === "lottery_n" ? 25 : 55 }}>
                <LobbyPicture
                  url={logoFolder + safeFileName(tile.provider_logo ?? "")}
                  failure="placeholder"
                />
              </span>
            }
            right={isMember ? <PlayGlyph /> : <PlayButton />}
            onTap={() => openLiveProviderFromSubPage(stores, tile)}
          />
        ))}
      </div>
    </CategoryPageFrame>
  );
}
