/*
 * Checks that when the dynamically imported flow module fails to load, the configuration step
 * still resolves and leaves the configuration equal to a freshly created one.
 */
import { expect, it, vi } from "vitest";
import { createAppConfig } from "@/core/config/appConfig";
import { loadRemoteConfigWithFlowCode } from "./splashRun";

vi.mock("./splashFlow", () => {
  // Throwing from the mock factory makes the dynamic import reject, which leads into the catch
  // branch.
  throw new Error("chunk not loaded");
});

it("keeps the configuration's defaults and settles when the flow's code, which reads the record, is missing", async () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  const config = createAppConfig();
  // A failed read is not left unobserved while the reader is missing.
  const record = Promise.reject(new Error("offline"));
  await loadRemoteConfigWithFlowCode(config, record);
  expect(config).toEqual(createAppConfig());
  expect(log.mock.calls.some(([line]) => String(line).includes("splash flow's code did not load"))).toBe(
    true,
  );
});
