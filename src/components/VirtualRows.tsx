import "./virtualRows.css";
import { observeElementRect, useVirtualizer, type VirtualItem } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  Fragment,
  memo,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useScreenSize } from "./useScreenSize";

/** Rows drawn beyond the visible ones on each side, so a fling does not show blank space first. */
const OVERSCAN_ROWS = 3;

/**
 * New rows that one draw fills: a list that opens, or a fling that jumps past its drawn rows, draws its
 * screenful first and the rows beyond it in the next draws, once each frame is out, not all in one task.
 */
const FILL_PER_DRAW = 2;

type RowKey = VirtualItem["key"];

export interface DrawnRow {
  item: VirtualItem;
  /** False for a visible row still to be filled: the list's placeholder holds its place meanwhile. */
  isFilled: boolean;
}

/**
 * Of the rows the virtualizer wants (the visible ones and their overscan), those to draw now: the rows
 * already filled, then new rows while fewer than `fillPerDraw` have been filled in this draw: the visible
 * ones first, then the overscan nearest first. Without a placeholder every visible row is filled at once
 * (only the overscan waits), and so is the first screenful of any list.
 */
export function rowsToDraw({
  wanted,
  visible,
  filled,
  fillPerDraw,
  hasPlaceholder,
  isBackward,
}: {
  wanted: readonly VirtualItem[];
  visible: { startIndex: number; endIndex: number } | null;
  filled: ReadonlySet<RowKey>;
  fillPerDraw: number;
  hasPlaceholder: boolean;
  isBackward: boolean;
}): { rows: DrawnRow[]; isComplete: boolean } {
  if (!visible) return { rows: wanted.map((item) => ({ item, isFilled: true })), isComplete: true };
  const isVisible = (item: VirtualItem) => item.index >= visible.startIndex && item.index <= visible.endIndex;
  const distance = (item: VirtualItem) =>
    isVisible(item)
      ? -1
      : item.index < visible.startIndex
        ? visible.startIndex - item.index
        : item.index - visible.endIndex;
  const mayWait = (item: VirtualItem) => !isVisible(item) || (hasPlaceholder && filled.size > 0);
  const fresh = wanted
    .filter((item) => !filled.has(item.key))
    // Visible rows top to bottom; beyond them the nearest first, those ahead of the travel before those behind.
    .sort(
      (a, b) =>
        distance(a) - distance(b) ||
        (isVisible(a) ? a.index - b.index : isBackward ? a.index - b.index : b.index - a.index),
    );
  const fillNow = new Set<RowKey>();
  for (const item of fresh) {
    if (fillNow.size < fillPerDraw || !mayWait(item)) fillNow.add(item.key);
  }
  const rows: DrawnRow[] = [];
  for (const item of wanted) {
    const isFilled = filled.has(item.key) || fillNow.has(item.key);
    if (isFilled || isVisible(item)) rows.push({ item, isFilled });
  }
  return { rows, isComplete: fillNow.size === fresh.length };
}

/**
 * Draws again once the current frame has been painted, while some wanted rows wait (`isComplete` false).
 * One such draw is pending at a time; a scroll step's own draw in between does not put it off. Where that
 * step's draw has already filled the frame's share (`canFill` false), drawing again would fill nothing: the
 * draw waits for the next frame instead.
 */
function useFollowUpDraw(isComplete: boolean, canFill: () => boolean): void {
  const [, setPass] = useState(0);
  const pending = useRef<{ cancel: () => void } | null>(null);
  const latest = useRef({ isComplete, canFill });
  useLayoutEffect(() => {
    latest.current = { isComplete, canFill };
  });
  useEffect(() => {
    if (isComplete || pending.current) return;
    const next = { cancel: () => {} };
    const afterFrame = () => {
      next.cancel = afterNextFrame(() => {
        if (latest.current.isComplete) pending.current = null;
        else if (!latest.current.canFill()) afterFrame();
        else {
          pending.current = null;
          setPass((pass) => pass + 1);
        }
      });
    };
    afterFrame();
    pending.current = next;
  });
  useEffect(
    () => () => {
      pending.current?.cancel();
      pending.current = null;
    },
    [],
  );
}

/** Runs `task` once the next frame is out; the function returned cancels it. */
function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs before that frame's paint; the task after it runs once the frame is out.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

interface FrameFills {
  count(): number;
  add(filled: number): void;
}

/**
 * The rows (or a grid's cells) filled since the last frame began: draws between two frames (a scroll step's
 * and a follow-up) share one frame's share, as that frame lays out and paints them all.
 */
function useFrameFills(): FrameFills {
  const [fills] = useState<FrameFills>(() => {
    const state = { count: 0, isResetPending: false };
    return {
      count: () => state.count,
      add: (filled) => {
        if (filled === 0) return;
        state.count += filled;
        if (state.isResetPending) return;
        state.isResetPending = true;
        requestAnimationFrame(() => {
          state.count = 0;
          state.isResetPending = false;
        });
      },
    };
  });
  return fills;
}

/**
 * The scroll area's element once it is there. A page's scroll area and its list often mount in one commit,
 * and React gives a parent its ref after its children's layout effects: the list's first look finds none.
 * Such an area is new, so the list draws its first screenful without it and takes it once that frame is
 * out, when reading its offset and size costs nothing (inside the commit it would lay out the whole new
 * page), or at its first scroll if that comes sooner. So does a list that comes into an area on screen at
 * its top (a reply under a form): its first screenful from the top is all it can show. An area scrolled
 * down is used from the first draw, which shows the rows where it stands.
 */
function useScrollElement(scrollRef: RefObject<HTMLElement | null>): HTMLElement | null {
  // Read before this draw changes the page: the layout of what is on screen is still clean.
  const [element, setElement] = useState<HTMLElement | null>(() => {
    const area = scrollRef.current;
    return area && area.scrollTop > 0 ? area : null;
  });
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => {
    const area = scrollRef.current;
    if (area === element || pending.current) return;
    const cancelWait = afterNextFrame(take);
    const stop = () => {
      cancelWait();
      area?.removeEventListener("scroll", take);
      pending.current = null;
    };
    function take() {
      stop();
      setElement(scrollRef.current);
    }
    area?.addEventListener("scroll", take, { passive: true });
    pending.current = stop;
  });
  useEffect(() => () => pending.current?.(), []);
  return element;
}

/** Where nothing is laid out (a test's document), a screenful of rows is drawn. */
const SCREENFUL = { width: 0, height: 900 };

/** A list no taller than this draws all its rows at once: a few rows cost less than following the scroll. */
const SHORT_LIST_HEIGHT = 2 * SCREENFUL.height;

/** The list's top edge inside its scroll area's content, whatever lies above it. */
function offsetInside(list: HTMLElement, scroller: HTMLElement): number {
  const area = scroller.getBoundingClientRect();
  // Where nothing is laid out (a test's document) there is no edge to read.
  if (area.height === 0) return 0;
  return list.getBoundingClientRect().top - area.top + scroller.scrollTop;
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
  /** New rows one draw fills (`FILL_PER_DRAW` by default); the others follow in the next draws. */
  fillPerDraw?: number;
  /** Visible rows may wait for their turn too, drawn meanwhile as the list's placeholder. */
  hasPlaceholder?: boolean;
  /** Rows of their own heights: `rowHeight` is then the estimate until each drawn row has been measured. */
  isMeasured?: boolean;
  /**
   * For measured rows whose heights follow from what they hold: a row's height until it is measured, from
   * its own data (no layout read). A row drawn at its estimate moves no other row and draws the list no
   * second time. `rowHeight` stays the figure for the list as a whole.
   */
  estimateRowHeight?: (index: number) => number;
  /** A row's identity where rows move (a filtered list): its measured height goes with it. */
  rowKey?: (index: number) => string | number;
  /**
   * Pixels of the window the list surely cannot show while its scroll area is new and unmeasured: the bars
   * and content above it, the bar below its area. The first draw then fills only the rows the rest of the
   * window can show; the rows past them follow as the overscan does.
   */
  firstInsets?: FirstInsets;
}

export interface FirstInsets {
  top: number;
  bottom: number;
}

export interface VirtualRow {
  index: number;
  key: string | number | bigint;
  /** The row's top inside the list, in pixels. */
  top: number;
  /** Its height as the list knows it: the measured one, or the estimate until it is measured. */
  size: number;
  /** False while a visible row waits for its turn (only where the list has a placeholder). */
  isFilled: boolean;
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
  fillPerDraw = FILL_PER_DRAW,
  hasPlaceholder = false,
  isMeasured = false,
  estimateRowHeight,
  rowKey,
  firstInsets,
}: VirtualRowsOptions): VirtualRowsLayout {
  const [scrollMargin, setScrollMargin] = useState(0);
  const scroller = useScrollElement(scrollRef);
  // Before the area is measured, the window's height bounds what can be on screen: no more rows than that.
  const screen = useScreenSize();
  const { top: hiddenAbove = 0, bottom: hiddenBelow = 0 } = firstInsets ?? {};
  const firstHeight = Math.max(rowHeight, screen.height - hiddenAbove - hiddenBelow);
  const isShort = rowCount * rowHeight <= SHORT_LIST_HEIGHT;
  const estimate = (index: number) =>
    isMeasured && estimateRowHeight ? estimateRowHeight(index) : rowHeight;
  // A drawn row has content: a height of 0 means no layout yet (a test's document), so the estimate holds.
  const laidOutHeight = (row: Element) =>
    row.getBoundingClientRect().height || estimate(Number((row as HTMLElement).dataset.index));
  // The size observer's entry holds the height the frame laid out. A row just put in the document has none
  // yet: it keeps the height known for it (its estimate until measured), as reading its layout there would
  // lay out the whole new page inside the draw; the observer tells its height once the frame is laid out.
  const measuredHeight = (
    row: Element,
    entry: ResizeObserverEntry | undefined,
    instance: { itemSizeCache: ReadonlyMap<RowKey, number>; options: { getItemKey(index: number): RowKey } },
  ) => {
    const index = Number((row as HTMLElement).dataset.index);
    const box = entry?.borderBoxSize?.[0];
    if (box) return box.blockSize || estimate(index);
    if (entry) return laidOutHeight(row);
    return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimate(index);
  };

  useLayoutEffect(() => {
    const list = listRef?.current;
    if (!list || !scroller) return;
    const measure = () => setScrollMargin(offsetInside(list, scroller));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    // What lies above the list grows or shrinks with the content: watch the content's children. Their
    // border boxes only: the list's own content box changes with every first row it draws.
    const observer = new ResizeObserver(measure);
    for (const child of scroller.children) observer.observe(child, { box: "border-box" });
    return () => observer.disconnect();
  }, [scroller, listRef]);

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller,
    estimateSize: estimate,
    ...(rowKey ? { getItemKey: rowKey } : {}),
    measureElement: measuredHeight,
    overscan: isShort ? rowCount : overscan,
    scrollMargin,
    // A scroll step redraws in the next frame, not synchronously inside the scroll event.
    useFlushSync: false,
    // The browser tells when a scroll has ended: no timer set and cleared again at every scroll event.
    useScrollendEvent: true,
    initialRect: screen.height > 0 ? { width: 0, height: firstHeight } : SCREENFUL,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : SCREENFUL)),
  });
  const filled = useRef<ReadonlySet<RowKey>>(new Set());
  const frameFills = useFrameFills();
  const { rows: drawn, isComplete } = rowsToDraw({
    wanted: virtualizer.getVirtualItems(),
    visible: virtualizer.range,
    filled: filled.current,
    // The draw that brings the scroll area fills no more: its rows follow once the area's offset is read.
    fillPerDraw: isShort
      ? rowCount
      : scroller !== virtualizer.scrollElement
        ? 0
        : Math.max(0, fillPerDraw - frameFills.count()),
    hasPlaceholder,
    isBackward: virtualizer.scrollDirection === "backward",
  });
  useLayoutEffect(() => {
    const before = filled.current;
    filled.current = new Set(drawn.filter((row) => row.isFilled).map((row) => row.item.key));
    let added = 0;
    for (const key of filled.current) if (!before.has(key)) added++;
    frameFills.add(added);
  });
  // While the list scrolls, the rows a draw brings would be laid out in the next frame, with the frame's
  // paint (and measured rows measured there too, by the virtualizer's size observer, moving the scroll
  // where a row is not its estimate). Laid out here, in the draw that brought them, the frame has them
  // ready. Measured heights are handed over once the draw is done: a change then draws the list again in
  // a task of its own, not inside this one.
  useLayoutEffect(() => {
    const list = listRef?.current;
    if (!list || !virtualizer.isScrolling) return;
    if (!isMeasured) {
      list.getBoundingClientRect();
      return;
    }
    const heights = [...list.children].map((row) => {
      const index = Number((row as HTMLElement).dataset.index);
      return { index, key: virtualizer.options.getItemKey(index), height: laidOutHeight(row) };
    });
    queueMicrotask(() => {
      for (const { index, key, height } of heights)
        if (virtualizer.options.getItemKey(index) === key) virtualizer.resizeItem(index, height);
    });
  });
  useFollowUpDraw(isComplete, () => isShort || frameFills.count() < fillPerDraw);
  const rows = drawn.map(({ item, isFilled }) => ({
    index: item.index,
    key: item.key,
    top: item.start - scrollMargin,
    size: item.size,
    isFilled,
  }));
  return {
    rows,
    totalHeight: isMeasured ? virtualizer.getTotalSize() : rowCount * rowHeight,
    measureElement: virtualizer.measureElement,
  };
}

/**
 * One drawn row. A scroll step that brings rows in redraws the list, not the rows already drawn: a row
 * draws again only when the space above it, the row count, its filling or the caller's `renderRow` changes.
 */
const VirtualRowItem = memo(function VirtualRowItem({
  index,
  gap,
  rowCount,
  height,
  measureRef,
  renderRow,
  placeholder,
}: {
  index: number;
  /** Space between the row drawn before it and this one: rows not drawn between them. */
  gap: number;
  rowCount: number;
  height: number | undefined;
  measureRef: ((element: Element | null) => void) | undefined;
  renderRow: (index: number) => ReactNode;
  /** Drawn instead of the row until its turn comes. */
  placeholder: ((index: number) => ReactNode) | undefined;
}) {
  return (
    <li
      data-index={index}
      // Only some rows are in the document: each says where it stands in the whole list.
      aria-setsize={rowCount}
      aria-posinset={index + 1}
      ref={measureRef}
      className="virtual-row"
      style={{ height, marginTop: gap > 0 ? gap : undefined }}
    >
      {placeholder ? placeholder(index) : renderRow(index)}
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
  estimateRowHeight,
  rowKey,
  overscan,
  fillPerFrame,
  renderPlaceholder,
  firstInsets,
}: {
  rowCount: number;
  /** Row pitch in pixels, gaps included (the estimate for measured rows). */
  rowHeight: number;
  scrollRef: RefObject<HTMLElement | null>;
  renderRow: (index: number) => ReactNode;
  label?: string;
  className?: string;
  isMeasured?: boolean;
  /** Measured rows: each row's own estimate (see `useVirtualRows`); its placeholder should be that tall. */
  estimateRowHeight?: (index: number) => number;
  rowKey?: (index: number) => string | number;
  /** Rows drawn beyond the visible ones on each side (3 by default). */
  overscan?: number;
  /** New rows one draw fills (2 by default); the others follow after each frame. */
  fillPerFrame?: number;
  /**
   * A cheap stand-in for a visible row whose turn has not come yet, so that a fling past the drawn rows
   * costs at most `fillPerFrame` rows a frame. Without it every visible row is filled at once.
   */
  renderPlaceholder?: (index: number) => ReactNode;
  /** The window's parts the list cannot show while its scroll area is new (see `useVirtualRows`). */
  firstInsets?: FirstInsets;
}) {
  const listRef = useRef<HTMLUListElement>(null);
  const { rows, totalHeight, measureElement } = useVirtualRows({
    rowCount,
    rowHeight,
    scrollRef,
    listRef,
    isMeasured,
    estimateRowHeight,
    rowKey,
    overscan,
    fillPerDraw: fillPerFrame,
    hasPlaceholder: renderPlaceholder !== undefined,
    firstInsets,
  });
  return (
    <ul
      ref={listRef}
      aria-label={label}
      className={className}
      // The drawn rows stand in the list's flow below the space of the rows above them, not each placed on
      // its own layer; the list keeps the height of all its rows. It moves its rows itself when one above
      // the screen changes height, so the browser's own scroll anchoring stays out.
      style={{
        overflowAnchor: "none",
        boxSizing: "border-box",
        height: totalHeight,
        width: "100%",
        margin: 0,
        padding: 0,
        paddingTop: rows[0]?.top ?? 0,
      }}
    >
      {rows.map((row, at) => (
        <VirtualRowItem
          key={row.key}
          index={row.index}
          gap={at === 0 ? 0 : row.top - ((rows[at - 1]?.top ?? 0) + (rows[at - 1]?.size ?? 0))}
          rowCount={rowCount}
          height={isMeasured ? undefined : rowHeight}
          measureRef={isMeasured ? measureElement : undefined}
          renderRow={renderRow}
          placeholder={row.isFilled ? undefined : renderPlaceholder}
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

/**
 * The cells a grid's rows may fill in one frame, shared by all its rows. The grid's first draw fills every
 * cell (its first screenful is whole); after that a row coming in takes its share of the frame's cells.
 */
function useCellShare(cellsPerFrame: number | undefined): { take(cells: number): number } {
  const frameCells = useFrameFills();
  const hasDrawn = useRef(false);
  useLayoutEffect(() => {
    hasDrawn.current = true;
  }, []);
  return useMemo(
    () => ({
      take: (cells) => {
        if (cellsPerFrame === undefined || !hasDrawn.current) return cells;
        const given = Math.min(cells, Math.max(0, cellsPerFrame - frameCells.count()));
        frameCells.add(given);
        return given;
      },
    }),
    [cellsPerFrame, frameCells],
  );
}

/**
 * A grid row's cells: those its share allowed, the others' placeholders until a later frame has cells to
 * spare (the whole row's placeholder while none is filled).
 */
function GridRowCells({
  row,
  items,
  share,
  renderItem,
  renderCellPlaceholder,
  renderPlaceholder,
  className,
  style,
}: {
  row: number;
  items: number[];
  share: { take(cells: number): number };
  renderItem: (index: number) => ReactNode;
  renderCellPlaceholder: (index: number) => ReactNode;
  renderPlaceholder: ((row: number) => ReactNode) | undefined;
  className: string | undefined;
  style: CSSProperties | undefined;
}) {
  // Taken while the row is first drawn: a frame's share goes to the rows in the order they are drawn.
  const [filled, setFilled] = useState(() => share.take(items.length));
  const missing = items.length - filled;
  useEffect(() => {
    if (missing <= 0) return;
    let cancel = () => {};
    // After a frame is out, as a list's own follow-up draws; a frame with no cell to spare waits for the next.
    const afterFrame = () => {
      cancel = afterNextFrame(() => {
        const more = share.take(missing);
        if (more > 0) setFilled((count) => count + more);
        else afterFrame();
      });
    };
    afterFrame();
    return () => cancel();
  }, [missing, share]);
  // A card filled later is laid out in the draw that brings it, as the list's rows are: the frame only
  // paints it.
  const cellsRef = useRef<HTMLSpanElement>(null);
  const firstFilled = useRef(filled);
  useLayoutEffect(() => {
    if (filled > firstFilled.current) cellsRef.current?.getBoundingClientRect();
  }, [filled]);
  if (filled === 0 && renderPlaceholder) return renderPlaceholder(row);
  return (
    <span ref={cellsRef} className={className} style={style}>
      {items.map((index, at) => (
        <Fragment key={index}>{at < filled ? renderItem(index) : renderCellPlaceholder(index)}</Fragment>
      ))}
    </span>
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
  fillPerFrame,
  renderPlaceholder,
  firstInsets,
  cellsFilledPerFrame,
  renderCellPlaceholder,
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
  /** As for `VirtualRows`: new rows one draw fills (2 by default). */
  fillPerFrame?: number;
  /** As for `VirtualRows`: the stand-in of a visible row whose turn to be filled has not come. */
  renderPlaceholder?: (row: number) => ReactNode;
  /** As for `VirtualRows`: the window's parts the list cannot show while its scroll area is new. */
  firstInsets?: FirstInsets;
  /**
   * Cells filled a frame, across the rows (with `renderCellPlaceholder`): a row that a fling brings shows
   * that many of its cells and the others' placeholders, and fills them in the next frames. Every cell of
   * the first screenful is filled at once.
   */
  cellsFilledPerFrame?: number;
  /** The stand-in of a cell whose turn has not come. */
  renderCellPlaceholder?: (index: number) => ReactNode;
}) {
  const perRow = Math.max(1, Math.floor(columns));
  const cellPlaceholder = cellsFilledPerFrame === undefined ? undefined : renderCellPlaceholder;
  const share = useCellShare(cellPlaceholder ? cellsFilledPerFrame : undefined);
  return (
    <VirtualRows
      rowCount={Math.ceil(itemCount / perRow)}
      rowHeight={rowHeight}
      scrollRef={scrollRef}
      label={label}
      className={className}
      fillPerFrame={fillPerFrame}
      renderPlaceholder={renderPlaceholder}
      firstInsets={firstInsets}
      renderRow={(row) =>
        cellPlaceholder ? (
          <GridRowCells
            row={row}
            items={gridRowItems(row, perRow, itemCount)}
            share={share}
            renderItem={renderItem}
            renderCellPlaceholder={cellPlaceholder}
            renderPlaceholder={renderPlaceholder}
            className={rowClassName}
            style={rowStyle}
          />
        ) : (
          <span className={rowClassName} style={rowStyle}>
            {gridRowItems(row, perRow, itemCount).map((index) => (
              <Fragment key={index}>{renderItem(index)}</Fragment>
            ))}
          </span>
        )
      }
    />
  );
}
