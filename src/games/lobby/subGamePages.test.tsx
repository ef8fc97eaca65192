/*
 * Checks the sub-game pages through their rendered buttons, with the platform and the shell's
 * navigation replaced by fakes. Each test picks a skin first, fills new stores with one provider
 * of two sub-games, then renders a page and looks at the buttons, the menus asked for, the open
 * dialogs or the requests sent. The skin and the preferences live outside the stores, so they have
 * to be set before the render.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dialogStack, resetDialogsForTests } from "@/components/dialogs/dialogHost";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { resetPreferencesForTests, writePreference } from "@/core/config/preferences";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { parseEGamesCategoryReply } from "@/core/models";
import { createAppStores } from "@/core/stores";
import { installFakePlatform } from "@/platform/fakes";
import { installFakeShellNavigation } from "@/test/fakeShellNavigation";
import { endFrame, renderWithStores } from "@/test/renderWithStores";
import EGamesLobbyPage from "./eGames/EGamesLobbyPage";
import LiveGamesLandingPage from "./liveGames/LiveGamesLandingPage";
import { landingTileLogo } from "./subGames/memberGrid";
import { viewData } from "./testViewData";

let http: ReturnType<typeof installFakePlatform>["http"];
let shell: ReturnType<typeof installFakeShellNavigation>;

beforeEach(() => {
  // A simulated DOM does no layout and reports sizes of 0; a fixed 390 by 844 gives lists that
  // draw only the visible rows room to draw some.
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(844);
  vi.spyOn(Element.prototype, "clientWidth", "get").mockReturnValue(390);
  ({ http } = installFakePlatform());
  shell = installFakeShellNavigation();
  // Preferences and dialogs are shared by the whole module run, so one test's leftovers would
  // otherwise show up in the next.
  resetPreferencesForTests();
  resetDialogsForTests();
});

afterEach(() => {
  // Puts the real size getters back on the Element prototype, which the spies replaced for all
  // elements.
  vi.restoreAllMocks();
});

/**
 * Sets up a new app config; its static domain is the start of the logo address expected below.
 */
function useSkin(isSkinTwo: boolean) {
  resetAppConfigForTests().remoteConfig = remoteConfigFromJson({
    baseUrl: "https://site.example/",
    fileStaticDomain: "https://static.example",
    isSkinTwo,
  });
}

/** Stores on a provider of a category whose tile carries two sub-games. */
function storesOn(category: string, providerKey: string) {
  const stores = createAppStores();
  const tile = {
    game_code: providerKey,
    game_id: "9",
    provider_logo: "logo.png",
    sub_games: [
      { game_id: "baccarat", game_name: "Baccarat", img_src: "b.png" },
      { game_id: "roulette", game_name: "Roulette", img_src: "r.png" },
    ],
  };
  // The tile has to be in the common data under the same category and key that are selected next,
  // or the selection would point to nothing.
  stores.homeData.setCommonViewData(viewData({ [category]: [tile] }));
  stores.appState.setLobbyCategory(category);
  stores.appState.selectLotteryProvider(category, providerKey);
  endFrame();
  return stores;
}

describe("the guest's live game tiles", () => {
  // The last row is a name that plain objects inherit: a bare lookup in an object literal would
  // find a function there, and the test expects no logo.
  it.each([
    ["pelmax_live", { width: 20, fit: "contain", atRight: false }],
    ["zvq_live", { width: 70, fit: "cover", atRight: false }],
    ["sbo_funky_lottery", { width: 70, fit: "cover", atRight: true }],
    ["qelt_racing", undefined],
    ["constructor", undefined],
  ])("skin one's tile of %s carries the logo %o", (providerKey, expected) => {
    useSkin(false);
    const logo = landingTileLogo(providerKey, "logo.png");
    expect(logo && { width: logo.width, fit: logo.fit, atRight: logo.atRight }).toEqual(expected);
    if (logo) expect(logo.url).toBe("https://static.example/VelquoraGameImage/providers-logo/logo.png");
  });

  it("skin two: a pelmax tile's bar shows its description, the rest of the tile leads to the log-in page", async () => {
    useSkin(true);
    const stores = storesOn("live", "pelmax_live");
    // Only "baccarat" gets a description, the id of the first sub-game; "roulette" is left without
    // one for the last step.
    stores.homeData.keepCategoryPage({
      liveGamesPage: parseEGamesCategoryReply({
        data: { game_description: [{ gameName: "baccarat", description: "<p>Tiga kartu</p>" }] },
      }),
    });
    renderWithStores(<LiveGamesLandingPage />, stores);
    const tile = await screen.findByRole("button", { name: "BACCARAT" });
    // The picture lies outside the tile's bar, so this click takes the tile's own way: one menu
    // and no dialog.
    fireEvent.click(tile.querySelector(".guest-game-picture") as Element);
    expect(shell.menus).toEqual(["LoginPath2"]);
    expect(dialogStack.entries.length).toBe(0);
    fireEvent.click(within(tile).getByText("Detail"));
    expect(dialogStack.entries.map((entry) => entry.label)).toEqual(["Baccarat"]);
    // A game without a description entry: its bar asks to log in like the rest.
    fireEvent.click(within(screen.getByRole("button", { name: "ROULETTE" })).getByText("Detail"));
    // Two entries in all: one from the picture and one from this bar. The first "Detail" tap added
    // none, since it opened the dialog instead.
    expect(shell.menus).toEqual(["LoginPath2", "LoginPath2"]);
  });
});

describe('the member e-games page of the provider kept as "ug-live"', () => {
  it.each([
    ["while the list loads", () => new Promise<never>(() => {})],
    ["when the list fails", () => ({ status: 500, body: "" })],
  ])("shows the tile's sub-games %s", async (_when, reply) => {
    useSkin(false);
    // Awaited before the render, so that the page finds the stored provider key from its first
    // draw.
    await writePreference("jili", "ug-live");
    http.respondWith(reply);
    const stores = storesOn("e-games", "ug_rng");
    renderWithStores(<EGamesLobbyPage />, stores);
    expect(await screen.findByRole("button", { name: /Baccarat/i })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Roulette/i })).toBeInTheDocument();
    // The request must have gone out, which shows that the sub-games appear despite the pending or
    // failed list and not because nothing was asked for.
    await waitFor(() => expect(http.requests.length).toBe(1));
    // Even after the failed reply no retry button may stand beside the sub-games.
    expect(screen.queryByRole("button", { name: "Coba lagi" })).toBeNull();
  });
});
