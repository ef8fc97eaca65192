import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { resetPreferencesForTests } from "@/core/config/preferences";
import { parseCommonViewData } from "@/core/models";
import { createAppStores } from "@/core/stores";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport } from "@/platform/http/fake";
import { renderWithStores } from "@/test/renderWithStores";
import { ShellDrawer } from "./ShellDrawer";

beforeEach(() => {
  installFakePlatform({ http: createFakeHttpTransport(() => ({ status: 404 })) });
  resetPreferencesForTests();
  resetAppConfigForTests({
    ...createAppConfig(),
    remoteConfig: { baseUrl: "http://site.test/api/", analytics: false },
  });
});

describe("the member's drawer", () => {
  it("follows the site's menu switches when a reading arrives after it has drawn", async () => {
    const stores = createAppStores();
    stores.session.setLoginState(true);
    renderWithStores(<ShellDrawer side="start" />, stores);
    expect(await screen.findByRole("button", { name: "Home" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Prediksi" })).toBeNull();

    const reading = {
      categories: [],
      babysite_custom_menu2: { custom_menu2_title: "Prediksi", isOnCustomMenu2: "1" },
    };
    act(() => stores.homeData.keepCommonViewData(parseCommonViewData(reading)));
    expect(await screen.findByRole("button", { name: "Prediksi" })).toBeInTheDocument();

    const switchedOff = {
      categories: [],
      babysite_custom_menu2: { custom_menu2_title: "Prediksi", isOnCustomMenu2: "0" },
    };
    act(() => stores.homeData.keepCommonViewData(parseCommonViewData(switchedOff)));
    await screen.findByRole("button", { name: "Home" });
    await act(async () => {});
    expect(screen.queryByRole("button", { name: "Prediksi" })).toBeNull();
  });
});
