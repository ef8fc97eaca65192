/** A date and time as written, read without a zone. */
export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/**
 * The date and time that `pattern` captures in `text` (year, month, day, hour, minute and, when present,
 * second, in that order), undefined where it does not match or a field is past its clock's range.
 */
export function readWallClock(text: string, pattern: RegExp): WallClock | undefined {
  const match = pattern.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((index) =>
    Number(match[index] ?? 0),
  ) as [number, number, number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    return undefined;
  return { year, month, day, hour, minute, second };
}

export const twoDigits = (value: number): string => String(value).padStart(2, "0");
