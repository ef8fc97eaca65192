import { useCallback } from "react";
import { type ChangeNotifier, useStore } from "@/core/stores";

/**
 * How a select field is bound to its store: where its open flag and chosen index live, and the store's
 * actions that open, close and choose. Each store declares its fields' bindings beside its actions, as
 * constants (the hook keeps its handlers while the binding stays the same).
 */
export interface StoreSelectBinding<S extends ChangeNotifier, Row> {
  readonly isOpen: (store: S) => boolean;
  readonly setOpen: (store: S, isOpen: boolean) => void;
  /** The stored index of the chosen row. */
  readonly chosenIndex: (store: S) => number;
  /** Chooses a row; the action also closes the list. */
  readonly choose: (store: S, row: Row, index: number) => void;
}

/** What a select field needs: the props of `InlineSelect` and `OverlaySelect` that the store drives. */
export interface StoreSelectProps {
  isOpen: boolean;
  /** The stored index kept inside the list: an index left over from a longer list shows row 0. */
  chosenIndex: number;
  onToggle: () => void;
  onChoose: (index: number) => void;
  onDismiss: () => void;
}

/** An index the list can show; anything else shows row 0, the placeholder. */
export function clampIndex(index: number, optionCount: number): number {
  return Number.isInteger(index) && index >= 0 && index < optionCount ? index : 0;
}

/** Binds a select field to its store: it reads the flag and index with the store hook and writes through actions. */
export function useStoreSelect<S extends ChangeNotifier, Row>(
  store: S,
  binding: StoreSelectBinding<S, Row>,
  options: readonly Row[],
): StoreSelectProps {
  const toggle = useStoreToggle(store, binding.isOpen, binding.setOpen);
  const chosenIndex = clampIndex(useStore(store, binding.chosenIndex), options.length);
  const onChoose = (index: number) => {
    const row = options[index];
    if (row !== undefined) binding.choose(store, row, index);
  };
  return { ...toggle, chosenIndex, onChoose };
}

/** A field's pop-up bound to its store's open flag (a panel or a suggestion list without a chosen row). */
export function useStoreToggle<S extends ChangeNotifier>(
  store: S,
  isOpenOf: (store: S) => boolean,
  setOpen: (store: S, isOpen: boolean) => void,
): Pick<StoreSelectProps, "isOpen" | "onToggle" | "onDismiss"> {
  const isOpen = useStore(store, isOpenOf);
  const onToggle = useCallback(() => setOpen(store, !isOpenOf(store)), [store, isOpenOf, setOpen]);
  const onDismiss = useCallback(() => setOpen(store, false), [store, setOpen]);
  return { isOpen, onToggle, onDismiss };
}
