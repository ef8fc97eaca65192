/*
 * Drives the bank dropdown through the rendered page and checks it against the bank choice store,
 * which holds the open flag and the choice. The tests render a labelled field, open it by a click
 * and then close it by a choice, a store change, a tap beside the list or a back press. The back
 * stack is shared between tests, so it is reset before each one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { handleBackPress, resetBackStackForTests } from "@/components/backStack";
import { showDialog } from "@/components/dialogs/dialogHost";
import { endFrame, renderWithStores } from "@/test/renderWithStores";
import { combobox, Labelled } from "@/test/selectFields";
import { BankDropdownDialog } from "./BankDropdownDialog";
import { type BankInfo, bankChoiceStore } from "./bankChoiceStore";

/**
 * Row 0 is the placeholder, so BNI sits at index 2, the index the first test expects in the store.
 */
const banks: BankInfo[] = [
  { bank_name: "Silakhan pilih bank" },
  { bank_name: "BCA", method: 5 },
  { bank_name: "BNI", method: 5 },
];
/** The bank field under its visible label. */
function BankField({ options }: { options: readonly BankInfo[] }) {
  return (
    <Labelled text="bank dialog dropdown">
      {(id) => <BankDropdownDialog options={options} labelledBy={id} />}
    </Labelled>
  );
}

const field = () => combobox("bank dialog dropdown");

beforeEach(() => resetBackStackForTests());

describe("BankDropdownDialog", () => {
  it("opens under the field, writes the chosen row into the store and closes", () => {
    const { stores } = renderWithStores(<BankField options={banks} />);
    expect(field()).toHaveTextContent("Silakhan pilih bank");
    expect(field()).toHaveAttribute("data-placeholder");
    fireEvent.click(field());
    expect(field()).toHaveAttribute("aria-expanded", "true");
    fireEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: "BNI" }));
    endFrame();
    expect(stores.features.get(bankChoiceStore)).toMatchObject({
      dropdownSelectedIndex: 2,
      selectedBank: banks[2],
      dropdownOverlayOpen: false,
    });
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    expect(field()).toHaveTextContent("BNI");
    // The attribute marks index 0 as the choice, so it has to go once a real row is chosen.
    expect(field()).not.toHaveAttribute("data-placeholder");
  });

  it("closes when another screen clears the store flag (a page switch)", () => {
    const { stores } = renderWithStores(<BankField options={banks} />);
    fireEvent.click(field());
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    // Only the store is touched here: the list has no open state of its own to fall back on, so
    // clearing the flag must be enough to close it.
    act(() => stores.features.get(bankChoiceStore).setBankListOpen(false));
    endFrame();
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });

  it("lets a back press close only the list, and a tap beside the list close it", () => {
    // The page itself is empty, because the field is shown inside a dialog. That leaves two things
    // for back to close, the list above the dialog.
    renderWithStores(null);
    act(
      () =>
        void showDialog(<BankField options={banks} />, {
          label: "Bank",
        }),
    );
    fireEvent.click(field());
    const layer = document.querySelector(".overlay-select__closing-layer");
    expect(layer).not.toBeNull();
    if (layer) fireEvent.click(layer);
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();

    fireEvent.click(field());
    // The first back press must be used up by the list; the dialog is checked to be still there
    // before the second press closes it.
    act(() => void handleBackPress());
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    expect(screen.getByRole("dialog", { name: "Bank" })).toBeInTheDocument();
    act(() => void handleBackPress());
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("shows the placeholder for an index left over from a longer list", () => {
    // The six added rows take indexes 3 to 8, so "Bank 4" is at index 7.
    const longer = [...banks, ...Array.from({ length: 6 }, (_, index) => ({ bank_name: `Bank ${index}` }))];
    const { rerender } = renderWithStores(<BankField options={longer} />);
    fireEvent.click(field());
    fireEvent.click(screen.getByRole("option", { name: "Bank 4" }));
    endFrame();
    expect(field()).toHaveTextContent("Bank 4");
    // Nothing resets the store on this redraw, so index 7 stays stored while the new list ends at
    // index 2. The field must then show row 0, not an empty label.
    rerender(<BankField options={banks} />);
    expect(field()).toHaveTextContent("Silakhan pilih bank");
  });
});
