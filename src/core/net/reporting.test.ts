/*
 * Checks that what a report sends and receives reaches the developer log only when the DEV flag is
 * set. Each test sets the flag, sends a report through a fake transport that gives a fixed reply,
 * and searches the collected log lines for marker texts placed in the form and the reply.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setLogSink } from "@/core/log";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport } from "@/platform/http/fake";
import { postAnalyticsEvent, reportClientError } from "./reporting";

const REPLY = '{"status":"success","message":"Saved for agent-secret-reply"}';

afterEach(() => {
  // A DEV value left stubbed would carry over into the next test.
  vi.unstubAllEnvs();
});

/**
 * Takes a callback so that the fake platform and the sink are in place before the request starts.
 */
async function logOf(send: () => Promise<unknown>): Promise<string> {
  installFakePlatform({ http: createFakeHttpTransport(() => ({ status: 200, body: REPLY })) });
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  try {
    await send();
  } finally {
    // The sink is shared by the whole module, so it is put back even when sending throws.
    setLogSink(previous);
  }
  return lines.join("\n");
}

describe("reporting endpoint log", () => {
  it.each([
    ["error report", () => reportClientError("520", "AGENT-X", "slots", "launch failed for member-7")],
    ["analytics event", () => postAnalyticsEvent("login", "AGENT-X", "2026-01-01", "ID")],
  ])("keeps the %s's form and reply out of a production log", async (_case, send) => {
    vi.stubEnv("DEV", false);
    const log = await logOf(send);
    expect(log).not.toContain("agent-secret-reply");
    expect(log).not.toContain("AGENT-X");
    expect(log).not.toContain("member-7");
  });

  it("shows the form and the reply in a development log", async () => {
    vi.stubEnv("DEV", true);
    const log = await logOf(() => reportClientError("520", "AGENT-X", "slots", "launch failed"));
    expect(log).toContain("AGENT-X");
    expect(log).toContain("agent-secret-reply");
  });
});
