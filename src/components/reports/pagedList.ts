/** The inbox's paged list: ten rows a page, pages counted from 1. */
export const PAGE_SIZE = 10;

export interface PagedListState<Row> {
  allRows: readonly Row[];
  visibleRows: readonly Row[];
  pageCount: number;
  currentPage: number;
  /** Index of the first row after the current page. */
  nextOffset: number;
  isLoaded: boolean;
}

export type PagerAction =
  | { kind: "first" }
  | { kind: "previous" }
  | { kind: "page"; page: number }
  | { kind: "next" }
  | { kind: "last" };

function rowsOfPage<Row>(rows: readonly Row[], page: number): Row[] {
  return rows.slice((page - 1) * PAGE_SIZE, Math.min(page * PAGE_SIZE, rows.length));
}

/** The list once its rows have arrived: page 1 shown. */
export function fillPagedList<Row>(rows: readonly Row[]): PagedListState<Row> {
  return {
    allRows: rows,
    visibleRows: rows.slice(0, PAGE_SIZE),
    pageCount: Math.ceil(rows.length / PAGE_SIZE),
    currentPage: 1,
    nextOffset: PAGE_SIZE,
    isLoaded: true,
  };
}

export function emptyPagedList<Row>(): PagedListState<Row> {
  return {
    allRows: [],
    visibleRows: [],
    pageCount: 0,
    currentPage: 1,
    nextOffset: PAGE_SIZE,
    isLoaded: false,
  };
}

/** The state after a pager button; an action that cannot apply gives the same state object back. */
export function applyPagerAction<Row>(state: PagedListState<Row>, action: PagerAction): PagedListState<Row> {
  const { allRows, pageCount, currentPage } = state;
  const showPage = (page: number, nextOffset = page * PAGE_SIZE): PagedListState<Row> => ({
    ...state,
    currentPage: page,
    visibleRows: rowsOfPage(allRows, page),
    nextOffset,
  });
  switch (action.kind) {
    case "first":
      return pageCount <= 1 || currentPage === 1 ? state : showPage(1);
    case "previous":
      return pageCount <= 1 || currentPage === 1 ? state : showPage(currentPage - 1);
    case "page":
      // Only existing pages: a stale button of an older, longer list must not show an empty page.
      return pageCount <= 1 || action.page === currentPage || action.page < 1 || action.page > pageCount
        ? state
        : showPage(action.page);
    case "next":
      return pageCount <= 1 || currentPage >= pageCount ? state : showPage(currentPage + 1);
    case "last":
      return pageCount < 2 || currentPage === pageCount ? state : showPage(pageCount, allRows.length);
  }
}
