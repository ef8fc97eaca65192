/*
 * Renders one live provider's games for a visitor and turns taps into a log-in request. The
 * provider chosen in the app state decides where the tiles come from, either the fetched list or
 * the sub-games found in the home data, and both are brought to one item type so that the layouts
 * below can share them. Skin and provider then pick one of four layouts. Taps read the session
 * again through the prompt helpers, so a visitor who has logged in meanwhile is not asked by
 * promptGuestLogin.
 */
import { useMemo, useState } from "react";
import { buildSettings } from "@/core/config/buildSettings";
import { translate } from "@/core/config/localization";
import { useStore, useStores } from "@/core/stores";
import { isSkinTwo } from "@/navigation";
import { CategoryPageFrame, ProviderGrid } from "../CategoryPageFrame";
import { p2pPictureUrl } from "../cardGames/cardGameTaps";
import { LandingProviderCard } from "../cardGames/cardViews";
import { LiveBadge } from "../LiveBadge";
import { LobbyPicture } from "../LobbyCard";
import { promptGuestLogin } from "../launchRoad";
import { GuestGameTile } from "../subGames/GuestGameTile";
import {
  guestPictureUrl,
  promptGuestLoginFromTile,
  promptGuestLoginSkinTwo,
  showGameDescription,
} from "../subGames/guestTaps";
import { landingTileLogo, listFailure } from "../subGames/memberGrid";
import { liveGamesEndpoint } from "../subGames/subGamesReply";
import {
  gameName,
  gamePicturePath,
  type ListedGame,
  listedEGames,
  listedSubGames,
} from "../subGames/tappedGame";
import { useSubGameList } from "../subGames/useSubGameList";
import { useScreenSize } from "../useScreenSize";
import { findLandingProvider, rngLiveProviders } from "./liveGamesData";

/**
 * These providers take their tiles from the home data even if they also appear in
 * rngLiveProviders. In skin two they get a single column; in skin one "ug_rng" has its own card
 * list and "qelt_racing" uses the ordinary grid.
 */
const WIDE_PROVIDERS = ["ug_rng", "qelt_racing"];
const NO_BADGE_PROVIDERS = ["ug_rng", "qelt_racing", "spribe_rng"];

/** The lottery provider's tile: sparkles behind its picture and two discs under it. */
function FunkyBackdrop({ width }: { width: number }) {
  // The outer disc is a third of the width less 10, and the inner one has a radius 10 px smaller.
  // At a width of 370 the radius is 60, giving discs of 120 and 100 px. Below a width of 70 the
  // inner size would turn negative.
  const radius = (width - 10) / 6;
  return (
    <span className="funky-discs" aria-hidden="true">
      <img
        src={`${buildSettings.productionAssetHost}/assets/images/velquora/togel-image/sparkles.png`}
        alt=""
        style={{ position: "absolute", width: "100%" }}
      />
      <span className="funky-disc" style={{ width: radius * 2, height: radius * 2 }}>
        <span style={{ width: (radius - 10) * 2, height: (radius - 10) * 2 }} />
      </span>
    </span>
  );
}

/**
 * Page 21, "Sub Live Game" for guests: the chosen live provider's games in the layout of the skin and
 * provider; every tap asks to log in, except the descriptions of one provider's games.
 */
export default function LiveGamesLandingPage() {
  const stores = useStores();
  const { session } = stores;
  const commonViewData = useStore(stores.homeData, (data) => data.commonViewData);
  const lobbyCategory = useStore(stores.appState, (state) => state.lobbyCategory);
  const lobbyProvider = useStore(stores.appState, (state) => state.lobbyProvider);
  const liveGamesPage = useStore(stores.homeData, (data) => data.liveGamesPage);
  // Hooks must run on every render in the same order, so the list is requested whatever the
  // provider is; its state is used only when fromList is true.
  const list = useSubGameList(liveGamesEndpoint);
  const isMember = useStore(session, (store) => store.isLoggedIn);
  const found = useMemo(
    () => findLandingProvider(commonViewData, lobbyCategory, lobbyProvider),
    [commonViewData, lobbyCategory, lobbyProvider],
  );
  const liveData = liveGamesPage;
  // Tile D's tap flag: set by a tap, kept while the visitor is a member.
  const [tapFlag] = useState({ isSet: false });
  const { width: W } = useScreenSize();
  const skinTwo = isSkinTwo();
  // The key from the lookup wins, and the chosen provider stands in when the lookup gives none.
  // Every layout, logo and badge choice below hangs on this one value.
  const providerKey = found.providerKey ?? lobbyProvider;
  const isWide = WIDE_PROVIDERS.includes(providerKey);
  const fromList = rngLiveProviders.includes(providerKey) && !isWide;
  const { state } = list;
  // While the list is loading or has failed this is an empty array, so the layout still renders,
  // just without tiles, and the frame shows the loading state or the failure notice.
  const items: ListedGame[] = fromList
    ? listedEGames(state.status === "ready" ? state.value.games : [])
    : listedSubGames(found.subGames);
  // A shown description takes the tap; without one the guest is asked to log in.
  const describe = (item: ListedGame) =>
    providerKey === "pelmax_live" &&
    item.kind === "subGame" &&
    showGameDescription(liveData, item.game.game_id, item.game.game_name)
      ? true
      : undefined;
  const picture = (item: ListedGame) => guestPictureUrl(gamePicturePath(item), providerKey);

  let content: React.ReactNode;
  // The order of the branches matters: the skin one cases come first, so isWide is only tested in
  // skin two and the last branch is left with skin two's remaining providers.
  if (!skinTwo && providerKey === "ug_rng") {
    content = (
      <div className="landing-list">
        {items.map((item, index) => (
          <LandingProviderCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is read once and never reordered
            key={index}
            name={gameName(item)}
            pictureUrl={p2pPictureUrl(gamePicturePath(item))}
            look="skinOne"
            onTap={() => promptGuestLogin(stores)}
          />
        ))}
      </div>
    );
  } else if (!skinTwo) {
    // Two columns share the width less 20. At W = 390 a side is 185 and a cell 185 + 50 = 235
    // high. The lottery provider's picture is 370 / 4 = 92.5 high, and its cell adds 30, the two
    // 15 px paddings, and the same 50, which makes 172.5.
    const side = (W - 20) / 2;
    const isFunky = providerKey === "sbo_funky_lottery";
    const logo = landingTileLogo(providerKey, found.providerLogo ?? "");
    // The button tries the description first, the rest of the tile goes straight to the log-in.
    // describe must give undefined, not false, when nothing was shown, because ?? falls through to
    // the log-in only on null or undefined.
    content = (
      <ProviderGrid
        label="games"
        tiles={items}
        cellHeight={(isFunky ? (W - 20) / 4 + 30 : side) + 50}
        gap={5}
        renderCell={(item) => (
          <GuestGameTile
            name={gameName(item)}
            pictureUrl={picture(item)}
            pictureStyle={isFunky ? { height: (W - 20) / 4, padding: 15 } : { height: side, width: "100%" }}
            overlay={
              <>
                {isFunky && <FunkyBackdrop width={W} />}
                {logo && (
                  <span
                    className="member-game-logo"
                    style={{ width: logo.width, ...(logo.atRight ? { right: 5 } : { left: 5 }) }}
                  >
                    <LobbyPicture isNearScreen url={logo.url} failure="placeholder" fit={logo.fit} />
                  </span>
                )}
                {(providerKey === "pelmax_live" || providerKey === "zvq_live") && (
                  <LiveBadge style={{ top: 10, right: 5 }} />
                )}
              </>
            }
            look="skinOne"
            buttonLabel={isFunky ? "Main" : "Detail"}
            width="100%"
            onTap={() => promptGuestLoginFromTile(stores)}
            onButton={() => describe(item) ?? promptGuestLoginFromTile(stores)}
          />
        )}
      />
    );
  } else if (isWide) {
    // One tile per row, 30 px narrower than the screen, with a picture half as high as it is wide:
    // at W = 390 that is 360 by 180.
    content = (
      <div className="guest-list">
        {items.map((item, index) => (
          <GuestGameTile
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is read once and never reordered
            key={index}
            name={gameName(item)}
            pictureUrl={picture(item)}
            pictureStyle={{ width: "100%", height: (W - 30) / 2 }}
            look="skinTwo"
            width={W - 30}
            onTap={() => {
              // For a member the first tap sets the flag and leaves it set while the page stays
              // mounted, so later taps end here. The flag is a plain object held in state;
              // changing it takes effect at once and causes no render.
              if (tapFlag.isSet) return;
              tapFlag.isSet = true;
              if (isMember) return;
              // A guest's tap clears the flag before asking, otherwise a guest who closed the
              // log-in could not open it again from these tiles.
              tapFlag.isSet = false;
              // inBothSkins keeps the log-in as a dialog over this page; without it skin two would
              // leave for its log-in page.
              promptGuestLogin(stores, { inBothSkins: true });
            }}
          />
        ))}
      </div>
    );
  } else {
    // The picture keeps a width to height ratio of 1.727 and the cell adds 70 px below it. At W =
    // 390 a side is 175, the picture about 101 high and the cell about 171.
    const side = (W - 40) / 2;
    content = (
      <ProviderGrid
        label="games"
        tiles={items}
        cellHeight={side / 1.727 + 70}
        gap={2}
        renderCell={(item) => (
          <GuestGameTile
            name={gameName(item)}
            pictureUrl={picture(item)}
            pictureStyle={{ height: side / 1.727, width: "100%" }}
            overlay={!NO_BADGE_PROVIDERS.includes(providerKey) && <LiveBadge style={{ top: 10, left: 5 }} />}
            look="skinTwo"
            width="100%"
            onTap={() => promptGuestLoginSkinTwo(stores)}
            onBar={() => describe(item) ?? promptGuestLoginSkinTwo(stores)}
          />
        )}
      />
    );
  }
  // Only providers fed by the list can show the loading state or a retry; for the others the
  // request's outcome has no effect on the page. The promotions strip and the games header belong
  // to skin two.
  return (
    <CategoryPageFrame
      label={translate("liveGames")}
      topGap={10}
      titleKey="liveGames"
      gamesHeader={skinTwo ? "GAMES" : undefined}
      isLoading={fromList && state.status === "loading"}
      strip={skinTwo && { promotions: liveData?.data?.promotions }}
      bottomGap={70}
      background="page"
    >
      {fromList && listFailure(state, list.retry)}
      {content}
    </CategoryPageFrame>
  );
}
