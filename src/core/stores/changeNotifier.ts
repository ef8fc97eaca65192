import { afterNextFrame, runAll } from "./frame";

export type Listener = () => void;

/** A store's listener list. Stores change their fields only through their own actions (see `Store`). */
export class ChangeNotifier {
  #listeners = new Set<Listener>();
  #version = 0;
  #isFrameNotificationPending = false;

  /** Grows at every notification; lets hooks tell a changed store from an unchanged one. */
  get version(): number {
    return this.#version;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  notify(): void {
    this.#version++;
    runAll([...this.#listeners]);
  }

  /**
   * Notifies at the end of the next frame. Every change asked for before that frame ends shares the one
   * notification, so a handler that changes a store several times still redraws its readers once.
   */
  notifyAfterFrame(): void {
    if (this.#isFrameNotificationPending) return;
    this.#isFrameNotificationPending = true;
    afterNextFrame(() => {
      this.#isFrameNotificationPending = false;
      this.notify();
    });
  }
}

/** The data fields of a store: what its actions may patch. */
export type StoreFields<S> = {
  -readonly [K in keyof S as K extends keyof ChangeNotifier
    ? never
    : S[K] extends (...args: never[]) => unknown
      ? never
      : K]?: S[K];
};

/**
 * A store whose fields are read-only outside it: a subclass declares them `readonly` with their initial
 * values, and its actions (named methods) change them through `change` or `changeAfterFrame`, which
 * notify once however many fields one action changes.
 */
export abstract class Store<S> extends ChangeNotifier {
  /** Applies the patch and notifies at once. */
  protected change(patch: StoreFields<S>): void {
    Object.assign(this, patch);
    this.notify();
  }

  /** Applies the patch now and notifies at the end of the frame. */
  protected changeAfterFrame(patch: StoreFields<S>): void {
    Object.assign(this, patch);
    this.notifyAfterFrame();
  }
}
