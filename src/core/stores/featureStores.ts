import type { ChangeNotifier } from "./changeNotifier";

/**
 * A store that one feature owns. The feature defines it in its own folder; the app's store container makes
 * the one instance at its first use and keeps it for as long as the app runs, so core never imports a
 * feature and each test container starts with fresh feature stores.
 */
export interface FeatureStoreKey<S extends ChangeNotifier> {
  readonly name: string;
  readonly create: () => S;
}

export function defineFeatureStore<S extends ChangeNotifier>(
  name: string,
  create: () => S,
): FeatureStoreKey<S> {
  return Object.freeze({ name, create });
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
}
