/*
 * Checks how missing, blank, zero and ordinary values turn into cell texts, then renders the whole
 * table and reads its rows back. The formatter cases come first because the table expectations
 * build on them: body cells gain a percent sign, summary cells do not. The rendered rows are
 * compared in document order: header, summary, then body.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DataTableView } from "./DataTableView";
import { type DiscountTableRow, formatSummaryValue, formatTierValue } from "./tableCells";

const headers = ["Status", "Entry User", "Silver User", "Gold User", "Platinum User"];
/**
 * The empty and the undefined value both come out as 0.00 in the summary.
 */
const turnover: DiscountTableRow = { label: "TURN\nOVER", values: ["1,000,000", "5,000,000", "", undefined] };

const lineTexts = (row: HTMLElement) =>
  within(row)
    .getAllByRole("cell")
    .map((cell) => cell.textContent);

describe("the table's cell texts", () => {
  it.each([
    [undefined, "0.00", "0.00"],
    [null, "0.00", "0.00"],
    ["", "0.00", "0.00"],
    ["   ", "0.00", "0.00"],
    ["0", "0%", "0"],
    ["2.5", "2.5%", "2.5"],
  ])("%j shows %j in the body and %j in the summary", (value, body, summary) => {
    expect(formatTierValue(value)).toBe(body);
    expect(formatSummaryValue(value)).toBe(summary);
  });
});

describe("DataTableView", () => {
  it("shows the turnover amounts without a percent sign and the discounts with one", () => {
    const body: DiscountTableRow[] = [{ label: "4D", values: ["66", "66.5", "67", undefined] }];
    render(<DataTableView headerTexts={headers} bodyRows={body} summaryRows={[turnover]} />);
    // The rows come back in document order, so the skipped first entry is the header line.
    const [, summary, line] = screen.getAllByRole("row");
    expect(summary && lineTexts(summary)).toEqual(["TURN\nOVER", "1,000,000", "5,000,000", "0.00", "0.00"]);
    expect(line && lineTexts(line)).toEqual(["4D", "66%", "66.5%", "67%", "0.00"]);
    expect(screen.getAllByRole("columnheader").map((cell) => cell.textContent)).toEqual(headers);
  });

  it("keeps header and summary above the empty-table text, and leaves the summary out when there is none", () => {
    const { rerender } = render(
      <DataTableView headerTexts={headers} bodyRows={[]} summaryRows={[turnover]} />,
    );
    // Header, summary and the row holding the empty text make three; without a summary two remain.
    expect(screen.getAllByRole("row")).toHaveLength(3);
    expect(screen.getByRole("cell", { name: "No data available in table" })).toBeInTheDocument();
    rerender(<DataTableView headerTexts={headers} bodyRows={[]} summaryRows={[]} />);
    expect(screen.getAllByRole("row")).toHaveLength(2);
  });
});
