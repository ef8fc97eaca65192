/*
 * Checks the real screen table through the functions that read it, with no mocked rows. Four fixed
 * visitors, one for each pairing of guest or member with skin one or two, go through
 * `screenForMenu`, and the expected pages are written out by name, so moving a menu name to
 * another row shows up as a failed case. Other cases hold the table to its own rules: page numbers
 * in order, return names that lead to a page, and a screen for each named route. The last one
 * renders a placeholder row through `ScreenView`.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ROUTE_NAMES } from "@/core/startup/navigator";
import { resetPagesForTests } from "@/navigation";
import { renderWithStores } from "@/test/renderWithStores";
import { menuOnReturn, SHELL_SCREENS, screenForMenu } from "./menuScreens";
import { ScreenView } from "./ScreenView";
import { shellRow } from "./screenRows";
import { screenForRoute, screenRow, screenTable } from "./screenTable";

const guest1 = { isMember: false, isSkinTwo: false };
const member1 = { isMember: true, isSkinTwo: false };
const guest2 = { isMember: false, isSkinTwo: true };
const member2 = { isMember: true, isSkinTwo: true };

describe("the shell's pages by menu name", () => {
  it("numbers the shell's pages in the table's order, from 0 without a gap", () => {
    // The expected list is just the indexes, so a shell row put in the middle of the table means
    // renumbering the rows after it. `HomeGamesPage` is 0, `ContactUsPage` is 1, and so on in key
    // order.
    expect(SHELL_SCREENS.map((name) => screenTable[name].pageNumber)).toEqual(SHELL_SCREENS.map((_, i) => i));
  });

  it("takes only listed menu names in its rows", () => {
    // `as const` keeps `folder` as the literal "inbox". Widened to string it would be a type error
    // of its own, and the two expected errors below would then be met for the wrong reason.
    const row = { title: "Memo", page: () => null, folder: "inbox" } as const;
    // @ts-expect-error a misspelled menu name does not compile
    shellRow({ ...row, pageNumber: 0, menu: ["Memmo"], menuOnReturn: "Memo" });
    // @ts-expect-error nor does one as the back key's return
    shellRow({ ...row, pageNumber: 0, menu: ["Memo"], menuOnReturn: "memo" });
    expect(shellRow({ ...row, pageNumber: 0, menu: ["Memo"], menuOnReturn: "Memo" })).toMatchObject({
      audience: "anyone",
      skin: "both",
    });
  });

  // menu name, then the page for a guest and a member in skin one, and for a guest and a member in skin two.
  it.each([
    ["Home", "HomeGamesPage", "HomeGamesPage", "HomeGamesPage", "HomeGamesPage"],
    ["Deposit", "MyAccountMenuPage", "MyAccountMenuPage", "MyAccountMenuPage", "MyAccountMenuPage"],
    ["History", "MyAccountMenuPage", "MyAccountMenuPage", "MyAccountMenuPage", "MyAccountMenuPage"],
    ["Slots", "SlotsLandingPage", "SlotsLobbyPage", "SlotsLandingPage", "SlotsLobbyPage"],
    ["Lottery", "OthersLandingPage", "OthersLandingPage", "OthersLandingPage", "OthersLandingPage"],
    ["Others", "OthersLandingPage", "OthersProvidersPage", "OthersLandingPage", "OthersProvidersPage"],
    [
      "Fishing & Cockfight",
      "OthersLandingPage/fishing",
      "OthersProvidersPage",
      "OthersLandingPage/fishing",
      "OthersProvidersPage",
    ],
    [
      "Casino",
      "LiveCasinoLandingPage",
      "LiveCasinoLobbyPage",
      "LiveCasinoLandingPage",
      "LiveCasinoLobbyPage",
    ],
    ["Register", "RegisterPage", "RegisterPage", "RegisterSkinTwoPage", "RegisterSkinTwoPage"],
    ["Contact Us", "ContactUsPage", "ContactUsPage", "ContactUsSkinTwoPage", "ContactUsSkinTwoPage"],
    ["Referral", "ReferralLandingPage", "ReferralMembersPage", "ReferralLandingPage", "ReferralMembersPage"],
    ["RNG", "GameCategoryPage/rng", "GameCategoryPage/rng", "GameCategoryPage/rng", "GameCategoryPage/rng"],
    [
      "Togel",
      "CategoryProvidersPage",
      "CategoryProvidersPage",
      "CategoryProvidersPage",
      "CategoryProvidersPage",
    ],
    ["Sub Togel", "TogelLandingPage", "TogelLobbyPage", "TogelLandingPage", "TogelLobbyPage"],
    [
      "Sub Live Game",
      "LiveGamesLandingPage",
      "LiveGamesLobbyPage",
      "LiveGamesLandingPage",
      "LiveGamesLobbyPage",
    ],
    ["Jackpot", "JackpotPage", "JackpotPage", "JackpotSkinTwoPage", "JackpotSkinTwoPage"],
    ["Help", "HelpPage", "HelpPage", "HelpSkinTwoPage", "HelpSkinTwoPage"],
    ["SportBooks", "SportsLandingPage", "SportsLobbyPage", "SportsLandingPage", "SportsLobbyPage"],
    ["Output Results", "ResultsPage", "ResultsPage", "ResultsSkinTwoPage", "ResultsSkinTwoPage"],
    ["Settings", "ProfilePage", "ProfilePage", "ProfilePage", "ProfilePage"],
    ["Sub EGame", "EGamesLandingPage", "EGamesLobbyPage", "EGamesLandingPage", "EGamesLobbyPage"],
    [
      "ChangeUsernamePath",
      "ChangeUsernamePage",
      "ChangeUsernamePage",
      "ChangeUsernamePage",
      "ChangeUsernamePage",
    ],
    ["referralKyc", "ReferralKycPage", "ReferralKycPage", "ReferralKycPage", "ReferralKycPage"],
  ])("%s shows %s / %s in skin one and %s / %s in skin two", (menu, g1, m1, g2, m2) => {
    // The visitors stand in the same order as the table's columns. For "Others" a member matches
    // both `OthersLandingPage` (specificity 0) and `OthersProvidersPage` (1), so the second wins;
    // for a guest only the first fits.
    expect([guest1, member1, guest2, member2].map((visitor) => screenForMenu(menu, visitor))).toEqual([
      g1,
      m1,
      g2,
      m2,
    ]);
  });

  it.each(["Language", "Exit", "P2P", "home", "Slots "])("%s shows no page", (menu) => {
    // "home" and "Slots " differ from listed names only by case and a trailing space, which pins
    // down the exact comparison. "P2P" is a return name that no row lists in its `menu`.
    expect(screenForMenu(menu, member1)).toBeUndefined();
    expect(screenForMenu(menu, guest2)).toBeUndefined();
  });

  it.each([
    ["OthersProvidersPage", "P2P"],
    ["LiveGamesLobbyPage", "Live Game"],
    ["SubCardGamesLobbyPage", "Home"],
    ["MyAccountMenuPage", "Deposit"],
    ["ChangePasswordPage", "Profile"],
    ["CardGamesJackpotPage", "Card Games"],
    ["TogelProvidersPage", "Togel"],
  ] as const)("the back key's return to %s sets %s", (page, menu) => {
    expect(menuOnReturn(page)).toBe(menu);
  });

  it("sets a return name on every page that shows a page or is meant to show nothing", () => {
    // Return names are looked up as a member in skin one, whatever visitor the page itself is for.
    // A new row whose return name no page lists will appear here.
    const unknownReturns = SHELL_SCREENS.filter(
      (page) => screenForMenu(menuOnReturn(page), member1) === undefined,
    );
    expect(unknownReturns).toEqual(["OthersProvidersPage"]);
  });
});

describe("the lobbies' pages by menu name", () => {
  it.each([
    ["Slots", "SlotsLandingPage", "SlotsLobbyPage"],
    ["Live Casino", "LiveCasinoLandingPage", "LiveCasinoLobbyPage"],
    ["Casino", "LiveCasinoLandingPage", "LiveCasinoLobbyPage"],
    ["Sports", "SportsLandingPage", "SportsLobbyPage"],
    ["SportBooks", "SportsLandingPage", "SportsLobbyPage"],
    ["Others", "OthersLandingPage", "OthersProvidersPage"],
    ["Fishing & Cockfight", "OthersLandingPage/fishing", "OthersProvidersPage"],
    // A member's "Lottery" is the guest page, which launches at once.
    ["Lottery", "OthersLandingPage", "OthersLandingPage"],
  ])("%s: %s for guests, %s for members", (menu, guest, member) => {
    // These rows leave `skin` at "both", so the answer must be the same in either skin; only
    // membership may change it.
    for (const isSkinTwo of [false, true]) {
      expect(screenForMenu(menu, { isMember: false, isSkinTwo })).toBe(guest);
      expect(screenForMenu(menu, { isMember: true, isSkinTwo })).toBe(member);
    }
  });
});

describe("the named routes", () => {
  it("each show a screen of the table", () => {
    // A route without a row makes `screenForRoute` return undefined, and reading `.name` from it
    // throws, which fails the test before the `toBeDefined` check.
    for (const route of ROUTE_NAMES) expect(screenRow(screenForRoute(route).name)).toBeDefined();
    expect(screenForRoute("/gameLauncher")).toEqual({
      name: "GameLauncherPage",
      params: { url: "getGameViewByID" },
    });
  });
});

describe("an unbuilt screen", () => {
  // The page stack is shared module state, so it is emptied after the test; `act` lets React
  // finish what the reset causes.
  afterEach(() => act(() => resetPagesForTests()));

  it("opens the plain page with its title", async () => {
    // `HomeBalancePage` is the one row that uses the shared placeholder. Once it gets a page of
    // its own, this test needs another placeholder row.
    renderWithStores(<ScreenView name="HomeBalancePage" />);
    // The page is loaded lazily, so the heading is awaited; the main element can then be read at
    // once.
    expect(await screen.findByRole("heading", { name: "HOME" })).toBeInTheDocument();
    expect(screen.getByRole("main", { name: "Home" })).toHaveAttribute("data-screen", "HomeBalancePage");
  });
});
