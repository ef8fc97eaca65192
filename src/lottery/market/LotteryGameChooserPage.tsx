/*
 * Shows the chosen lottery market and starts its games. The stored slug is loaded into a
 * `LotteryMarketPage`, whose tabs and games fill the page, while the heading and the live tab go
 * by the market name in `lotteryStore`. A tap on a game either launches it directly or opens a
 * choice dialog that launches it later, all through one launch guard. A loaded page also leaves
 * its id and type in the preferences for other screens.
 */
import "./market.css";
import { useState } from "react";
import {
  LoadErrorView,
  LoadFailedError,
  LoadingIndicator,
  PageTitleText,
  showDialog,
  upper,
  useLoad,
} from "@/components";
import { siteBaseUrl } from "@/core/config/appConfig";
import { buildSettings } from "@/core/config/buildSettings";
import { translate } from "@/core/config/localization";
import { readPreference } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import { textOrAbsent } from "@/core/models/decode";
import { readEndpoint } from "@/core/net/apiClient";
import { useFeatureStore, useStore, useStores } from "@/core/stores";
import { LiveBadge } from "@/games/lobby";
import { useLaunchGuard } from "@/games/play";
import { navigateToMenu, pushPage } from "@/navigation";
import { showPromotionDetailDialog } from "@/promo";
import { decorationStyle, skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { lotteryStore } from "../lotteryStore";
import { CombinedChoiceDialog, type MarketGameScope, VersionDialog } from "./ChoiceDialogs";
import { DIRECT_CHOICE, gameTapRoute } from "./launchQuery";
import { launchMarketGame } from "./marketLaunch";
import {
  type LotteryMarketPage,
  type LotterySubGame,
  lotteryMarketPageEndpoint,
  type MarketTab,
  marketPageSuffix,
  marketTabs,
  storeMarketChoice,
} from "./marketPage";

/**
 * A missing market is a result of its own and not an error, so the page shows the "no games" text
 * instead of a retry.
 */
type MarketLoad = { kind: "page"; page: LotteryMarketPage } | { kind: "noMarket" };

/** The stored market's page; without a stored market there is nothing to ask for. */
async function loadStoredMarket(): Promise<MarketLoad> {
  const slug = await readPreference("singapore-pools");
  // An empty slug counts as none; it would otherwise ask for "togel/" with no market.
  if (!slug) return { kind: "noMarket" };
  const result = await readEndpoint(lotteryMarketPageEndpoint(), marketPageSuffix(slug));
  // `readEndpoint` reports failure in its result, while `useLoad` has to see a throw to reach its
  // failed state and offer the retry.
  if (!result.ok) throw new LoadFailedError(result.error);
  return { kind: "page", page: result.value };
}

/**
 * The tab texts double as identifiers here, so they must match `marketTabs` letter for letter;
 * `upper` is applied only for display. "live" is handled by `MarketTabs` and does nothing here.
 */
function openMarketTab(tab: MarketTab, page: LotteryMarketPage): void {
  if (tab === "hasil keluaran") navigateToMenu("Output Results");
  else if (tab === "hadiah & diskon") navigateToMenu("GiftsDiscount");
  else if (tab === "Togel Jackpot" && page.promo) {
    // The type allows a page without a promotion, hence the check above, although `marketTabs`
    // offers the jackpot tab only when there is one.
    const { jackpot_text, image, description } = page.promo;
    showPromotionDetailDialog({ title: jackpot_text, bannerFile: image, body: textOrAbsent(description) });
  }
}

/** The live-result site of the four markets that have one (a path lies on the site's host); others have none. */
function openLiveResultSite(marketName: string): void {
  const addresses = buildSettings.liveResultAddresses;
  // The name is looked up as an own key only, so one like "constructor" does not pick up an
  // inherited member. The match is exact, case included.
  const setting = Object.hasOwn(addresses, marketName) ? addresses[marketName] : undefined;
  if (!setting) return;
  try {
    // A full address ignores the base, and a path is joined to the site's. With an empty base, `||
    // undefined` leaves it out, and a bare path then makes `URL` throw, which ends in the log line
    // below.
    pushPage("InAppWebPage", { url: new URL(setting, siteBaseUrl() || undefined).href });
  } catch {
    devLog(`No live-result address for ${marketName}`);
  }
}

/**
 * The live tab is drawn apart because it shows a badge instead of text and needs the market's
 * name, not its page; `aria-label` gives the badge button its name.
 */
function MarketTabs({ page, marketName }: { page: LotteryMarketPage; marketName: string }) {
  const tabStyle = useTextStyle("lotteryChooserTab");
  return (
    <div className="market-tabs">
      {marketTabs(page, marketName).map((tab) =>
        tab === "live" ? (
          <button
            key={tab}
            type="button"
            className="market-tab"
            style={decorationStyle("lotteryDecoration")}
            aria-label="Live"
            onClick={() => openLiveResultSite(marketName)}
          >
            <LiveBadge width={60} height={20} />
          </button>
        ) : (
          <button
            key={tab}
            type="button"
            className="market-tab"
            style={{ ...decorationStyle("lotteryDecoration"), ...tabStyle }}
            onClick={() => openMarketTab(tab, page)}
          >
            {upper(tab)}
          </button>
        ),
      )}
    </div>
  );
}

/**
 * Takes the scope without a game, since the game is known only at the tap.
 */
function GameGrid({ scope }: { scope: Omit<MarketGameScope, "game"> }) {
  const cellStyle = useTextStyle("lotteryGameCell");
  // A reply without "games" and one with an empty object end in the same text.
  const games = scope.page.games ?? [];
  if (games.length === 0) {
    return (
      <p className="market-empty" style={cellStyle}>
        {translate("noGamesFound")}
      </p>
    );
  }
  // Chooses the way by the game's flags: `is_have_gift` 0 launches directly, 1 with
  // `is_have_gift_step` 0 opens the combined dialog, and 1 with any other step opens the version
  // dialog. Only the direct way checks the log-in at this tap; the dialogs do so at their own.
  const tap = (game: LotterySubGame) => {
    const route = gameTapRoute(game);
    // Each tap makes a new scope with its game, while stores, page and guard stay the same
    // objects.
    const gameScope = { ...scope, game };
    if (route === "twoStep") showDialog(<VersionDialog scope={gameScope} />, { label: "PILIH VERSI" });
    else if (route === "oneStep")
      showDialog(<CombinedChoiceDialog scope={gameScope} />, { label: "PILIH GAMES" });
    else void launchMarketGame(scope.stores, scope.page, game, DIRECT_CHOICE, scope.guard);
  };
  return (
    <div className="market-games">
      {games.map((game, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a game's place is its identity; ids may repeat
          key={index}
          type="button"
          className="market-game"
          style={{ background: skinVar("lotteryFillColor"), ...cellStyle }}
          onClick={() => tap(game)}
        >
          {game.name ?? ""}
        </button>
      ))}
    </div>
  );
}

/** A lottery market: its tabs, its name and its games, launched at once or after a choice of version and prize. */
export default function LotteryGameChooserPage() {
  const stores = useStores();
  // Read from the store, whereas the request uses the slug in the preferences, so the heading is
  // there before the reply and even when the load fails.
  const marketName = useStore(useFeatureStore(lotteryStore), (store) => store.lotteryMarket);
  // Created once here and handed down, so that a direct launch and one from a dialog cannot run
  // side by side.
  const guard = useLaunchGuard();
  // One load per visit; only the shown visit's reply writes the market's id and type.
  const [visit] = useState("market");
  const load = useLoad(loadStoredMarket, visit, {
    // With no stored market the condition is false and nothing is written; a page without games is
    // skipped inside `storeMarketChoice`.
    onLoaded: (value) => value.kind === "page" && storeMarketChoice(value.page),
  });
  const { state } = load;
  // Defined only for a finished load that brought a page. Past the loading and failed cases below,
  // an undefined page therefore means that no market is stored.
  const page = state.status === "ready" && state.value.kind === "page" ? state.value.page : undefined;
  let body: React.ReactNode;
  if (state.status === "loading") body = <LoadingIndicator />;
  else if (state.status === "failed") body = <LoadErrorView failure={state.failure} onRetry={load.retry} />;
  else if (!page) body = <p className="market-empty">{translate("noGamesFound")}</p>;
  else body = <GameGrid scope={{ stores, page, guard }} />;
  // The tabs wait for the page, since the jackpot tab depends on its promotion; title and divider
  // show in every state.
  return (
    <main className="market-page" aria-label={marketName}>
      {page && <MarketTabs page={page} marketName={marketName} />}
      <PageTitleText titleKey={marketName} />
      <div className="market-divider" style={{ background: skinVar("lotteryDividerColor") }} />
      {body}
    </main>
  );
}
