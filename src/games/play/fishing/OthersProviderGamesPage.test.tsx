/*
 * Checks fishing at two levels: the matching of a parsed reply against the "others" tiles, and the
 * whole page rendered on the page-test harness with canned replies. openPage fills the store
 * before it renders, and the page then loads the games by itself. The tests read outcomes from the
 * DOM, the recorded requests, the page stack and the opened menus.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { CommonViewData, GameTile } from "@/core/models";
import { ERROR_REPORT_PATH } from "@/core/net/reporting";
import { pageStack } from "@/navigation";
import { json, SITE, type SiteReply, setUpPageTest } from "@/test/pageTest";
import { fishingProviders, parseFishingGamesJson } from "./fishingReply";
import OthersProviderGamesPage from "./OthersProviderGamesPage";

/**
 * The game's own provider "x" matches no group key, so a right provider later on must have come
 * from the group. `extra` is spread last and can override a default, as the null SubID of Fishing
 * God does.
 */
const game = (Name: string, ID: number, extra: Record<string, unknown> = {}) => ({
  Name,
  ID,
  ImgSrc: `fish/${ID}.png`,
  providerId: "x",
  SubID: `s${ID}`,
  FilterTypes: [],
  ...extra,
});
/**
 * The two readable groups hold different games, so the list shown tells which provider is chosen.
 * `broken` is a key whose member is no object: it yields a key but no group.
 */
const FISHING = json({
  data: {
    cat: "fish_hunter",
    data: {
      sg_fishing: { Slots: [game("Ocean King", 1), game("Golden Toad", 2)] },
      jdb: { Slots: [game("Fishing God", 12, { SubID: null }), game("Dragon Fishing", 13), game("Koi", 14)] },
      broken: 5,
    },
    HasDemo: true,
  },
});
/**
 * Only the two fields that the matching reads are filled in; the cast covers the rest of the type.
 */
const tile = (game_code: string, game_name: string): GameTile => ({ game_code, game_name }) as GameTile;
const common = (tiles: GameTile[]) =>
  ({ games_data: [{ key: "others", tiles }] }) as unknown as CommonViewData;

/**
 * The session is logged in unless a test says otherwise. `replies` is spread after the default, so
 * a test can replace the "fishing-games" reply as well as add another.
 */
function openPage(options: {
  tiles: GameTile[];
  isLoggedIn?: boolean;
  isSkinTwo?: boolean;
  replies?: Record<string, SiteReply>;
}) {
  const page = setUpPageTest({
    isLoggedIn: options.isLoggedIn ?? true,
    remoteConfig: {
      analytics: true,
      fileStaticDomain: "https://static.example",
      isSkinTwo: options.isSkinTwo === true,
    },
    replies: { "fishing-games": FISHING, ...options.replies },
  });
  // Has to come before the render: the load matches providers against the copy in the store, and
  // with none held it would offer nothing.
  act(() => page.stores.siteContent.keepCommonViewData({ commonViewData: common(options.tiles) }));
  page.render(<OthersProviderGamesPage />);
  return page;
}

/**
 * Reads the cards' accessible names in list order. getByRole throws while the list is absent,
 * which makes a surrounding waitFor try again.
 */
const shownGames = () =>
  within(screen.getByRole("list", { name: "games" }))
    .getAllByRole("button")
    .map((card) => card.getAttribute("aria-label"));
/**
 * Keeps just the query string, so the expectations fix the parameters and their order; an empty
 * list means no launch was sent.
 */
const launches = (page: ReturnType<typeof setUpPageTest>) =>
  page.requests.filter((r) => r.url.startsWith(`${SITE}subGameLaunch`)).map((r) => new URL(r.url).search);
/**
 * Keeps the part of each text report's "message" before the first "--"; what follows it is not
 * compared.
 */
const reports = (page: ReturnType<typeof setUpPageTest>) =>
  page.requests
    .filter((r) => r.url.endsWith(ERROR_REPORT_PATH) && r.body?.kind === "text")
    .map((r) => new URLSearchParams((r.body as { text: string }).text).get("message")?.split("--")[0]);

describe("the fishing providers", () => {
  it("offers only the providers an others tile names, by the tile's name, in the reply's order", () => {
    const reply = parseFishingGamesJson({
      data: { data: { sg_fishing: { Slots: [game("A", 1)] }, jdb: { Slots: [game("B", 2)] }, odd: [] } },
    });
    // A key is collected before its member is read, so the array under "odd" still counts here.
    expect(reply.data?.data?.keys).toEqual(["sg_fishing", "jdb", "odd"]);
    // "SV388" has a tile but no key in the reply, while "sg_fishing" and "odd" have keys but no
    // tile; "jdb" alone has both.
    const offered = fishingProviders(reply, common([tile("jdb", "JDB Fishing"), tile("SV388", "SV388")]));
    expect(offered.keys).toEqual(["jdb"]);
    expect(offered.labels).toEqual({ jdb: "JDB Fishing" });
    // A game belongs to its group's key, whatever its own provider says.
    expect(offered.games.get("jdb")?.map((g) => g.providerId)).toEqual(["jdb"]);
    // No common view data means no tiles to match, so nothing is offered although the reply holds
    // groups.
    expect(fishingProviders(reply, undefined).keys).toEqual([]);
  });
});

describe("the fishing games page", () => {
  it("shows the first offered provider and searches and switches providers", async () => {
    openPage({ tiles: [tile("sg_fishing", "SG Fishing"), tile("jdb", "JDB Fishing")] });
    await waitFor(() => expect(shownGames()).toEqual(["OCEAN KING", "GOLDEN TOAD"]));
    await waitFor(() =>
      expect(document.querySelector(".slot-card img")).toHaveAttribute(
        "src",
        "https://static.example/fish/1.png",
      ),
    );
    // The button of the current choice reads in upper case, while the options keep the tile's own
    // spelling.
    fireEvent.click(screen.getByRole("button", { name: /SG FISHING/ }));
    fireEvent.click(screen.getByRole("button", { name: "JDB Fishing" }));
    await waitFor(() => expect(shownGames()).toEqual(["FISHING GOD", "DRAGON FISHING", "KOI"]));
    fireEvent.click(screen.getByRole("button", { name: "search" }));
    // Case and outer blanks do not count: "  FISH " keeps Fishing God and Dragon Fishing and drops
    // Koi.
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "  FISH " } });
    expect(shownGames()).toEqual(["FISHING GOD", "DRAGON FISHING"]);
  });

  it("opens the card for a sg_fishing game without sending anything, and launches from it", async () => {
    const page = openPage({ tiles: [tile("sg_fishing", "SG Fishing")] });
    fireEvent.click(await screen.findByRole("button", { name: "OCEAN KING" }));
    expect(launches(page)).toEqual([]);
    // The launch starts from the card, with isDemo=1 for this button. gameCode is the group's key,
    // not the game's own "x".
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "DEMO" }));
    await waitFor(() =>
      expect(launches(page)).toEqual(["?isDemo=1&gameID=1&gameCode=sg_fishing&SubCode=&currency=IDR"]),
    );
  });

  // Each row gives the launch reply, the warning it should raise, if any, and the report messages
  // that should follow.
  it.each([
    ["opens the game", json({ data: { launch_url: "https://games.example/koi" } }), undefined, []],
    [
      "warns of a refusal and reports it",
      json({ exception: { message: "Ditutup" } }),
      "Ditutup",
      ["fishing games sub 2::?isDemo=0&gameID=12&gameCode=jdb&SubCode=null::Game Launch Issue"],
    ],
  ])("launches another provider's game directly: %s", async (_case, answer, warning, reported) => {
    const page = openPage({ tiles: [tile("jdb", "JDB Fishing")], replies: { subGameLaunch: answer } });
    fireEvent.click(await screen.findByRole("button", { name: "FISHING GOD" }));
    // Fishing God has a null SubID, which the direct query writes out as the word "null".
    await waitFor(() => expect(launches(page)).toEqual(["?isDemo=0&gameID=12&gameCode=jdb&SubCode=null"]));
    if (warning) {
      expect(await screen.findByText(warning)).toBeInTheDocument();
    } else {
      await waitFor(() =>
        expect(pageStack.entries.at(-1)).toMatchObject({
          screen: "InAppGamePage",
          params: { url: "https://games.example/koi" },
        }),
      );
    }
    await waitFor(() => expect(reports(page)).toEqual(reported));
    // The grid is back once the launch has ended.
    expect(screen.getByRole("list", { name: "games" })).toBeInTheDocument();
  });

  it.each([false, true])("sends a guest to log in and launches nothing (skin two: %s)", async (isSkinTwo) => {
    const page = openPage({ tiles: [tile("jdb", "JDB Fishing")], isLoggedIn: false, isSkinTwo });
    fireEvent.click(await screen.findByRole("button", { name: "KOI" }));
    // Skin two reaches the login through a menu path, which the harness records; the other skin
    // opens a dialog.
    if (isSkinTwo) await waitFor(() => expect(page.menus).toEqual(["LoginPath2"]));
    else expect(await screen.findByRole("dialog", { name: "Masuk" })).toBeInTheDocument();
    expect(launches(page)).toEqual([]);
  });

  it("says so when no provider is offered, and ends a failed load with Retry", async () => {
    // The status is 200, but "oops" is no JSON object, so the load still fails and offers Retry.
    const page = openPage({ tiles: [], replies: { "fishing-games": { status: 200, body: "oops" } } });
    const retry = await screen.findByRole("button", { name: "Coba lagi" });
    // Swapped before the click, so the second request gets a good reply. With no tiles it offers
    // no provider, and the page ends on its empty note.
    page.replies["fishing-games"] = FISHING;
    fireEvent.click(retry);
    expect(await screen.findByText("Tidak ada permainan yang ditemukan.")).toBeInTheDocument();
  });
});
