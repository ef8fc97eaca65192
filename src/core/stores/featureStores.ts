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
}

export function defineFeatureStore<S extends ChangeNotifier>(
  name: string,
  create: () => S,
  options: { forgetMember?: (store: S) => void } = {},
): FeatureStoreKey<S> {
  return Object.freeze({ name, create, forgetMember: options.forgetMember });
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
}
