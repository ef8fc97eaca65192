import type { AppStateStore } from "@/core/stores";
import { useStores } from "@/core/stores";
import { OverlaySelect } from "./OverlaySelect";
import { type StoreSelectBinding, useStoreSelect } from "./useStoreSelect";

/** Category labels by index 0 to n − 1. */
export type CategoryOptions = Readonly<Record<number, string>>;

export function categoryLabels(options: CategoryOptions): string[] {
  const labels: string[] = [];
  for (let index = 0; options[index] !== undefined; index++) labels.push(options[index] ?? "");
  return labels;
}

/** The jackpot list and the promotions page share the field's flag and choice (never both on one screen). */
export const categorySelect: StoreSelectBinding<AppStateStore, string> = {
  isOpen: (store) => store.filterDropdownOpen,
  setOpen: (store, isOpen) => store.setCategoryDropdownOpen(isOpen),
  chosenIndex: (store) => store.filterSelectedIndex,
  choose: (store, _label, index) => store.chooseCategory(index),
};

export interface CategoryDropdownProps {
  options: CategoryOptions;
  /** The id of the field's visible label on the screen, if it has one. */
  labelledBy?: string;
}

/** The "Category selection" field; the jackpot list and the promotions page each give it their look. */
export function CategoryDropdown({
  options,
  labelledBy,
  look,
  beforeToggle,
  afterChoice,
  labelFontFamily,
}: CategoryDropdownProps & {
  look: "jackpotCategory" | "promoCategory";
  labelFontFamily?: "Helvetica";
  beforeToggle?: () => void;
  afterChoice?: (index: number) => void;
}) {
  const labels = categoryLabels(options);
  const select = useStoreSelect(useStores().appState, categorySelect, labels);
  return (
    <OverlaySelect
      {...select}
      labelledBy={labelledBy}
      look={look}
      hasClosingLayer={false}
      optionLabels={labels}
      shownLabel={options[select.chosenIndex] ?? ""}
      isPlaceholderShown={false}
      labelFontFamily={labelFontFamily}
      onToggle={() => {
        beforeToggle?.();
        select.onToggle();
      }}
      onChoose={(index) => {
        select.onChoose(index);
        afterChoice?.(index);
      }}
    />
  );
}
