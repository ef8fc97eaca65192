import {
  applyPagerAction,
  emptyPagedList,
  fillPagedList,
  type PagedListState,
  type PagerAction,
} from "@/components/reports/pagedList";
import { inboxRowOf, type MemoListItem, matchesSearch } from "./inboxRows";
import type { InboxMessage } from "./memoModels";

/** The search box keeps at most this many characters. */
export const SEARCH_MAX_LENGTH = 50;

/**
 * The inbox tab's one state, shared by its header (select all, search, the two actions) and its list (rows,
 * pager, a row's tick and open mark). Rows are referred to by their place in `rows`.
 */
export interface InboxListState {
  readonly rows: readonly MemoListItem[];
  /** Pages of row places; a search shows its matches in `visibleRows` until the next pager tap. */
  readonly pager: PagedListState<number>;
  readonly selected: ReadonlySet<number>;
  readonly open: ReadonlySet<number>;
  readonly search: string;
  readonly isAllSelected: boolean;
}

export type InboxListAction =
  | { kind: "fill"; messages: readonly InboxMessage[] }
  | { kind: "pager"; action: PagerAction }
  | { kind: "search"; text: string }
  | { kind: "selectAll"; isSelected: boolean }
  | { kind: "toggleSelected"; row: number }
  | { kind: "open"; row: number };

export function emptyInboxList(): InboxListState {
  return {
    rows: [],
    pager: emptyPagedList(),
    selected: new Set(),
    open: new Set(),
    search: "",
    isAllSelected: false,
  };
}

function withFlag(set: ReadonlySet<number>, row: number, isOn: boolean): ReadonlySet<number> {
  if (set.has(row) === isOn) return set;
  const next = new Set(set);
  if (isOn) next.add(row);
  else next.delete(row);
  return next;
}

export function inboxListReducer(state: InboxListState, action: InboxListAction): InboxListState {
  switch (action.kind) {
    case "fill": {
      const rows = action.messages.map(inboxRowOf);
      return { ...emptyInboxList(), rows, pager: fillPagedList(rows.map((_, index) => index)) };
    }
    case "pager": {
      const pager = applyPagerAction(state.pager, action.action);
      return pager === state.pager ? state : { ...state, pager };
    }
    case "search": {
      const search = action.text.slice(0, SEARCH_MAX_LENGTH);
      // The cleared search shows every row at once; the pager keeps its page for its next tap.
      const visibleRows = state.rows.flatMap((row, index) =>
        search === "" || matchesSearch(row, search) ? [index] : [],
      );
      return { ...state, search, pager: { ...state.pager, visibleRows } };
    }
    case "selectAll": {
      const selected = new Set(state.selected);
      for (const row of state.pager.visibleRows) {
        if (action.isSelected) selected.add(row);
        else selected.delete(row);
      }
      return { ...state, selected, isAllSelected: action.isSelected };
    }
    case "toggleSelected":
      return { ...state, selected: withFlag(state.selected, action.row, !state.selected.has(action.row)) };
    case "open": {
      if (state.open.has(action.row)) return state;
      const open = new Set(state.open);
      for (const row of state.pager.visibleRows) open.delete(row);
      open.add(action.row);
      return { ...state, open };
    }
  }
}

/** The ids of the ticked rows, in the reply's order: what the header's two actions send. */
export function selectedIds(state: InboxListState): string[] {
  return state.rows.flatMap((row, index) => (state.selected.has(index) ? [row.id] : []));
}
