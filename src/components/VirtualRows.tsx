import "./virtualRows.css";
import { observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  Fragment,
  memo,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

/** Rows drawn beyond the visible ones on each side, so a fling does not show blank space first. */
const OVERSCAN_ROWS = 3;

/** Before the first measurement, and where nothing is laid out (a test's document), a screenful of rows is drawn. */
const SCREENFUL = { width: 0, height: 900 };

/** The list's top edge inside its scroll area's content, whatever lies above it. */
function offsetInside(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

export interface VirtualRowsOptions {
  rowCount: number;
  /** Row pitch in pixels, gaps included. */
  rowHeight: number;
  /** The element that scrolls: the page's scroll area, or the list's own box. */
  scrollRef: RefObject<HTMLElement | null>;
  /** The list inside a page-owned scroll area; content above it (a carousel) may change its height. */
  listRef?: RefObject<HTMLElement | null>;
  overscan?: number;
  /** Rows of their own heights: `rowHeight` is then the estimate until each drawn row has been measured. */
  isMeasured?: boolean;
  /** A row's identity where rows move (a filtered list): its measured height goes with it. */
  rowKey?: (index: number) => string | number;
}

export interface VirtualRow {
  index: number;
  key: string | number | bigint;
  /** The row's top inside the list, in pixels. */
  top: number;
}

export interface VirtualRowsLayout {
  rows: VirtualRow[];
  totalHeight: number;
  /** For measured rows: give each drawn row's element (with `data-index`) to this ref. */
  measureElement: (element: Element | null) => void;
}

/**
 * The one virtual-list primitive: of `rowCount` rows of one height, only those near the visible part are
 * returned for drawing. Lists, grids (rows of tiles) and tables draw from it.
 */
export function useVirtualRows({
  rowCount,
  rowHeight,
  scrollRef,
  listRef,
  overscan = OVERSCAN_ROWS,
  isMeasured = false,
  rowKey,
}: VirtualRowsOptions): VirtualRowsLayout {
  const [scrollMargin, setScrollMargin] = useState(0);

  useLayoutEffect(() => {
    const list = listRef?.current;
    const scroller = scrollRef.current;
    if (!list || !scroller) return;
    const measure = () => setScrollMargin(offsetInside(list, scroller));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    // What lies above the list grows or shrinks with the content: watch the content's children.
    const observer = new ResizeObserver(measure);
    for (const child of scroller.children) observer.observe(child);
    return () => observer.disconnect();
  }, [scrollRef, listRef]);

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    ...(rowKey ? { getItemKey: rowKey } : {}),
    // A drawn row has content: a height of 0 means no layout yet (a test's document), so the estimate holds.
    measureElement: (element) => element.getBoundingClientRect().height || rowHeight,
    overscan,
    scrollMargin,
    // A scroll step redraws in the next frame, not synchronously inside the scroll event.
    useFlushSync: false,
    initialRect: SCREENFUL,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : SCREENFUL)),
  });
  const rows = virtualizer
    .getVirtualItems()
    .map((item) => ({ index: item.index, key: item.key, top: item.start - scrollMargin }));
  return {
    rows,
    totalHeight: isMeasured ? virtualizer.getTotalSize() : rowCount * rowHeight,
    measureElement: virtualizer.measureElement,
  };
}

/**
 * One drawn row. A scroll step that brings rows in redraws the list, not the rows already drawn: a row
 * draws again only when its place, the row count or the caller's `renderRow` changes.
 */
const VirtualRowItem = memo(function VirtualRowItem({
  index,
  top,
  rowCount,
  height,
  measureRef,
  renderRow,
}: {
  index: number;
  top: number;
  rowCount: number;
  height: number | undefined;
  measureRef: ((element: Element | null) => void) | undefined;
  renderRow: (index: number) => ReactNode;
}) {
  return (
    <li
      data-index={index}
      // Only some rows are in the document: each says where it stands in the whole list.
      aria-setsize={rowCount}
      aria-posinset={index + 1}
      ref={measureRef}
      className="virtual-row"
      style={{ height, transform: `translateY(${top}px)` }}
    >
      {renderRow(index)}
    </li>
  );
});

/**
 * Rows of one fixed height inside a scroll area that the page owns (the list itself does not scroll), with
 * only the rows near the visible part in the document.
 */
export function VirtualRows({
  rowCount,
  rowHeight,
  scrollRef,
  renderRow,
  label,
  className,
  isMeasured = false,
  rowKey,
}: {
  rowCount: number;
  /** Row pitch in pixels, gaps included (the estimate for measured rows). */
  rowHeight: number;
  scrollRef: RefObject<HTMLElement | null>;
  renderRow: (index: number) => ReactNode;
  label?: string;
  className?: string;
  isMeasured?: boolean;
  rowKey?: (index: number) => string | number;
}) {
  const listRef = useRef<HTMLUListElement>(null);
  const { rows, totalHeight, measureElement } = useVirtualRows({
    rowCount,
    rowHeight,
    scrollRef,
    listRef,
    isMeasured,
    rowKey,
  });
  return (
    <ul
      ref={listRef}
      aria-label={label}
      className={className}
      style={{ position: "relative", height: totalHeight, width: "100%", margin: 0, padding: 0 }}
    >
      {rows.map((row) => (
        <VirtualRowItem
          key={row.key}
          index={row.index}
          top={row.top}
          rowCount={rowCount}
          height={isMeasured ? undefined : rowHeight}
          measureRef={isMeasured ? measureElement : undefined}
          renderRow={renderRow}
        />
      ))}
    </ul>
  );
}

/** Which items a grid row holds: `columns` to a row, the last row possibly shorter. */
export function gridRowItems(row: number, columns: number, itemCount: number): number[] {
  const first = row * columns;
  return Array.from(
    { length: Math.max(0, Math.min(columns, itemCount - first)) },
    (_, column) => first + column,
  );
}

/** A grid of tiles, `columns` to a row, drawn as virtual rows: only the rows near the visible part exist. */
export function VirtualGrid({
  itemCount,
  columns,
  rowHeight,
  scrollRef,
  renderItem,
  label,
  className,
  rowClassName,
  rowStyle,
}: {
  itemCount: number;
  columns: number;
  /** Row pitch in pixels, gaps included. */
  rowHeight: number;
  scrollRef: RefObject<HTMLElement | null>;
  renderItem: (index: number) => ReactNode;
  label?: string;
  className?: string;
  rowClassName?: string;
  rowStyle?: CSSProperties;
}) {
  const perRow = Math.max(1, Math.floor(columns));
  return (
    <VirtualRows
      rowCount={Math.ceil(itemCount / perRow)}
      rowHeight={rowHeight}
      scrollRef={scrollRef}
      label={label}
      className={className}
      renderRow={(row) => (
        <span className={rowClassName} style={rowStyle}>
          {gridRowItems(row, perRow, itemCount).map((index) => (
            <Fragment key={index}>{renderItem(index)}</Fragment>
          ))}
        </span>
      )}
    />
  );
}
