import { Store } from "@/core/stores";
import { OverlaySelect } from "./OverlaySelect";
import { type StoreSelectBinding, useStoreSelect } from "./useStoreSelect";

/** Category labels by index 0 to n − 1. */
export type CategoryOptions = Readonly<Record<number, string>>;

export function categoryLabels(options: CategoryOptions): string[] {
  const labels: string[] = [];
  for (let index = 0; options[index] !== undefined; index++) labels.push(options[index] ?? "");
  return labels;
}

/**
 * The "Category selection" field's open list and chosen entry, kept in the store of the page that shows the
 * field (the jackpot list, the promotions page), so its other views (the jackpot tab strip) read the choice.
 */
export class CategoryFilterStore extends Store<CategoryFilterStore> {
  readonly isOpen: boolean = false;
  readonly chosenIndex: number = 0;

  setOpen(isOpen: boolean): void {
    if (this.isOpen === isOpen) return;
    this.change({ isOpen });
  }

  /** A category chosen in the field's list or the tab strip; the list closes with the choice. */
  choose(index: number): void {
    this.change({ chosenIndex: index, isOpen: false });
  }
}

export const categorySelect: StoreSelectBinding<CategoryFilterStore, string> = {
  isOpen: (store) => store.isOpen,
  setOpen: (store, isOpen) => store.setOpen(isOpen),
  chosenIndex: (store) => store.chosenIndex,
  choose: (store, _label, index) => store.choose(index),
};

export interface CategoryDropdownProps {
  options: CategoryOptions;
  /** The id of the field's visible label on the screen, if it has one. */
  labelledBy?: string;
}

/** The "Category selection" field; the jackpot list and the promotions page each give it their look. */
export function CategoryDropdown({
  filter,
  options,
  labelledBy,
  look,
  beforeToggle,
  afterChoice,
  labelFontFamily,
}: CategoryDropdownProps & {
  /** The page's store of the field's state. */
  filter: CategoryFilterStore;
  look: "jackpotCategory" | "promoCategory";
  labelFontFamily?: "Helvetica";
  beforeToggle?: () => void;
  afterChoice?: (index: number) => void;
}) {
  const labels = categoryLabels(options);
  const select = useStoreSelect(filter, categorySelect, labels);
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
