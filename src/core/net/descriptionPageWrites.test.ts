/*
 * Checks when description pages are written relative to the start of the app, and that a detail
 * opened early gets its page ahead of time. Each test hands over a promise that stands for the
 * start, then moves fake time until the slots' targets carry an address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { holdUntilTheStartIsOver } from "@/core/idleSlices";
import type { DescriptionPageSlot } from "@/core/models/descriptionPages";
import { installFakePlatform } from "@/platform/fakes";
import { readContentPage } from "./contentPages";
import { descriptionPageOf, writeDescriptionPagesAfterTheStart } from "./descriptionPageWrites";

beforeEach(() => {
  installFakePlatform();
  resetAppConfigForTests();
  vi.useFakeTimers();
});

afterEach(() => {
  // The second test leaves its start pending for good, so a settled promise takes its place here
  // and the next test isn't held.
  holdUntilTheStartIsOver(Promise.resolve());
  vi.useRealTimers();
});

const slot = (key: string): DescriptionPageSlot => ({ key, html: `<p>${key}</p>`, options: {}, target: {} });

/** Seconds go by (the writer's code loads between them) until `done` or five have passed. */
async function secondsUntil(done: () => boolean): Promise<void> {
  // Gives up quietly after five steps, so the expectations after it have to catch a page that was
  // not written.
  for (let second = 0; second < 5 && !done(); second++) await vi.advanceTimersByTimeAsync(1000);
}

describe("the description pages of the start's replies", () => {
  it("are written once the start is over, not while it runs", async () => {
    let endTheStart = () => {};
    holdUntilTheStartIsOver(new Promise<void>((resolve) => (endTheStart = resolve)));
    const slots = [slot("game-1"), slot("game-2")];
    const writing = writeDescriptionPagesAfterTheStart(slots);
    // The condition stays false, so all five seconds pass while the start is still running.
    await secondsUntil(() => false);
    expect(slots.map(({ target }) => target.description)).toEqual([undefined, undefined]);

    endTheStart();
    await secondsUntil(() => slots.every(({ target }) => target.description !== undefined));
    await writing;
    expect(await readContentPage(slots[1]?.target.description ?? "")).toContain("<p>game-2</p>");
  });

  it("give a detail opened during the start its page at once, and a record without one nothing", async () => {
    holdUntilTheStartIsOver(new Promise<void>(() => {}));
    const slots = [slot("game-1"), slot("game-2")];
    void writeDescriptionPagesAfterTheStart(slots);
    // Not awaited yet: the fake clock only moves in the next statement, and the write may need it.
    const asked = descriptionPageOf(slots[1]?.target ?? {});
    await secondsUntil(() => slots[1]?.target.description !== undefined);
    const address = await asked;
    expect(address).toBe(slots[1]?.target.description);
    expect(await readContentPage(address ?? "")).toContain("<p>game-2</p>");
    expect(await descriptionPageOf({})).toBeUndefined();
  });
});
