/*
 * Renders the home frame around a plain paragraph and checks its headers, member bar,
 * announcement, pop-overs and menu buttons in both skins. A test picks the skin with configure,
 * then renderFrame sets log-in state and menu before it draws. Stores, preferences and platform
 * are set up anew for each test, because the frame takes the user name and the announcement from
 * stored preferences. The balance refresh is mocked, so a test can decide when it ends.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { resetPreferencesForTests, writePreference } from "@/core/config/preferences";
import type { RemoteConfig } from "@/core/config/remoteConfig";
import { parseCommonViewData } from "@/core/models";
import { type AppStores, createAppStores, StoresContext } from "@/core/stores";
import { installFakePlatform } from "@/platform/fakes";
import { refreshMemberBarBalance } from "../dashboard/dashboardActions";
import { bindShell } from "../navigation";
import { shellStore } from "../shellStore";
import { HomeLayout } from "./HomeLayout";
import { homeLayoutStore } from "./homeStore";

// Vitest lifts this call above the imports, so the frame's own import gets the mock too. By
// default the refresh resolves at once; a test that needs a pending one overrides it.
vi.mock("../dashboard/dashboardActions", () => ({
  refreshMemberBarBalance: vi.fn(async () => {}),
  refreshProfileAndMessages: vi.fn(),
}));

let stores: AppStores;

function configure(isSkinTwo: boolean): void {
  resetAppConfigForTests({
    ...createAppConfig(),
    remoteConfig: { isSkinTwo, fileStaticDomain: "https://cdn.example" } as RemoteConfig,
  });
}

/**
 * Log-in state and menu are set first, so the first draw already has the right header. The render
 * result is returned for tests that unmount the frame or search its container.
 */
function renderFrame(options: { isLoggedIn: boolean; menu: string }) {
  stores.session.setLoginState(options.isLoggedIn);
  stores.appState.setCurrentMenu(options.menu);
  return render(
    <StoresContext.Provider value={stores}>
      <HomeLayout>
        <p>page</p>
      </HomeLayout>
    </StoresContext.Provider>,
  );
}

let unbind = () => {};
afterEach(() => unbind());

beforeEach(() => {
  installFakePlatform();
  // Without this a name or announcement written by one test would carry over, for example into the
  // one that expects "username" for a missing name.
  resetPreferencesForTests();
  stores = createAppStores();
  unbind = bindShell(stores, { refreshMemberData: vi.fn(), logout: vi.fn() });
  // Three categories are listed, but "e-games" has no games_data entry. The category panel test
  // below expects just the other two.
  stores.homeData.setCommonViewData(
    parseCommonViewData({
      categories: ["slots", "poker", "e-games"],
      category_names: {
        slots: { name: "Slots", seq: 1 },
        poker: { name: "Poker", seq: 2 },
        "e-games": { name: "E", seq: 3 },
      },
      games_data: { slots: [], poker: [] },
    }),
  );
});

describe("home frame headers", () => {
  // The columns are log-in state, skin two, menu and expected button text. The text becomes a
  // case-sensitive pattern, which is how "LOGIN" and "Login" tell the two guest headers apart.
  it.each([
    [false, false, "Slots", "LOGIN"],
    [false, true, "Slots", "Login"],
    [true, false, "Slots", "SLOTS"],
    [true, false, "Deposit", "Memo"],
    [true, true, "Home", "Memo"],
  ])("logged in %s, skin two %s, on %s shows %s", (isLoggedIn, isSkinTwo, menu, shown) => {
    configure(isSkinTwo);
    renderFrame({ isLoggedIn, menu });
    expect(screen.getAllByRole("button", { name: new RegExp(shown) }).length).toBeGreaterThan(0);
    // The balance is demanded only of a member away from Home, which means the third and fourth
    // rows. For guests and on Home the expression is true whatever is drawn.
    expect(screen.queryByText(/^IDR /) !== null || menu === "Home" || !isLoggedIn).toBe(true);
  });

  it("draws Home's bars straight from the splash, before any menu is current", async () => {
    configure(false);
    await writePreference("announcement", "Selamat datang");
    const { container } = renderFrame({ isLoggedIn: true, menu: "/splash" });
    expect(await screen.findByRole("marquee", { name: "Selamat datang" })).toBeTruthy();
    expect(screen.queryByText(/^IDR /)).toBeNull();
    // "/splash" has been mapped to "Home" before it reaches the attribute, and the same mapping
    // gives the member bar its announcement instead of the balance.
    expect(container.querySelector(".home-top-bar")?.getAttribute("data-menu")).toBe("Home");
  });

  it("shows a guest no member bar and a member on Deposit the name in lower case and the skin's empty balance", async () => {
    configure(false);
    await writePreference("loginUserName", "AndiWijaya");
    renderFrame({ isLoggedIn: true, menu: "Deposit" });
    // Waits, because the name is read from the preferences after the frame is mounted. It is
    // stored as "AndiWijaya" and put into lower case only when drawn.
    expect(await screen.findByText("andiwijaya")).toBeTruthy();
    expect(screen.getByText("IDR 0.00")).toBeTruthy();
    // The end anchor matters: skin one writes "Point", and without the anchor skin two's "Points"
    // would match as well.
    expect(screen.getByRole("button", { name: /0 Point$/ })).toBeTruthy();
  });

  it("skin two shows IDR 0 and, without a stored name, username", async () => {
    configure(true);
    renderFrame({ isLoggedIn: true, menu: "Deposit" });
    expect(screen.getByText("IDR 0")).toBeTruthy();
    expect(screen.getByText("username")).toBeTruthy();
  });

  it("on Home runs the announcement; an empty one hides it in skin one, an absent one keeps the default in skin two", async () => {
    configure(false);
    await writePreference("announcement", "Selamat datang");
    const { unmount } = renderFrame({ isLoggedIn: true, menu: "Home" });
    expect(await screen.findByRole("marquee", { name: "Selamat datang" })).toBeTruthy();
    // The first frame has to go before the second is drawn, or its marquee would still be found in
    // the document.
    unmount();
    await writePreference("announcement", "");
    const second = renderFrame({ isLoggedIn: true, menu: "Home" });
    await waitFor(() => expect(screen.queryByRole("marquee")).toBeNull());
    second.unmount();
    configure(true);
    // The running text lives in the home layout store, so the earlier frames have already changed
    // it. New stores bring the default back, and the absent preference must then leave it alone.
    stores = createAppStores();
    await writePreference("announcement", undefined);
    renderFrame({ isLoggedIn: true, menu: "Home" });
    expect(await screen.findByRole("marquee", { name: /^Situs Judi Online/ })).toBeTruthy();
  });
});

describe("home frame controls", () => {
  it("sends one balance refresh at a time and shows the spinner meanwhile", async () => {
    configure(false);
    // Replaced by the promise's own resolve once the refresh starts, so the test holds the refresh
    // open and ends it when it likes.
    let finish = () => {};
    vi.mocked(refreshMemberBarBalance).mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    renderFrame({ isLoggedIn: true, menu: "Deposit" });
    const refresh = screen.getByRole("button", { name: "Refresh balance" });
    fireEvent.click(refresh);
    // This second tap falls while the first refresh is pending and must be dropped, hence the
    // single call expected below.
    fireEvent.click(refresh);
    expect(refreshMemberBarBalance).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("IDR 0.00")).toBeNull();
    // The async act waits for the steps that follow the resolved promise, so the spinner has given
    // way to the balance before the next check.
    await act(async () => finish());
    expect(screen.getByText("IDR 0.00")).toBeTruthy();
  });

  it("opens the account card from the avatar; a tap on notifications while it is open only closes it", async () => {
    configure(false);
    renderFrame({ isLoggedIn: true, menu: "Deposit" });
    // The feature store fetched here is the one the frame uses, so the pop-over's kind can be read
    // directly instead of searching for its contents.
    const homeLayout = stores.features.get(homeLayoutStore);
    fireEvent.click(screen.getByRole("button", { name: "Account" }));
    expect(homeLayout.popover?.kind).toBe("account");
    // A tap on another opener while the account card is open does not switch pop-overs. It clears
    // the field, and only the next tap opens the notifications.
    fireEvent.click(screen.getByRole("button", { name: "Notifications" }));
    expect(homeLayout.popover).toBeUndefined();
    fireEvent.click(screen.getByRole("button", { name: "Notifications" }));
    expect(homeLayout.popover?.kind).toBe("notifications");
    // The notifications page's code loads on this first open.
    expect(await screen.findByRole("button", { name: "Pengaturan" })).toBeTruthy();
  });

  it("does nothing on the forced user-name change but for the pop-overs", () => {
    configure(false);
    renderFrame({ isLoggedIn: true, menu: "ChangeUsernamePath" });
    // Memo would normally leave the page, so an unchanged menu shows that leaving is blocked here.
    // The avatar still works, since a pop-over does not change the menu.
    fireEvent.click(screen.getByRole("button", { name: "Memo" }));
    expect(stores.appState.currentMenu).toBe("ChangeUsernamePath");
    fireEvent.click(screen.getByRole("button", { name: "Account" }));
    expect(stores.features.get(homeLayoutStore).popover?.kind).toBe("account");
  });

  it("the category panel lists the strip's categories and a choice opens its lobby", () => {
    configure(false);
    renderFrame({ isLoggedIn: true, menu: "Slots" });
    fireEvent.click(screen.getByRole("button", { name: /SLOTS/ }));
    const list = screen.getByRole("list", { name: "SLOTS" });
    expect(
      within(list)
        .getAllByRole("button")
        .map((entry) => entry.textContent),
    ).toEqual(["SLOTS", "CARD GAMES"]);
    fireEvent.click(within(list).getByRole("button", { name: "CARD GAMES" }));
    expect(stores.appState.currentMenu).toBe("Card Games");
    // Menu and category are kept apart: the menu has the display form "Card Games" while the lobby
    // gets the slug "poker". The index 1 is the entry's place in the panel, counted from zero.
    expect(stores.appState.lobbyCategory).toBe("poker");
    expect(stores.features.get(homeLayoutStore).selectedCategoryIndex).toBe(1);
    expect(screen.queryByRole("list", { name: "SLOTS" })).toBeNull();
  });

  it("skin two's menu buttons open the shell's side bar for guests and its side menu for members", () => {
    configure(true);
    const shell = stores.features.get(shellStore);
    const { unmount } = renderFrame({ isLoggedIn: false, menu: "Home" });
    fireEvent.click(screen.getByRole("button", { name: "Menu" }));
    expect(shell.drawer).toBe("end");
    expect(stores.appState.drawerOpen).toBe(true);
    unmount();
    // The shell store outlives the unmounted frame and would still hold the guest's open drawer,
    // so it is closed before the member's part starts.
    shell.setDrawer("closed");
    renderFrame({ isLoggedIn: true, menu: "Deposit" });
    fireEvent.click(screen.getByRole("button", { name: "Menu" }));
    expect(shell.drawer).toBe("start");
  });
});
