import "./virtualRows.css";
import {
  defaultKeyExtractor,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/react-virtual";
import {
  type CSSProperties,
  Fragment,
  memo,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";
import { afterNextPaint } from "@/core/stores/frame";
import { useScreenSize } from "./useScreenSize";

/** Rows drawn beyond the visible ones on each side, so a fling does not show blank space first. */
const OVERSCAN_ROWS = 3;

/**
 * New rows filled in one frame: a list that opens, or a fling that jumps past its drawn rows, draws its
 * screenful first and the rows beyond it in the next draws, once each frame is out, not all in one task.
 */
const FILL_PER_FRAME = 2;

type RowKey = VirtualItem["key"];

/** Where a new row stands in the order the rows are filled: the visible ones top to bottom, then beyond them
 * the nearest first, the one ahead of the travel before the one behind. */
function fillRank(
  index: number,
  visible: { startIndex: number; endIndex: number },
  isBackward: boolean,
): number {
  const { startIndex, endIndex } = visible;
  if (index >= startIndex && index <= endIndex) return index - startIndex;
  const isAbove = index < startIndex;
  const distance = isAbove ? startIndex - index : index - endIndex;
  return endIndex - startIndex + 1 + 2 * (distance - 1) + (isAbove === isBackward ? 0 : 1);
}

const drawnRow = (item: VirtualItem, listTop: number, isFilled: boolean): VirtualRow => ({
  index: item.index,
  key: item.key,
  top: item.start - listTop,
  size: item.size,
  isFilled,
});

/**
 * Of the rows the virtualizer wants (the visible ones and their overscan), those to draw now: the rows
 * already filled, then new rows while fewer than `fillPerDraw` have been filled in this draw: the visible
 * ones first, then the overscan nearest first. Without a placeholder every visible row is filled at once
 * (only the overscan waits), and so is the first screenful of any list. `listTop` is where the list starts
 * in the virtualizer's offsets.
 */
export function rowsToDraw({
  wanted,
  visible,
  filled,
  fillPerDraw,
  hasPlaceholder,
  isBackward,
  listTop = 0,
}: {
  wanted: readonly VirtualItem[];
  visible: { startIndex: number; endIndex: number } | null;
  filled: ReadonlySet<RowKey>;
  fillPerDraw: number;
  hasPlaceholder: boolean;
  isBackward: boolean;
  listTop?: number;
}): { rows: VirtualRow[]; isComplete: boolean } {
  if (!visible) return { rows: wanted.map((item) => drawnRow(item, listTop, true)), isComplete: true };
  // Plain loops, no arrays in between: a fling draws once a frame.
  let fresh = 0;
  let freshVisible = 0;
  for (let at = 0; at < wanted.length; at++) {
    const item = wanted[at] as VirtualItem;
    if (filled.has(item.key)) continue;
    fresh++;
    if (item.index >= visible.startIndex && item.index <= visible.endIndex) freshVisible++;
  }
  const share = Math.max(0, fillPerDraw);
  const mayVisibleWait = hasPlaceholder && filled.size > 0;
  const fillCount = Math.min(fresh, mayVisibleWait ? share : Math.max(share, freshVisible));
  // The new rows filled now are the first `fillCount` in fill order: those ranked up to `lastRank`.
  let lastRank = fillCount === fresh ? Number.POSITIVE_INFINITY : -1;
  for (let taken = 0; taken < fillCount && fillCount < fresh; taken++) {
    let next = Number.POSITIVE_INFINITY;
    for (let at = 0; at < wanted.length; at++) {
      const item = wanted[at] as VirtualItem;
      if (filled.has(item.key)) continue;
      const rank = fillRank(item.index, visible, isBackward);
      if (rank > lastRank && rank < next) next = rank;
    }
    lastRank = next;
  }
  const rows: VirtualRow[] = [];
  for (let at = 0; at < wanted.length; at++) {
    const item = wanted[at] as VirtualItem;
    const isFilled = filled.has(item.key) || fillRank(item.index, visible, isBackward) <= lastRank;
    if (isFilled || (item.index >= visible.startIndex && item.index <= visible.endIndex))
      rows.push(drawnRow(item, listTop, isFilled));
  }
  return { rows, isComplete: fillCount === fresh };
}

/**
 * Draws again once the current frame has been painted, while some wanted rows wait (`isComplete` false).
 * One such draw is pending at a time; a scroll step's own draw in between does not put it off. Where that
 * step's draw has already filled the frame's share (`canFill` false), drawing again would fill nothing: the
 * draw waits for the next frame instead.
 */
function useFollowUpDraw(isComplete: boolean, canFill: () => boolean): void {
  const [, setPass] = useState(0);
  // Made once, as their effects are: a fling draws once a frame.
  const [follow] = useState(() => {
    const state = {
      drawn: isComplete,
      isComplete,
      canFill,
      pending: null as { cancel: () => void } | null,
    };
    return {
      state,
      // The committed draw's.
      take: () => {
        state.isComplete = state.drawn;
      },
      arm: () => {
        if (state.isComplete || state.pending) return;
        const next = { cancel: () => {} };
        const afterFrame = () => {
          next.cancel = afterNextPaint(() => {
            if (state.isComplete) state.pending = null;
            else if (!state.canFill()) afterFrame();
            else {
              state.pending = null;
              setPass(nextPass);
            }
          });
        };
        afterFrame();
        state.pending = next;
      },
      stop: () => () => {
        state.pending?.cancel();
        state.pending = null;
      },
    };
  });
  follow.state.drawn = isComplete;
  follow.state.canFill = canFill;
  useLayoutEffect(follow.take);
  useEffect(follow.arm);
  useEffect(follow.stop, []);
}

const nextPass = (pass: number) => pass + 1;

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
  // Made once, as their effects are: a fling draws once a frame.
  const [watch] = useState(() => {
    const state = { scrollRef, element, pending: null as (() => void) | null };
    return {
      state,
      look: () => {
        const area = state.scrollRef.current;
        if (area === state.element || state.pending) return;
        const cancelWait = afterNextPaint(take);
        const stop = () => {
          cancelWait();
          area?.removeEventListener("scroll", take);
          state.pending = null;
        };
        function take() {
          stop();
          setElement(state.scrollRef.current);
        }
        area?.addEventListener("scroll", take, { passive: true });
        state.pending = stop;
      },
      stop: () => () => state.pending?.(),
    };
  });
  watch.state.scrollRef = scrollRef;
  watch.state.element = element;
  useEffect(watch.look);
  useEffect(watch.stop, []);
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
  /** New rows filled in one frame (`FILL_PER_FRAME` by default); the others follow in the next frames. */
  fillPerFrame?: number;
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

/** The size observer's rect, or a screenful where nothing is laid out. */
const observeAreaRect: VirtualizerOptions<HTMLElement, Element>["observeElementRect"] = (instance, report) =>
  observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : SCREENFUL));

/** What a list's virtualizer reads of the list's props: its callbacks are made once. */
interface RowSizing {
  rowHeight: number;
  isMeasured: boolean;
  estimateRowHeight: ((index: number) => number) | undefined;
  scroller: HTMLElement | null;
}

const estimatedHeight = (sizing: RowSizing, index: number) =>
  sizing.isMeasured && sizing.estimateRowHeight ? sizing.estimateRowHeight(index) : sizing.rowHeight;

// A drawn row has content: a height of 0 means no layout yet (a test's document), so the estimate holds.
const laidOutHeight = (row: Element, estimate: (index: number) => number) =>
  row.getBoundingClientRect().height || estimate(Number((row as HTMLElement).dataset.index));

// The size observer's entry holds the height the frame laid out. A row just put in the document has none
// yet: it keeps the height known for it (its estimate until measured), as reading its layout there would
// lay out the whole new page inside the draw; the observer tells its height once the frame is laid out.
function measuredHeight(
  sizing: RowSizing,
  row: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const index = Number((row as HTMLElement).dataset.index);
  const box = entry?.borderBoxSize?.[0];
  if (box) return box.blockSize || estimatedHeight(sizing, index);
  if (entry) return laidOutHeight(row, instance.options.estimateSize);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimatedHeight(sizing, index);
}

/** The options of a list's virtualizer that follow the list's props. */
interface VirtualizerSettings {
  count: number;
  overscan: number;
  scrollMargin: number;
  getItemKey: (index: number) => RowKey;
  /** The scroll area's height until it is measured. */
  firstHeight: number;
}

function virtualizerOptions(
  sizing: RowSizing,
  settings: VirtualizerSettings,
  redraw: () => void,
): VirtualizerOptions<HTMLElement, Element> {
  return {
    count: settings.count,
    overscan: settings.overscan,
    scrollMargin: settings.scrollMargin,
    getItemKey: settings.getItemKey,
    initialRect: { width: 0, height: settings.firstHeight },
    getScrollElement: () => sizing.scroller,
    estimateSize: (index) => estimatedHeight(sizing, index),
    measureElement: (row, entry, instance) => measuredHeight(sizing, row, entry, instance),
    observeElementRect: observeAreaRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    // The browser tells when a scroll has ended: no timer set and cleared again at every scroll event.
    useScrollendEvent: true,
    // A scroll step redraws in the next frame, not synchronously inside the scroll event.
    onChange: redraw,
  };
}

/**
 * The list's virtualizer, made once. Its options are given again only when one of them changes, not at
 * every draw (a fling draws once a frame), and its callbacks read the list's latest props. It draws the
 * list again when its range or its scrolling changes.
 */
function useListVirtualizer(
  props: Omit<RowSizing, "scroller">,
  scroller: HTMLElement | null,
  settings: VirtualizerSettings,
): Virtualizer<HTMLElement, Element> {
  const [, redraw] = useReducer(nextPass, 0);
  const [list] = useState(() => {
    const sizing: RowSizing = { ...props, scroller };
    return { sizing, settings, virtualizer: new Virtualizer(virtualizerOptions(sizing, settings, redraw)) };
  });
  const { sizing, virtualizer } = list;
  sizing.rowHeight = props.rowHeight;
  sizing.isMeasured = props.isMeasured;
  sizing.estimateRowHeight = props.estimateRowHeight;
  sizing.scroller = scroller;
  const given = list.settings;
  if (
    given.count !== settings.count ||
    given.overscan !== settings.overscan ||
    given.scrollMargin !== settings.scrollMargin ||
    given.getItemKey !== settings.getItemKey ||
    given.firstHeight !== settings.firstHeight
  ) {
    list.settings = settings;
    virtualizer.setOptions(virtualizerOptions(sizing, settings, redraw));
  }
  useLayoutEffect(virtualizer._didMount, []);
  useLayoutEffect(virtualizer._willUpdate);
  return virtualizer;
}

/** Whether `rows` hold the row of `key`, filled. */
function isFilledIn(rows: readonly VirtualRow[], key: RowKey): boolean {
  for (let at = 0; at < rows.length; at++) {
    const row = rows[at] as VirtualRow;
    if (row.key === key) return row.isFilled;
  }
  return false;
}

/**
 * What a list keeps from draw to draw: its last draw's rows and what they were drawn from, and the keys of
 * the rows its last committed draw filled (`changes` counts the commits that changed them).
 */
interface ListDraws {
  filled: Set<RowKey>;
  changes: number;
  wanted: readonly VirtualItem[] | null;
  startIndex: number;
  endIndex: number;
  drawnChanges: number;
  fillShare: number;
  isBackward: boolean;
  hasPlaceholder: boolean;
  scrollMargin: number;
  rows: VirtualRow[];
  isComplete: boolean;
}

/** Takes a committed draw's rows into the filled keys; returns how many of them are newly filled. */
function keepFilled(draws: ListDraws, rows: readonly VirtualRow[]): number {
  const { filled } = draws;
  let count = 0;
  let added = 0;
  for (let at = 0; at < rows.length; at++) {
    const row = rows[at] as VirtualRow;
    if (!row.isFilled) continue;
    count++;
    if (filled.has(row.key)) continue;
    filled.add(row.key);
    added++;
  }
  const isChanged = added > 0 || filled.size > count;
  if (filled.size > count) for (const key of filled) if (!isFilledIn(rows, key)) filled.delete(key);
  if (isChanged) draws.changes++;
  return added;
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
  fillPerFrame = FILL_PER_FRAME,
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
  const firstHeight = Math.max(
    rowHeight,
    screen.height - (firstInsets?.top ?? 0) - (firstInsets?.bottom ?? 0),
  );
  const isShort = rowCount * rowHeight <= SHORT_LIST_HEIGHT;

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

  const virtualizer = useListVirtualizer({ rowHeight, isMeasured, estimateRowHeight }, scroller, {
    count: rowCount,
    overscan: isShort ? rowCount : overscan,
    scrollMargin,
    getItemKey: rowKey ?? defaultKeyExtractor,
    firstHeight: screen.height > 0 ? firstHeight : SCREENFUL.height,
  });
  const frameFills = useFrameFills();
  // Made once, as the callbacks below are: a fling draws once a frame.
  const [list] = useState(() => {
    const draws: ListDraws = {
      filled: new Set(),
      changes: 0,
      wanted: null,
      startIndex: -1,
      endIndex: -1,
      drawnChanges: -1,
      fillShare: -1,
      isBackward: false,
      hasPlaceholder,
      scrollMargin,
      rows: [],
      isComplete: true,
    };
    const props = { isShort, fillPerFrame, isMeasured, listRef };
    return {
      draws,
      props,
      canFill: () => props.isShort || frameFills.count() < props.fillPerFrame,
      // While the list scrolls, the rows a draw brings would be laid out in the next frame, with the
      // frame's paint (and measured rows measured there too, by the virtualizer's size observer, moving the
      // scroll where a row is not its estimate). Laid out here, in the draw that brought them, the frame has
      // them ready. Measured heights are handed over once the draw is done: a change then draws the list
      // again in a task of its own, not inside this one.
      commit: () => {
        frameFills.add(keepFilled(draws, draws.rows));
        const element = props.listRef?.current;
        if (!element || !virtualizer.isScrolling) return;
        if (!props.isMeasured) {
          element.getBoundingClientRect();
          return;
        }
        const { getItemKey, estimateSize } = virtualizer.options;
        const heights = [...element.children].map((row) => {
          const index = Number((row as HTMLElement).dataset.index);
          return { index, key: getItemKey(index), height: laidOutHeight(row, estimateSize) };
        });
        queueMicrotask(() => {
          for (const { index, key, height } of heights)
            if (virtualizer.options.getItemKey(index) === key) virtualizer.resizeItem(index, height);
        });
      },
    };
  });
  const { draws, props } = list;
  props.isShort = isShort;
  props.fillPerFrame = fillPerFrame;
  props.isMeasured = isMeasured;
  props.listRef = listRef;
  const wanted = virtualizer.getVirtualItems();
  const visible = virtualizer.range;
  // The draw that brings the scroll area fills no more: its rows follow once the area's offset is read.
  const fillShare = isShort
    ? rowCount
    : scroller !== virtualizer.scrollElement
      ? 0
      : Math.max(0, fillPerFrame - frameFills.count());
  const isBackward = virtualizer.scrollDirection === "backward";
  // A draw that changes none of this (the scroll's end, a draw of the page) keeps the rows it had.
  if (
    draws.wanted !== wanted ||
    draws.startIndex !== (visible?.startIndex ?? -1) ||
    draws.endIndex !== (visible?.endIndex ?? -1) ||
    draws.drawnChanges !== draws.changes ||
    draws.fillShare !== fillShare ||
    draws.isBackward !== isBackward ||
    draws.hasPlaceholder !== hasPlaceholder ||
    draws.scrollMargin !== scrollMargin
  ) {
    const next = rowsToDraw({
      wanted,
      visible,
      filled: draws.filled,
      fillPerDraw: fillShare,
      hasPlaceholder,
      isBackward,
      listTop: scrollMargin,
    });
    draws.wanted = wanted;
    draws.startIndex = visible?.startIndex ?? -1;
    draws.endIndex = visible?.endIndex ?? -1;
    draws.drawnChanges = draws.changes;
    draws.fillShare = fillShare;
    draws.isBackward = isBackward;
    draws.hasPlaceholder = hasPlaceholder;
    draws.scrollMargin = scrollMargin;
    draws.rows = next.rows;
    draws.isComplete = next.isComplete;
  }
  useLayoutEffect(list.commit);
  useFollowUpDraw(draws.isComplete, list.canFill);
  return {
    rows: draws.rows,
    totalHeight: isMeasured ? virtualizer.getTotalSize() : rowCount * rowHeight,
    measureElement: virtualizer.measureElement,
  };
}

interface RowItemProps {
  index: number;
  /** Space between the row drawn before it and this one: rows not drawn between them. */
  gap: number;
  rowCount: number;
  height: number | undefined;
  measureRef: ((element: Element | null) => void) | undefined;
  renderRow: (index: number) => ReactNode;
  /** Drawn instead of the row until its turn comes. */
  placeholder: ((index: number) => ReactNode) | undefined;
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
}: RowItemProps) {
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

/** The rows' elements of a list's last draw, by the rows they were made for. */
interface DrawnElements {
  rows: readonly VirtualRow[];
  elements: ReactElement<RowItemProps>[];
}

/**
 * The drawn rows' elements. A row drawn before with the same props keeps its element, which React passes
 * by without comparing its props: a fling draws the list once a frame, most of its rows unchanged.
 */
function rowElements(
  before: DrawnElements,
  rows: readonly VirtualRow[],
  props: Omit<RowItemProps, "index" | "gap" | "placeholder"> & {
    renderPlaceholder: RowItemProps["placeholder"];
  },
): ReactElement<RowItemProps>[] {
  const elements: ReactElement<RowItemProps>[] = [];
  let from = 0;
  for (let at = 0; at < rows.length; at++) {
    const row = rows[at] as VirtualRow;
    const above = rows[at - 1];
    const gap = above ? row.top - (above.top + above.size) : 0;
    const placeholder = row.isFilled ? undefined : props.renderPlaceholder;
    // Both draws' rows stand in the list's order.
    while (from < before.rows.length && (before.rows[from] as VirtualRow).index < row.index) from++;
    const old = before.rows[from]?.key === row.key ? before.elements[from] : undefined;
    elements.push(
      old &&
        old.props.index === row.index &&
        old.props.gap === gap &&
        old.props.rowCount === props.rowCount &&
        old.props.height === props.height &&
        old.props.measureRef === props.measureRef &&
        old.props.renderRow === props.renderRow &&
        old.props.placeholder === placeholder ? (
        old
      ) : (
        <VirtualRowItem
          key={row.key}
          index={row.index}
          gap={gap}
          rowCount={props.rowCount}
          height={props.height}
          measureRef={props.measureRef}
          renderRow={props.renderRow}
          placeholder={placeholder}
        />
      ),
    );
  }
  return elements;
}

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
    fillPerFrame,
    hasPlaceholder: renderPlaceholder !== undefined,
    firstInsets,
  });
  const [drawn] = useState<DrawnElements>(() => ({ rows: [], elements: [] }));
  const elements = rowElements(drawn, rows, {
    rowCount,
    height: isMeasured ? undefined : rowHeight,
    measureRef: isMeasured ? measureElement : undefined,
    renderRow,
    renderPlaceholder,
  });
  drawn.rows = rows;
  drawn.elements = elements;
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
      {elements}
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
      cancel = afterNextPaint(() => {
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
