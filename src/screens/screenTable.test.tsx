import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ROUTE_NAMES } from "@/core/startup/navigator";
import { resetPagesForTests } from "@/navigation";
import { renderWithStores } from "@/test/renderWithStores";
import { menuOnReturn, SHELL_SCREENS, screenForMenu } from "./menuScreens";
import { ScreenView } from "./ScreenView";
import { screenForRoute, screenRow } from "./screenTable";

const guest1 = { isMember: false, isSkinTwo: false };
const member1 = { isMember: true, isSkinTwo: false };
const guest2 = { isMember: false, isSkinTwo: true };
const member2 = { isMember: true, isSkinTwo: true };

describe("the shell's pages by menu name", () => {
  it("holds the shell's 66 pages", () => {
    expect(SHELL_SCREENS).toHaveLength(66);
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
    expect([guest1, member1, guest2, member2].map((visitor) => screenForMenu(menu, visitor))).toEqual([
      g1,
      m1,
      g2,
      m2,
    ]);
  });

  it.each(["Language", "Exit", "P2P", "home", "Slots "])("%s shows no page", (menu) => {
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
    for (const isSkinTwo of [false, true]) {
      expect(screenForMenu(menu, { isMember: false, isSkinTwo })).toBe(guest);
      expect(screenForMenu(menu, { isMember: true, isSkinTwo })).toBe(member);
    }
  });
});

describe("the named routes", () => {
  it("each show a screen of the table", () => {
    for (const route of ROUTE_NAMES) expect(screenRow(screenForRoute(route).name)).toBeDefined();
    expect(screenForRoute("/gameLauncher")).toEqual({
      name: "GameLauncherPage",
      params: { url: "getGameViewByID" },
    });
  });
});

describe("an unbuilt screen", () => {
  afterEach(() => act(() => resetPagesForTests()));

  it("opens the plain page with its title", async () => {
    renderWithStores(<ScreenView name="PromoPage" />);
    expect(await screen.findByRole("heading", { name: "PROMO" })).toBeInTheDocument();
    expect(screen.getByRole("main", { name: "Promo" })).toHaveAttribute("data-screen", "PromoPage");
  });
});
