import { useEffect, useRef } from "react";

/**
 * Who answers a back press, from the bottom up. The highest layer wins; inside a layer the handler that
 * became active last wins (the newest page, the dialog on top).
 */
export const BACK_LAYERS = ["exit", "shell", "page", "dialog", "dropdown"] as const;
export type BackLayer = (typeof BACK_LAYERS)[number];

/** Returning false lets the next handler below answer instead; anything else takes the press. */
export type BackHandler = () => unknown;

interface Entry {
  order: number;
  rank: number;
  handler: { current: BackHandler };
}

let entries: Entry[] = [];
let nextOrder = 0;

/** Adds a handler; returns its removal. */
export function registerBackHandler(handler: BackHandler, layer: BackLayer = "page"): () => void {
  return addEntry({ current: handler }, layer);
}

function addEntry(handler: { current: BackHandler }, layer: BackLayer): () => void {
  const entry: Entry = { order: nextOrder++, rank: BACK_LAYERS.indexOf(layer), handler };
  entries = [...entries, entry].sort((a, b) => b.rank - a.rank || b.order - a.order);
  return () => {
    entries = entries.filter((other) => other !== entry);
  };
}

/** Runs the back press through the stack; true when some handler took it. */
export function handleBackPress(): boolean {
  for (const entry of [...entries]) {
    if (entry.handler.current() !== false) return true;
  }
  return false;
}

/**
 * Takes the back press while `active` is true. The handler may change at every render; its place in the
 * stack is kept until `active` turns false or the view goes.
 */
export function useBackHandler(active: boolean, handler: BackHandler, layer: BackLayer = "page"): void {
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!active) return;
    return addEntry(ref, layer);
  }, [active, layer]);
}

/** Escape on a keyboard is the back press of the web. */
export function listenForEscape(target: Window = window): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || event.defaultPrevented || event.isComposing) return;
    if (handleBackPress()) event.preventDefault();
  };
  target.addEventListener("keydown", onKeyDown);
  return () => target.removeEventListener("keydown", onKeyDown);
}

/** Tests start from an empty stack. */
export function resetBackStackForTests(): void {
  entries = [];
}
