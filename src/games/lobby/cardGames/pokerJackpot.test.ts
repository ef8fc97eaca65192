/*
 * Exercises the jackpot strip's logic without a browser: the figure text, the random step, the
 * ticker's life cycle and the reply's round trip. The ticker cases inject a hand-driven
 * environment, so no real time passes. A reply only queues a frame callback, drawing the frame
 * starts the interval, and each tick then computes new figures.
 */
import { describe, expect, it } from "vitest";
import {
  JACKPOT_TICK_MS,
  JackpotTicker,
  jackpotFigureText,
  type PokerJackpot,
  parsePokerJackpot,
  pokerJackpotToJson,
  randomJackpotStep,
  type TickerEnvironment,
} from "./pokerJackpot";

/** A hand-driven clock: frames and interval ticks run when the test says. */
function fakeClock(randoms: number[] = [0]) {
  // Both queues stay idle until `drawFrame` or `tick` is called, which lets a test stop the ticker
  // in between.
  const frames: (() => void)[] = [];
  const timers = new Map<number, () => void>();
  let next = 1;
  // Counts draws across all callers, so with two randoms the first figure of every tick gets one
  // value and the second figure the other.
  let draws = 0;
  const env: TickerEnvironment = {
    setInterval: (run, ms) => {
      expect(ms).toBe(JACKPOT_TICK_MS);
      timers.set(next, run);
      return next++;
    },
    clearInterval: (handle) => timers.delete(handle as number),
    afterFrame: (run) => frames.push(run),
    random: () => randoms[draws++ % randoms.length] ?? 0,
  };
  return {
    env,
    timers,
    drawFrame: () => {
      // `splice(0)` empties the queue before running it, so a callback queued meanwhile waits for
      // the next frame.
      for (const run of frames.splice(0)) run();
    },
    tick: () => {
      for (const run of [...timers.values()]) run();
    },
  };
}

describe("jackpot figures as shown", () => {
  it.each([
    [undefined, "IDR 88,888,888"],
    [88888888, "IDR 88,888,888"],
    [1234567.891, "IDR 1,234,567"],
    [1234567.999, "IDR 1,234,568"],
    [1050, "IDR 1,050"],
    [0, "IDR 0"],
  ])("%s", (figure, text) => {
    expect(jackpotFigureText(figure)).toBe(text);
  });

  it("steps are whole numbers from 50 to 299", () => {
    // For example 0.5 gives floor(125) + 50 = 175, and 0.999999 gives 249 + 50 = 299.
    expect([0, 0.5, 0.999999].map((r) => randomJackpotStep(() => r))).toEqual([50, 175, 299]);
  });
});

describe("jackpot ticker", () => {
  const reply = (fields: Partial<PokerJackpot>): PokerJackpot => ({ status_code: "0", ...fields });

  it("starts after the frame and moves around the server's values without accumulating", () => {
    // Every tick draws 0 for `free` (1000 + 50 = 1050) and 0.999999 for `super` (2000.5 + 299 =
    // 2299.5), the exact ends of the ranges below. Were steps added up, `super` would pass its
    // upper bound on the second tick.
    const clock = fakeClock([0, 0.999999]);
    const ticker = new JackpotTicker(clock.env);
    let redraws = 0;
    ticker.subscribe(() => redraws++);
    ticker.apply(reply({ jackpot: "1000", superjackpot: "2000.5" }));
    expect(ticker.isTicking).toBe(false);
    expect(ticker.figures()).toEqual({ free: undefined, super: undefined });
    clock.drawFrame();
    expect(ticker.isTicking).toBe(true);
    for (let step = 0; step < 5; step++) {
      clock.tick();
      const { free = 0, super: superFigure = 0 } = ticker.figures();
      expect(free).toBeGreaterThanOrEqual(1050);
      expect(free).toBeLessThanOrEqual(1299);
      expect(superFigure).toBeGreaterThanOrEqual(2050.5);
      expect(superFigure).toBeLessThanOrEqual(2299.5);
    }
    // Five ticks, five calls: applying a good reply notifies nobody by itself.
    expect(redraws).toBe(5);
    ticker.stop();
    expect(clock.timers.size).toBe(0);
  });

  it.each([
    ["status other than 0", { status_code: "1", jackpot: "1000", superjackpot: "1000" }],
    ["no status", { status_code: undefined, jackpot: "1000", superjackpot: "1000" }],
    ["status 0 without a figure", { jackpot: "1000" }],
    ["status 0 with a figure that is no number", { jackpot: "abc", superjackpot: "1000" }],
    ["no reply", undefined],
  ])("%s: the placeholder and no timer", (_name, fields) => {
    const clock = fakeClock();
    const ticker = new JackpotTicker(clock.env);
    ticker.apply(fields && reply(fields));
    clock.drawFrame();
    expect(ticker.isTicking).toBe(false);
    expect(ticker.figures()).toEqual({ free: 88888888, super: 88888888 });
  });

  it("a page that went before the frame or the reply starts no timer", async () => {
    const clock = fakeClock();
    const ticker = new JackpotTicker(clock.env);
    ticker.apply(reply({ jackpot: "1", superjackpot: "2" }));
    // The frame callback is already queued here, so it must notice the stop itself.
    ticker.stop();
    clock.drawFrame();
    expect(clock.timers.size).toBe(0);

    const late = new JackpotTicker(clock.env);
    const loading = late.load(async () => reply({ jackpot: "1", superjackpot: "2" }));
    // `load` clears the stopped mark as soon as it is called, so the stop has to come after it.
    late.stop();
    await loading;
    clock.drawFrame();
    expect(clock.timers.size).toBe(0);
  });

  it("reads and writes the five texts in order", () => {
    const json = { status_code: "0", message: "ok", jackpot: "1.5", superjackpot: "2", datetime: "t" };
    expect(Object.keys(pokerJackpotToJson(parsePokerJackpot(json)))).toEqual(Object.keys(json));
    expect(parsePokerJackpot({ jackpot: 5 }).jackpot).toBeUndefined();
  });
});
