import { useEffect, useState } from "react";
import { subscribeToCountdownTicker } from "@/components/reports/countdownTicker";
import { computeDrawCountdown } from "./drawCountdown";

export interface CardClock {
  /** Whole seconds of wall time since the card's first frame. */
  readonly ticks: number;
  /** The draw date line; undefined before the first tick and for a draw time that is not "HH:mm". */
  readonly formattedDate: string | undefined;
}

const START: CardClock = { ticks: 0, formattedDate: undefined };

/**
 * A market card's clock on the shared 1-second ticker. It starts after the card's first frame and counts
 * wall time, so a late or skipped tick (a hidden page) jumps to the right count. It stops in the first
 * second of today's draw minute, and with the card.
 */
export function useCardClock(drawTime: string, now: () => number = Date.now): CardClock {
  const [clock, setClock] = useState<CardClock>(START);
  useEffect(() => {
    const startedAt = now();
    let unsubscribe: (() => void) | undefined;
    unsubscribe = subscribeToCountdownTicker(() => {
      const at = now();
      const draw = computeDrawCountdown(drawTime, new Date(at));
      setClock({ ticks: Math.floor((at - startedAt) / 1000), formattedDate: draw.formattedDate });
      if (draw.stops) {
        unsubscribe?.();
        unsubscribe = undefined;
      }
    });
    return () => unsubscribe?.();
  }, [drawTime, now]);
  return clock;
}
