import { useStore, useStores } from "@/core/stores";
import type { AppStateStore, BankInfo } from "@/core/stores/appStateStore";
import { OverlaySelect } from "./OverlaySelect";
import { useRedraw } from "./overlay";

/** Closes the bank list; closing a closed list only notifies again. */
export function closeDropdownOverlay(store: AppStateStore): void {
  store.dropdownOverlayOpen = false;
  store.notifyAfterFrame();
}

/**
 * The row the field shows: the store's index kept inside the list, so an index left over from a longer list
 * shows the placeholder row instead of nothing.
 */
export function shownBankIndex(store: AppStateStore, optionCount: number): number {
  const index = store.dropdownSelectedIndex;
  return Number.isInteger(index) && index >= 0 && index < optionCount ? index : 0;
}

export function selectDropdownOption(
  store: AppStateStore,
  options: readonly BankInfo[],
  index: number,
): void {
  const row = options[index];
  if (!row) return;
  store.dropdownSelectedIndex = index;
  store.notifyAfterFrame();
  store.selectedBank = row;
  store.notifyAfterFrame();
  closeDropdownOverlay(store);
}

export interface BankDropdownDialogProps {
  /** Row 0 is the placeholder. */
  options: readonly BankInfo[];
  label: string;
}

/** The bank field of the fund-account forms; its open flag and choice live in `AppStateStore`. */
export function BankDropdownDialog({ options, label }: BankDropdownDialogProps) {
  const { appState } = useStores();
  const redraw = useRedraw();
  const isOpen = useStore(appState, (store) => store.dropdownOverlayOpen);
  useStore(appState, (store) => store.dropdownSelectedIndex);
  const index = shownBankIndex(appState, options.length);
  const act = (change: () => void) => {
    change();
    redraw();
  };
  return (
    <OverlaySelect
      label={label}
      look="bank"
      hasClosingLayer
      optionLabels={options.map((row) => row.bank_name ?? "")}
      chosenIndex={index}
      shownLabel={options[index]?.bank_name ?? ""}
      isPlaceholderShown={index === 0}
      isOpen={isOpen}
      onToggle={() =>
        act(() => {
          appState.dropdownOverlayOpen = !appState.dropdownOverlayOpen;
          appState.notifyAfterFrame();
        })
      }
      onChoose={(chosen) => act(() => selectDropdownOption(appState, options, chosen))}
      onDismiss={() => act(() => closeDropdownOverlay(appState))}
    />
  );
}
