import "./pageStack.css";
import { type ReactNode, useRef } from "react";
import { useBackHandler } from "@/components/backStack";
import { useStore } from "@/core/stores/useStore";
// The page stack alone: the rest of the navigation layer stays out of the first screen's code.
import { closePage, PageContext, type PageEntry, type PageScope, pageStack } from "@/navigation/pageStack";
import { ScreenView } from "./ScreenView";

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
