/*
 * Renders the real provider page over a fake HTTP transport, so a test covers the path from the
 * stored provider through the slot and progress requests to the drawn cards. Replies are chosen by
 * request path, and a path without a prepared reply stays pending until the test answers it, which
 * makes late replies repeatable. Preferences, dialogs, pages and configuration are shared state
 * and are reset before each test. The grid draws over several frames, so tests that depend on its
 * drawing let it settle first.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetDialogsForTests } from "@/components/dialogs/dialogHost";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { resetPreferencesForTests, writePreference } from "@/core/config/preferences";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { createAppStores } from "@/core/stores";
import { resetPagesForTests } from "@/navigation";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport, type FakeReply } from "@/platform/http/fake";
import { installFakeShellNavigation } from "@/test/fakeShellNavigation";
import { renderWithStores } from "@/test/renderWithStores";
import { gameListStore } from "../gameListStore";
import SlotsProviderPage from "./SlotsProviderPage";
import { chooseSlotsProvider } from "./useSlotsProvider";

/**
 * Only the first game carries "TOP", so a filter on it must drop the others. IDs start at 1, which
 * lets the progress reply's game_id "1" belong to the first game.
 */
const slotsOf = (code: string, names: string[], extra: Record<string, unknown> = {}) => ({
  body: JSON.stringify({
    data: {
      game_code: code,
      data: {
        GameFilterTypes: ["BUYBONUS"],
        Slots: names.map((Name, index) => ({
          Name,
          ID: index + 1,
          SubID: `s${index}`,
          FilterTypes: index === 0 ? ["TOP"] : [],
          ImgSrc: `slots/${code}/${index}.png`,
        })),
      },
      ...extra,
    },
  }),
});

let http: ReturnType<typeof createFakeHttpTransport>;
/** Replies held back until a test lets them go, by request path. */
let held: Map<string, (reply: FakeReply) => void>;

beforeEach(() => {
  // Fixes the size that elements report, which decides how many rows count as on screen: a slot
  // row is 180 + 13 + 35 + 2 = 230 high, so 844 spans about 3.7 rows.
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(844);
  vi.spyOn(Element.prototype, "clientWidth", "get").mockReturnValue(390);
  held = new Map();
  http = createFakeHttpTransport((request) => {
    // The query is kept in the path, so held replies are filed under the full request and the
    // progress request has to be matched by its beginning.
    const path = new URL(request.url).pathname + new URL(request.url).search;
    if (path.startsWith("/getSlotProgress")) {
      return { body: JSON.stringify({ data: [{ game_id: "1", color: "green", percentage: 60 }] }) };
    }
    if (path === "/slots/pg-soft") return slotsOf("pgsoft", ["Mahjong Ways", "Lucky Neko"]);
    if (path === "/slots/many")
      return slotsOf(
        "many",
        Array.from({ length: 1000 }, (_, i) => `Game ${i}`),
      );
    if (path === "/slots/broken") return { status: 500, body: "<html>" };
    if (path === "/slots/empty") return { body: JSON.stringify({ data: null }) };
    // Any other path is left unanswered; its resolver is kept so that the test decides when the
    // reply arrives.
    return new Promise<FakeReply>((resolve) => held.set(path, resolve));
  });
  installFakePlatform({ http });
  resetPreferencesForTests();
  resetDialogsForTests();
  resetPagesForTests();
  const config = resetAppConfigForTests();
  config.remoteConfig = remoteConfigFromJson({
    fileStaticDomain: "https://static.example",
    baseUrl: "https://site.example/",
  });
});

// The size mocks sit on Element.prototype, which outlives a rendered page, so they have to be
// taken off again.
afterEach(() => vi.restoreAllMocks());

/** Frames go by until the grid's cards stop changing: no draw of its own is left to come. */
async function settle() {
  // Starting at -1 makes the first count differ from any real one. Three equal comparisons in a
  // row are needed: counts of 4, 6, 6, 6, 6 give still = 0, 0, 1, 2, 3, and the loop ends after
  // the fifth frame.
  let cards = -1;
  for (let still = 0; still < 3; ) {
    const now = document.querySelectorAll(".slot-card").length;
    still = now === cards ? still + 1 : 0;
    cards = now;
    // The timeout set inside the frame callback lets the rest of that frame's callbacks run before
    // the cards are counted again.
    await act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  }
}

async function showProvider(slug: string) {
  // "pg-soft" is the preference's key here, whatever slug is stored under it. It is written before
  // rendering so that the page finds its provider on the first load.
  await writePreference("pg-soft", slug);
  const stores = createAppStores();
  const view = renderWithStores(<SlotsProviderPage />, stores);
  return { ...view, stores };
}

describe("the slot provider grid", () => {
  it("shows the stored provider's games with RTP bars, pictures under the static host, filters and search", async () => {
    await showProvider("pg-soft");
    expect(await screen.findByRole("button", { name: "MAHJONG WAYS" })).toBeInTheDocument();
    expect(await screen.findByRole("img", { name: "RTP 60%" })).toBeInTheDocument();
    expect(document.querySelector("img")?.getAttribute("src")).toBe(
      "https://static.example/slots/pgsoft/0.png",
    );
    // The order matters: the progress request needs the game_code "pgsoft" from the slots reply,
    // which differs from the slug "pg-soft" in the first address.
    expect(http.requests.map((request) => request.url)).toEqual([
      "https://site.example/slots/pg-soft",
      "https://site.example/getSlotProgress?game_code=pgsoft",
    ]);

    fireEvent.click(screen.getByRole("button", { name: "ALL" }));
    fireEvent.click(
      within(screen.getByRole("list", { name: "filters" })).getByRole("button", { name: "Popular" }),
    );
    // "Popular" keeps the game marked "TOP" and drops the other; choosing it also closes the list.
    expect(screen.queryByRole("button", { name: "LUCKY NEKO" })).toBeNull();
    expect(screen.queryByRole("list", { name: "filters" })).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "search" }));
    // The blanks and lower case check that the search text is normalised. The match appears
    // although "Popular" is still chosen, and clearing the search brings that filter back.
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: " neko " } });
    expect(screen.getByRole("button", { name: "LUCKY NEKO" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "clear" }));
    expect(screen.queryByRole("button", { name: "LUCKY NEKO" })).toBeNull();
  });

  it("closes the filter bar's open pop-up when the grid scrolls, each time one is open", async () => {
    await showProvider("pg-soft");
    await screen.findByRole("button", { name: "MAHJONG WAYS" });
    await settle();
    const scroller = document.querySelector(".slots-provider-scroll") as HTMLElement;
    fireEvent.click(screen.getByRole("button", { name: "ALL" }));
    expect(screen.getByRole("list", { name: "filters" })).toBeInTheDocument();
    // The event is sent without moving scrollTop, so closing depends on the scroll event alone.
    fireEvent.scroll(scroller);
    expect(screen.queryByRole("list", { name: "filters" })).toBeNull();

    // A second pop-up, of the other kind, shows that the first scroll did not use up the closing.
    fireEvent.click(screen.getByRole("button", { name: "search" }));
    expect(screen.getByRole("searchbox")).toBeInTheDocument();
    fireEvent.scroll(scroller);
    expect(screen.queryByRole("searchbox")).toBeNull();
  });

  it("shows only the current provider's games when the provider changes during a load", async () => {
    const { stores } = await showProvider("slow");
    // The old provider's request must be out before the switch; otherwise there would be no late
    // reply to drop.
    await waitFor(() => expect(held.has("/slots/slow")).toBe(true));
    act(() => chooseSlotsProvider(stores, "pg-soft"));
    expect(await screen.findByRole("button", { name: "MAHJONG WAYS" })).toBeInTheDocument();
    // The old reply arrives only now, when the new provider's games are already drawn.
    await act(async () => held.get("/slots/slow")?.(slotsOf("slow", ["Old Provider Game"])));
    expect(screen.queryByRole("button", { name: "OLD PROVIDER GAME" })).toBeNull();
    expect(stores.features.get(gameListStore).slotsProvider).toBe("pg-soft");
  });

  it("fills one card of a thousand games a frame when a fling outruns the drawing, the others showing their fill", async () => {
    await showProvider("many");
    await screen.findByRole("button", { name: "GAME 0" });
    // The list has taken its scroll area and filled the rows it draws, and a frame has begun since.
    await settle();
    const scroller = document.querySelector(".slots-provider-scroll") as HTMLElement;
    // Position 40,000 is about row 174 at 230 a row, far from the rows already filled. The
    // position and its event go in one act, and the checks below await nothing, so they see the
    // state before another frame fills more.
    act(() => {
      scroller.scrollTop = 40_000;
      fireEvent.scroll(scroller);
    });
    const rowsWith = (selector: string) =>
      [...document.querySelectorAll("li[aria-posinset]")].filter((row) => row.querySelector(selector));
    // The rows on screen (three or more at this size): one with one card and its other card's fill, the
    // others their cards' fill.
    expect(document.querySelectorAll(".slot-card")).toHaveLength(1);
    // The one drawn card and the one placeholder must share a row: a row is filled card by card,
    // not as a whole.
    expect(rowsWith(".slot-card-placeholder")).toEqual(rowsWith(".slot-card"));
    expect(rowsWith(".is-waiting").length).toBeGreaterThanOrEqual(2);
    // Once the fling rests, every row on screen has its cards.
    await waitFor(() => expect(rowsWith(".is-waiting, .slot-card-placeholder")).toHaveLength(0));
    expect(rowsWith(".slot-card").length).toBeGreaterThanOrEqual(3);
  });

  it("ends a load that cannot be read in the error with Retry", async () => {
    await showProvider("broken");
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    // Either the text's key or its translation is accepted, so the test does not depend on loaded
    // translations.
    expect(screen.getByRole("button", { name: /pageErrorRetry|Coba lagi/ })).toBeInTheDocument();
  });

  it("shows an empty state for a reply without games", async () => {
    await showProvider("empty");
    expect(await screen.findByText(/noGamesFound|Tidak ada/)).toBeInTheDocument();
  });

  // The stores are new and nobody has logged in, so the card's launch takes the guest branch,
  // which returns before any launch request is built.
  it("sends a guest's Play Now to the log-in and nothing to the site", async () => {
    const shell = installFakeShellNavigation();
    await showProvider("pg-soft");
    fireEvent.click(await screen.findByRole("button", { name: "MAHJONG WAYS" }));
    fireEvent.click(await screen.findByRole("button", { name: /PLAY NOW|MAIN SEKARANG/ }));
    expect(await screen.findByRole("dialog", { name: "Login" })).toBeInTheDocument();
    expect(http.requests.some((request) => request.url.includes("subGameLaunch"))).toBe(false);
    shell.uninstall();
  });
});
