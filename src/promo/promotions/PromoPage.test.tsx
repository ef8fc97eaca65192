/*
 * Renders the promotions page against canned "promotion" replies and checks the cards, the
 * category filter, the details dialog, and the failed and empty states. The last two tests leave a
 * request in promoArrivalStore before rendering, as another page would, and expect the page to
 * open that promotion and clear the request.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { parsePromotionPageReply } from "@/core/models";
import { json, setUpPageTest } from "@/test/pageTest";
import { promoArrivalStore } from "../promoArrivalStore";
import PromoPage, { ARRIVAL_DELAY_MS } from "./PromoPage";

/**
 * The two filterTypes differ in case on purpose: "Slots,Casino" against "slots". The objects also
 * differ in no_limit, which decides whether a card shows its countdown boxes or the no-limit text.
 */
const LIST = {
  data: {
    device: "mobile",
    promo_categories: ["All", "Slots"],
    promoLst: {
      "7": { rowId: 7, name: "Tujuh", filterTypes: "Slots,Casino", no_limit: true, image: "a.jpg" },
      "3": {
        rowId: 3,
        name: "Tiga",
        filterTypes: "slots",
        no_limit: false,
        remaining_years: 0,
        remaining_days: 5,
        remaining_hrs: 3,
      },
    },
  },
};

// Written out: JSON.stringify would put the integer-like keys in ascending order.
const LIST_TEXT = `{"data":{"device":"mobile","promo_categories":["All","Slots"],"promoLst":{"7":${JSON.stringify(LIST.data.promoLst["7"])},"3":${JSON.stringify(LIST.data.promoLst["3"])}}}}`;

/**
 * Names in document order; with no cards it gives an empty list instead of throwing.
 */
const cardNames = () => screen.queryAllByRole("article").map((card) => card.getAttribute("aria-label"));

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

describe("PromoPage", () => {
  it("shows the promotions in the site's order and filters them by category", async () => {
    // Sent as LIST_TEXT, since json(LIST) could not carry "7" ahead of "3".
    const page = setUpPageTest({ replies: { promotion: { status: 200, body: LIST_TEXT } } });
    page.render(<PromoPage />);
    expect(await screen.findByRole("heading", { name: "PROMO" })).toBeInTheDocument();
    expect(cardNames()).toEqual(["Tujuh", "Tiga"]);
    // remaining_days 5 is shown padded to three digits, hence "005".
    expect(
      within(screen.getByRole("article", { name: "Tiga" })).getByRole("img", { name: "Hari 005" }),
    ).toBeInTheDocument();
    expect(
      within(screen.getByRole("article", { name: "Tujuh" })).getByText("Tanpa Batas Waktu"),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole("combobox"));
    fireEvent.click(await screen.findByRole("option", { name: "Slots" }));
    // The category match is case-sensitive: "Slots" finds "Slots,Casino" but not the "slots" of
    // "Tiga".
    expect(cardNames()).toEqual(["Tujuh"]);
  });

  it("shuts the open category list when the page scrolls, each time it is opened", async () => {
    const page = setUpPageTest({ replies: { promotion: { status: 200, body: LIST_TEXT } } });
    const { container } = page.render(<PromoPage />);
    await screen.findByRole("article", { name: "Tiga" });
    const area = container.querySelector(".promo-page-scroll") as HTMLElement;
    // A scroll with the list still closed comes first, so the openings below also prove that an
    // earlier scroll does not use up the closing.
    fireEvent.scroll(area);
    // Two rounds, because a handler that worked for the first opening only would pass a single
    // one.
    for (let opening = 0; opening < 2; opening++) {
      fireEvent.click(screen.getByRole("combobox"));
      expect(await screen.findByRole("listbox")).toBeInTheDocument();
      fireEvent.scroll(area);
      expect(screen.queryByRole("listbox")).toBeNull();
    }
  });

  it("gives a card without a time limit its own shorter estimate before it is measured", async () => {
    const page = setUpPageTest({ replies: { promotion: { status: 200, body: LIST_TEXT } } });
    page.render(<PromoPage />);
    // The list's height is the sum of both estimates: 258.5 + 288.5 = 547.
    await screen.findByRole("article", { name: "Tiga" });
    // Nothing is laid out here: "Tujuh" (no time limit) stands at 258.5 px, "Tiga" with its boxes at 288.5.
    expect(screen.getByRole("list", { name: "Promo" }).style.height).toBe("547px");
  });

  it("opens a card's details over the page", async () => {
    const page = setUpPageTest({ replies: { promotion: json(LIST) } });
    page.render(<PromoPage />);
    const card = await screen.findByRole("article", { name: "Tiga" });
    // Looked up within the card, so that another card's button of the same name cannot match.
    fireEvent.click(within(card).getByRole("button", { name: "DETAIL" }));
    expect(screen.getByRole("dialog", { name: "Tiga" })).toBeInTheDocument();
  });

  // A request that fails and an answer that arrives without data must both end at the same retry
  // button.
  it.each([
    ["a failed load", new Error("offline")],
    ["a reply without its list", json({ data: null })],
  ])("offers Coba lagi after %s, and loads again", async (_case, reply) => {
    const page = setUpPageTest({ replies: { promotion: reply } });
    page.render(<PromoPage />);
    fireEvent.click(await screen.findByRole("button", { name: "Coba lagi" }));
    page.replies.promotion = json(LIST);
    expect(await screen.findByRole("article", { name: "Tiga" })).toBeInTheDocument();
  });

  it("says so when there are no promotions", async () => {
    // Here promoLst is an empty array, not an object keyed by id. The category field stays away
    // although a category was sent.
    const page = setUpPageTest({
      replies: { promotion: json({ data: { promoLst: [], promo_categories: ["All"] } }) },
    });
    page.render(<PromoPage />);
    expect(await screen.findByText("No data found")).toBeInTheDocument();
    expect(screen.queryByRole("combobox")).toBeNull();
  });

  it("opens the promotion of the id it was opened for, once", async () => {
    const page = setUpPageTest({ replies: { promotion: json(LIST) } });
    // The id is text while the promotion's rowId is the number 3; the page has to match them all
    // the same.
    page.stores.features.get(promoArrivalStore).openById("3");
    const { unmount } = page.render(<PromoPage />);
    expect(await screen.findByRole("dialog", { name: "Tiga" })).toBeInTheDocument();
    // Taking the id clears it, so a later visit to the page does not open the promotion again.
    expect(page.stores.features.get(promoArrivalStore).promotionId).toBeUndefined();
    unmount();
  });

  it("opens a promotion a lobby asked for a second after it is shown, even before the list", async () => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so waits that depend on timers
    // do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // This promise never settles, so the dialog can only come from the promotion handed over on
    // arrival.
    const page = setUpPageTest({ replies: { promotion: () => new Promise(() => {}) } });
    // Built by the real parser to get a proper Promotion; `details` may be undefined, hence the
    // check before use.
    const wanted = parsePromotionPageReply({ details: { rowId: 9, name: "Sembilan" } }).details;
    if (wanted) page.stores.features.get(promoArrivalStore).openOnArrival(wanted);
    page.render(<PromoPage />);
    // Stops 100 ms short of the delay; the 200 ms step further down then ends 100 ms past it, so
    // the dialog is checked on both sides of the moment it opens.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ARRIVAL_DELAY_MS - 100);
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(screen.getByRole("dialog", { name: "Sembilan" })).toBeInTheDocument();
    // The request was consumed when the dialog opened, which resets the flag.
    expect(page.stores.features.get(promoArrivalStore).openPromotionOnArrival).toBe(false);
  });
});
