/*
 * Checks the promotion status from decoding to dialog. The first case feeds hand-built values
 * straight to the reader; the others answer getStatusPromoView with a canned reply, run
 * openPromoStatus and look at the dialog that results. STATUS is the shared full record, so
 * changing a value there changes what both the decoding and the row expectations must say.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { json, setUpPageTest } from "@/test/pageTest";
import { NO_PROMO, openPromoStatus } from "./PromoStatusDialog";
import { innermostText, readPromoStatusReply } from "./promoStatus";

const STATUS = {
  _id: { $oid: "abc" },
  multiply: 2,
  stored_amount: "100.50",
  reached_amount: 100,
  total_amount: 1,
  updated_at: { $date: { $numberLong: "2026-12-21" } },
  status_name: "Berjalan",
  status_type: "success",
  total: "1,000,000.00",
  reached_turnover: "2500000",
  stored_turnover: "10.000.000",
  confirm_date: "2026-12-20 14:05",
  promotion_end_at: "2027-01-31",
  promo_type: "Deposit Bonus",
  promo_event_info: { event_title: "Bonus Baru", turnovers: 1.5, promotion_games: [] },
};

describe("the promotion status", () => {
  it("reads the id and date wrappers, numbers as texts and decimals as sent", () => {
    const status = readPromoStatusReply(new Map(Object.entries({})));
    expect(status.data).toBeUndefined();
    // The reviver turns each plain object into a Map, innermost first, and leaves arrays alone.
    // innermostText descends only into Maps, so with plain objects the _id and updated_at wrappers
    // would read as undefined.
    const reply = readPromoStatusReply(
      JSON.parse(JSON.stringify({ data: STATUS }), (_k, v) =>
        v && typeof v === "object" && !Array.isArray(v) ? new Map(Object.entries(v)) : v,
      ),
    );
    // The number 2 becomes the text "2", while the text "100.50" becomes the number 100.5. For
    // updated_at the reader goes through $date and $numberLong to reach "2026-12-21".
    expect(reply.data).toMatchObject({
      _id: "abc",
      updated_at: "2026-12-21",
      multiply: "2",
      stored_amount: 100.5,
      reached_amount: 100,
      promo_event_info: { turnovers: "1.5", promotion_games: [] },
    });
    expect(innermostText("plain")).toBe("plain");
  });

  it("shows the title, the type and the seven rows exactly as sent", async () => {
    setUpPageTest({ isLoggedIn: true, replies: { getStatusPromoView: json({ data: STATUS }) } }).render(null);
    await act(() => openPromoStatus());
    const dialog = screen.getByRole("dialog", { name: "Promo Saya" });
    expect(within(dialog).getByText("Bonus Baru")).toBeInTheDocument();
    expect(within(dialog).getByText("(Deposit Bonus)")).toBeInTheDocument();
    // Each dt has the role "term" and its dd is the next sibling, so this yields label and value
    // pairs in display order.
    const rows = within(dialog)
      .getAllByRole("term")
      .map((term) => [term.textContent, term.nextSibling?.textContent]);
    expect(rows).toEqual([
      ["Status", "Berjalan"],
      ["Total bonus + Deposit", "1,000,000.00"],
      ["Turnover saat ini", "2500000"],
      ["Promosi Kondisi Berakhir", ""],
      ["TurnOver tercapai", "10.000.000"],
      ["Tanggal Proses Admin", "2026-12-20 14:05"],
      ["Tanggal Berakhir Promosi", "2027-01-31"],
    ]);
  });

  // With neither data nor a message, openPromoStatus passes undefined to the dialog, which then
  // shows NO_PROMO.
  it.each([
    ["without data", { data: null }],
    ["of an empty object", {}],
  ])("says there is no promotion for a reply %s", async (_case, body) => {
    setUpPageTest({ isLoggedIn: true, replies: { getStatusPromoView: json(body) } }).render(null);
    await act(() => openPromoStatus());
    expect(
      within(screen.getByRole("dialog", { name: "Promo Saya" })).getByText(NO_PROMO),
    ).toBeInTheDocument();
  });

  it.each([
    ["a refusal names its message", json({ message: "Promo sedang diperbarui" }), "Promo sedang diperbarui"],
    ["a failed load warns", new Error("offline"), /./],
  ])("%s", async (_case, reply, text) => {
    setUpPageTest({ isLoggedIn: true, replies: { getStatusPromoView: reply } }).render(null);
    await act(() => openPromoStatus());
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByText("Warning")).toBeInTheDocument();
    // The pattern /./ matches any non-empty text, so the failed load is not tied to one wording.
    expect(within(dialog).getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByText("Promo Saya")).toBeNull();
  });
});
