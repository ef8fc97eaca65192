/*
 * Runs the REST source over a fake transport to pin how a read ends: with the parsed value, with
 * null for an empty node, or with an error that names the path. The time limit case runs on fake
 * timers, and real ones are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakeHttpTransport } from "@/platform/http/fake";
import { createRestRemoteConfigSource } from "./rest";

afterEach(() => {
  vi.useRealTimers();
});

describe("REST remote configuration source", () => {
  it("fails a read that never answers once the time limit has passed, instead of holding start-up", async () => {
    vi.useFakeTimers();
    // A promise that never settles plays a connection that stalls.
    const stalled = createFakeHttpTransport(() => new Promise(() => undefined));
    const read = createRestRemoteConfigSource("https://db.test/", stalled, 5000).readNode([
      "update",
      "alpha",
    ]);
    // Handlers are attached before the clock moves, so the rejection at 5000 ms is already handled
    // when it comes.
    const outcome = read.then(
      () => "answered",
      (error: Error) => error.message,
    );
    await vi.advanceTimersByTimeAsync(5000);
    expect(await outcome).toBe("database read of update/alpha gave no answer in 5 s");
    expect(stalled.requests[0]?.url).toBe("https://db.test/update/alpha.json");
  });

  it.each([
    ["a record", 200, '{"baseUrl":"https://s.test/"}', { baseUrl: "https://s.test/" }],
    ["an empty node", 200, "null", null],
  ])("reads %s", async (_case, status, body, expected) => {
    const transport = createFakeHttpTransport(() => ({ status, body }));
    expect(
      await createRestRemoteConfigSource("https://db.test", transport).readNode(["update", "a"]),
    ).toEqual(expected);
  });

  it("fails a read that is not JSON without quoting the reply", async () => {
    // The trailing comma makes this invalid JSON, while the body holds a key-like text that a
    // parser's message could quote.
    const transport = createFakeHttpTransport(() => ({ status: 200, body: '{"x-api-key":"key-1234",}' }));
    const read = createRestRemoteConfigSource("https://db.test", transport).readNode(["update", "a"]);
    await expect(read).rejects.toThrow("database read of update/a is not JSON");
    await expect(read).rejects.not.toThrow("1234");
  });

  it("fails a refused read", async () => {
    // The status is checked before the body is parsed, so this valid JSON is not returned as the
    // node's value.
    const transport = createFakeHttpTransport(() => ({ status: 401, body: '{"error":"Permission denied"}' }));
    await expect(
      createRestRemoteConfigSource("https://db.test", transport).readNode(["config", "a"]),
    ).rejects.toThrow("database read of config/a answered 401");
  });
});
