import { act, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetDialogsForTests } from "@/components/dialogs/dialogHost";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { setLanguageTableForTests } from "@/core/config/localization";
import { resetPreferencesForTests } from "@/core/config/preferences";
import { type AppStores, createAppStores } from "@/core/stores";
import { flushFrame } from "@/core/stores/frame";
import { installFakePlatform } from "@/platform/fakes";
import { renderWithStores } from "@/test/renderWithStores";
import { bindShell, resetShell } from "../navigation";
import { shellStore } from "../shellStore";
import { BottomBar, handleBottomBarTap } from "./BottomBar";
import { bottomBarItems } from "./bottomBarItems";

const contactMenuLoad = vi.hoisted(() => ({ fails: false }));
vi.mock("@/inbox", async (importOriginal) => {
  const inbox = await importOriginal<typeof import("@/inbox")>();
  return {
    ...inbox,
    loadContactMenu: () =>
      contactMenuLoad.fails ? Promise.reject(new TypeError("Failed to fetch")) : inbox.loadContactMenu(),
  };
});

let stores: AppStores;
const shell = () => stores.features.get(shellStore);

beforeEach(() => {
  installFakePlatform();
  resetPreferencesForTests();
  resetAppConfigForTests({
    ...createAppConfig(),
    remoteConfig: { baseUrl: "http://site.test/api/", analytics: false },
  });
  stores = createAppStores();
  bindShell(stores, { refreshMemberData: () => {}, logout: () => {} });
  resetShell(stores);
  resetDialogsForTests();
  contactMenuLoad.fails = false;
});

const labels = (isMember: boolean, isReferralShown: boolean) =>
  bottomBarItems(isMember, isReferralShown).map((item) => item.label);

describe("bottom bar", () => {
  it("lists the guest's entries with referral only while the site runs it, and the member's with the wallet", () => {
    expect(labels(false, true)).toEqual(["Home", "Promo", "Referral", "Jackpot", "LiveChat"]);
    expect(labels(false, false)).toEqual(["Home", "Promo", "Jackpot", "LiveChat"]);
    expect(labels(true, false)).toEqual(["Home", "Promo", "Dana", "Jackpot", "LiveChat"]);
  });

  it("a tap switches the page and the current menu with it, so the top bar follows", () => {
    stores.appState.setCurrentMenu("Promo");
    flushFrame();
    const items = bottomBarItems(false, false);
    handleBottomBarTap(stores, items[2] ?? items[0]!, 2);
    flushFrame();
    expect([shell().currentPage, stores.appState.currentMenu, stores.appState.drawerOpen]).toEqual([
      "JackpotPage",
      "Jackpot",
      false,
    ]);
  });

  it('"Dana" opens and closes the wallet pop-up without leaving the page; another entry closes it', () => {
    stores.session.setLoginState(true);
    const [home, promo, dana] = bottomBarItems(true, false);
    if (!home || !promo || !dana) throw new Error("member entries missing");
    handleBottomBarTap(stores, dana, 2);
    expect([shell().walletPopupOpen, shell().currentPage]).toEqual([true, "HomeGamesPage"]);
    handleBottomBarTap(stores, dana, 2);
    expect(shell().walletPopupOpen).toBe(false);
    handleBottomBarTap(stores, dana, 2);
    const generation = shell().promoPageGeneration;
    handleBottomBarTap(stores, promo, 1);
    expect([shell().walletPopupOpen, shell().currentPage]).toEqual([false, "PromoPage"]);
    expect(shell().promoPageGeneration).toBe(generation + 1);
  });

  it("redraws, drawn once by a parent that does not draw again, for the entry chosen and a new language table", () => {
    renderWithStores(<BottomBar />, stores);
    act(() => shell().selectBottomBarItem(1));
    expect(screen.getByRole("button", { name: "PROMO" })).toHaveAttribute("aria-current", "page");
    act(() => setLanguageTableForTests({ Promo: "Promosi" }));
    expect(screen.getByRole("button", { name: "PROMOSI" })).toHaveAttribute("aria-current", "page");
    setLanguageTableForTests(undefined);
  });

  // The contact menu's code loads on the tap; a chunk that does not come says so instead of doing nothing.
  it.each([
    {
      fails: false,
      shows: "the menu",
      find: (menu: HTMLElement) => within(menu).getByRole("button", { name: "LiveChat" }),
    },
    {
      fails: true,
      shows: "a warning",
      find: (menu: HTMLElement) => within(menu).getByText("Failed to load data!"),
    },
  ])("LiveChat with the menu's code failing: $fails shows $shows", async ({ fails, find }) => {
    contactMenuLoad.fails = fails;
    renderWithStores(<span />, stores);
    const items = bottomBarItems(false, false);
    const index = items.findIndex((item) => item.label === "LiveChat");
    const liveChat = items[index];
    if (!liveChat) throw new Error("the bar has no LiveChat entry");
    act(() => handleBottomBarTap(stores, liveChat, index));
    const dialog = await screen.findByRole("dialog");
    expect(find(dialog)).toBeTruthy();
  });
});
