/*
 * Tests the fish-hunter reply decoding, the provider page and the game card against faked site
 * replies. Page tests go through openPage, which stores the provider key before rendering, because
 * the page takes its first brand from that preference. The helpers then read back the requests
 * sent and the tiles shown, while the shared page, dialog and toast state shows what a tap led to.
 * The card tests build on the same path, opening the page first and tapping a tile.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { dialogStack } from "@/components/dialogs/dialogHost";
import { toastSlot } from "@/components/dialogs/toast";
import { writePreference } from "@/core/config/preferences";
import { pageStack } from "@/navigation";
import type { FakeReply } from "@/platform/http/fake";
import { json, SITE, type SiteReply, setUpPageTest } from "@/test/pageTest";
import FishProviderPage from "./FishProviderPage";
import { parseProviderGamesReply, providerGamesReplyToJson } from "./providerGamesReply";

/**
 * ID is unknown so that a test can send a number or leave it out; extra is spread last and so
 * overrides the defaults, as with SubID "null" in the card tests.
 */
const game = (ID: unknown, Name: string, extra: Record<string, unknown> = {}) => ({
  Name,
  ID,
  SubID: "s1",
  ImgSrc: `fish/${Name}.png`,
  FilterTypes: [],
  ...extra,
});
/**
 * Each argument is one row: games([a, b], [c]) answers with two SlotRows, of which the page shows
 * only the first.
 */
const games = (...rows: unknown[][]) =>
  json({ data: { SlotRows: rows.map((Slots) => ({ Slots })), GameFilterTypes: [] } });

async function openPage(slotId: string | undefined, replies: Record<string, SiteReply>, isLoggedIn = true) {
  const page = setUpPageTest({
    isLoggedIn,
    replies,
    remoteConfig: { fileStaticDomain: "https://static.example" },
  });
  // The write must be finished before the render, since the page reads the preference when it
  // mounts.
  if (slotId !== undefined) await writePreference("slotId", slotId);
  page.render(<FishProviderPage />);
  return page;
}

/**
 * Only the games requests are kept, in the order sent and without the site prefix, so tests
 * compare path and query alone.
 */
const listRequests = (page: ReturnType<typeof setUpPageTest>) =>
  page.requests
    .filter((r) => r.url.startsWith(`${SITE}getAllGamesByProvider`))
    .map((r) => r.url.slice(SITE.length));
/**
 * Looks inside the list labelled "games", which leaves out the tabs and the New, Top, All and
 * filter buttons. It throws while the grid is absent, so callers wait for it with waitFor.
 */
const gameNames = () =>
  within(screen.getByRole("list", { name: "games" }))
    .getAllByRole("button")
    .map((card) => card.getAttribute("aria-label"));
const jokerTab = () => screen.getByRole("tab", { name: /JOKER FISH HUNTER/ });

describe("the fish-hunter reply", () => {
  it("reads the first row's games, keeps absent ids as null and writes the empty keys back as null", () => {
    // JSON.stringify drops the undefined ID, so the body really lacks that key, while PlayLink is
    // sent with a value to show that it is not kept.
    const response = {
      status: 200,
      headers: new Map(),
      bodyText: JSON.stringify({
        data: { SlotRows: [{ Slots: [game(undefined, "A", { PlayLink: "x" })] }], GameFilterTypes: [] },
      }),
    };
    const reply = parseProviderGamesReply(response);
    expect(reply.data?.SlotRows?.[0]?.Slots?.[0]).toMatchObject({
      ID: "null",
      SubID: "s1",
      PlayLink: undefined,
    });
    expect(providerGamesReplyToJson(reply)).toMatchObject({
      data: { Description: null, SlotRows: [{ Slots: [{ ID: "null", PlayLink: null, TryLink: null }] }] },
    });
    // Status 500 with an empty object has no message of its own, so the fixed text is expected.
    expect(parseProviderGamesReply({ ...response, status: 500, bodyText: "{}" })).toEqual({
      message: "Unable to get Games Now.Contact Administrator...",
    });
  });
});

describe("the fish-hunter games page", () => {
  it("loads the stored provider's first row, with the joker tab selected for joker-gaming", async () => {
    // The second row is there to prove that its game stays off the page.
    const page = await openPage("joker-gaming", {
      getAllGamesByProvider: games([game(1, "Fish A"), game(2, "Fish B")], [game(3, "Other row")]),
    });
    await waitFor(() => expect(gameNames()).toEqual(["Fish A", "Fish B"]));
    expect(listRequests(page)).toEqual(["getAllGamesByProvider?brand=joker-gaming&cat=fish-hunter"]);
    expect(jokerTab()).toHaveAttribute("aria-selected", "true");
  });

  it("shows only the tapped tab's games when the tap comes during the stored brand's request", async () => {
    // The assertion mark is needed because the variable is filled inside the promise callback,
    // when the first request is made.
    let answerFirst!: (reply: FakeReply) => void;
    const replies: Record<string, SiteReply> = {
      getAllGamesByProvider: () =>
        new Promise<FakeReply>((resolve) => {
          answerFirst = resolve;
        }),
    };
    // This brand also checks the encoding: a raw ampersand would end the brand parameter early, so
    // "a&b" has to be sent as a%26b.
    const page = await openPage("a&b", replies);
    await waitFor(() =>
      expect(listRequests(page)).toEqual(["getAllGamesByProvider?brand=a%26b&cat=fish-hunter"]),
    );
    expect(jokerTab()).toHaveAttribute("aria-selected", "false");
    // The answer is swapped only after the first request is out, so the held promise belongs to
    // the stored brand and this reply to the tab's request.
    page.replies.getAllGamesByProvider = games([game(9, "Joker Fish")]);
    fireEvent.click(jokerTab());
    await waitFor(() => expect(gameNames()).toEqual(["Joker Fish"]));
    // The older reply arrives last, with act letting React process it, so the next check would
    // fail if a late reply could replace the newer games.
    await act(async () => answerFirst(games([game(1, "Old brand")])));
    expect(gameNames()).toEqual(["Joker Fish"]);
    expect(jokerTab()).toHaveAttribute("aria-selected", "true");
  });

  it.each([
    ["a refusal", json({}, 500), "Unable to get Games Now.Contact Administrator..."],
    ["a message", json({ message: "Provider tutup" }), "Provider tutup"],
  ])("tells %s and shows it in place of the grid", async (_case, answer, text) => {
    await openPage("joker-gaming", { getAllGamesByProvider: answer });
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The same text is expected twice, once in the page and once as a toast, so the toast slot is
    // checked apart from the screen.
    await waitFor(() => expect(toastSlot.current?.message).toBe(text));
  });

  // games([]) makes one row with no games, which is a good reply with an empty list. The "<html>"
  // body makes the parse throw, so the load itself fails and its failure view is shown.
  it.each([
    ["no games", games([]), "Tidak ada permainan yang ditemukan."],
    ["a body that is not JSON", { status: 200, body: "<html>" }, "Coba lagi"],
  ])("ends a load of %s without a spinner", async (_case, answer, text) => {
    await openPage("joker-gaming", { getAllGamesByProvider: answer });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe("the sub-game card", () => {
  // SubID "null" is the text the decoder gives for an absent id, and it keeps SubCode out of the
  // posted body.
  const openCard = async (isLoggedIn: boolean, launch: SiteReply) => {
    const page = await openPage(
      "joker-gaming",
      {
        getAllGamesByProvider: games([game(7, "Fish A", { SubID: "null" })]),
        getSubGameLaunchByProviderGameCode: launch,
      },
      isLoggedIn,
    );
    fireEvent.click(await screen.findByRole("button", { name: "Fish A" }));
    return page;
  };
  const launches = (page: ReturnType<typeof setUpPageTest>) =>
    page.posted("getSubGameLaunchByProviderGameCode");

  it("opens a member's game in the launcher page with the game's id and the provider", async () => {
    const page = await openCard(true, json({ data: { GameUrlSrc: "https://games.example/fish" } }));
    fireEvent.click(screen.getByRole("button", { name: "PLAY NOW" }));
    await waitFor(() =>
      expect(pageStack.entries.at(-1)).toMatchObject({
        screen: "GameLauncherPage",
        params: { url: "https://games.example/fish" },
      }),
    );
    // The body is compared as text, so key order counts. The numeric id 7 is posted as "7", and
    // the provider's key travels as GameID.
    expect(launches(page)[0]?.body).toMatchObject({
      text: '{"GameCode":"7","GameID":"joker-gaming","GameCat":"fish-hunter","IsDemo":false}',
    });
  });

  it("warns of a refusal without a message in the fixed words", async () => {
    await openCard(true, json({}, 500));
    fireEvent.click(screen.getByRole("button", { name: "PLAY NOW" }));
    expect(await screen.findByText("Unable to get Games Now.Contact Administrator...")).toBeInTheDocument();
  });

  // The member taps TRY NOW and the guest taps PLAY NOW; the two paths close the card without a
  // launch request.
  it.each([
    ["Try Now", true, undefined],
    ["Play now as a guest", false, "Please login to continue"],
  ])("%s closes the card and sends nothing", async (_case, isLoggedIn, warning) => {
    const page = await openCard(isLoggedIn, json({}));
    fireEvent.click(screen.getByRole("button", { name: isLoggedIn ? "TRY NOW" : "PLAY NOW" }));
    // Waiting for the visible result first gives a wrongly sent request time to appear before the
    // count is checked.
    if (warning) expect(await screen.findByText(warning)).toBeInTheDocument();
    else await waitFor(() => expect(dialogStack.entries).toHaveLength(0));
    expect(launches(page)).toHaveLength(0);
  });
});
