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
  /** What the store does at each of the shell's steps it takes part in. */
  readonly shellSteps?: ShellSteps<S>;
}

/**
 * The shell's moves that reach into feature stores: a page switch leaves no choice chosen across pages; a
 * control of the home frame closes the category fields' lists, the pop-ups a page keeps outside itself and,
 * where the control says so, a form's panel over the frame. A store not made yet has nothing to reset or
 * close, so the shell takes these steps without any feature's code.
 */
export interface ShellSteps<S> {
  pageSwitch?(store: S): void;
  closeCategoryLists?(store: S): void;
  closeDetachedPopups?(store: S): void;
  closeFormPanels?(store: S): void;
}

export type ShellStep = keyof ShellSteps<unknown>;

export function defineFeatureStore<S extends ChangeNotifier>(
  name: string,
  create: () => S,
  options: { forgetMember?: (store: S) => void; shellSteps?: ShellSteps<S> } = {},
): FeatureStoreKey<S> {
  return Object.freeze({ name, create, forgetMember: options.forgetMember, shellSteps: options.shellSteps });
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

  /** Every store made so far takes its part of the shell's step. */
  takeShellStep(step: ShellStep): void {
    for (const [key, store] of this.#instances) key.shellSteps?.[step]?.(store);
  }
}
