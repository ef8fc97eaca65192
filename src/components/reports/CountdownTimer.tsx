import { type CSSProperties, useEffect, useState } from "react";
import { formatRemainingTime, parseCloseTime } from "./countdown";
import { subscribeToCountdownTicker } from "./countdownTicker";

export interface CountdownTimerProps {
  /** The closing moment as an ISO-8601 text; empty when the owner has none. */
  realCloseTime: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * The time left until `realCloseTime`, redrawn once a second from the clock (late ticks never add up). A new
 * close-time text restarts the count; an empty or unreadable one stops it and keeps the last value shown.
 */
export function CountdownTimer({ realCloseTime, style, className }: CountdownTimerProps) {
  const [remainingMs, setRemainingMs] = useState(0);

  useEffect(() => {
    const target = parseCloseTime(realCloseTime);
    if (!target) return;
    const left = () => target.getTime() - Date.now();
    setRemainingMs(left());
    let unsubscribe: (() => void) | undefined = subscribeToCountdownTicker(() => {
      const now = left();
      if (Math.trunc(now / 1000) > 0) {
        setRemainingMs(now);
        return;
      }
      setRemainingMs(0);
      unsubscribe?.();
      unsubscribe = undefined;
    });
    return () => unsubscribe?.();
  }, [realCloseTime]);

  return (
    <span className={className} style={style} role="timer">
      {formatRemainingTime(remainingMs)}
    </span>
  );
}
