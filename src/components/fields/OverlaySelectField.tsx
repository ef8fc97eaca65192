import { type ReactNode, useState } from "react";
import { OverlaySelect } from "./OverlaySelect";

const ROW_HEIGHT = 45;
const MAX_ROWS = 4;
const TALL_LIST_HEIGHT = 225;

/** 45 a row for up to four rows, 225 from five on, one row's height without a list. */
export function overlayListHeight(count: number | undefined): number {
  if (count === undefined || count === 0) return ROW_HEIGHT;
  return count > MAX_ROWS ? TALL_LIST_HEIGHT : count * ROW_HEIGHT;
}

/**
 * A select field whose rows float under it, each drawn by `renderItem` (the chosen one in the field too,
 * or the absent choice as `renderItem(undefined)`). A tap beside the open list closes it without a choice.
 */
export function OverlaySelectField<T>({
  items,
  selected,
  onChanged,
  renderItem,
  itemLabel,
  labelledBy,
}: {
  items: readonly T[];
  selected: T | undefined;
  onChanged: (item: T) => void;
  renderItem: (item: T | undefined) => ReactNode;
  /** Names a row for assistive technology. */
  itemLabel: (item: T) => string;
  labelledBy?: string;
}) {
  const [isOpen, setOpen] = useState(false);
  const chosenIndex = selected === undefined ? -1 : items.indexOf(selected);
  return (
    <OverlaySelect
      labelledBy={labelledBy}
      look="bank"
      hasClosingLayer
      optionLabels={items.map(itemLabel)}
      chosenIndex={chosenIndex}
      shownLabel={selected === undefined ? "" : itemLabel(selected)}
      shownContent={renderItem(selected)}
      isPlaceholderShown={selected === undefined}
      isOpen={isOpen}
      listHeight={overlayListHeight(items.length)}
      renderOption={(index) => renderItem(items[index])}
      onToggle={() => setOpen((open) => !open)}
      onDismiss={() => setOpen(false)}
      onChoose={(index) => {
        setOpen(false);
        const item = items[index];
        if (item !== undefined) onChanged(item);
      }}
    />
  );
}
