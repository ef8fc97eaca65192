/*
 * Renders both jackpot pages against canned replies and checks which cards appear, then drives a
 * single card with fake timers. The page tests run on real timers, because they wait for loads and
 * store updates; the card tests switch to fake ones and back. Entries pass through the real reply
 * parser in both groups, so the category matching is tested on the printed form that the pages
 * really filter.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dialogStack } from "@/components/dialogs/dialogHost";
import { json, setUpPageTest } from "@/test/pageTest";
import { renderWithStores } from "@/test/renderWithStores";
import { jackpotCategoryStore } from "../jackpotCategoryStore";
import { JackpotListCard } from "./JackpotListCard";
import JackpotPage from "./JackpotPage";
import JackpotSkinTwoPage from "./JackpotSkinTwoPage";
import { parseJackpotListJson } from "./jackpotReply";

/**
 * An amount of 0 starts no ticker, so the page tests see finished cards without waiting 3 seconds
 * for a first tick.
 */
const entry = (rowId: number, name: string, category: string, filterTypes: unknown) => ({
  rowId,
  name,
  image: `${rowId}.png`,
  category,
  filterTypes,
  jackpot_text: name,
  jackpot_amount: 0,
});
/**
 * The two category fields disagree on purpose of matching: "Slot" is part of "[Slots]" and "[Slot,
 * Live]", so skin one shows entries 1 and 3, while skin two compares the category field exactly
 * and "slot" is not "Slot". Entry 4 has no filter types and so appears under neither skin-one
 * category.
 */
const ENTRIES = [
  entry(1, "Slot A", "Slot", ["Slots"]),
  entry(2, "Live B", "Live", ["Live"]),
  entry(3, "Both C", "slot", ["Slot", "Live"]),
  entry(4, "Bare D", "Live", null),
];
const reply = (categories: unknown, entries: unknown = ENTRIES) =>
  json({ data: { jackpotLst: entries, promo_categories: categories } });

const cardNames = () =>
  screen.queryAllByRole("heading", { level: 2 }).map((heading) => heading.textContent ?? "");
const bannerNames = () =>
  Array.from(document.querySelectorAll(".jackpot-banner-card")).map((card) =>
    card.getAttribute("aria-label"),
  );

describe("the skin-one jackpot page", () => {
  it.each([
    ["the first category", ["Slot", "Live"], 0, ["SLOT A", "BOTH C"]],
    ["the second category", ["Slot", "Live"], 1, ["LIVE B", "BOTH C"]],
    // An index left by the promotions page past this list goes back to the first category.
    ["an index past the end", ["Live"], 4, ["LIVE B", "BOTH C"]],
  ])("shows the entries of %s", async (_case, categories, index, names) => {
    const page = setUpPageTest({ replies: { jackpot: reply(categories) } });
    const filter = page.stores.features.get(jackpotCategoryStore);
    // The choice is made before the page mounts, as if left over from an earlier visit. Index 4
    // against one category is past the end, so the page reads category 0 and an effect then resets
    // the store.
    act(() => filter.choose(index));
    page.render(<JackpotPage />);
    await waitFor(() => expect(cardNames()).toEqual(names));
    // The store is put back after the commit that shows the first category's cards.
    await waitFor(() => expect(filter.chosenIndex).toBe(index < categories.length ? index : 0));
  });

  it("changes the cards with the category field", async () => {
    const page = setUpPageTest({ replies: { jackpot: reply(["Slot", "Live"]) } });
    page.render(<JackpotPage />);
    await waitFor(() => expect(cardNames()).toEqual(["SLOT A", "BOTH C"]));
    fireEvent.click(screen.getByRole("combobox"));
    fireEvent.click(within(await screen.findByRole("listbox")).getByText("Live"));
    await waitFor(() => expect(cardNames()).toEqual(["LIVE B", "BOTH C"]), { timeout: 3000 });
  });

  // The two cases reach the same message by different paths: without categories the list returns
  // early, while with categories but no entries the card grid finds its shown set empty.
  it.each([
    ["no categories", undefined, ENTRIES],
    ["categories without entries", ["Slot"], []],
  ])("says so when the reply has %s", async (_case, categories, entries) => {
    setUpPageTest({ replies: { jackpot: reply(categories, entries) } }).render(<JackpotPage />);
    expect(await screen.findByText("No data found")).toBeInTheDocument();
  });

  it("ends a failed load with Retry, which loads again", async () => {
    // The body is not JSON, and that is what fails the load: the parser reads replies whatever
    // their status.
    const page = setUpPageTest({ replies: { jackpot: { status: 500, body: "<html>down</html>" } } });
    page.render(<JackpotPage />);
    const retry = await screen.findByRole("button", { name: "Coba lagi" });
    // The reply is swapped before the click, so the second request is the one that meets it.
    page.replies.jackpot = reply(["Slot"]);
    fireEvent.click(retry);
    await waitFor(() => expect(cardNames()).toEqual(["SLOT A", "BOTH C"]));
  });

  it("opens an entry's detail from its card", async () => {
    setUpPageTest({ replies: { jackpot: reply(["Live"]) } }).render(<JackpotPage />);
    const card = await screen.findByRole("article", { name: "LIVE B" });
    fireEvent.click(within(card).getByRole("button", { name: "DETAIL" }));
    // There is no waiting here, so the dialog must be on the stack as soon as the click has been
    // handled.
    expect(dialogStack.entries).toHaveLength(1);
    expect(screen.getByRole("dialog")).toHaveTextContent("Live B");
  });
});

describe("the skin-two jackpot page", () => {
  it("shows every entry for the All tab and exactly one category's otherwise", async () => {
    const page = setUpPageTest({
      remoteConfig: { isSkinTwo: true },
      replies: { jackpot: reply(["ALL", "Slot"]) },
    });
    page.render(<JackpotSkinTwoPage />);
    await waitFor(() => expect(bannerNames()).toEqual(["Slot A", "Live B", "Both C", "Bare D"]));
    fireEvent.click(screen.getByRole("tab", { name: "Slot" }));
    // "Both C" is left out although its filter types name Slot, because its category is "slot" and
    // tabs match by exact case.
    await waitFor(() => expect(bannerNames()).toEqual(["Slot A"]));
  });
});

describe("a jackpot card", () => {
  beforeEach(() => {
    // The fake clock must be in place before a card mounts, or its interval would be set on the
    // real one.
    vi.useFakeTimers();
    setUpPageTest();
  });
  afterEach(() => vi.useRealTimers());

  const cardFor = (amount: number | null) => {
    const item = parseJackpotListJson({
      data: { jackpotLst: [{ ...entry(1, "A", "Slot", []), jackpot_amount: amount }] },
    }).data?.jackpotLst?.[0];
    // A random value of 0.5 gives a step of floor(0.5 * 20) + 1 = 11. The function is created once
    // per render call, so the card's own ticks keep the same one and the interval is not
    // restarted.
    return renderWithStores(
      <JackpotListCard item={item!} pagesWritten={Promise.resolve()} random={() => 0.5} />,
    );
  };

  it("waits for its first tick, then climbs by its step every 3 seconds", () => {
    cardFor(5);
    expect(document.querySelector(".jackpot-card.is-loading")).not.toBeNull();
    // The first tick shows 5 + 11 = 16 and the second 16 + 11 = 27, each padded to ten digits.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole("img", { name: "0000000016" })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole("img", { name: "0000000027" })).toBeInTheDocument();
  });

  it.each([0, null])("with amount %s shows at once, without digits", (amount) => {
    cardFor(amount);
    expect(screen.getByRole("article", { name: "A" })).toBeInTheDocument();
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("stops climbing when it goes", () => {
    const view = cardFor(5);
    view.unmount();
    // A count of 0 proves that the effect's cleanup cleared the interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});
