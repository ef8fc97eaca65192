import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it } from "vitest";
import { gridRowItems, VirtualGrid, VirtualRows } from "./VirtualRows";

/** A list of 1,000 rows of 100 px in a 900-px scroll area; `drawn` notes each row's index as it is drawn. */
function Rows({ drawn }: { drawn: number[] }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollRef} data-testid="scroller" style={{ height: 900, overflow: "auto" }}>
      <VirtualRows
        label="rows"
        rowCount={1000}
        rowHeight={100}
        scrollRef={scrollRef}
        renderRow={(index) => {
          drawn.push(index);
          return <button type="button">{`Row ${index}`}</button>;
        }}
      />
    </div>
  );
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

describe("the virtual grid", () => {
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
    const { rerender } = render(<Rows drawn={drawn} />);
    // The scroll area's ref is set after the list's first effects: a page's next redraw hands it over.
    rerender(<Rows drawn={drawn} />);
    expect(screen.getByText("Row 11")).toBeInTheDocument();
    drawn.length = 0;
    const scroller = screen.getByTestId("scroller");
    act(() => {
      scroller.scrollTop = 600;
      fireEvent.scroll(scroller);
    });
    await waitFor(() => expect(screen.getByText("Row 17")).toBeInTheDocument());
    expect(screen.queryByText("Row 2")).toBeNull();
    expect([...new Set(drawn)].sort((a, b) => a - b)).toEqual([12, 13, 14, 15, 16, 17]);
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
