import { useStore, useStores } from "@/core/stores";
import { isCompactRatio } from "@/theme/textStyles";

/** Fields draw smaller on screens of at most two physical pixels per logical pixel. */
export function useCompactFields(): boolean {
  return useStore(useStores().appState, (store) => isCompactRatio(store.devicePixelRatio));
}
