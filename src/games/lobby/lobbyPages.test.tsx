/*
 * Renders the slots, sports and live casino landing pages and the member sports page over stores
 * filled with parsed sample data, then checks what reaches the screen. The setup before each test
 * fakes the screen size and platform and resets the preferences, dialogs and configuration, so it
 * must run before a page is drawn. Tests build their own stores, so a reload or a tap in one does
 * not reach the next. The last group scrolls a long list to check how rows are filled over time.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetDialogsForTests } from "@/components/dialogs/dialogHost";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { resetPreferencesForTests } from "@/core/config/preferences";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import {
  parseCommonViewData,
  parseLiveCasinoCategoryReply,
  parseSlotsCategoryReply,
  parseSportsCategoryReply,
} from "@/core/models";
import { createAppStores } from "@/core/stores";
import { installFakePlatform } from "@/platform/fakes";
import { renderWithStores } from "@/test/renderWithStores";
import LiveCasinoLandingPage from "./casino/LiveCasinoLandingPage";
import SlotsLandingPage from "./slots/SlotsLandingPage";
import SportsLandingPage from "./sports/SportsLandingPage";
import SportsLobbyPage from "./sports/SportsLobbyPage";

/**
 * The "extra" fields are spread last, so they override the defaults, as "maintenance: 1" does for
 * CMD. The state placeholder stays in "img_src" because the page has to fill it.
 */
const tile = (category: string, code: string, seq: string, extra: Record<string, unknown> = {}) => ({
  game_code: code,
  game_name: code,
  display_name: code,
  category,
  seq,
  brand_slug: code.toLowerCase(),
  img_src: `mobile/normal/${code}{{state}}.png`,
  block: "0",
  isCO: "0",
  maintenance: 0,
  game_id: code,
  ...extra,
});

/**
 * Only PP and SBO get a game description; HB, CMD and EVO have none, which lets one set of stores
 * cover both described and default cards. The sports seqs "10" and "9" are chosen because text
 * order and number order disagree on them.
 */
function storesWithGames() {
  const stores = createAppStores();
  const common = parseCommonViewData({
    categories: [],
    games_data: {
      slots: { a: tile("slots", "PP", "1"), b: tile("slots", "HB", "2") },
      sports: { a: tile("sports", "SBO", "10"), b: tile("sports", "CMD", "9", { maintenance: 1 }) },
      "live-casino": { a: tile("live-casino", "EVO", "1") },
    },
  });
  stores.homeData.setCommonViewData(common);
  stores.homeData.keepCategoryPage({
    slotsPage: parseSlotsCategoryReply({ data: { game_description: { PP: { detail: "Best slots" } } } }),
    sportsPage: parseSportsCategoryReply({
      data: { game_description: { SBO: { logo: "sbo.png", description: "Bola" } } },
    }),
    liveCasinoPage: parseLiveCasinoCategoryReply({ data: {} }),
  });
  return stores;
}

beforeEach(() => {
  // jsdom lays nothing out: the page's scroll area gets a phone screen's size, so its rows are drawn.
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(844);
  // Spying on the prototype's getter gives every element the same 390 by 844 size, the scroll area
  // included.
  vi.spyOn(Element.prototype, "clientWidth", "get").mockReturnValue(390);
  installFakePlatform();
  resetPreferencesForTests();
  resetDialogsForTests();
  // The reset hands back the configuration that the pages then read, so the addresses are set on
  // it after the reset; the expected picture addresses below start with this static domain.
  const config = resetAppConfigForTests();
  config.remoteConfig = remoteConfigFromJson({
    fileStaticDomain: "https://static.example",
    baseUrl: "https://site.example/",
  });
});

afterEach(() => {
  // Puts the real size getters back, so the faked screen does not outlast the test.
  vi.restoreAllMocks();
});

describe("landing pages", () => {
  it("describe each provider from the category data or the default, leaving the store's tiles as they were", async () => {
    const stores = storesWithGames();
    // The text is taken before the first page is drawn and compared after all three have been, so
    // a page that sorted the store's tiles in place or wrote a description onto them would fail
    // the last line.
    const before = JSON.stringify(stores.homeData.commonViewData);
    const { unmount } = renderWithStores(<SlotsLandingPage />, stores);
    // The data says "Best slots", so this also checks that the card shows the detail in capitals.
    expect(await screen.findByText("BEST SLOTS")).toBeInTheDocument();
    // HB has no description of its own. The query throws on more than one match, so exactly one
    // element may carry this text.
    expect(screen.getByText("MOST POPULAR GAMES")).toBeInTheDocument();
    expect(screen.getByText("Slots | Jackpot")).toBeInTheDocument();
    // Each page is taken down before the next is drawn; otherwise the queries, which search the
    // whole document, could match text of the earlier page.
    unmount();
    const sports = renderWithStores(<SportsLandingPage />, stores);
    expect(await screen.findByText("Bola")).toBeInTheDocument();
    sports.unmount();
    renderWithStores(<LiveCasinoLandingPage />, stores);
    expect(await screen.findByText("Cambodia")).toBeInTheDocument();
    expect(screen.getByText("Poker | Online Bingo | Lottery | Social Gaming")).toBeInTheDocument();
    expect(JSON.stringify(stores.homeData.commonViewData)).toBe(before);
  });

  it("draw their pictures from the page's folder and state", async () => {
    renderWithStores(<SlotsLandingPage />, storesWithGames());
    await screen.findByText("BEST SLOTS");
    // The attribute is read rather than the "src" property, which would give the address as
    // resolved by the DOM.
    const pictures = [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    // PP's "mobile/normal/PP{{state}}.png" becomes "PP_BL.png" here, under the slots folder.
    expect(pictures).toContain(
      "https://static.example/VelquoraGameImage/SlotsProviders/mobile/normal/PP_BL.png",
    );
  });
});

describe("the member sports page", () => {
  it("orders by seq as numbers, covers a provider under maintenance and warns on its tap", async () => {
    renderWithStores(<SportsLobbyPage />, storesWithGames());
    await screen.findByRole("button", { name: "CMD" });
    // This takes every button in the document, so the exact comparison also fails if the page
    // gains another button. CMD (9) comes before SBO (10); compared as text, "10" would come
    // first.
    const names = screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"));
    expect(names).toEqual(["CMD", "SBO"]);
    // CMD has maintenance 1 and SBO 0, hence a single cover.
    expect(screen.getAllByTestId("maintenance-cover")).toHaveLength(1);
    // The covered card must still take the click, since the warning comes from its tap.
    fireEvent.click(screen.getByRole("button", { name: "CMD" }));
    expect(await screen.findByText("Game sedang dalam maintenance")).toBeInTheDocument();
  });
});

describe("a lobby page on screen", () => {
  it("shows the providers of a reload of the common data", async () => {
    const stores = storesWithGames();
    renderWithStores(<SportsLobbyPage />, stores);
    await screen.findByRole("button", { name: "SBO" });
    // The reload drops CMD, adds UG and keeps SBO, so the page must replace its list and not just
    // add to it.
    const reloaded = parseCommonViewData({
      categories: [],
      games_data: { sports: { a: tile("sports", "SBO", "1"), b: tile("sports", "UG", "2") } },
    });
    // The store changes outside any event of the page, so "act" lets React finish the redraw it
    // causes.
    act(() => stores.homeData.keepCommonViewData(reloaded));
    expect(await screen.findByRole("button", { name: "UG" })).toBeInTheDocument();
    // "queryByRole" returns null for no match, where "getByRole" would throw.
    expect(screen.queryByRole("button", { name: "CMD" })).toBeNull();
  });
});

describe("a category of 300 providers", () => {
  it("fills one row a frame when a fling outruns the drawing, the others showing their cards' boxes", async () => {
    const stores = createAppStores();
    // Codes run from P0 to P299 and seqs from 1 to 300, so P0 is in the first row, which the test
    // waits for before scrolling.
    const slots = Object.fromEntries(
      Array.from({ length: 300 }, (_, i) => [String(i), tile("slots", `P${i}`, String(i + 1))]),
    );
    stores.homeData.setCommonViewData(parseCommonViewData({ categories: [], games_data: { slots } }));
    renderWithStores(<SlotsLandingPage />, stores);
    await screen.findByRole("button", { name: "P0" });
    const scroller = document.querySelector("main.category-page") as HTMLElement;
    // jsdom does not scroll by itself, so the position is set first and the event fired by hand.
    // Both sit in one "act", so the counts below see the rows drawn for the new position.
    act(() => {
      scroller.scrollTop = 20_000;
      fireEvent.scroll(scroller);
    });
    // Counts list rows holding at least one match, not the matches themselves, so a row with two
    // cards counts once.
    const rowsWith = (selector: string) =>
      [...document.querySelectorAll("li[aria-posinset]")].filter((row) => row.querySelector(selector));
    // The rows on screen (two or more at this size): one with its cards, the others their boxes.
    expect(rowsWith(".lobby-card")).toHaveLength(1);
    // These counts must directly follow the scroll: waiting first would give later frames time to
    // fill the rows.
    expect(rowsWith(".lobby-card-placeholder").length).toBeGreaterThanOrEqual(2);
    // Once the fling rests, every row on screen has its cards.
    await waitFor(() => expect(rowsWith(".lobby-card-placeholder")).toHaveLength(0));
    // One filled row plus at least two with boxes makes at least three, so no row may have
    // vanished instead of being filled.
    expect(rowsWith(".lobby-card").length).toBeGreaterThanOrEqual(3);
  });
});
