/*
 * Drives the inbox reducer with lists of actions and checks which rows are shown, ticked and open
 * afterwards. Messages pass through the real reply parser, then a "fill" action turns them into
 * rows. The state refers to rows by place, counted from 0, while the ids here count from 1, so
 * place 10 is id "11".
 */
import { describe, expect, it } from "vitest";
import { emptyInboxList, type InboxListAction, inboxListReducer, selectedIds } from "./inboxListState";
import { type InboxMessage, parseMemoResponse } from "./memoModels";

/**
 * `subject` receives the id's number, not the place, which lets a test decide which ids a search
 * will match.
 */
function messages(count: number, subject = (n: number) => `pesan ${n}`): readonly InboxMessage[] {
  const inbox = Array.from({ length: count }, (_, i) => ({ id: String(i + 1), subject: subject(i + 1) }));
  return parseMemoResponse({ data: { inbox } }).data.inbox ?? [];
}

const run = (...actions: InboxListAction[]) => actions.reduce(inboxListReducer, emptyInboxList());
/**
 * The pager holds places, so they are looked up in `rows` to compare ids.
 */
const visibleIds = (state: ReturnType<typeof run>) =>
  state.pager.visibleRows.map((row) => state.rows[row]?.id);

describe("the inbox list", () => {
  it("shows ten rows a page; a search shows every match, the cleared search every row", () => {
    // Every fifth subject is "Bonus": ids 5, 10, 15, 20 and 25 of the 25.
    const fill: InboxListAction = {
      kind: "fill",
      messages: messages(25, (n) => (n % 5 === 0 ? "Bonus" : "info")),
    };
    expect(visibleIds(run(fill))).toHaveLength(10);
    const searched = run(fill, { kind: "search", text: "BONUS" });
    expect(visibleIds(searched)).toEqual(["5", "10", "15", "20", "25"]);
    const cleared = inboxListReducer(searched, { kind: "search", text: "" });
    expect(visibleIds(cleared)).toHaveLength(25);
    expect(visibleIds(run(fill, { kind: "search", text: "zzz" }))).toEqual([]);
    // The pager kept its page and takes over again at its next tap.
    expect(visibleIds(inboxListReducer(cleared, { kind: "pager", action: { kind: "last" } }))).toEqual([
      "21",
      "22",
      "23",
      "24",
      "25",
    ]);
  });

  it("keeps at most 50 characters of a search", () => {
    expect(run({ kind: "search", text: "x".repeat(60) }).search).toHaveLength(50);
  });

  it("selects all of the rows shown only; the header acts on every ticked row in the reply's order", () => {
    const fill: InboxListAction = {
      kind: "fill",
      messages: messages(12, (n) => (n > 10 ? "bonus" : "info")),
    };
    // Place 0 is ticked first. The search then leaves places 10 and 11 visible, so "selectAll"
    // adds just those to the earlier tick: 0, 10 and 11 are ids 1, 11 and 12.
    const state = run(
      fill,
      { kind: "toggleSelected", row: 0 },
      { kind: "search", text: "bonus" },
      { kind: "selectAll", isSelected: true },
      { kind: "search", text: "" },
    );
    expect(selectedIds(state)).toEqual(["1", "11", "12"]);
    expect(state.isAllSelected).toBe(true);
    // Place 10 was ticked, so the toggle removes id 11 and leaves the rest.
    expect(selectedIds(inboxListReducer(state, { kind: "toggleSelected", row: 10 }))).toEqual(["1", "12"]);
  });

  it("opens one row of the page; another page keeps its open row, and a new reply starts over", () => {
    const fill: InboxListAction = { kind: "fill", messages: messages(12) };
    // Opening a row closes the others among the visible rows only. Place 1 opens on the first page
    // and 10 on the second; back on the first, opening 2 closes 1 but leaves 10.
    const state = run(
      fill,
      { kind: "open", row: 1 },
      { kind: "pager", action: { kind: "next" } },
      { kind: "open", row: 10 },
      { kind: "pager", action: { kind: "first" } },
      { kind: "open", row: 2 },
    );
    // A plain `sort` compares numbers as text, so 10 comes before 2.
    expect([...state.open].sort()).toEqual([10, 2]);
    expect(inboxListReducer(state, fill).open.size).toBe(0);
  });
});
