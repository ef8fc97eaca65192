/*
 * Checks the pager as pure state changes: `fillPagedList` makes the page 1 state, and
 * `applyPagerAction` turns it into the next one. The cases cover the page count, each button's
 * target page, and the actions that must leave the state untouched.
 */
import { describe, expect, it } from "vitest";
import { applyPagerAction, fillPagedList, type PagedListState, type PagerAction } from "./pagedList";

/**
 * Row values equal their 1-based position, so a page's expected content can be read off: page 3 of
 * 25 rows is 21 to 25.
 */
const rows = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
/**
 * The page must exist, since an action for a missing page returns the page 1 state unchanged.
 */
const onPage = (count: number, page: number): PagedListState<number> => {
  const filled = fillPagedList(rows(count));
  return page === 1 ? filled : applyPagerAction(filled, { kind: "page", page });
};

describe("the pager", () => {
  it.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [11, 2],
    [25, 3],
  ])("%i rows make %i pages, and page 1 shows the first ten", (count, pages) => {
    const list = fillPagedList(rows(count));
    expect(list.pageCount).toBe(pages);
    expect(list.visibleRows).toEqual(rows(Math.min(count, 10)));
    // The offset after filling is the page size even for 0 or 1 rows; it is not cut to the row
    // count.
    expect(list.nextOffset).toBe(10);
  });

  it.each<[string, number, number, PagerAction, number, number[]]>([
    ["Next", 25, 1, { kind: "next" }, 2, rows(20).slice(10)],
    ["Next", 25, 2, { kind: "next" }, 3, [21, 22, 23, 24, 25]],
    ["Last", 25, 1, { kind: "last" }, 3, [21, 22, 23, 24, 25]],
    ["Previous", 25, 3, { kind: "previous" }, 2, rows(20).slice(10)],
    ["First", 25, 3, { kind: "first" }, 1, rows(10)],
    ["page 2", 25, 3, { kind: "page", page: 2 }, 2, rows(20).slice(10)],
  ])("%s with %i rows from page %i goes to page $4", (_name, count, from, action, page, visible) => {
    const next = applyPagerAction(onPage(count, from), action);
    expect(next.currentPage).toBe(page);
    expect(next.visibleRows).toEqual(visible);
  });

  it.each<[string, number, number, PagerAction]>([
    ["Next on the last page", 25, 3, { kind: "next" }],
    ["Previous on page 1", 25, 1, { kind: "previous" }],
    ["First on page 1", 25, 1, { kind: "first" }],
    ["Last on the last page", 25, 3, { kind: "last" }],
    ["the current page's number", 25, 2, { kind: "page", page: 2 }],
    ["a page beyond the list", 25, 1, { kind: "page", page: 4 }],
    ["Next with one page", 10, 1, { kind: "next" }],
    ["Last with one page", 10, 1, { kind: "last" }],
  ])("%s changes nothing", (_name, count, from, action) => {
    const before = onPage(count, from);
    // `toBe` demands the very same object, not an equal copy, so a caller can tell by identity
    // that nothing changed.
    expect(applyPagerAction(before, action)).toBe(before);
  });

  it("Last leaves the next offset at the end of the rows, so Next after it stays put", () => {
    const last = applyPagerAction(fillPagedList(rows(25)), { kind: "last" });
    // Reaching page 3 with Next would give 3 × 10 = 30; Last gives the row count, 25. Next stays
    // put because it compares the current page with the page count, not this offset.
    expect(last.nextOffset).toBe(25);
    expect(applyPagerAction(last, { kind: "next" })).toBe(last);
  });
});
