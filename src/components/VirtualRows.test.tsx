import type { VirtualItem } from "@tanstack/react-virtual";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it, onTestFinished } from "vitest";
import { windowHeight } from "@/test/windowHeight";
import { type FirstInsets, gridRowItems, rowsToDraw, VirtualGrid, VirtualRows } from "./VirtualRows";

/**
 * A list of 1,000 rows of 100 px in a 900-px scroll area that mounts with it; `drawn` notes each row's
 * index as it is drawn, and its button reads "<label> <index>". With `hasPlaceholder`, rows waiting for
 * their turn show "Waiting <index>".
 */
function Rows({
  drawn,
  label = "Row",
  hasPlaceholder = false,
  overscan,
  rowCount = 1000,
  isMeasured = false,
  estimateRowHeight,
  firstInsets,
}: {
  drawn: number[];
  label?: string;
  hasPlaceholder?: boolean;
  overscan?: number;
  rowCount?: number;
  isMeasured?: boolean;
  estimateRowHeight?: (index: number) => number;
  firstInsets?: FirstInsets;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollRef} data-testid="scroller" style={{ height: 900, overflow: "auto" }}>
      <VirtualRows
        label="rows"
        rowCount={rowCount}
        rowHeight={100}
        scrollRef={scrollRef}
        overscan={overscan}
        isMeasured={isMeasured}
        estimateRowHeight={estimateRowHeight}
        firstInsets={firstInsets}
        renderRow={(index) => {
          drawn.push(index);
          return <button type="button">{`${label} ${index}`}</button>;
        }}
        renderPlaceholder={hasPlaceholder ? (index) => <span>{`Waiting ${index}`}</span> : undefined}
      />
    </div>
  );
}

const rowTexts = () => screen.getAllByRole("button").map((row) => row.textContent);

function scrollTo(top: number) {
  const scroller = screen.getByTestId("scroller");
  act(() => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

function Lobby({ count }: { count: number }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollRef} style={{ height: 900, overflow: "auto" }}>
      <VirtualGrid
        label="GAMES"
        itemCount={count}
        columns={2}
        rowHeight={100}
        scrollRef={scrollRef}
        renderItem={(index) => <button type="button">{`Game ${index}`}</button>}
      />
    </div>
  );
}

/** 2,000 games two to a row; rows and cards waiting for their turn show "Waiting row <row>" and "Waiting <game>". */
function CardGrid() {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollRef} data-testid="scroller" style={{ height: 900, overflow: "auto" }}>
      <VirtualGrid
        label="GAMES"
        itemCount={2000}
        columns={2}
        rowHeight={100}
        scrollRef={scrollRef}
        fillPerFrame={1}
        renderPlaceholder={(row) => <span>{`Waiting row ${row}`}</span>}
        cellsFilledPerFrame={1}
        renderCellPlaceholder={(index) => <span>{`Waiting ${index}`}</span>}
        renderItem={(index) => <button type="button">{`Game ${index}`}</button>}
      />
    </div>
  );
}

const nextFrame = () =>
  act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe("the virtual grid", () => {
  it("fills a fling's cards one a frame where it has cell placeholders, its first screenful whole", async () => {
    windowHeight(900);
    render(<CardGrid />);
    // Rows 0 to 8 are on screen: every card of them in the first draw.
    expect(screen.getByText("Game 17")).toBeInTheDocument();
    expect(screen.queryByText(/^Waiting/)).toBeNull();
    await waitFor(() => expect(screen.getByText("Game 23")).toBeInTheDocument());
    await waitFor(() => expect(screen.queryByText(/^Waiting/)).toBeNull());
    await nextFrame();

    scrollTo(50_000);
    const farGames = () => screen.queryAllByText(/^Game 1\d{3}$/);
    // Row 500 comes filled with one card, its other card and the rows below it waiting.
    expect(farGames().map((game) => game.textContent)).toEqual(["Game 1000"]);
    expect(screen.getByText("Waiting 1001")).toBeInTheDocument();
    expect(screen.getByText("Waiting row 501")).toBeInTheDocument();
    // Each frame after it fills one card more.
    await nextFrame();
    expect(farGames().length).toBeLessThanOrEqual(2);
    // At rest every card on screen is filled.
    await waitFor(() => expect(screen.queryByText(/^Waiting/)).toBeNull());
    expect(farGames().length).toBeGreaterThanOrEqual(18);
  });

  it("draws only the rows near the visible part of 2,000 tiles, with the full height kept", () => {
    render(<Lobby count={2000} />);
    const drawn = screen.getAllByRole("button");
    expect(drawn.length).toBeGreaterThan(10);
    expect(drawn.length).toBeLessThan(40);
    expect(drawn[0]).toHaveTextContent("Game 0");
    expect(screen.getByRole("list", { name: "GAMES" })).toHaveStyle({ height: "100000px" });
  });

  it("draws only the rows that come into view as it scrolls, not again those already drawn", async () => {
    const drawn: number[] = [];
    // The scroll area mounts with the list, and nothing else draws the page again.
    render(<Rows drawn={drawn} />);
    expect(await screen.findByText("Row 11")).toBeInTheDocument();
    drawn.length = 0;
    scrollTo(600);
    await waitFor(() => expect(screen.getByText("Row 17")).toBeInTheDocument());
    expect(screen.queryByText("Row 2")).toBeNull();
    expect([...new Set(drawn)].sort((a, b) => a - b)).toEqual([12, 13, 14, 15, 16, 17]);
  });

  it("follows the scroll of a scroll area that mounts with it, without any later draw of the page", async () => {
    // No overscan: the first draw is the whole of it, so no draw of the list's own follows either.
    render(<Rows drawn={[]} overscan={0} />);
    // The list looks at a scroll area that came with it once the first frame is out.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    scrollTo(600);
    expect(await screen.findByText("Row 14")).toBeInTheDocument();
    expect(screen.queryByText("Row 0")).toBeNull();
  });

  it("draws one screenful first and the rows beyond it after that frame, keeping the rows drawn", async () => {
    windowHeight(900);
    render(<Rows drawn={[]} />);
    const first = rowTexts();
    expect(first).toEqual(Array.from({ length: first.length }, (_, index) => `Row ${index}`));
    // 900 px of 100-px rows: rows 0 to 8 are on screen, rows 9 to 11 the overscan, two of them per draw
    // (the list draws twice as it mounts: once more when its scroll area's element has come).
    expect(first.length).toBeGreaterThanOrEqual(9);
    expect(screen.queryByText("Row 11")).toBeNull();
    const firstRow = screen.getByText("Row 0");
    expect(await screen.findByText("Row 11")).toBeInTheDocument();
    expect(screen.getByText("Row 0")).toBe(firstRow);
    expect(screen.queryByText("Row 12")).toBeNull();
  });

  it.each([
    ["the window's height", 400, undefined],
    ["the window less the parts it surely cannot show", 900, { top: 300, bottom: 200 }],
  ])("draws first no more rows than %s can show, before its area is measured", async (_, height, insets) => {
    windowHeight(height);
    render(<Rows drawn={[]} firstInsets={insets} />);
    expect(rowTexts()).toEqual(["Row 0", "Row 1", "Row 2", "Row 3"]);
    // The rows past them follow once that frame is out.
    expect(await screen.findByText("Row 4")).toBeInTheDocument();
  });

  it("draws a list of two screenfuls or less whole in its first draw", () => {
    render(<Rows drawn={[]} rowCount={18} />);
    expect(rowTexts()).toHaveLength(18);
  });

  it("fills a jump's visible rows a few a frame where the list has a placeholder", async () => {
    render(<Rows drawn={[]} hasPlaceholder />);
    await screen.findByText("Row 11");
    scrollTo(50_000);
    // Rows 500 to 508 are on screen: at most two of them are filled in the jump's frame.
    expect(screen.getAllByText(/^Waiting 50\d$/).length).toBeGreaterThanOrEqual(7);
    expect(await screen.findByText("Row 508")).toBeInTheDocument();
    expect(screen.getByText("Row 500")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(/Waiting/)).toBeNull());
  });

  it.each([
    [0, 2, 5, [0, 1]],
    [2, 2, 5, [4]],
    [3, 2, 5, []],
    [1, 3, 7, [3, 4, 5]],
  ])("row %i of a %i-column grid of %i items holds %j", (row, columns, count, items) => {
    expect(gridRowItems(row, columns, count)).toEqual(items);
  });
});

/** A 900-px scroll area on screen, 100,000 px tall before its list of 100-px rows comes (a reply under a form). */
function AreaThenRows({ isListShown }: { isListShown: boolean }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollRef} data-testid="scroller" style={{ height: 900, overflow: "auto" }}>
      {isListShown ? (
        <VirtualRows
          label="rows"
          rowCount={1000}
          rowHeight={100}
          scrollRef={scrollRef}
          renderRow={(index) => <button type="button">{`Row ${index}`}</button>}
        />
      ) : (
        <div style={{ height: 100_000 }} />
      )}
    </div>
  );
}

describe("a list that comes into an area on screen", () => {
  it.each([
    ["at its top", 0, ["Row 0", "Row 8"]],
    ["scrolled down", 5000, ["Row 50", "Row 58"]],
  ])("draws the rows where the area stands in its first draw (%s)", (_case, top, shown) => {
    windowHeight(900);
    const { rerender } = render(<AreaThenRows isListShown={false} />);
    screen.getByTestId("scroller").scrollTop = top;
    rerender(<AreaThenRows isListShown />);
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe("a list its page draws again", () => {
  it("draws its rows anew from the page's new rows and row count", async () => {
    windowHeight(900);
    const { rerender } = render(<Rows drawn={[]} />);
    await screen.findByText("Row 11");
    rerender(<Rows drawn={[]} label="New" />);
    expect(rowTexts()).toEqual(Array.from({ length: 12 }, (_, index) => `New ${index}`));
    rerender(<Rows drawn={[]} label="New" rowCount={3} />);
    expect(rowTexts()).toEqual(["New 0", "New 1", "New 2"]);
    expect(screen.getAllByRole("listitem").map((row) => row.getAttribute("aria-setsize"))).toEqual([
      "3",
      "3",
      "3",
    ]);
    expect(screen.getByRole("list", { name: "rows" })).toHaveStyle({ height: "300px" });
  });
});

describe("the draws of a list that scrolls", () => {
  it("lay out the rows they bring, so the frame after finds them laid out", async () => {
    render(<Rows drawn={[]} />);
    await screen.findByText("Row 11");
    const list = screen.getByRole("list", { name: "rows" });
    const laidOutWith: string[] = [];
    list.getBoundingClientRect = function (this: HTMLElement) {
      laidOutWith.push(
        ...within(this)
          .getAllByRole("button")
          .map((row) => row.textContent ?? ""),
      );
      return HTMLElement.prototype.getBoundingClientRect.call(this);
    };
    scrollTo(600);
    // A fling sends scroll events frame after frame, so the list counts as scrolling until its fills are
    // done, however slow the machine that runs the test.
    const scroller = screen.getByTestId("scroller");
    const flinging = setInterval(() => act(() => void fireEvent.scroll(scroller)), 16);
    onTestFinished(() => clearInterval(flinging));
    await screen.findByText("Row 17");
    expect(laidOutWith).toContain("Row 17");
  });

  it("of measured rows take the heights of the rows a scroll brings in the draw that brings them", async () => {
    const laidOut = HTMLElement.prototype.getBoundingClientRect;
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      return this.classList.contains("virtual-row") ? new DOMRect(0, 0, 390, 150) : laidOut.call(this);
    };
    onTestFinished(() => {
      HTMLElement.prototype.getBoundingClientRect = laidOut;
    });
    // Rows estimated at 100 px that are 150 px tall once laid out.
    render(<Rows drawn={[]} isMeasured />);
    await screen.findByText("Row 8");
    const list = screen.getByRole("list", { name: "rows" });
    scrollTo(3000);
    await screen.findByText("Row 30");
    // The rows the scroll brought count at their own height, with no size observer to tell: below the
    // space above them, they and the rows after them make up the rest of the list's height.
    await waitFor(() => {
      const brought = within(list).getAllByRole("listitem");
      const first = Number(brought[0]?.dataset.index);
      expect(first).toBeGreaterThan(8);
      const rest = 150 * brought.length + 100 * (1000 - first - brought.length);
      expect(Number.parseFloat(list.style.height) - Number.parseFloat(list.style.paddingTop)).toBe(rest);
    });
  });
});

describe("measured rows with estimates of their own", () => {
  it("stand at their estimates until measured: the list's height and a scroll's rows follow them", async () => {
    // Odd rows hold more: 200 px against 100; nothing is laid out, so no row is measured otherwise.
    render(<Rows drawn={[]} isMeasured estimateRowHeight={(index) => (index % 2 === 1 ? 200 : 100)} />);
    await screen.findByText("Row 4");
    const list = screen.getByRole("list", { name: "rows" });
    expect(list.style.height).toBe("150000px");
    // Rows 0-99 take 50 * 100 + 50 * 200 px.
    scrollTo(15_000);
    await screen.findByText("Row 100");
    expect(screen.queryByText("Row 150")).not.toBeInTheDocument();
    // The space above the first row drawn is its rows' estimates.
    const first = Number(within(list).getAllByRole("listitem")[0]?.dataset.index);
    expect(Number.parseFloat(list.style.paddingTop)).toBe(
      100 * Math.ceil(first / 2) + 200 * Math.floor(first / 2),
    );
  });
});

describe("measured rows at rest", () => {
  it("read no row's layout as they are drawn and take their heights from the size observer", async () => {
    // A size observer that reports only when the test says a frame has laid a row out.
    const observers: { report: ResizeObserverCallback; targets: Element[] }[] = [];
    class FrameSizeObserver {
      private readonly seen: { report: ResizeObserverCallback; targets: Element[] };
      constructor(report: ResizeObserverCallback) {
        this.seen = { report, targets: [] };
        observers.push(this.seen);
      }
      observe(target: Element) {
        this.seen.targets.push(target);
      }
      unobserve() {}
      disconnect() {}
    }
    const before = window.ResizeObserver;
    window.ResizeObserver = FrameSizeObserver as unknown as typeof ResizeObserver;
    const laidOut = HTMLElement.prototype.getBoundingClientRect;
    let rowReads = 0;
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      if (this.classList.contains("virtual-row")) rowReads++;
      return laidOut.call(this);
    };
    onTestFinished(() => {
      window.ResizeObserver = before;
      HTMLElement.prototype.getBoundingClientRect = laidOut;
    });
    render(<Rows drawn={[]} isMeasured />);
    await screen.findByText("Row 8");
    expect(rowReads).toBe(0);
    const list = screen.getByRole("list", { name: "rows" });
    expect(list.style.height).toBe("100000px");
    // The frame lays the first row out at 150 px, 50 more than its estimate.
    const first = list.querySelector('[data-index="0"]') as Element;
    const rows = observers.find((observer) => observer.targets.includes(first));
    const entry = { target: first, borderBoxSize: [{ blockSize: 150, inlineSize: 390 }] };
    act(() => rows?.report([entry as unknown as ResizeObserverEntry], {} as ResizeObserver));
    await waitFor(() => expect(list.style.height).toBe("100050px"));
    expect(rowReads).toBe(0);
  });
});

describe("which rows a draw fills", () => {
  const items = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => ({ index: from + i, key: from + i }) as VirtualItem);
  const visible = { startIndex: 10, endIndex: 14 };
  const draw = (
    filled: number[],
    options: { hasPlaceholder?: boolean; isBackward?: boolean; fillPerDraw?: number } = {},
  ) => {
    const { rows, isComplete } = rowsToDraw({
      wanted: items(7, 17),
      visible,
      filled: new Set(filled),
      fillPerDraw: options.fillPerDraw ?? 2,
      hasPlaceholder: options.hasPlaceholder ?? false,
      isBackward: options.isBackward ?? false,
    });
    return {
      filled: rows.filter((row) => row.isFilled).map((row) => row.index),
      waiting: rows.filter((row) => !row.isFilled).map((row) => row.index),
      isComplete,
    };
  };

  it.each([
    ["a first draw: the visible rows, the overscan later", [], {}, [10, 11, 12, 13, 14], [], false],
    [
      "a step down: the new visible row, then the nearest overscan ahead",
      [10, 11, 12, 13],
      {},
      [10, 11, 12, 13, 14, 15],
      [],
      false,
    ],
    [
      "the same step scrolling up: the nearest overscan behind first",
      [10, 11, 12, 13],
      { isBackward: true },
      [9, 10, 11, 12, 13, 14],
      [],
      false,
    ],
    [
      "a share of three down: the overscan by distance, the row ahead before the one behind",
      [10, 11, 12, 13, 14],
      { fillPerDraw: 3 },
      [9, 10, 11, 12, 13, 14, 15, 16],
      [],
      false,
    ],
    [
      "the same share scrolling up",
      [10, 11, 12, 13, 14],
      { fillPerDraw: 3, isBackward: true },
      [8, 9, 10, 11, 12, 13, 14, 15],
      [],
      false,
    ],
    [
      "a jump with a placeholder: two rows filled, the others waiting",
      [1, 2],
      { hasPlaceholder: true },
      [10, 11],
      [12, 13, 14],
      false,
    ],
    [
      "a first draw with a placeholder: the whole screenful",
      [],
      { hasPlaceholder: true },
      [10, 11, 12, 13, 14],
      [],
      false,
    ],
    [
      "all drawn",
      [7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17],
      {},
      [7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17],
      [],
      true,
    ],
  ])("%s", (_case, filled, options, expectedFilled, expectedWaiting, isComplete) => {
    expect(draw(filled, options)).toEqual({ filled: expectedFilled, waiting: expectedWaiting, isComplete });
  });
});
