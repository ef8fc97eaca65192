/*
 * Renders the category field and the tab strip side by side on one set of stores, to prove that
 * they share a single choice. Clicks change the jackpot category store, and `endFrame` then
 * delivers the change to the components, so each assertion on the other component comes after it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { endFrame, renderWithStores } from "@/test/renderWithStores";
import { JackpotCategoryDropdown } from "./JackpotCategoryDropdown";
import { JackpotCategoryTabs } from "./JackpotCategoryTabs";
import { jackpotCategoryStore } from "./jackpotCategoryStore";

describe("the jackpot category field and tab strip", () => {
  // Keys match the positions of the labels, so the store's index 2 is "Casino" in both components.
  const categories = { 0: "Slot", 1: "Poker", 2: "Casino" };

  it("agree on the chosen category, and the field's list closes through the store", () => {
    const { stores } = renderWithStores(
      <>
        <JackpotCategoryDropdown options={categories} />
        <JackpotCategoryTabs options={categories} />
      </>,
    );
    fireEvent.click(screen.getByRole("combobox"));
    fireEvent.click(screen.getByRole("option", { name: "Casino" }));
    endFrame();
    expect(screen.getByRole("tab", { name: "Casino" })).toHaveAttribute("aria-selected", "true");
    // The opposite direction: a choice in the strip must change the text of the field.
    fireEvent.click(screen.getByRole("tab", { name: "Poker" }));
    endFrame();
    expect(screen.getByRole("combobox")).toHaveTextContent("Poker");

    // Opened again both to see the strip's choice marked in the list and to have an open list for
    // the store to close.
    fireEvent.click(screen.getByRole("combobox"));
    expect(screen.getByRole("option", { name: "Poker" })).toHaveAttribute("aria-selected", "true");
    // What the shell does before it switches pages.
    act(() => stores.features.get(jackpotCategoryStore).setOpen(false));
    endFrame();
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });

  // Each entry's function does the setup and returns the choice itself. The field has to open its
  // list first, while the strip needs no setup.
  it.each([
    [
      "the field",
      () => {
        fireEvent.click(screen.getByRole("combobox"));
        return () => fireEvent.click(screen.getByRole("option", { name: "Poker" }));
      },
    ],
    ["the tab strip", () => () => fireEvent.click(screen.getByRole("tab", { name: "Poker" }))],
  ])("a choice in %s notifies the jackpot's category store once", (_name, prepare) => {
    const { stores } = renderWithStores(
      <>
        <JackpotCategoryDropdown options={{ 0: "Slot", 1: "Poker" }} />
        <JackpotCategoryTabs options={{ 0: "Slot", 1: "Poker" }} />
      </>,
    );
    const choose = prepare();
    const filter = stores.features.get(jackpotCategoryStore);
    let notifications = 0;
    // Subscribed after the setup and before the choice, so the count is taken around the choice
    // alone.
    filter.subscribe(() => notifications++);
    choose();
    endFrame();
    // A choice from the field changes the index and closes the list; both must reach subscribers
    // as one notification, or they would see a half-made change.
    expect(notifications).toBe(1);
    expect(filter.chosenIndex).toBe(1);
  });
});
