/*
 * Drives the report period choice from the sheet through the range picker to the store, under a
 * clock fixed at 10 May 2026. The filter is opened as a dialog, buttons are clicked by their
 * accessible names, and the outcome is read from the app state. A preset writes its period
 * directly, while the custom choice first marks the period as unchosen and then waits for the
 * picker to be saved or cancelled.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetDialogsForTests, showDialog } from "@/components/dialogs/dialogHost";
import { endFrame, renderWithStores } from "@/test/renderWithStores";
import { DateRangeFilter } from "./DateRangeFilter";

beforeEach(() => {
  // Only Date is replaced, so timeouts and promises keep running for real while today stays fixed.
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
  it("applies a preset with one notification and closes its sheet; the custom choice notifies at once", () => {
    const { stores } = openFilter();
    let notifications = 0;
    stores.appState.subscribe(() => notifications++);
    fireEvent.click(choice("Last 30 Days"));
    endFrame();
    // The thirty days include today: 11 to 30 April is twenty days, 1 to 10 May the other ten.
    expect(stores.appState).toMatchObject({
      fromDateText: "2026/04/11",
      toDateText: "2026/05/10",
      dateRangeText: "2026/04/11 - 2026/05/10",
      isDateRangeChosen: true,
    });
    expect(notifications).toBe(1);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    showFilter();
    fireEvent.click(choice("Custom Range"));
    // The second notification comes from unchoosing the period, which happens before the picker is
    // awaited, so no range is needed for it.
    expect(notifications).toBe(2);
    expect(stores.appState.isDateRangeChosen).toBe(false);
  });

  it("leaves the period as it was and unchosen when the custom picker is cancelled", async () => {
    const { stores } = openFilter();
    fireEvent.click(choice("Today"));
    showFilter();
    fireEvent.click(choice("Custom Range"));
    expect(stores.appState.isDateRangeChosen).toBe(false);
    expect(screen.getByRole("dialog", { name: "Select range" })).toBeInTheDocument();
    // The async act lets the picker's promise settle, so the code waiting on it has run before the
    // store is read.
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
    // The month name is Indonesian because the picker formats its day labels with that locale,
    // hence Mei.
    expect(dayButton("11 Mei 2026")).toBeDisabled();
    expect(screen.getByRole("button", { name: "Next month" })).toBeDisabled();
    // The picker opens with a complete range, so this tap starts a new one and the next, being
    // later, ends it.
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

  it("reaches the first day ten years back through the year choice", async () => {
    const { stores } = openFilter();
    fireEvent.click(choice("Custom Range"));
    const year = screen.getByLabelText("Year") as HTMLSelectElement;
    expect([...year.options].map((option) => option.value)).toEqual(
      Array.from({ length: 11 }, (_, index) => String(2026 - index)),
    );
    fireEvent.change(year, { target: { value: "2016" } });
    const previous = screen.getByLabelText("Previous month");
    // The year change keeps May, so four steps back reach January 2016, the month of the first
    // bound.
    for (let tap = 0; tap < 4; tap++) fireEvent.click(previous);
    expect(previous).toBeDisabled();
    fireEvent.click(screen.getByLabelText("1 Januari 2016"));
    fireEvent.click(screen.getByLabelText("3 Januari 2016"));
    await act(async () => fireEvent.click(choice("SAVE")));
    expect(stores.appState.dateRangeText).toBe("2016/01/01 - 2016/01/03");
  });

  it("keeps the month inside the bounds when the year changes", () => {
    openFilter();
    fireEvent.click(choice("Custom Range"));
    const year = screen.getByLabelText("Year");
    fireEvent.change(year, { target: { value: "2025" } });
    const next = screen.getByLabelText("Next month");
    // Seven steps lead from May to December 2025.
    for (let tap = 0; tap < 7; tap++) fireEvent.click(next);
    expect(screen.getByLabelText("12 Desember 2025")).toBeInTheDocument();
    // December of the year before goes to this year's latest month, not a month after today.
    fireEvent.change(year, { target: { value: "2026" } });
    expect(screen.getByLabelText("10 Mei 2026")).toBeInTheDocument();
    expect(next).toBeDisabled();
  });
});
