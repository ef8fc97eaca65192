/*
 * Shows the fishing games of one chosen provider as a grid, with a provider picker and a name
 * search, and launches the game tapped. The page component runs the load and hands its finished
 * result to FishingGrid, which can therefore take its first provider as initial state. A tap leads
 * a guest to the login, a game of SHEET_PROVIDER to its card, and another game straight to a
 * launch. The filter pop-ups are held in the shared gameListStore, so the grid has to close them
 * itself.
 */
import "./fishing.css";
import { useCallback, useMemo, useState } from "react";
import { LoadingIndicator } from "@/components/primitives";
import { LoadStateView } from "@/components/requests/LoadStateView";
import { LoadFailedError, useLoad } from "@/components/requests/useLoad";
import { useScreenSize } from "@/components/useScreenSize";
import { translate } from "@/core/config/localization";
import { readEndpoint } from "@/core/net/apiClient";
import { populateCommonViewData } from "@/core/net/homeDataLoaders";
import { type AppStores, useFeatureStore, useStore, useStores } from "@/core/stores";
import { closeShellOverlays, openLoginDialog } from "@/navigation";
import { skinVar } from "@/theme";
import { buildFishingDirectQuery } from "../cardQueries";
import { GameSearchList } from "../GameSearchList";
import { gameListStore } from "../gameListStore";
import type { LaunchReportPlace } from "../launchFailure";
import { useLaunchGuard } from "../launchGuard";
import { SlotCard, slotCardWidth } from "../slots/SlotCard";
import { searchSlotGames } from "../slots/slotGrid";
import type { SlotGame } from "../slots/slotsReply";
import { requestSubGameLaunch } from "../subGameLaunch";
import { showFishingSubGamesSheet } from "./FishingSubGamesSheet";
import { type FishingProviders, fishingGamesEndpoint, fishingProviders } from "./fishingReply";

/**
 * The label opens the message of a failed direct launch's report, followed by the query: "fishing
 * games sub 2::?isDemo=0&gameID=12...".
 */
export const FISHING_DIRECT_REPORT: LaunchReportPlace = {
  route: "subGameLaunch",
  label: "fishing games sub 2",
};
/** The provider whose games open a card first; every other provider's game starts at once. */
export const SHEET_PROVIDER = "sg_fishing";

/**
 * The fishing games, with the providers the site's "others" tiles name. The common view data is asked for
 * again beside them; the providers are matched against whichever copy is held when the games arrive.
 */
async function loadFishingGames(stores: Pick<AppStores, "siteContent">): Promise<FishingProviders> {
  // Not awaited, so the games do not wait for it. A copy that arrives after the matching leaves
  // the returned providers as they are.
  void populateCommonViewData(stores.siteContent);
  const result = await readEndpoint(fishingGamesEndpoint());
  // readEndpoint hands a failure back as a value; the throw is what ends the load in its failed
  // state with Retry.
  if (!result.ok) throw new LoadFailedError(result.error);
  return fishingProviders(result.value, stores.siteContent.commonViewData);
}

function FishingGrid({ providers }: { providers: FishingProviders }) {
  const stores = useStores();
  const store = useFeatureStore(gameListStore);
  const isLoggedIn = useStore(stores.session, (session) => session.isLoggedIn);
  const { width } = useScreenSize();
  const guard = useLaunchGuard();
  // Taken at mount only. With no provider offered it is "", which finds no group and leads to the
  // empty note.
  const [chosen, setChosen] = useState(providers.keys[0] ?? "");
  const [search, setSearch] = useState("");
  const [isLaunching, setLaunching] = useState(false);
  // An offered key can lack a group, when its member in the reply was no object; it then shows as
  // a provider without games.
  const games = providers.games.get(chosen) ?? [];
  const shown = useMemo(() => searchSlotGames(games, "All", search), [games, search]);

  // Handles the spinner alone; opening the address, or warning of a refusal and reporting it, is
  // left to requestSubGameLaunch.
  const launchDirectly = useCallback(
    async (game: SlotGame) => {
      setLaunching(true);
      // The spinner stands in for the grid, so no second game can be tapped meanwhile.
      await requestSubGameLaunch(
        buildFishingDirectQuery(game),
        { launch: guard },
        FISHING_DIRECT_REPORT,
        "inApp",
      );
      // The request can outlast the page, so the state is touched only while the guard still
      // counts the page as shown.
      if (guard.isShown) setLaunching(false);
    },
    [guard],
  );

  const tap = (game: SlotGame) => {
    // Overlays close on every path, a guest's included, before a dialog, card or launch follows.
    closeShellOverlays(stores);
    store.hideFilterOverlays();
    if (!isLoggedIn) {
      openLoginDialog();
      return;
    }
    // fishingProviders has overwritten providerId with the group's key, so a game sent under
    // "sg_fishing" with its own provider "x" still opens the card.
    if (game.providerId === SHEET_PROVIDER) showFishingSubGamesSheet(game);
    else void launchDirectly(game);
  };

  // Has to stay below the hooks, which must run in the same order on every render. The chosen
  // provider and the search text are state of this component, so they outlive the spinner.
  if (isLaunching) return <LoadingIndicator />;
  // Two cards share the width less 30: a screen 390 wide gives (390 - 30) / 2 = 180 each.
  const cardWidth = (width - 30) / 2;
  return (
    <div
      className="fishing-body"
      onPointerDown={(event) => {
        // A press inside the bar is left out: pointer down comes before click, so closing here
        // would take an option away before its click arrives.
        if (!(event.target as Element).closest(".game-search-list")) store.hideFilterOverlays();
      }}
    >
      <div className="fishing-bar">
        <GameSearchList
          options={providers.keys}
          labels={providers.labels}
          selected={chosen}
          onOptionChosen={(key) => {
            // A new provider starts with an empty search, or the old text could hide its games.
            setChosen(key);
            setSearch("");
          }}
          onSearchChanged={setSearch}
        />
      </div>
      {shown.length === 0 ? (
        <p className="fishing-empty">{translate("noGamesFound")}</p>
      ) : (
        <ul
          className={shown.length === 1 ? "fishing-grid is-single" : "fishing-grid"}
          style={slotCardWidth(cardWidth)}
          aria-label="games"
        >
          {shown.map((game, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the shown list is given whole
            <li key={index}>
              <SlotCard game={game} progress={undefined} hasBadge={false} isLargeText onTap={tap} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** "OthersProvider": the fishing games of the providers the site offers, searched by name. */
export default function OthersProviderGamesPage() {
  const stores = useStores();
  const load = useLoad(() => loadFishingGames(stores), "fishing-games");
  return (
    <main
      className="fishing-page"
      aria-label="Fishing"
      style={{ background: skinVar("lobbyBackgroundColor") }}
    >
      <LoadStateView load={load}>{(providers) => <FishingGrid providers={providers} />}</LoadStateView>
    </main>
  );
}
