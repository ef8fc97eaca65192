import { beforeEach, describe, expect, it } from "vitest";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { resetPreferencesForTests } from "@/core/config/preferences";
import { type AppStores, createAppStores } from "@/core/stores";
import { flushFrame } from "@/core/stores/frame";
import { installFakePlatform } from "@/platform/fakes";
import { bindShell, resetShell } from "../navigation";
import { shellStore } from "../shellStore";
import { handleBottomBarTap } from "./BottomBar";
import { bottomBarItems } from "./bottomBarItems";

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
});
