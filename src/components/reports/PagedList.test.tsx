/*
 * Tests the list first with ready-made states, then through its hook, where clicks fill it and
 * turn its pages. The small Inbox component joins the two: the hook's state goes into the list,
 * and the pager's actions go back into the hook.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PagedList, usePagedList } from "./PagedList";
import { emptyPagedList, fillPagedList } from "./pagedList";

/**
 * Starts unloaded; the rows reach the list only when the load button is clicked.
 */
function Inbox({ rows }: { rows: string[] }) {
  const { state, fill, act } = usePagedList<string>();
  return (
    <>
      <button type="button" onClick={() => fill(rows)}>
        load
      </button>
      <PagedList state={state} onPagerAction={act} renderRow={(row) => row} label="Inbox" />
    </>
  );
}

describe("PagedList", () => {
  it("shows the spinner until loaded, then the empty text and a pager without numbers", () => {
    const { rerender } = render(
      <PagedList
        state={emptyPagedList<string>()}
        onPagerAction={() => {}}
        renderRow={(row) => row}
        label="Inbox"
      />,
    );
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByRole("navigation")).not.toBeInTheDocument();
    // Filling with no rows still counts as loaded, which swaps the spinner for the empty text and
    // brings up the pager.
    rerender(
      <PagedList
        state={fillPagedList<string>([])}
        onPagerAction={() => {}}
        renderRow={(row) => row}
        label="Inbox"
      />,
    );
    expect(screen.getByText("No data available in table")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Page 1" })).not.toBeInTheDocument();
  });

  it("moves through the pages with its buttons", () => {
    render(<Inbox rows={Array.from({ length: 25 }, (_, index) => `pesan ${index + 1}`)} />);
    fireEvent.click(screen.getByRole("button", { name: "load" }));
    fireEvent.click(screen.getByRole("button", { name: "Last" }));
    // The 25 rows fall into pages of ten, so the third page holds rows 21 to 25.
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual([
      "pesan 21",
      "pesan 22",
      "pesan 23",
      "pesan 24",
      "pesan 25",
    ]);
    expect(screen.getByRole("button", { name: "Page 3" })).toHaveAttribute("aria-current", "page");
  });
});
