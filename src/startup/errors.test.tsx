/*
 * Checks two ways an error reaches the crash reporter: through the root's handlers when a boundary
 * catches it, and through a direct call for one that nothing caught. Each test gets a new fake
 * reporter and an empty list that the log sink fills, and the sink that was there before is put
 * back afterwards.
 */
import { act, screen } from "@testing-library/react";
import { createRoot } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteErrorBoundary } from "@/components/RouteErrorBoundary";
import { setLogSink } from "@/core/log";
import { recordZoneError, rootErrorHandlers } from "@/core/startup/errors";
import { installFakePlatform } from "@/platform/fakes";

let crash: ReturnType<typeof installFakePlatform>["crashReporter"];
let log: string[];
let restoreLog: ReturnType<typeof setLogSink>;

beforeEach(() => {
  crash = installFakePlatform().crashReporter;
  log = [];
  restoreLog = setLogSink((line) => log.push(line));
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  setLogSink(restoreLog);
  vi.restoreAllMocks();
});

/**
 * Read at render time: while true, Page throws; once false, the boundary's retry can draw it.
 */
let failing = true;
function Page() {
  if (failing) throw new Error("page broke");
  return <p>page shown</p>;
}

describe("error reporting", () => {
  it("reports an error a page boundary catches once, as non-fatal, and the retry shows the page again", async () => {
    const container = document.body.appendChild(document.createElement("div"));
    // The handlers under test are options of the root, so the test makes its own root and must
    // unmount it and remove the container itself. The container is in the body because the screen
    // queries search there.
    const root = createRoot(container, rootErrorHandlers);
    failing = true;
    await act(async () => {
      root.render(
        <RouteErrorBoundary routeKey="/dashboard">
          <Page />
        </RouteErrorBoundary>,
      );
    });
    // React may call a throwing component more than once before it gives up, so one record shows
    // that reports follow the caught error and not each throw.
    expect(crash.records).toHaveLength(1);
    expect(crash.records[0]).toMatchObject({ error: "Error: page broke", fatal: false });
    expect(crash.records[0]?.information.length).toBeGreaterThan(0);
    failing = false;
    await act(async () => screen.getByRole("button").click());
    expect(screen.getByText("page shown")).toBeInTheDocument();
    act(() => root.unmount());
    container.remove();
  });

  it("writes one crash record and the four log entries in order for an error no one caught", () => {
    recordZoneError(new Error("boom"), "at timer");
    expect(crash.records).toEqual([
      { error: "Error: boom", stack: "at timer", information: [], fatal: false },
    ]);
    expect(log).toEqual([
      "################ Error captured ###################",
      "Error => \nError: boom",
      "Stacktrace => \nat timer",
      "###################################################",
    ]);
  });
});
