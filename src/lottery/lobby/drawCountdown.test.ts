/*
 * Pins down the draw date, the second at which the clock stops, and the countdown text. The
 * functions receive the time as an argument, so the tables need no fake clock.
 */
import { describe, expect, it } from "vitest";
import { computeDrawCountdown, countdownLine, countdownText, parseDrawTime } from "./drawCountdown";

/**
 * The texts carry no zone, so they are read as local time, the same local time the code under test
 * works in; a trailing "Z" would tie the results to the machine's zone.
 */
const at = (text: string) => new Date(text);

describe("the draw date line", () => {
  it.each([
    ["17:00", "2026-12-16T09:30:15", "Wed, 2026/12/16 05:00 PM"],
    ["08:00", "2026-12-16T09:30:00", "Thu, 2026/12/17 08:00 AM"],
    ["08:00", "2027-01-31T09:30:00", "Mon, 2027/02/01 08:00 AM"],
    ["08:00", "2026-12-31T09:30:00", "Fri, 2027/01/01 08:00 AM"],
    ["00:00", "2026-12-16T23:59:50", "Thu, 2026/12/17 12:00 AM"],
    ["24:00", "2026-12-16T10:00:00", "Thu, 2026/12/17 12:00 AM"],
    ["17:00", "2026-12-16T16:59:59", "Wed, 2026/12/16 05:00 PM"],
    // The whole draw minute is today; the minute after, tomorrow.
    ["17:00", "2026-12-16T17:00:30", "Wed, 2026/12/16 05:00 PM"],
    ["17:00", "2026-12-16T17:01:00", "Thu, 2026/12/17 05:00 PM"],
    ["17:70", "2026-12-16T10:00:00", "Wed, 2026/12/16 06:10 PM"],
  ])("for %s at %s reads %s", (drawTime, now, line) => {
    // Overflow rolls forward: "24:00" becomes midnight of the next day, and "17:70" becomes 18:10,
    // printed as 06:10 PM.
    expect(computeDrawCountdown(drawTime, at(now)).formattedDate).toBe(line);
  });

  it.each([
    ["17:00", "2026-12-16T17:00:00", true],
    ["17:00", "2026-12-16T17:00:01", false],
    ["17:00", "2026-12-16T16:59:59", false],
    ["", "2026-12-16T17:00:00", false],
  ])("for %s at %s the clock stops: %s", (drawTime, now, stops) => {
    // True for a single second: one second before or after 17:00:00 is already false.
    expect(computeDrawCountdown(drawTime, at(now)).stops).toBe(stops);
  });

  it.each(["", "1700", "17:00:00", "ab:cd", "17:", "-1:00", " 17:00"])("has no line for %j", (drawTime) => {
    expect(parseDrawTime(drawTime)).toBeUndefined();
    // Rejected texts include a third part, a sign, a space and a missing minute. The clock must
    // not stop for them either.
    expect(computeDrawCountdown(drawTime, at("2026-12-16T10:00:00"))).toEqual({
      formattedDate: undefined,
      stops: false,
    });
  });
});

describe("the countdown line", () => {
  it.each([
    [3725, 0, "01:02:05"],
    [3725, 3, "01:02:02"],
    [86399, 0, "23:59:59"],
    [360000, 0, "100:00:00"],
    [59, 0, "00:00:59"],
    // Past the server's seconds it rests at zero instead of "00:00:-5".
    [5, 10, "00:00:00"],
  ])("%i seconds after %i ticks read %s", (seconds, ticks, text) => {
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds. Hours don't wrap at 24, so 360000 seconds
    // read 100 hours.
    expect(countdownText(seconds, ticks)).toBe(text);
  });

  it.each([
    ["member", undefined, ""],
    ["member", 0, ""],
    ["guest", undefined, ""],
    ["guest", 0, "00:00:00"],
    ["member", 65, "00:01:05"],
  ] as const)("the %s card with %s seconds shows %j", (card, seconds, text) => {
    // Undefined stands for no entry at all, which differs from an entry with 0 seconds: the guest
    // card shows zeros for the latter.
    const entry = seconds === undefined ? undefined : { Countdown: seconds };
    expect(countdownLine(entry, 0, card)).toBe(text);
  });
});
