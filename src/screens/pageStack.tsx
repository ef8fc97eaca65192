import "./pageStack.css";
import { createContext, type ReactNode, useContext, useRef } from "react";
import { useBackHandler } from "@/components/backStack";
import { ChangeNotifier } from "@/core/stores/changeNotifier";
import { useStore } from "@/core/stores/useStore";
import { ScreenView } from "./ScreenView";
import type { PushedScreenName, ScreenParams, ScreenResult } from "./screenTable";

/** How long a page takes to slide in, and to slide out again. */
export const SLIDE_DURATION_MS = 300;

interface PageEntry {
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

/** Full-screen pages pushed over the current route, bottom first. */
class PageStack extends ChangeNotifier {
  entries: readonly PageEntry[] = [];
}

export const pageStack = new PageStack();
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

interface PageScope {
  id: number;
  pop(result?: unknown): boolean;
}

const PageContext = createContext<PageScope | null>(null);

/** The pushed page this view is on, or null on a named route. */
export function usePageRoute(): PageScope | null {
  return useContext(PageContext);
}

/** The slide of one page: linear, right edge to place on the way in, back to the right on the way out. */
export function SlideInPageRoute({
  isLeaving,
  isCovered,
  children,
}: {
  isLeaving: boolean;
  isCovered: boolean;
  children: ReactNode;
}) {
  const className = ["slide-in-page", isLeaving ? "is-leaving" : "", isCovered ? "is-covered" : ""]
    .filter(Boolean)
    .join(" ");
  return (
    <div className={className} inert={isCovered || isLeaving} aria-hidden={isCovered || undefined}>
      {children}
    </div>
  );
}

function PushedPage({ entry, isCovered }: { entry: PageEntry; isCovered: boolean }) {
  const scope = useRef<PageScope>({ id: entry.id, pop: (result) => closePage(entry.id, result) });
  // Each page takes the back press from the moment it is pushed until it starts to leave.
  useBackHandler(!entry.isLeaving, () => closePage(entry.id), "page");
  return (
    <PageContext.Provider value={scope.current}>
      <SlideInPageRoute isLeaving={entry.isLeaving} isCovered={isCovered}>
        <ScreenView name={entry.screen} params={entry.params} />
      </SlideInPageRoute>
    </PageContext.Provider>
  );
}

/**
 * The route's own view with the pushed pages above it. Covered views stay mounted (they keep their state)
 * but are hidden once covered, and take no input.
 */
export function PageStackHost({ children }: { children: ReactNode }) {
  const entries = useStore(pageStack, (stack) => stack.entries);
  const shown = entries.filter((entry) => !entry.isLeaving);
  const topShownId = shown.at(-1)?.id;
  const isCovered = (index: number) => entries.slice(index + 1).some((entry) => !entry.isLeaving);
  return (
    <>
      <div
        className={shown.length > 0 ? "page-stack-base is-covered" : "page-stack-base"}
        inert={shown.length > 0}
        aria-hidden={shown.length > 0 || undefined}
      >
        {children}
      </div>
      {entries.map((entry, index) => (
        <PushedPage key={entry.id} entry={entry} isCovered={entry.id !== topShownId && isCovered(index)} />
      ))}
    </>
  );
}

/** Tests start without pushed pages. */
export function resetPagesForTests(): void {
  pageStack.entries = [];
  pageStack.notify();
}
