import { useCallback, useRef, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "./changeNotifier";

/**
 * Reads a slice of a store and re-renders only when that slice changes (compared with Object.is), so a
 * notification reaches just the screens that read what changed. Without a selector the component
 * re-renders at every notification of the store.
 */
export function useStore<S extends ChangeNotifier>(store: S): S;
export function useStore<S extends ChangeNotifier, T>(store: S, select: (store: S) => T): T;
export function useStore<S extends ChangeNotifier, T>(store: S, select?: (store: S) => T): S | T {
  const selectRef = useRef(select);
  selectRef.current = select;
  const getSnapshot = useCallback(() => {
    const pick = selectRef.current;
    return pick ? pick(store) : store.version;
  }, [store]);
  const value = useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
  return select ? (value as T) : store;
}
