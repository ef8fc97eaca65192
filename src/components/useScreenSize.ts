import { useSyncExternalStore } from "react";

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const read = (): ScreenSize =>
  typeof window === "undefined"
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };

// Process-wide: the window's size, read once and again on each resize only: reading the window's size while a render has changed the page
// makes the browser lay the page out at once, which made every page switch a long task.
let current: ScreenSize | undefined;
const listeners = new Set<() => void>();

function onResize(): void {
  const next = read();
  if (current && next.width === current.width && next.height === current.height) return;
  current = next;
  for (const listener of listeners) listener();
}

// Process-wide: the resize listener stays once added. With nothing listening the window may still turn, and a size read
// again at the next subscription would lay out a page a render has just changed.
let following = false;

function subscribe(onChange: () => void): () => void {
  if (!following) {
    window.addEventListener("resize", onResize);
    following = true;
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

function snapshot(): ScreenSize {
  current ??= read();
  return current;
}

/** The screen's size in logical pixels, following rotations and window resizes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Tests that resize the window start from its new size. */
export function forgetScreenSizeForTests(): void {
  current = undefined;
}
