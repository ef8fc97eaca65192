import { createContext, useContext, useEffect, useLayoutEffect, useRef } from "react";

/**
 * Who answers a back press. "exit" and "shell" lie at the bottom, in that order. Above them, the most
 * recently opened layer takes the press: a pushed page, a dialog, or a list opened inside one of them.
 * Dialogs are drawn above every pushed page, so a dialog (and what was opened in it) comes before any page
 * (and what was opened on it), whichever opened last.
 */
export const BACK_LAYERS = ["exit", "shell", "page", "dialog", "dropdown"] as const;
export type BackLayer = (typeof BACK_LAYERS)[number];

/** Returning false lets the next handler below answer instead; anything else takes the press. */
export type BackHandler = () => unknown;

/** Whether the views below are drawn in a dialog or on a page; a list opened there shares its rank. */
export type BackGroup = "page" | "dialog";
const BackGroupContext = createContext<BackGroup>("page");
export const BackGroupProvider = BackGroupContext.Provider;

interface Entry {
  order: number;
  rank: number;
  handler: { current: BackHandler };
}

// Process-wide: the one back stack of the app window, answering the system back key.
let entries: Entry[] = [];
let nextOrder = 0;

function rankOf(layer: BackLayer, group: BackGroup): number {
  if (layer === "exit") return 0;
  if (layer === "shell") return 1;
  if (layer === "dropdown") return group === "dialog" ? 3 : 2;
  return layer === "dialog" ? 3 : 2;
}

/** Adds a handler outside any view (a list opened there counts as opened on a page); returns its removal. */
export function registerBackHandler(handler: BackHandler, layer: BackLayer = "page"): () => void {
  return addEntry({ current: handler }, rankOf(layer, "page"));
}

function addEntry(handler: { current: BackHandler }, rank: number): () => void {
  const entry: Entry = { order: nextOrder++, rank, handler };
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
 * stack is the moment `active` last turned true, kept until it turns false or the view goes.
 */
export function useBackHandler(active: boolean, handler: BackHandler, layer: BackLayer = "page"): void {
  const ref = useRef(handler);
  ref.current = handler;
  const rank = rankOf(layer, useContext(BackGroupContext));
  // A page or dialog takes its place before anything drawn inside it (whose effects run first), so a list
  // that opens with its dialog still comes before the dialog.
  const isLayer = layer === "page" || layer === "dialog";
  useLayoutEffect(() => {
    if (!active || !isLayer) return;
    return addEntry(ref, rank);
  }, [active, rank, isLayer]);
  useEffect(() => {
    if (!active || isLayer) return;
    return addEntry(ref, rank);
  }, [active, rank, isLayer]);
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
