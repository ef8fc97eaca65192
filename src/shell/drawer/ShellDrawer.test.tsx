import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { resetPreferencesForTests } from "@/core/config/preferences";
import { refreshCommonViewData } from "@/core/net/homeDataLoaders";
import { resetHttpSessionForTests } from "@/core/net/httpSession";
import { createAppStores } from "@/core/stores";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport } from "@/platform/http/fake";
import { renderWithStores } from "@/test/renderWithStores";
import { ShellDrawer } from "./ShellDrawer";

const BASE = "http://site.test/api/";
let externalMenu: { custom_menu2_title: string; isOnCustomMenu2: string } | undefined;

beforeEach(() => {
  externalMenu = undefined;
  installFakePlatform({
    http: createFakeHttpTransport((request) =>
      request.url === `${BASE}getCommonViewData`
        ? { status: 200, body: JSON.stringify({ categories: [], babysite_custom_menu2: externalMenu }) }
        : { status: 404 },
    ),
  });
  resetPreferencesForTests();
  resetHttpSessionForTests();
  resetAppConfigForTests({ ...createAppConfig(), remoteConfig: { baseUrl: BASE, analytics: false } });
});

describe("the member's drawer", () => {
  it("follows the site's menu switches when a reading arrives after it has drawn", async () => {
    const stores = createAppStores();
    stores.session.setLoginState(true);
    renderWithStores(<ShellDrawer side="start" />, stores);
    expect(await screen.findByRole("button", { name: "Home" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Prediksi" })).toBeNull();

    externalMenu = { custom_menu2_title: "Prediksi", isOnCustomMenu2: "1" };
    await act(() => refreshCommonViewData(stores.homeData));
    expect(await screen.findByRole("button", { name: "Prediksi" })).toBeInTheDocument();

    externalMenu = { custom_menu2_title: "Prediksi", isOnCustomMenu2: "0" };
    await act(() => refreshCommonViewData(stores.homeData));
    await act(async () => {});
    expect(screen.queryByRole("button", { name: "Prediksi" })).toBeNull();
  });
});
