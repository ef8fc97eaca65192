/*
 * Drives the shell through navigateToMenu, the back press, the drawer toggle and the pop-over
 * closers, then reads the outcome from real stores. Member reloads and the logout are mocks, so
 * their number and order can be checked. Each test calls start before it navigates, because
 * navigation does nothing until bindShell has run; the reload tests add fake timers to hold back
 * the reloads that wait a task.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { resetPreferencesForTests } from "@/core/config/preferences";
import { type AppStores, createAppStores } from "@/core/stores";
import { flushFrame } from "@/core/stores/frame";
import { closeLayoutPanel, closeLayoutPanelSkinTwo, navigateToMenu } from "@/navigation";
import { installFakePlatform } from "@/platform/fakes";
import { menuOnReturn, SHELL_SCREENS, type ShellScreenName, screenForMenu } from "@/screens";
import { withdrawFormStore } from "@/wallet/withdraw";
import { homeLayoutStore } from "./home/homeStore";
import { bindShell, handleShellBack, resetShell, toggleShellDrawer } from "./navigation";
import { shellStore } from "./shellStore";

let stores: AppStores;
const hooks = { refreshMemberData: vi.fn(), logout: vi.fn() };

/**
 * Makes a new visitor with new stores, so a second start inside one test begins again on Home with
 * the drawer closed.
 */
function start({ isMember = false, isSkinTwo = false } = {}) {
  resetAppConfigForTests({
    ...createAppConfig(),
    remoteConfig: { baseUrl: "http://site.test/api/", analytics: false, isSkinTwo },
  });
  stores = createAppStores();
  stores.session.setLoginState(isMember);
  bindShell(stores, hooks);
  resetShell(stores);
}

/**
 * These read `stores` at call time and so follow the latest start.
 */
const shell = () => stores.features.get(shellStore);
const page = () => shell().currentPage;
const history = () => [...shell().visitHistory];

beforeEach(() => {
  vi.useRealTimers();
  installFakePlatform();
  resetPreferencesForTests();
  // The hooks object is shared by the tests; mockReset clears its call counts and also the
  // implementations that the "Exit" test installs.
  hooks.refreshMemberData.mockReset();
  hooks.logout.mockReset();
});

describe("navigateToMenu", () => {
  // The same name can lead to different pages: "Others" splits on the session. Different names can
  // also share one page, as a guest's "Others" and a member's "Lottery" do.
  it.each([
    ["Deposit", false, false, "MyAccountMenuPage"],
    ["History", true, false, "MyAccountMenuPage"],
    ["Others", true, false, "OthersProvidersPage"],
    ["Others", false, false, "OthersLandingPage"],
    ["Lottery", true, false, "OthersLandingPage"],
    ["Help", false, false, "HelpPage"],
    ["Help", true, true, "HelpSkinTwoPage"],
    ["Sub Live Game", true, false, "LiveGamesLobbyPage"],
    ["Live Game", false, false, "CategoryProvidersPage"],
    ["ChangeUsernamePath", true, false, "ChangeUsernamePage"],
  ] as const)(
    "%s (member %s, skin two %s) shows %s and becomes the current menu",
    (name, isMember, isSkinTwo, screen) => {
      start({ isMember, isSkinTwo });
      navigateToMenu(name);
      expect(page()).toBe(screen);
      expect(stores.appState.currentMenu).toBe(name);
    },
  );

  it("a name that shows no page changes nothing, but a member's data is still reloaded", () => {
    vi.useFakeTimers();
    start({ isMember: true });
    navigateToMenu("Promo");
    navigateToMenu("P2P");
    vi.runAllTimers();
    expect(page()).toBe("PromoPage");
    expect(stores.appState.currentMenu).toBe("Promo");
    // "Promo" draws a new page, so its reload waits in a timer; "P2P" has no page, so its reload
    // goes at once. Running the timers brings the total to 2.
    expect(hooks.refreshMemberData).toHaveBeenCalledTimes(2);
  });

  it("a member's reloads leave a task after a tap that draws another page, once each; the same page reloads at once", () => {
    vi.useFakeTimers();
    start({ isMember: true });
    navigateToMenu("Promo");
    navigateToMenu("Deposit");
    expect(hooks.refreshMemberData).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    // Two taps queued one timer each, and they are not merged: 0 calls before the timers run, 2
    // after.
    expect(hooks.refreshMemberData).toHaveBeenCalledTimes(2);
    handleShellBack(stores);
    expect(hooks.refreshMemberData).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(0);
    expect(hooks.refreshMemberData).toHaveBeenCalledTimes(3);
    navigateToMenu("Promo");
    // The back step returned to PromoPage and its put-off reload made 3. "Promo" now names the
    // page already shown, so the fourth call comes without moving the clock, and nothing is left
    // for the last run.
    expect(hooks.refreshMemberData).toHaveBeenCalledTimes(4);
    vi.runAllTimers();
    expect(hooks.refreshMemberData).toHaveBeenCalledTimes(4);
  });

  it('a member\'s "Exit" reloads before the logout; reloads still waiting when the dashboard goes are dropped', () => {
    vi.useFakeTimers();
    start({ isMember: true });
    const order: string[] = [];
    hooks.refreshMemberData.mockImplementation(() => order.push("reload"));
    hooks.logout.mockImplementation(() => order.push("logout"));
    navigateToMenu("Exit");
    // "Exit" draws no page, so the reload is sent directly and comes ahead of the logout; a
    // put-off one would be missing here.
    expect(order).toEqual(["reload", "logout"]);
    const unbind = bindShell(stores, hooks);
    navigateToMenu("Promo");
    // The mocked logout leaves the session logged in, so "Promo" did queue a reload. Its timer
    // finds the hooks no longer bound and sends nothing.
    unbind();
    vi.runAllTimers();
    expect(order).toEqual(["reload", "logout"]);
  });

  it("a guest's navigation reloads nothing; on a game menu the member bar is gone and nothing reloads", () => {
    vi.useFakeTimers();
    start();
    navigateToMenu("Promo");
    vi.runAllTimers();
    expect(hooks.refreshMemberData).not.toHaveBeenCalled();
    start({ isMember: true });
    // The menu being left decides: showMenu checks for the member bar before it switches, so going
    // from "Slots" to "Home" reloads nothing.
    stores.appState.setCurrentMenu("Slots");
    flushFrame();
    navigateToMenu("Home");
    vi.runAllTimers();
    expect(hooks.refreshMemberData).not.toHaveBeenCalled();
  });

  it("a switch tells the menu's readers at once, so the bars redraw in the switch's own render", () => {
    start();
    const heard: string[] = [];
    stores.appState.subscribe(() => heard.push(stores.appState.currentMenu));
    navigateToMenu("Promo");
    // No frame is flushed before this check, so a notification put off to the next frame would
    // fail it.
    expect(heard.at(-1)).toBe("Promo");
  });

  it("the page already last in the history is not added again; Home starts the history over", () => {
    start();
    navigateToMenu("Deposit");
    navigateToMenu("Withdraw");
    navigateToMenu("Cashier");
    // Four pages were shown but three are listed, because "Deposit" and "Withdraw" share
    // MyAccountMenuPage.
    expect(history()).toEqual(["HomeGamesPage", "MyAccountMenuPage", "CashierPage"]);
    navigateToMenu("Home");
    expect(history()).toEqual(["HomeGamesPage"]);
  });

  it('"Exit" logs out and leaves the page as it is', () => {
    start({ isMember: true });
    navigateToMenu("Promo");
    navigateToMenu("Exit");
    expect(hooks.logout).toHaveBeenCalledOnce();
    expect(page()).toBe("PromoPage");
  });

  it("a page switch, also to the page shown, puts the withdraw sender back to none with its list closed", () => {
    start({ isMember: true });
    navigateToMenu("Withdraw");
    const withdrawForm = stores.features.get(withdrawFormStore);
    // "Withdraw" keeps the page and "Promo" changes it; the form is made dirty again before each,
    // so both paths must do the reset.
    for (const next of ["Withdraw", "Promo"] as const) {
      withdrawForm.pointSenderAt(2);
      withdrawForm.setSenderAccountListOpen(true);
      navigateToMenu(next);
      expect([withdrawForm.codeNameSelectIndex, withdrawForm.codeNameSelectOpen]).toEqual([0, false]);
    }
  });
});

describe("back key", () => {
  it("walks the history back to Home, then leaves the press to the exit toast", () => {
    start();
    navigateToMenu("Deposit");
    navigateToMenu("Cashier");
    expect(handleShellBack(stores)).toBe(true);
    expect([page(), history()]).toEqual(["MyAccountMenuPage", ["HomeGamesPage", "MyAccountMenuPage"]]);
    // The name on return is worked out from the page alone, not from the name that was tapped to
    // reach it.
    expect(stores.appState.currentMenu).toBe("Deposit");
    expect(handleShellBack(stores)).toBe(true);
    expect(history()).toEqual(["HomeGamesPage"]);
    expect(handleShellBack(stores)).toBe(false);
  });

  it("returns from the live games lobby toward Home instead of looping through the providers page", () => {
    start({ isMember: true });
    navigateToMenu("Sub Live Game");
    navigateToMenu("Live Game");
    handleShellBack(stores);
    // The lobby returns under the name "Live Game", which belongs to the providers page. Opening
    // that name's page would add the providers page again and the next press would come back here,
    // so the lobby stays and the history shrinks to two.
    expect([page(), history()]).toEqual(["LiveGamesLobbyPage", ["HomeGamesPage", "LiveGamesLobbyPage"]]);
    expect(stores.appState.currentMenu).toBe("Live Game");
    handleShellBack(stores);
    expect(history()).toEqual(["HomeGamesPage"]);
  });

  it("a page whose name on return belongs to Home returns to Home", () => {
    start({ isMember: true });
    navigateToMenu("Slots");
    navigateToMenu("Profile");
    navigateToMenu("Cashier");
    handleShellBack(stores);
    // One press steps from Cashier to the "Profile" page, whose name on return belongs to Home, so
    // the history starts over and the "Slots" page is dropped with it.
    expect([page(), history()]).toEqual(["HomeGamesPage", ["HomeGamesPage"]]);
  });

  it("from any page, in either session and skin, back presses end at Home and never grow the history", () => {
    for (const isMember of [false, true]) {
      for (const isSkinTwo of [false, true]) {
        start({ isMember, isSkinTwo });
        const visitor = { isMember, isSkinTwo };
        for (const page of SHELL_SCREENS) {
          // The page its name on return leads to is where a back step could send the member round again.
          const onReturn = screenForMenu(menuOnReturn(page), visitor) ?? "CashierPage";
          // Each page is tried alone, before and after the page its return name opens, and above
          // an unrelated page. Inside this loop `page` is the screen name and hides the helper.
          const histories = [[page], [page, onReturn], [onReturn, page], ["CashierPage", page]];
          for (const pages of histories) {
            shell().showHistory(["HomeGamesPage", ...pages] as ShellScreenName[]);
            let steps = 0;
            while (handleShellBack(stores)) {
              steps++;
              // Every press must remove at least one entry, so two pages above Home allow two
              // steps at most. This check also ends the loop if back presses would go round
              // forever.
              expect(steps).toBeLessThanOrEqual(pages.length);
            }
            expect(history()).toEqual(["HomeGamesPage"]);
          }
        }
      }
    }
  });

  it("an open drawer closes first and clears the drawer flag", () => {
    start();
    navigateToMenu("Promo");
    toggleShellDrawer(stores);
    expect(shell().drawer).toBe("start");
    expect(handleShellBack(stores)).toBe(true);
    flushFrame();
    // The drawer uses up the whole press, so no history step is taken and "Promo" stays on screen.
    expect([shell().drawer, page(), stores.appState.drawerOpen]).toEqual(["closed", "PromoPage", false]);
  });

  it("skin two keeps the guest's drawer at the end of the screen and the member's at the start", () => {
    start({ isSkinTwo: true });
    toggleShellDrawer(stores);
    expect(shell().drawer).toBe("end");
    start({ isSkinTwo: true, isMember: true });
    toggleShellDrawer(stores);
    expect(shell().drawer).toBe("start");
  });
});

describe("closing the layout's pop-over", () => {
  // The two closers swap places between the rows, so each is tried once as the skin's own and once
  // as the other's.
  it.each([
    [false, closeLayoutPanel, closeLayoutPanelSkinTwo],
    [true, closeLayoutPanelSkinTwo, closeLayoutPanel],
  ])(
    "skin two %s: its own closer closes, twice without harm; the other skin's does nothing",
    (isSkinTwo, own, other) => {
      start({ isMember: true, isSkinTwo });
      const layout = stores.features.get(homeLayoutStore);
      layout.togglePopover("notifications", 60);
      other();
      expect(layout.popover?.kind).toBe("notifications");
      own();
      // The second call finds nothing open; a closer that toggled would bring the pop-over back
      // here.
      own();
      expect(layout.popover).toBeUndefined();
      // The next tap on the bell opens it again.
      layout.togglePopover("notifications", 60);
      expect(layout.popover?.kind).toBe("notifications");
    },
  );
});
