/*
 * Drives a real `InlineSelect` over a small fruit store, finding the field, its list and its rows
 * by their accessible roles. A tap runs a handler from the hook, which calls the binding's action;
 * the action changes the store, and the field is drawn again from what the store now holds. The
 * cases therefore check both ends, the store's values and the text on the screen. The last case
 * leaves the store out and passes plain props, as it is only about the accessible name.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Store } from "@/core/stores";
import { renderWithStores } from "@/test/renderWithStores";
import { combobox, Labelled } from "@/test/selectFields";
import { InlineSelect } from "./InlineSelect";
import { type StoreSelectBinding, useStoreSelect } from "./useStoreSelect";

class FruitStore extends Store<FruitStore> {
  readonly isOpen: boolean = false;
  readonly index: number = 0;
  readonly chosen: string = "";
  setOpen(isOpen: boolean): void {
    this.change({ isOpen });
  }
  choose(fruit: string, index: number): void {
    // The choice and the closing go in one `change`, so choosing a row gives one notification; the
    // count below depends on it.
    this.change({ chosen: fruit, index, isOpen: false });
  }
}

const fruitSelect: StoreSelectBinding<FruitStore, string> = {
  isOpen: (store) => store.isOpen,
  setOpen: (store, isOpen) => store.setOpen(isOpen),
  chosenIndex: (store) => store.index,
  choose: (store, fruit, index) => store.choose(fruit, index),
};

function FruitField({ store, options }: { store: FruitStore; options: readonly string[] }) {
  // `chosenIndex` comes back already kept inside `options`, so the lookup for `shownLabel` misses
  // only when the list is empty.
  const select = useStoreSelect(store, fruitSelect, options);
  return (
    <Labelled text="Fruit">
      {(id) => (
        <InlineSelect
          {...select}
          labelledBy={id}
          look="crypto"
          isCompact={false}
          optionLabels={options}
          shownLabel={options[select.chosenIndex] ?? ""}
          isPlaceholderShown={select.chosenIndex === 0}
        />
      )}
    </Labelled>
  );
}

describe("useStoreSelect", () => {
  it("opens, chooses and closes through the store's actions, one notification each", () => {
    const store = new FruitStore();
    let notifications = 0;
    store.subscribe(() => notifications++);
    renderWithStores(<FruitField store={store} options={["Pilih", "Apel", "Mangga"]} />);
    fireEvent.click(combobox("Fruit"));
    expect(store.isOpen).toBe(true);
    fireEvent.click(screen.getByRole("option", { name: "Mangga" }));
    expect(store).toMatchObject({ chosen: "Mangga", index: 2, isOpen: false });
    expect(combobox("Fruit")).toHaveTextContent("Mangga");
    // One for opening and one for the choice, which also closes the list.
    expect(notifications).toBe(2);
    fireEvent.click(combobox("Fruit"));
    // Closes through the store with no tap. `act` lets React draw the change before the list is
    // looked for.
    act(() => store.setOpen(false));
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });

  it("shows row 0 for a stored index the list does not have, and leaves the store as it is", () => {
    const store = new FruitStore();
    // With two rows, index 3 is out of range, so `clampIndex(3, 2)` gives 0 and the field shows
    // "Pilih".
    act(() => store.choose("Jeruk", 3));
    renderWithStores(<FruitField store={store} options={["Pilih", "Apel"]} />);
    expect(combobox("Fruit")).toHaveTextContent("Pilih");
    // Clamping happens only on reading.
    expect(store.index).toBe(3);
  });

  it("is named by its visible label and the value it shows; its list by the label", () => {
    renderWithStores(<FruitField store={new FruitStore()} options={["Pilih", "Apel", "Mangga"]} />);
    expect(screen.getByRole("combobox")).toHaveAccessibleName("Fruit Pilih");
    fireEvent.click(screen.getByRole("combobox"));
    expect(screen.getByRole("listbox")).toHaveAccessibleName("Fruit");
    // The name includes the shown value, so it must follow a new choice.
    fireEvent.click(screen.getByRole("option", { name: "Mangga" }));
    expect(screen.getByRole("combobox")).toHaveAccessibleName("Fruit Mangga");
  });

  it("is named by the value it shows where the screen gives it no label", () => {
    renderWithStores(
      <InlineSelect
        look="crypto"
        isCompact={false}
        optionLabels={["PILIH BANK", "BCA"]}
        chosenIndex={0}
        shownLabel="PILIH BANK"
        isPlaceholderShown
        isOpen={false}
        onToggle={() => {}}
        onChoose={() => {}}
        onDismiss={() => {}}
      />,
    );
    expect(screen.getByRole("combobox")).toHaveAccessibleName("PILIH BANK");
  });
});
