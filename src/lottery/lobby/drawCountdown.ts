import { format } from "date-fns";
import { formatRemainingTime } from "@/components/reports";
import type { LotteryCountdown } from "@/core/models";

export interface DrawCountdown {
  /** The draw date line, or undefined when the draw time is not "HH:mm". */
  readonly formattedDate: string | undefined;
  /** The first second of today's draw minute: the card's clock stops here. */
  readonly stops: boolean;
}

const WHOLE_NUMBER = /^\d+$/;

/** The draw time as hour and minute; undefined unless it is two decimal numbers around one ":". */
export function parseDrawTime(drawTime: string): readonly [number, number] | undefined {
  const parts = drawTime.split(":");
  if (parts.length !== 2) return undefined;
  const [hour = "", minute = ""] = parts;
  if (!WHOLE_NUMBER.test(hour) || !WHOLE_NUMBER.test(minute)) return undefined;
  return [Number.parseInt(hour, 10), Number.parseInt(minute, 10)];
}

export const DRAW_DATE_PATTERN = "E, yyyy/MM/dd hh:mm a";

/**
 * The next draw from `now`: today, unless the draw time's hour and minute lie before now's (then the next
 * calendar day). The whole draw minute counts as today. Hours of 24 or more roll into the next day.
 */
export function computeDrawCountdown(drawTime: string, now: Date): DrawCountdown {
  const time = parseDrawTime(drawTime);
  if (!time) return { formattedDate: undefined, stops: false };
  const [hour, minute] = time;
  const isEarlier = hour < now.getHours() || (hour === now.getHours() && minute < now.getMinutes());
  const day = now.getDate() + (isEarlier ? 1 : 0);
  const draw = new Date(now.getFullYear(), now.getMonth(), day, hour, minute);
  const stops =
    !isEarlier && now.getHours() === hour && now.getMinutes() === minute && now.getSeconds() === 0;
  return { formattedDate: format(draw, DRAW_DATE_PATTERN), stops };
}

/** Seconds left on a market's countdown after `ticks` seconds, as "hh:mm:ss"; never below "00:00:00". */
export function countdownText(seconds: number, ticks: number): string {
  return formatRemainingTime((seconds - ticks) * 1000);
}

/**
 * The member card's countdown line: empty without a countdown or with 0 seconds. The guest card's line is
 * empty only without a countdown.
 */
export function countdownLine(
  entry: LotteryCountdown | undefined,
  ticks: number,
  card: "member" | "guest",
): string {
  const seconds = entry?.Countdown;
  if (seconds === undefined) return "";
  if (card === "member" && seconds === 0) return "";
  return countdownText(seconds, ticks);
}
