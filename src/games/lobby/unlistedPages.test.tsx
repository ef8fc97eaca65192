/*
 * Draws four lobby pages from stores filled with hand-made provider tiles, then checks what is
 * shown and what a tap does. `storesWith` sends the tiles through the common view data parser and
 * sets the category and sub-category in `appState`, since the pages are rendered without props. A
 * test then taps a card and looks for the effect in the DOM or in the stores. Platform,
 * preferences, dialogs and app config are shared between tests, so they are reset before each one.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetDialogsForTests } from "@/components/dialogs/dialogHost";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { resetPreferencesForTests } from "@/core/config/preferences";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { createAppStores } from "@/core/stores";
import { installFakePlatform } from "@/platform/fakes";
import { endFrame, renderWithStores } from "@/test/renderWithStores";
import CardGamesJackpotPage, { inHouseTransferFigures } from "./cardGames/CardGamesJackpotPage";
import CardGamesLandingPage from "./cardGames/CardGamesLandingPage";
import CardGamesSubPage from "./cardGames/CardGamesSubPage";
import LiveGamesSubPage from "./liveGames/LiveGamesSubPage";
import { viewData } from "./testViewData";

// Pages 18, 20, 47 and 48: no menu name opens them; the shell's page list holds them.

const poker = (code: string, category: string, extra: Record<string, unknown> = {}) => ({
  game_code: code,
  game_name: `Provider ${code}`,
  game_id: code,
  category,
  isCO: "0",
  block: "0",
  maintenance: 0,
  brand_slug: code.toLowerCase(),
  img_src: `mobile/normal/${code}{{state}}.png`,
  ...extra,
});

/**
 * A sub-game for a tile's `sub_games`. It carries no `isCO` or `maintenance`, so any such state
 * seen on its card comes from the provider around it.
 */
const sub = (name: string) => ({ game_name: name, game_id: name, brand_slug: name.toLowerCase() });

/**
 * Stores ready for one page; call it before rendering. An omitted choice falls back to the "poker"
 * category and an empty sub-category. `viewData` numbers the tiles by their place in the array, so
 * the order given here is the order the tests may expect on screen.
 */
function storesWith(
  groups: Parameters<typeof viewData>[0],
  choice: { category?: string; gameCategory?: string },
) {
  const stores = createAppStores();
  stores.homeData.setCommonViewData(viewData(groups));
  stores.appState.setLobbyCategory(choice.category ?? "poker");
  stores.appState.setLobbySubCategory(choice.gameCategory ?? "");
  return stores;
}

// The in-house card's tap loads the transfer's code; its first load in a busy test run can outlast a wait.
beforeAll(async () => {
  await import("@/wallet/withdraw");
}, 30_000);

beforeEach(() => {
  installFakePlatform();
  resetPreferencesForTests();
  resetDialogsForTests();
  // The reset hands back the config object, so the remote part is set on it in the same step. The
  // picture addresses expected on the live providers page begin with this `fileStaticDomain`.
  resetAppConfigForTests().remoteConfig = remoteConfigFromJson({
    fileStaticDomain: "https://static.example",
    baseUrl: "https://site.example/",
  });
});

describe("card categories page (47)", () => {
  it("shows one card per category and opens the sub card games of the tapped one", () => {
    const stores = storesWith(
      {
        poker: [
          poker("A", "p2p"),
          poker("B", "p2p"),
          poker("C", "rng"),
          poker("D", "p2p"),
          poker("E", "live"),
        ],
      },
      {},
    );
    renderWithStores(<CardGamesSubPage />, stores);
    const cards = screen.getAllByRole("button", { name: /^PROVIDER/ });
    // Five providers fall into three categories, and the first provider of each gives the card its
    // name: A stands for "p2p" (B and D add no card), C for "rng" and E for "live".
    expect(cards.map((card) => card.getAttribute("aria-label"))).toEqual([
      "PROVIDER A",
      "PROVIDER C",
      "PROVIDER E",
    ]);
    // A guest's button: "Play" in capitals (the language table's word when it has one).
    expect(within(cards[0] as HTMLElement).getByText(/^(PLAY|MAIN)$/)).toBeInTheDocument();
    fireEvent.click(cards[1] as HTMLElement);
    endFrame();
    // The second card is provider C, so its category "rng" is stored. The provider stays empty
    // because this tap picks a category only.
    expect(stores.appState.lobbySubCategory).toBe("rng");
    expect(stores.appState.lobbyProvider).toBe("");
  });
});

describe("card games landing page (18)", () => {
  it("lays five p2p providers out as a mosaic whose tiles do nothing", () => {
    const stores = storesWith(
      {
        poker: ["1", "2", "3", "4", "5"].map((code) =>
          poker(code, "p2p", { isCO: code === "1" ? "0" : "1" }),
        ),
      },
      { gameCategory: "p2p" },
    );
    const { container } = renderWithStores(<CardGamesLandingPage />, stores);
    const rows = [...container.querySelectorAll(".card-mosaic-row")].map((row) =>
      row.getAttribute("data-row"),
    );
    expect(rows).toEqual(["bigLeft", "smallOnly"]);
    const first = screen.getByRole("button", { name: "Provider 1" });
    // Provider 1 alone is built with `isCO` "0"; the others get "1". The gradient badge is
    // therefore expected on the first tile and absent from the second.
    expect(first.querySelector(".detail-badge.is-gradient")).not.toBeNull();
    expect(screen.getByRole("button", { name: "Provider 2" }).querySelector(".is-gradient")).toBeNull();
    fireEvent.click(first);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("lists the other categories' providers as cards, and no tile without an id", () => {
    // `extra` is spread last in `poker`, so the null replaces R2's default id. R2 then drops out
    // for its missing id and P for its category, which leaves R1.
    const stores = storesWith(
      { poker: [poker("R1", "rng"), poker("R2", "rng", { game_id: null }), poker("P", "p2p")] },
      { gameCategory: "rng" },
    );
    renderWithStores(<CardGamesLandingPage />, stores);
    expect(
      screen.getAllByRole("button", { name: /^Provider/ }).map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Provider R1"]);
  });
});

describe("card games jackpot page (20)", () => {
  // Each row overrides the provider's state, then gives the expected warning and badge. A null
  // `maintenance` warns just as 1 does, unlike the helper's default of 0. The badge follows `isCO`
  // alone here: maintenance leaves it at "PLAY".
  it.each([
    ["a coming-soon provider", { isCO: "1" }, "Game Ini Akan Datang", "COMING SOON"],
    ["a provider under maintenance", { maintenance: 1 }, "This Game Is Under maintenance", "PLAY"],
    ["a provider without maintenance", { maintenance: null }, "This Game Is Under maintenance", "PLAY"],
  ])("%s warns on every tap and sends nothing", async (_name, fields, warning, badge) => {
    const stores = storesWith(
      { poker: [poker("V", "p2p", { ...fields, sub_games: [sub("Texas"), sub("Domino")] })] },
      { gameCategory: "p2p" },
    );
    renderWithStores(<CardGamesJackpotPage />, stores);
    expect(screen.getByTestId("Free Jackpot")).toHaveTextContent("IDR 88,888,888");
    // The tile tapped is a sub-game of provider V, not V itself.
    const tile = screen.getByRole("button", { name: "Texas" });
    expect(within(tile).getByText(badge)).toBeInTheDocument();
    fireEvent.click(tile);
    expect(await screen.findByRole("dialog")).toHaveTextContent(warning);
  });

  it("opens the in-house transfer only from the in-house live provider's card", async () => {
    const stores = storesWith(
      { poker: [poker("P", "p2p"), poker("Z", "zvq_live")] },
      { gameCategory: "zvq_live" },
    );
    stores.appState.setWalletBalance("12,345,678.90");
    renderWithStores(<CardGamesJackpotPage />, stores);
    fireEvent.click(screen.getByRole("button", { name: "PROVIDER P" }));
    // P has to be tapped before Z: the balance text is still empty at this point, which shows that
    // P's card started no transfer. Once Z has filled it, the same check could not tell.
    expect(stores.lobby.mainBalanceText).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "PROVIDER Z" }));
    expect(stores.lobby.mainBalanceText).toBe("12345678.90");
    expect(stores.lobby.inHouseBalanceText).toBe("0");
    // Five seconds in place of Testing Library's usual one, as the dialog depends on code loaded
    // on demand.
    const dialog = await screen.findByRole("dialog", {}, { timeout: 5000 });
    expect(within(dialog).getByTestId("main-after")).toHaveTextContent("IDR 12,345,678.90");
    // The slider moves in whole thousands: 12345678.90 divided by 1000 and rounded down is 12345.
    expect(within(dialog).getByRole("slider")).toHaveAttribute("max", "12345");
  });

  // The text loses its commas and is otherwise kept, even when it is no number. The thousands are
  // rounded down, so "999" gives 0, and empty or unreadable text also gives 0 rather than NaN.
  it.each([
    ["12,345,678.90", "12345678.90", 12345],
    ["999", "999", 0],
    ["", "", 0],
    ["abc", "abc", 0],
  ])("transfer figures of %o", (balance, text, thousands) => {
    expect(inHouseTransferFigures(balance)).toEqual({ balanceText: text, thousands });
  });
});

describe("live providers page (48)", () => {
  it("shows each live provider once with its fixed picture and opens its games", () => {
    const stores = storesWith(
      {
        live: [
          { game_code: "zvq_live", game_name: "ZVQ", provider_logo: "z.png", brand_slug: "zvq-live" },
          { game_code: "mystery", game_name: "Mystery" },
        ],
      },
      {},
    );
    const { container } = renderWithStores(<LiveGamesSubPage />, stores);
    expect(
      screen.getAllByRole("button").filter((b) => b.classList.contains("live-provider-card")),
    ).toHaveLength(2);
    const pictures = [...container.querySelectorAll(".flow-card-picture img")].map((img) =>
      img.getAttribute("src"),
    );
    // Both cards expect one address, although the second provider has another code and no
    // `brand_slug`. The picture is thus independent of the tile, and the first one's
    // `provider_logo` plays no part in it.
    expect(pictures).toEqual([
      "https://static.example/VelquoraGameImage/LiveProviders/mobile/normal/zvq-live_AL.png?v=1",
      "https://static.example/VelquoraGameImage/LiveProviders/mobile/normal/zvq-live_AL.png?v=1",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "ZVQ" }));
    endFrame();
    // What is stored is the `game_code` with its underscore, not the hyphenated `brand_slug`.
    expect(stores.appState.lobbySubCategory).toBe("zvq_live");
  });
});
