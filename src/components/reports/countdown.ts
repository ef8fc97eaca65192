import { isValid, parseISO } from "date-fns";
import { devLog } from "@/core/log";
import { twoDigits } from "@/core/wallClock";

/**
 * The close moment of a countdown, or undefined (with a log line) when the text is empty or no ISO-8601
 * date-time. A zone ("Z" or an offset) is honoured; the result is an absolute moment, shown in local time.
 */
export function parseCloseTime(realCloseTime: string): Date | undefined {
  if (realCloseTime === "") {
    devLog("LiveCountdownTimer: realCloseTime is empty");
    return undefined;
  }
  const moment = parseISO(realCloseTime);
  if (!isValid(moment)) {
    devLog(`LiveCountdownTimer: Invalid date format - ${realCloseTime}`);
    return undefined;
  }
  return moment;
}

/** "hh:mm:ss" of a duration in milliseconds; hours are not wrapped at 24, anything under a second is "00:00:00". */
export function formatRemainingTime(remainingMs: number): string {
  const seconds = Math.trunc(remainingMs / 1000);
  if (seconds < 1) return "00:00:00";
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60) % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}
