/*
 * Runs the providers page against a fake platform, fake shell navigation and real stores. Each
 * test seeds the home data, clicks a card by its accessible name, then checks three outlets: the
 * app state, the opened menus and the requests sent. The login tests set the stored flag and the
 * session apart, to show which of the two decides a launch.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dialogStack, resetDialogsForTests } from "@/components/dialogs/dialogHost";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { resetPreferencesForTests, writePreference } from "@/core/config/preferences";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { parseCommonViewData } from "@/core/models";
import { createAppStores } from "@/core/stores";
import { installFakePlatform } from "@/platform/fakes";
import { installFakeShellNavigation } from "@/test/fakeShellNavigation";
import { renderWithStores } from "@/test/renderWithStores";
import LotteryProvidersPage from "./LotteryProvidersPage";

/**
 * The extra fields are spread last, so a caller can override a default such as the category.
 */
const tile = (code: string, name: string, extra: Record<string, unknown> = {}) => ({
  game_code: code,
  game_name: name,
  category: "lottery",
  brand_slug: `${code}-slug`,
  provider_logo: `${code}.png`,
  game_id: "1",
  ...extra,
});

/**
 * Both are assigned anew before each test; the helpers and tests read them at call time, so no
 * test sees another's requests or menus.
 */
let http: ReturnType<typeof installFakePlatform>["http"];
let menus: string[];

/**
 * Each entry tests one rule of the list: "b" has no code, "c" repeats the code of "a", and "d" has
 * another category yet belongs. The poker tile carries the category "lottery" too, so its absence
 * must come from its group.
 */
function storesWithProviders() {
  const stores = createAppStores();
  stores.homeData.setCommonViewData(
    parseCommonViewData({
      categories: [],
      games_data: {
        togel: {
          a: tile("pelmax_togel", "Pelmax"),
          b: tile("", "No code"),
          c: tile("pelmax_togel", "Pelmax again"),
          d: tile("qelt_togel", "Qelt", { category: "togel" }),
        },
        poker: { a: tile("vyn", "Poker provider") },
      },
    }),
  );
  return stores;
}

// Preferences, dialogs and config outlive a single render, so they are reset here; a stored login
// flag would otherwise leak into the next test.
beforeEach(() => {
  ({ http } = installFakePlatform());
  resetPreferencesForTests();
  resetDialogsForTests();
  resetAppConfigForTests().remoteConfig = remoteConfigFromJson({
    baseUrl: "https://site.example/",
    fileStaticDomain: "https://static.example",
  });
  ({ menus } = installFakeShellNavigation());
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Filters at the moment of the call, so it must be called after the action under test.
 */
const launchesSent = () => http.requests.filter((request) => request.url.includes("/togel/"));

describe("the lottery providers page", () => {
  it("lists the first lottery tile of each code, in order, under its heading", () => {
    renderWithStores(<LotteryProvidersPage />, storesWithProviders());
    expect(screen.getByRole("heading")).toHaveTextContent("TOGEL");
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      "PELMAX",
      "QELT",
    ]);
    // A guest sees the play label on each card.
    expect(screen.getAllByText(/^(MAIN|PLAY)$/)).toHaveLength(2);
  });

  it("opens a provider's lobby with its code and category", () => {
    const stores = storesWithProviders();
    renderWithStores(<LotteryProvidersPage />, stores);
    fireEvent.click(screen.getByRole("button", { name: "PELMAX" }));
    expect(stores.appState.lobbyProvider).toBe("pelmax_togel");
    expect(stores.appState.lobbySubCategory).toBe("lottery");
    expect(menus).toEqual(["Sub Togel"]);
    expect(launchesSent()).toEqual([]);
  });

  it("asks a guest by the stored flag to log in and sends nothing for qelt_togel", async () => {
    const stores = storesWithProviders();
    // The session says member; the stored flag decides.
    stores.session.setLoginState(true);
    // Written before the render and the click, so the tap finds the flag already in place.
    await writePreference("isLoggedIn", "no");
    renderWithStores(<LotteryProvidersPage />, stores);
    fireEvent.click(screen.getByRole("button", { name: "QELT" }));
    // The dialog arrives asynchronously. Waiting for it first gives the two "nothing happened"
    // checks below their meaning; straight after the click they would pass too early.
    await waitFor(() => expect(dialogStack.entries).toHaveLength(1));
    expect(launchesSent()).toEqual([]);
    expect(menus).toEqual([]);
  });

  it("launches qelt_togel once for a stored member and warns with the refusal's words", async () => {
    await writePreference("isLoggedIn", "yes");
    // The refusal comes with status 200, so the page has to find it in the body's exception and
    // not in the status.
    http.respondWith(() => ({
      status: 200,
      body: JSON.stringify({ exception: { message: "Pasaran tutup" } }),
    }));
    renderWithStores(<LotteryProvidersPage />, storesWithProviders());
    const qelt = screen.getByRole("button", { name: "QELT" });
    // Two clicks with no wait between them: the second lands while the first launch is still in
    // flight and must send nothing.
    fireEvent.click(qelt);
    fireEvent.click(qelt);
    expect(await screen.findByText("Pasaran tutup")).toBeInTheDocument();
    // Comparing the whole list checks the count as well as the address, which ends in the tile's
    // brand slug, "qelt_togel-slug", not its bare code.
    expect(launchesSent().map((request) => request.url)).toEqual([
      "https://site.example/togel/qelt_togel-slug",
    ]);
  });
});
