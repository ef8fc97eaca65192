import type { ChangeNotifier } from "./changeNotifier";

/**
 * A store that one feature owns. The feature defines it in its own folder; the app's store container makes
 * the one instance at its first use and keeps it for as long as the app runs, so core never imports a
 * feature and each test container starts with fresh feature stores.
 */
export interface FeatureStoreKey<S extends ChangeNotifier> {
  readonly name: string;
  readonly create: () => S;
  /** Drops what the store holds of the member whose session ends, so the next member sees none of it. */
  forgetMember?(store: S): void;
  /** What a page switch of the shell does to the store, so no choice or open list stays across pages. */
  onPageSwitch?(store: S): void;
}

export function defineFeatureStore<S extends ChangeNotifier>(
  name: string,
  create: () => S,
  options: { forgetMember?: (store: S) => void; onPageSwitch?: (store: S) => void } = {},
): FeatureStoreKey<S> {
  return Object.freeze({
    name,
    create,
    forgetMember: options.forgetMember,
    onPageSwitch: options.onPageSwitch,
  });
}

/** The feature stores of one app: one instance per key. */
export class FeatureStores {
  #instances = new Map<FeatureStoreKey<ChangeNotifier>, ChangeNotifier>();

  get<S extends ChangeNotifier>(key: FeatureStoreKey<S>): S {
    let store = this.#instances.get(key);
    if (!store) {
      store = key.create();
      this.#instances.set(key, store);
    }
    return store as S;
  }

  /** The member session ended: every store made so far forgets that member's data. */
  forgetMemberData(): void {
    for (const [key, store] of this.#instances) key.forgetMember?.(store);
  }

  /**
   * The shell switched pages: every store made so far takes its page-switch step. A store not made yet
   * holds nothing to reset, so the shell needs none of the features' code for it.
   */
  pageSwitched(): void {
    for (const [key, store] of this.#instances) key.onPageSwitch?.(store);
  }
}
