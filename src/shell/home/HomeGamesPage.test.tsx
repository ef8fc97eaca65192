/*
 * Renders the games page with stores on a fake platform and checks, skin by skin, what the tiles
 * show and where a tap leads. The first suite makes new stores for each test, binds the shell to
 * them and, except in the spinner test, puts the categories straight into siteContent. The second
 * suite renders the page first and then runs populateCommonViewData against canned replies, so
 * empty and failed loads reach the page through the stores. The configuration has to be set before
 * a render, because the page asks for the skin while it renders.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import type { RemoteConfig } from "@/core/config/remoteConfig";
import type { AgentCategory } from "@/core/models";
import { populateCommonViewData } from "@/core/net/homeDataLoaders";
import { type AppStores, createAppStores, StoresContext } from "@/core/stores";
import { installFakePlatform } from "@/platform/fakes";
import { json, setUpPageTest } from "@/test/pageTest";
import { bindShell } from "../navigation";
import HomeGamesPage from "./HomeGamesPage";

/**
 * Replaces the whole app configuration with the defaults plus a two-field remote config. The cast
 * lets the other remote fields stay absent, so code that reads one of them gets undefined here.
 */
function configure(isSkinTwo: boolean): void {
  resetAppConfigForTests({
    ...createAppConfig(),
    remoteConfig: { isSkinTwo, fileStaticDomain: "https://cdn.example" } as RemoteConfig,
  });
}

const category = (slug: string, name: string): AgentCategory => ({
  category_slug: slug,
  display_name: name,
  mobile_img_src: `${slug}.jpg`,
});

/**
 * The categories go into the store before the render, so the first draw already has tiles and the
 * tests can query them without waiting.
 */
function renderPage(stores: AppStores, categories: readonly AgentCategory[]): void {
  stores.siteContent.setHomeCategories(categories);
  const wrap = ({ children }: { children: ReactNode }) => (
    <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>
  );
  render(<HomeGamesPage />, { wrapper: wrap });
}

let stores: AppStores;
let unbind = () => {};
// The arrow reads unbind when the hook runs. Passing unbind itself would register the empty
// starting function and leave each test's shell binding in place.
afterEach(() => unbind());
beforeEach(() => {
  installFakePlatform();
  stores = createAppStores();
  unbind = bindShell(stores, { refreshMemberData: vi.fn(), logout: vi.fn() });
});

describe("HomeGamesPage", () => {
  const three = [category("slots", "Slot"), category("sports", "Olahraga"), category("poker", "Poker")];

  it("skin one: a 630-pixel list of three 210-pixel cards with labels in capitals", () => {
    configure(false);
    renderPage(stores, three);
    const list = screen.getByRole("list", { name: "GAMES" });
    expect(list.style.height).toBe("630px");
    const cards = within(list).getAllByRole("button");
    // The names go in as "Slot" and "Olahraga", so this shows that the capitals are in the text
    // itself: textContent would not reflect a CSS text-transform.
    expect(cards.map((card) => card.textContent)).toEqual(["SLOT", "OLAHRAGA", "POKER"]);
    // The cards' height is set once for the list.
    expect(list.closest<HTMLElement>(".home-tiles-looks")?.style.getPropertyValue("--home-card-height")).toBe(
      "210px",
    );
    expect(cards[0]?.querySelector("img[alt]:not([aria-hidden])")?.getAttribute("src")).toBe(
      "https://cdn.example/layoutImages/homeimgs/mobile/slots.jpg",
    );
  });

  it("skin one: the cards below the first screenful fetch their pictures once the first frame is drawn", async () => {
    configure(false);
    // Each slug also serves as name and picture file, so the expected list can be derived from it.
    // At 210 a card, the fourth starts at 630 and the fifth at 840, past the window's 768.
    const seven = ["a", "b", "c", "d", "e", "f", "g"].map((slug) => category(slug, slug));
    renderPage(stores, seven);
    // A function, because the cards have to be read again after the first frame. The pattern cuts
    // everything up to the last slash, leaving "a.jpg", and a card without a picture source yet
    // counts as "none".
    const pictures = () =>
      within(screen.getByRole("list", { name: "GAMES" }))
        .getAllByRole("button")
        .map((card) => card.querySelector("img")?.getAttribute("src")?.replace(/^.*\//, "") ?? "none");
    // The test's window is 768 high: four rows of 210 reach into it.
    expect(pictures()).toEqual(["a.jpg", "b.jpg", "c.jpg", "d.jpg", "none", "none", "none"]);
    await waitFor(() => expect(pictures()).toEqual(seven.map(({ category_slug }) => `${category_slug}.jpg`)));
  });

  it("skin two: the heading, then two tiles in the first row and one in the second", () => {
    configure(true);
    renderPage(stores, three);
    expect(screen.getByRole("heading", { name: "GAMES" })).toBeTruthy();
    // In this skin a list item is a row and not a tile, so the buttons are counted inside each
    // item: three categories give 2 and 1.
    const rows = within(screen.getByRole("list", { name: "GAMES" })).getAllByRole("listitem");
    expect(rows.map((row) => within(row).getAllByRole("button").length)).toEqual([2, 1]);
  });

  it("a tile opens its category's lobby: sports opens SportBooks, an unknown slug stays", () => {
    configure(false);
    stores.appState.setCurrentMenu("Home");
    renderPage(stores, [...three, category("bingo", "Bingo")]);
    fireEvent.click(screen.getByRole("button", { name: "OLAHRAGA" }));
    expect(stores.appState.currentMenu).toBe("SportBooks");
    expect(stores.appState.lobbyCategory).toBe("sports");
    // The menu is already "SportBooks" from the first tap, so an unchanged value shows that the
    // unknown slug went nowhere; it does not mean that "bingo" opens the sports lobby.
    fireEvent.click(screen.getByRole("button", { name: "BINGO" }));
    expect(stores.appState.currentMenu).toBe("SportBooks");
  });

  it("shows no carousel for an empty banner list and the spinner while the categories are read", () => {
    configure(false);
    // Rendered by hand, since renderPage would set the categories and end the loading state. The
    // flag says there are banners while none are given, so the carousel is mounted and must itself
    // draw no region.
    stores.siteContent.keepCommonViewData({ hasSlidingBanners: true });
    render(
      <StoresContext.Provider value={stores}>
        <HomeGamesPage />
      </StoresContext.Provider>,
    );
    expect(screen.queryByRole("region", { name: "Banner" })).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });
});

describe("HomeGamesPage without usable categories", () => {
  // The site lists only "slots" here, which makes "bingo" in the second case below a category that
  // the home view names and the site does not know.
  const commonData = json({ categories: ["slots"], category_names: { slots: { name: "Slot", seq: 1 } } });
  const homeView = (categories: unknown[]) => json({ data: { img_detail: categories } });

  it.each([
    ["a home view without categories", homeView([])],
    ["a home view whose categories the site does not list", homeView([{ category_slug: "bingo" }])],
  ])("ends in the empty state for %s", async (_case, reply) => {
    const page = setUpPageTest({ replies: { getCommonViewData: commonData, getHomeView: reply } });
    page.render(<HomeGamesPage />);
    // The page is already mounted when the load starts, as in the running app. act lets the store
    // changes reach the page before the checks.
    await act(() => populateCommonViewData(page.stores.siteContent));
    expect(screen.getByText("Tidak ada permainan yang ditemukan.")).toBeInTheDocument();
    // The spinner must be gone as well, or a finished load without tiles would look like one still
    // under way.
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("ends in an error with Retry when the home view cannot be had, and Retry shows the tiles", async () => {
    const page = setUpPageTest({
      replies: { getCommonViewData: commonData, getHomeView: new Error("connection reset") },
    });
    page.render(<HomeGamesPage />);
    await act(() => populateCommonViewData(page.stores.siteContent));
    // The reply is swapped before Retry is pressed, so that only the second request succeeds. The
    // tile then arrives asynchronously, which is why the last check waits for it.
    page.replies.getHomeView = homeView([{ category_slug: "slots", display_name: "Slot" }]);
    fireEvent.click(screen.getByRole("button", { name: "Coba lagi" }));
    expect(await screen.findByRole("button", { name: "SLOT" })).toBeInTheDocument();
  });
});
