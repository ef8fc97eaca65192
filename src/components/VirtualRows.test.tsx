import { render, screen } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it } from "vitest";
import { gridRowItems, VirtualGrid } from "./VirtualRows";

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

  it.each([
    [0, 2, 5, [0, 1]],
    [2, 2, 5, [4]],
    [3, 2, 5, []],
    [1, 3, 7, [3, 4, 5]],
  ])("row %i of a %i-column grid of %i items holds %j", (row, columns, count, items) => {
    expect(gridRowItems(row, columns, count)).toEqual(items);
  });
});
