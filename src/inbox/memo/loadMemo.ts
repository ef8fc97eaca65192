import { devLog } from "@/core/log";
import { readEndpoint } from "@/core/net/apiClient";
import type { MemoStore } from "../memoStore";
import { memoEndpoint } from "./memoRequests";

/**
 * Fetches the memo reply into the store. With `showLoading` the tabs give way to the spinner and the reply
 * closes the open announcement; without it (the reload after an announcement was read) what is open stays.
 * A reply of a load that a newer one has overtaken is dropped. Resolves once the store holds the outcome.
 */
export async function loadMemo(store: MemoStore, { showLoading = true } = {}): Promise<void> {
  const generation = store.startLoad(showLoading);
  const result = await readEndpoint(memoEndpoint());
  if (generation !== store.loadGeneration) return;
  if (result.ok) {
    store.finishLoad(result.value, showLoading);
    return;
  }
  devLog(`memo: ${result.error.message}`);
  store.failLoad(result.error, showLoading);
}
