/*
 * Tests a tap on a category's game at two levels: first the pure functions that decide what a tap
 * does and shape the launch request, then the whole page over a fake transport. That transport
 * answers the lobby data request itself and hands the others to `gameView`, which a test may
 * replace to make a launch fail. Results are read from the page stack, the dialog stack, the fake
 * shell's menus and the stored preferences.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { dialogStack, resetDialogsForTests } from "@/components/dialogs/dialogHost";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { readPreference, resetPreferencesForTests } from "@/core/config/preferences";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { createAppStores } from "@/core/stores";
import { flushFrame } from "@/core/stores/frame";
import { pageStack, resetPagesForTests } from "@/navigation";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport } from "@/platform/http/fake";
import type { HttpRequest } from "@/platform/http/types";
import { installFakeShellNavigation } from "@/test/fakeShellNavigation";
import { renderWithStores } from "@/test/renderWithStores";
import { categoryTap } from "./categoryTaps";
import GameCategoryPage from "./GameCategoryPage";
import { gameViewRequestToJson } from "./gameViewRequest";

/**
 * SV388 is open and its path holds a `{{state}}` mark; GA28 is under maintenance and its address
 * has a host but no scheme. Together they cover both picture forms and both maintenance states.
 */
const others = {
  a: { game_id: "81", game_name: "SV388", maintenance: 0, img_src: "mobile/normal/sv388{{state}}.png" },
  b: { game_id: "83", game_name: "GA28", maintenance: 1, img_src: "//cdn.example/ga28.png" },
};

let http: ReturnType<typeof createFakeHttpTransport>;
/**
 * Looked up at each request, so a test can swap it after the transport has been installed.
 */
let gameView: (request: HttpRequest) => { status?: number; body: string };

beforeEach(() => {
  gameView = () => ({ body: JSON.stringify({ data: { GameUrlSrc: "https://games.example/sv388" } }) });
  http = createFakeHttpTransport((request) => {
    // The lobby data also holds a game under `slots`, which must not turn up among the page's
    // tiles.
    if (request.url.endsWith("getCommonViewData")) {
      return {
        body: JSON.stringify({ categories: [], games_data: { others, slots: { x: { game_id: "1" } } } }),
      };
    }
    return gameView(request);
  });
  installFakePlatform({ http });
  resetPreferencesForTests();
  resetDialogsForTests();
  resetPagesForTests();
  const config = resetAppConfigForTests();
  config.remoteConfig = remoteConfigFromJson({
    fileStaticDomain: "https://static.example",
    baseUrl: "https://site.example/",
  });
});

/**
 * Sets the menu and ends the frame before rendering, so the page starts with the menu already in
 * place. The category key is the menu in lower case, as in "cockfight", which is also what the
 * launch sends as `GameCat`.
 */
function showCategory(menu: string, isLoggedIn: boolean) {
  const stores = createAppStores();
  stores.appState.setCurrentMenu(menu);
  act(() => flushFrame());
  stores.session.setLoginState(isLoggedIn);
  renderWithStores(<GameCategoryPage categoryKey={menu.toLowerCase()} />, stores);
  return stores;
}

/**
 * Reads the props of the topmost dialog's element, so the wording is checked without looking for
 * it on the screen.
 */
const lastDialog = () =>
  dialogStack.entries.at(-1)?.content as { props: { title?: string; message: string } } | undefined;

describe("a category game tap", () => {
  // The rows show which rule wins. Maintenance or a promo flag of "true" stops a Slots tap, yet
  // Fishing & Cockfight goes to its provider page even under maintenance. A missing maintenance
  // value counts as open, and login is asked for only where the tap would otherwise launch.
  it.each([
    ["Slots", 0, undefined, true, "slotsProvider"],
    ["Slots", 0, "true", true, "maintenance"],
    ["Slots", 1, undefined, false, "maintenance"],
    ["Fishing & Cockfight", 1, undefined, false, "fishProvider"],
    ["RNG", 0, undefined, true, "comingSoon"],
    ["Cockfight", 1, undefined, true, "maintenance"],
    ["Cockfight", undefined, undefined, true, "launch"],
    ["Cockfight", 0, undefined, false, "login"],
  ] as const)(
    "under %s (maintenance %s, promo off %s, member %s) is %s",
    (menu, maintenance, promo, member, tap) => {
      expect(categoryTap(menu, { maintenance, isPromoDisabled: promo }, member)).toBe(tap);
    },
  );

  // Absent `GameID` and `GameCat` are sent as the text "null", whereas a `SubCode` that is absent
  // or already "null" is left out altogether.
  it.each([
    [
      { GameBrand: "81", GameCat: "cockfight", IsDemo: false },
      '{"GameBrand":"81","GameCat":"cockfight","IsDemo":false}',
    ],
    [
      { GameCode: "7", GameID: "joker", GameCat: "fish-hunter", SubCode: "null", IsDemo: false },
      '{"GameCode":"7","GameID":"joker","GameCat":"fish-hunter","IsDemo":false}',
    ],
    [
      { GameCode: "7", SubCode: "s1", IsDemo: false },
      '{"GameCode":"7","GameID":"null","GameCat":"null","SubCode":"s1","IsDemo":false}',
    ],
  ])("posts %j as %s", (request, body) => {
    // Compared as text, so the order of the keys is checked along with their values.
    expect(JSON.stringify(gameViewRequestToJson(request))).toBe(body);
  });
});

describe("the category page", () => {
  it("shows the others games under the menu's name, pictures under the static host, and opens a member's game", async () => {
    showCategory("Cockfight", true);
    expect(await screen.findByRole("heading", { name: "COCKFIGHT" })).toBeInTheDocument();
    const pictures = [...document.querySelectorAll("img:not([aria-hidden])")].map((img) =>
      img.getAttribute("src"),
    );
    // The state mark has become `_BL` and the relative path has gained the static host; the
    // address with its own host has gained only `https:`.
    expect(pictures).toEqual([
      "https://static.example/mobile/normal/sv388_BL.png",
      "https://cdn.example/ga28.png",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "SV388" }));
    // Waits for the tiles to be found after the tap, then the empty `act` lets the remaining
    // promises settle before the page stack is read.
    await screen.findByRole("button", { name: "GA28" });
    await act(async () => {});
    expect(pageStack.entries.at(-1)).toMatchObject({
      screen: "GameLauncherPage",
      params: { url: "https://games.example/sv388" },
    });
    const post = http.requests.find((request) => request.method === "POST");
    expect(post?.body).toMatchObject({ text: '{"GameBrand":"81","GameCat":"cockfight","IsDemo":false}' });
  });

  // A server error with a message, a good status without a game address, and a reply that is not
  // JSON. All three must give the same fixed words, so the server's own message is not shown.
  it.each([
    [500, '{"message":"Game blocked"}'],
    [200, '{"message":"nope"}'],
    [200, "<html>"],
  ])("answers a failed launch (%s %s) with the fixed alert", async (status, body) => {
    gameView = () => ({ status, body });
    showCategory("Cockfight", true);
    fireEvent.click(await screen.findByRole("button", { name: "SV388" }));
    await screen.findByRole("button", { name: "SV388" });
    expect(lastDialog()?.props).toMatchObject({
      title: "Alert",
      message: "Unable to get Games Now.Contact Administrator...",
    });
    // A failed launch must leave the member on the category page, with no launcher pushed.
    expect(pageStack.entries).toHaveLength(0);
  });

  it("tells RNG's games are coming soon, and sends a Slots game to the provider page", async () => {
    showCategory("RNG", true);
    fireEvent.click(await screen.findByRole("button", { name: "SV388" }));
    expect(lastDialog()?.props).toMatchObject({ title: "Coming soon" });
    // Takes down the RNG page and its dialog first; otherwise the second page would be rendered
    // beside it and "SV388" would match two buttons.
    cleanup();
    resetDialogsForTests();
    const shell = installFakeShellNavigation();
    showCategory("Slots", false);
    fireEvent.click(await screen.findByRole("button", { name: "SV388" }));
    // A guest is enough here, because the provider page is reached without a login check.
    expect(shell.menus).toEqual(["SlotsProvider"]);
    // The game's id is stored under `slotId`, which is how the choice outlasts the change of page:
    // SV388 leaves "81".
    expect(await readPreference("slotId")).toBe("81");
    shell.uninstall();
  });

  // Uses the game under maintenance, and a guest, to show on the page itself that neither holds
  // this menu back.
  it("sends a Fishing & Cockfight game to the fish-hunter provider page with its id stored", async () => {
    const shell = installFakeShellNavigation();
    showCategory("Fishing & Cockfight", false);
    fireEvent.click(await screen.findByRole("button", { name: "GA28" }));
    expect(shell.menus).toEqual(["FishProvider"]);
    expect(await readPreference("slotId")).toBe("83");
    shell.uninstall();
  });
});
