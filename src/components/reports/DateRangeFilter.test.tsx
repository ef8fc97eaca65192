import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetDialogsForTests, showDialog } from "@/components/dialogs/dialogHost";
import { invoiceTabView } from "@/components/featureLifecycle";
import { endFrame, renderWithStores } from "@/components/fields/testStores";
import { DateRangeFilter } from "./DateRangeFilter";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2026-05-10T09:00:00"));
});
afterEach(() => {
  act(() => resetDialogsForTests());
  vi.useRealTimers();
});

const showFilter = () => act(() => void showDialog(<DateRangeFilter />, { label: "Filter" }));

function openFilter() {
  const result = renderWithStores(null);
  showFilter();
  return result;
}

const choice = (name: string) => screen.getByRole("button", { name });
const dayButton = (name: string) => screen.getByRole("button", { name });

describe("DateRangeFilter", () => {
  it("applies a preset, closes its sheet and redraws the invoice tab; the custom choice does not", () => {
    let invoiceRedraws = 0;
    const detach = invoiceTabView.attach(() => invoiceRedraws++);
    const { stores } = openFilter();
    fireEvent.click(choice("Last 30 Days"));
    expect(invoiceRedraws).toBe(1);
    endFrame();
    expect(stores.appState).toMatchObject({
      dateRangeText: "2026/04/11 - 2026/05/10",
      isDateRangeChosen: true,
    });
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    showFilter();
    fireEvent.click(choice("Custom Range"));
    expect(invoiceRedraws).toBe(1);
    detach();
  });

  it("leaves the period as it was and unchosen when the custom picker is cancelled", async () => {
    const { stores } = openFilter();
    fireEvent.click(choice("Today"));
    showFilter();
    fireEvent.click(choice("Custom Range"));
    expect(stores.appState.isDateRangeChosen).toBe(false);
    expect(screen.getByRole("dialog", { name: "Select range" })).toBeInTheDocument();
    await act(async () => fireEvent.click(choice("CANCEL")));
    expect(stores.appState).toMatchObject({
      dateRangeText: "2026/05/09 - 2026/05/09",
      isDateRangeChosen: false,
    });
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("writes a picked range, offering the three days before today at first and no day after today", async () => {
    const { stores } = openFilter();
    fireEvent.click(choice("Custom Range"));
    expect(screen.getByRole("status")).toHaveTextContent("2026/05/07 - 2026/05/10");
    expect(dayButton("11 Mei 2026")).toBeDisabled();
    expect(screen.getByRole("button", { name: "Next month" })).toBeDisabled();
    fireEvent.click(dayButton("2 Mei 2026"));
    fireEvent.click(dayButton("5 Mei 2026"));
    await act(async () => fireEvent.click(choice("SAVE")));
    expect(stores.appState).toMatchObject({
      fromDateText: "2026/05/02",
      toDateText: "2026/05/05",
      dateRangeText: "2026/05/02 - 2026/05/05",
      isDateRangeChosen: true,
    });
  });
});
