import { createContext, useContext } from "react";
import { ChangeNotifier } from "@/core/stores/changeNotifier";
import type { PushedScreenName, ScreenParams, ScreenResult } from "./pushedScreens";

/** How long a page takes to slide in, and to slide out again. */
export const SLIDE_DURATION_MS = 300;

export interface PageEntry {
  id: number;
  screen: PushedScreenName;
  params: object;
  isLeaving: boolean;
  settle: (result: unknown) => void;
}

export interface PageHandle<T> {
  id: number;
  /** Settles when the page has been popped, with what it was popped with. */
  closed: Promise<T | undefined>;
}

/** Full-screen pages pushed over the current route, bottom first; the screens layer draws them. */
class PageStack extends ChangeNotifier {
  entries: readonly PageEntry[] = [];
}

export const pageStack = new PageStack();
// Process-wide: page ids, unique for the app window.
let nextId = 1;

/**
 * Pushes a screen of the table with its parameters and the slide-in transition: the page enters from the
 * right edge and covers the screen.
 */
export function pushPage<N extends PushedScreenName>(
  screen: N,
  params: ScreenParams<N>,
): PageHandle<ScreenResult<N>> {
  const id = nextId++;
  let settle: (result: unknown) => void = () => {};
  const closed = new Promise<ScreenResult<N> | undefined>((resolve) => {
    settle = (result) => resolve(result as ScreenResult<N> | undefined);
  });
  pageStack.entries = [...pageStack.entries, { id, screen, params: params ?? {}, isLeaving: false, settle }];
  pageStack.notify();
  return { id, closed };
}

/** Pops the top page: it slides out to the right and is dropped when the slide ends. */
export function popPage(result?: unknown): boolean {
  const top = pageStack.entries.filter((entry) => !entry.isLeaving).at(-1);
  return top ? closePage(top.id, result) : false;
}

/** Pops the page with this id, wherever it lies; false when it is already gone or leaving. */
export function closePage(id: number, result?: unknown): boolean {
  const entry = pageStack.entries.find((candidate) => candidate.id === id && !candidate.isLeaving);
  if (!entry) return false;
  pageStack.entries = pageStack.entries.map((candidate) =>
    candidate === entry ? { ...candidate, isLeaving: true } : candidate,
  );
  pageStack.notify();
  entry.settle(result);
  setTimeout(() => {
    pageStack.entries = pageStack.entries.filter((candidate) => candidate.id !== id);
    pageStack.notify();
  }, SLIDE_DURATION_MS);
  return true;
}

/** Pops every pushed page: the route underneath shows again (a game that goes back to the site). */
export function closeAllPages(): void {
  for (const entry of pageStack.entries) closePage(entry.id);
}

export interface PageScope {
  id: number;
  pop(result?: unknown): boolean;
}

export const PageContext = createContext<PageScope | null>(null);

/** The pushed page this view is on, or null on a named route. */
export function usePageRoute(): PageScope | null {
  return useContext(PageContext);
}

/** Tests start without pushed pages. */
export function resetPagesForTests(): void {
  pageStack.entries = [];
  pageStack.notify();
}
