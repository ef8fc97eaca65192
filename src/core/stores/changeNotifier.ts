import { afterNextFrame, runAll } from "./frame";

export type Listener = () => void;

/**
 * A store: fields plus listeners. Setters either notify at once or end with `notifyAfterFrame`; code that
 * holds a store may also write a field directly and then notify.
 */
export class ChangeNotifier {
  #listeners = new Set<Listener>();
  #version = 0;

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

  /** Notifies at the end of the next frame; two calls in one handler register two callbacks. */
  notifyAfterFrame(): void {
    afterNextFrame(() => this.notify());
  }
}
