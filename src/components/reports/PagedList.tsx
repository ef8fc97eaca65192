import { type ReactNode, type RefObject, useCallback, useState } from "react";
import { LoadingIndicator } from "@/components/primitives";
import { VirtualRows } from "@/components/VirtualRows";
import { translate } from "@/core/config/localization";
import {
  applyPagerAction,
  emptyPagedList,
  fillPagedList,
  type PagedListState,
  type PagerAction,
} from "./pagedList";
import "./reports.css";

/** The paged list's state with its two changes: the rows arrived, a pager button was tapped. */
export function usePagedList<Row>() {
  const [state, setState] = useState<PagedListState<Row>>(emptyPagedList);
  const fill = useCallback((rows: readonly Row[]) => setState(fillPagedList(rows)), []);
  const act = useCallback(
    (action: PagerAction) => setState((current) => applyPagerAction(current, action)),
    [],
  );
  return { state, fill, act };
}

export interface PagedListProps<Row> {
  state: PagedListState<Row>;
  onPagerAction: (action: PagerAction) => void;
  renderRow: (row: Row, index: number) => ReactNode;
  /** Accessible name of the pager, for example the list's title. */
  label: string;
  /**
   * Draws only the rows near the visible part of the page's scroll area, each measured: for lists whose
   * visible rows may be all of them (a cleared search).
   */
  virtualRows?: {
    scrollRef: RefObject<HTMLElement | null>;
    estimatedRowHeight: number;
    /** A row's own estimate, from what it holds (see `VirtualRows`); `estimatedRowHeight` otherwise. */
    estimateRowHeight?: (row: Row) => number;
    /** A row's identity, so a row keeps its measured height when a search moves it. */
    rowKey?: (row: Row) => string | number;
    /** A cheap stand-in for a visible row still to be drawn in a fling (see `VirtualRows`). */
    renderPlaceholder?: (row: Row) => ReactNode;
    /** New rows one frame fills in a fling (see `VirtualRows`). */
    fillPerFrame?: number;
  };
}

function PagerButton({
  text,
  name,
  isCurrent = false,
  wide = false,
  onClick,
}: {
  text: string;
  name?: string;
  isCurrent?: boolean;
  wide?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={`pager__button${wide ? " pager__button--wide" : ""}${isCurrent ? " pager__button--current" : ""}`}
      aria-label={name}
      aria-current={isCurrent ? "page" : undefined}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

/** The inbox's list area and its pager: First, Previous, the page numbers, Next and Last. */
export function PagedList<Row>({ state, onPagerAction, renderRow, label, virtualRows }: PagedListProps<Row>) {
  const pageNumbers =
    state.allRows.length > 0 ? Array.from({ length: state.pageCount }, (_, index) => index + 1) : [];
  // The list's rows are places on the page: a row's own estimate and stand-in are read from its row.
  const ofRow =
    <T,>(read: ((row: Row) => T) | undefined) =>
    (index: number): T | undefined => {
      const row = state.visibleRows[index];
      return read && row !== undefined ? read(row) : undefined;
    };
  const rowEstimate = virtualRows?.estimateRowHeight && ofRow(virtualRows.estimateRowHeight);
  const rowPlaceholder = virtualRows?.renderPlaceholder && ofRow(virtualRows.renderPlaceholder);
  return (
    <div className="paged-list">
      {!state.isLoaded ? (
        <LoadingIndicator />
      ) : state.visibleRows.length === 0 ? (
        <p className="paged-list__empty">{translate("No data available in table")}</p>
      ) : virtualRows ? (
        <VirtualRows
          className="paged-list__rows"
          rowCount={state.visibleRows.length}
          rowHeight={virtualRows.estimatedRowHeight}
          scrollRef={virtualRows.scrollRef}
          isMeasured
          estimateRowHeight={rowEstimate && ((index) => rowEstimate(index) ?? virtualRows.estimatedRowHeight)}
          rowKey={
            virtualRows.rowKey
              ? (index) => virtualRows.rowKey?.(state.visibleRows[index] as Row) ?? index
              : undefined
          }
          renderRow={(index) => {
            const row = state.visibleRows[index];
            return row === undefined ? null : renderRow(row, index);
          }}
          renderPlaceholder={rowPlaceholder && ((index) => rowPlaceholder(index) ?? null)}
          fillPerFrame={virtualRows.fillPerFrame}
        />
      ) : (
        <ul className="paged-list__rows">
          {state.visibleRows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are identified by their place on the page
            <li key={index}>{renderRow(row, index)}</li>
          ))}
        </ul>
      )}
      {state.isLoaded && (
        <nav className="pager" aria-label={label}>
          <PagerButton text={translate("First")} onClick={() => onPagerAction({ kind: "first" })} />
          <PagerButton
            text={translate("Previous")}
            wide
            onClick={() => onPagerAction({ kind: "previous" })}
          />
          {pageNumbers.length > 0 && (
            <span className="pager__numbers">
              {pageNumbers.map((page) => (
                <PagerButton
                  key={page}
                  text={String(page)}
                  name={`${translate("Page")} ${page}`}
                  isCurrent={page === state.currentPage}
                  onClick={() => onPagerAction({ kind: "page", page })}
                />
              ))}
            </span>
          )}
          <PagerButton text={translate("Next")} onClick={() => onPagerAction({ kind: "next" })} />
          <PagerButton text={translate("Last")} onClick={() => onPagerAction({ kind: "last" })} />
        </nav>
      )}
    </div>
  );
}
