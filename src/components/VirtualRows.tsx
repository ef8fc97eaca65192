import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";

/** Rows drawn beyond the visible ones on each side, so a fling does not show blank space first. */
const OVERSCAN_ROWS = 3;

/** The list's top edge inside its scroll area's content, whatever lies above it. */
function offsetInside(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * Rows of one fixed height inside a scroll area that the page owns (the list itself does not scroll), with
 * only the rows near the visible part in the document. Content above the list (a carousel) may change its
 * height: the list follows it.
 */
export function VirtualRows({
  rowCount,
  rowHeight,
  scrollRef,
  renderRow,
  label,
  className,
}: {
  rowCount: number;
  /** Row pitch in pixels, gaps included. */
  rowHeight: number;
  scrollRef: RefObject<HTMLElement | null>;
  renderRow: (index: number) => ReactNode;
  label?: string;
  className?: string;
}) {
  const listRef = useRef<HTMLUListElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollRef.current;
    if (!list || !scroller) return;
    const measure = () => setScrollMargin(offsetInside(list, scroller));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    // What lies above the list grows or shrinks with the content: watch the content's children.
    const observer = new ResizeObserver(measure);
    for (const child of scroller.children) observer.observe(child);
    return () => observer.disconnect();
  }, [scrollRef]);

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    overscan: OVERSCAN_ROWS,
    scrollMargin,
    // Before the first measurement (and in tests without layout) a screenful of rows is drawn.
    initialRect: { width: 0, height: 900 },
  });

  return (
    <ul
      ref={listRef}
      aria-label={label}
      className={className}
      style={{ position: "relative", height: rowCount * rowHeight, width: "100%", margin: 0, padding: 0 }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          style={{
            listStyle: "none",
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            height: rowHeight,
            transform: `translateY(${row.start - scrollMargin}px)`,
          }}
        >
          {renderRow(row.index)}
        </li>
      ))}
    </ul>
  );
}
