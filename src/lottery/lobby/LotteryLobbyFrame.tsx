/*
 * Gives lottery pages a shared shell that loads their style sheets and keeps the content above the
 * list out of the scrolling element.
 */
import "@/theme/lotteryColors.css";
import "./lottery.css";
import type { ReactNode, RefObject } from "react";
import { LoadingIndicator } from "@/components/primitives";
import { decorationStyle } from "@/theme";

/** A lottery page: what stays on top (heading, chips, links), then the area that scrolls. */
export function LotteryLobbyFrame({
  label,
  top,
  scrollRef,
  isLoading,
  children,
}: {
  label: string;
  top: ReactNode;
  /**
   * Owned by the page and attached to the inner scrolling element, so code that sets a scroll
   * position must use this ref.
   */
  scrollRef: RefObject<HTMLDivElement | null>;
  /**
   * While true, the children are unmounted and lose their state; the top part stays.
   */
  isLoading: boolean;
  children: ReactNode;
}) {
  return (
    <main className="lottery-lobby" style={decorationStyle("pageBackgroundDecoration")} aria-label={label}>
      {top}
      <div className="lottery-scroll" ref={scrollRef} data-testid="lottery-scroll">
        {isLoading ? <LoadingIndicator /> : children}
        <div className="lottery-bottom-space" />
      </div>
    </main>
  );
}
