import { format, isValid, parseISO } from "date-fns";
import { readWallClock, twoDigits } from "@/core/wallClock";

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{1,2}):(\d{2})(?::(\d{2}))?/;
/** The site writes these times in a zone 5 h 30 min behind the one its members read them in. */
const SHIFT_MINUTES = 5 * 60 + 30;

/**
 * The time of a statement or wallet-history row: the date and time as written (no zone conversion, whatever
 * suffix follows), plus 5 h 30 min, as "yyyy-MM-dd H:m:s" with hour, minute and second unpadded. Undefined
 * when the text holds no date-time.
 */
export function statementTimeText(text: string | undefined): string | undefined {
  const clock = text === undefined ? undefined : readWallClock(text.trim(), WALL_CLOCK);
  if (!clock) return undefined;
  const { year, month, day, hour, minute, second } = clock;
  // UTC arithmetic: the shift never meets a daylight-saving change of the device.
  const moment = new Date(Date.UTC(year, month - 1, day, hour, minute + SHIFT_MINUTES, second));
  return `${moment.getUTCFullYear()}-${twoDigits(moment.getUTCMonth() + 1)}-${twoDigits(moment.getUTCDate())} ${moment.getUTCHours()}:${moment.getUTCMinutes()}:${moment.getUTCSeconds()}`;
}

/** An INVOICE period end: ISO 8601, in local time when it names a zone, "yyyy-MM-dd hh:mm:ss" (12-hour clock). */
export function invoicePeriodTimeText(text: string | undefined): string | undefined {
  if (text === undefined || text === "") return undefined;
  const moment = parseISO(text);
  return isValid(moment) ? format(moment, "yyyy-MM-dd hh:mm:ss") : undefined;
}
