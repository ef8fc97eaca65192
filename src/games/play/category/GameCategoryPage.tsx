/*
 * Shows the "others" games of the site's common data as picture tiles and acts on a tap. The data
 * is loaded once for the page, and each tile tap is classified by categoryTap from the current
 * menu, the game and the login state. A tap then either moves to a provider page, shows a notice,
 * asks for login, or posts a launch request whose reply address is opened in the launcher page.
 * While a launch is out, a loading indicator stands in place of the grid, so no second tile can be
 * tapped.
 */
import "./category.css";
import { useMemo, useState } from "react";
import { showLoginFirst, showWarning } from "@/components/dialogs/commonDialogs";
import { NetworkImage, SMALL_PLACEHOLDER_IMAGE } from "@/components/images";
import { LoadingIndicator } from "@/components/primitives";
import { LoadStateView } from "@/components/requests/LoadStateView";
import { useEndpoint } from "@/components/requests/useLoad";
import { startPreferenceWrite } from "@/core/config/preferences";
import { type GameTile, isCommonViewDataRefusal } from "@/core/models";
import { postEndpoint } from "@/core/net/apiClient";
import { commonViewDataEndpoint } from "@/core/net/replyParsers";
import { useStore, useStores } from "@/core/stores";
import { type MenuName, navigateToMenu, pushPage } from "@/navigation";
import { skinVar } from "@/theme";
import { gameListStore } from "../gameListStore";
import { isLaunchAddress } from "../openGame";
import { gamePictureUrl } from "../pictures";
import { categoryPicturePath, categoryTap } from "./categoryTaps";
import { GAME_VIEW_FAILURE, gameViewEndpoint, gameViewRequestToJson } from "./gameViewRequest";

/** The "others" games of the common data, in group order. */
function othersGames(groups: readonly { key: string; tiles: readonly GameTile[] }[] | undefined): GameTile[] {
  // Several groups may carry the key "others"; their tiles are joined in order, so groups holding
  // [A, B] and [C] give [A, B, C]. Absent groups give an empty list.
  return (groups ?? []).filter((group) => group.key === "others").flatMap((group) => group.tiles);
}

/** "RNG", "Cockfight" (and the shell's other two instances): the site's "others" games, tapped to play. */
export default function GameCategoryPage({ categoryKey }: { categoryKey: string }) {
  const stores = useStores();
  const menu = useStore(stores.appState, (state) => state.currentMenu);
  const isLoggedIn = useStore(stores.session, (state) => state.isLoggedIn);
  // The memo keeps one endpoint object across renders, such as those caused by isLaunching
  // changing.
  const load = useEndpoint(useMemo(() => commonViewDataEndpoint(), []));
  const [isLaunching, setLaunching] = useState(false);

  const launch = async (game: GameTile) => {
    setLaunching(true);
    // No GameCode is given, so the body takes the by-brand form: GameBrand, GameCat, IsDemo. A
    // game without an id is posted with GameBrand "null" as text.
    const body = gameViewRequestToJson({ GameBrand: game.game_id, GameCat: categoryKey, IsDemo: false });
    // A rejected request becomes undefined instead of throwing, so the line that ends the loading
    // state is still reached and the grid comes back.
    const result = await postEndpoint(gameViewEndpoint(), { json: body }).catch(() => undefined);
    setLaunching(false);
    const reply = result?.ok ? result.value : { message: GAME_VIEW_FAILURE };
    // The message only marks failure here: the user sees the fixed text even when the site sent
    // its own words.
    if (reply.message !== undefined) {
      showWarning(GAME_VIEW_FAILURE, { title: "Alert" });
      return;
    }
    // A status 200 reply may hold neither data nor message, so the address can be undefined at
    // this point.
    const address = reply.data?.GameUrlSrc;
    if (address && isLaunchAddress(address)) pushPage("GameLauncherPage", { url: address });
  };

  const openProvider = (game: GameTile, next: MenuName) => {
    // The fish provider page reads "slotId" to choose which brand to load, so the write is started
    // before the navigation.
    startPreferenceWrite("slotId", game.game_id ?? "");
    stores.features.get(gameListStore).hideFilterOverlays();
    navigateToMenu(next);
  };

  const tap = (game: GameTile) => {
    // Login matters only for the last two outcomes. For example, the "RNG" menu gives "comingSoon"
    // to members and guests alike, and "Slots" leads a guest to the provider page.
    switch (categoryTap(menu, game, isLoggedIn)) {
      case "slotsProvider":
        openProvider(game, "SlotsProvider");
        return;
      case "fishProvider":
        openProvider(game, "FishProvider");
        return;
      case "comingSoon":
        showWarning("This game is coming soon", { title: "Coming soon" });
        return;
      case "maintenance":
        showWarning("This game is under maintenance", { title: "Maintenance" });
        return;
      case "launch":
        void launch(game);
        return;
      case "login":
        showLoginFirst();
    }
  };

  return (
    <main
      className="game-category-page"
      aria-label={menu}
      style={{ background: skinVar("lobbyBackgroundColor") }}
    >
      {isLaunching ? (
        <LoadingIndicator />
      ) : (
        <LoadStateView load={load}>
          {(data) => (
            <>
              <h1 className="game-category-heading">{menu.toUpperCase()}</h1>
              <ul className="game-category-grid" aria-label="games">
                {othersGames(isCommonViewDataRefusal(data) ? [] : data.games_data).map((game, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is given whole and never reordered
                  <li key={index}>
                    <button
                      type="button"
                      className="game-category-tile"
                      aria-label={game.game_name ?? game.game_id ?? ""}
                      onClick={() => tap(game)}
                    >
                      <NetworkImage
                        url={gamePictureUrl(categoryPicturePath(game.img_src))}
                        alt=""
                        pending="smallPlaceholder"
                        failedPicture={SMALL_PLACEHOLDER_IMAGE}
                      />
                    </button>
                  </li>
                ))}
              </ul>
            </>
          )}
        </LoadStateView>
      )}
    </main>
  );
}
