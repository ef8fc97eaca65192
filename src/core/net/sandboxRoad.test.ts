// @vitest-environment node
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SANDBOX_REPORT_API_KEY } from "@/../sandbox/api/session";
import { createSandboxApp } from "@/../sandbox/server";
import { appConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { buildSettings } from "@/core/config/buildSettings";
import { loadRemoteConfig } from "@/core/config/loadRemoteConfig";
import { resetPreferencesForTests } from "@/core/config/preferences";
import { installFakePlatform } from "@/platform/fakes";
import { createNodeHttpTransport } from "@/platform/http/node";
import { createFakePreferenceStore } from "@/platform/preferences/fake";
import { createRestRemoteConfigSource } from "@/platform/remoteConfig/rest";
import { createFakeSecureStore } from "@/platform/secureStore/fake";
import {
  commonViewDataEndpoint,
  fetchCsrfToken,
  postAnalyticsEvent,
  readEndpoint,
  reportClientError,
} from "./";
import { cookieHeader } from "./cookies";
import { resetHttpSessionForTests, sharedHttpSession } from "./httpSession";

/**
 * One sandbox serves all the tests here; its request log is emptied before each of them.
 */
const sandbox = createSandboxApp();
let server: ReturnType<typeof serve>;
let origin = "";
let secure: ReturnType<typeof createFakeSecureStore>;
let preferences: ReturnType<typeof createFakePreferenceStore>;

beforeAll(async () => {
  // Resolves from the listening callback, since the port chosen for 0 cannot be read from the
  // address before then.
  await new Promise<void>((resolve) => {
    server = serve({ fetch: sandbox.app.fetch, port: 0, hostname: "127.0.0.1" }, () => resolve());
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The order counts: the platform with its HTTP transport and configuration source must be
// installed, and the old configuration reset, before loadRemoteConfig fetches through them. That
// load already puts requests into the log, so the tests pick theirs out by path.
beforeEach(async () => {
  sandbox.state.requests = [];
  const http = createNodeHttpTransport();
  secure = createFakeSecureStore();
  preferences = createFakePreferenceStore();
  installFakePlatform({
    http,
    secureStore: secure,
    preferences,
    remoteConfig: createRestRemoteConfigSource(`${origin}/rtdb`, http),
  });
  resetPreferencesForTests();
  resetHttpSessionForTests();
  resetAppConfigForTests();
  await loadRemoteConfig(appConfig());
});

/**
 * Reads the log at call time, because beforeEach replaces the array instead of emptying it.
 */
const logged = (path: string) => sandbox.state.requests.filter((request) => request.path === path);

describe("the request road against the sandbox site", () => {
  // The paths are sorted before comparison, so the test does not depend on which of the two
  // requests arrives first.
  it("reads the remote configuration in one round trip when the key is not replaced", () => {
    expect(appConfig().remoteConfig?.baseUrl).toBe(`${origin}/api/`);
    expect(sandbox.state.requests.map((request) => request.path).sort()).toEqual([
      "/rtdb/config/memberapp.json",
      "/rtdb/update/memberapp.json",
    ]);
  });

  it("keeps the session cookie whose expiry holds a comma and sends it back with the CSRF token", async () => {
    expect((await fetchCsrfToken()).ok).toBe(true);
    const session = sharedHttpSession();
    expect(cookieHeader(session.cookies, "/")).toMatch(
      /^site_session=[0-9a-f]{32}; XSRF-TOKEN=[0-9a-f]{40}$/,
    );
    expect(session.csrfToken).toMatch(/^[0-9a-f]{40}$/);
    // The token belongs in the secure store under "csrfSession"; the next check makes sure that no
    // ordinary preference holds a copy.
    expect(secure.stored.get("csrfSession")).toBe(session.csrfToken);
    expect([...preferences.stored.values()]).not.toContain(session.csrfToken);

    const result = await readEndpoint(commonViewDataEndpoint());
    expect(result.ok).toBe(true);
    const [request] = logged("/api/getCommonViewData");
    // Later entries would win if a name were repeated, and the lookups below rely on the log
    // holding lower-case names.
    const headers = new Map(request!.headers);
    expect(headers.get("cookie")).toBe(cookieHeader(session.cookies, "/"));
    expect(headers.get("x-csrf-token")).toBe(session.csrfToken);
    expect(headers.get("d-key")).toBe("DMO");
    expect(headers.get("x-api-key")).toBe("sandbox-api-key");
  });

  it("posts reports form-encoded with the key header and without the site's headers or cookies", async () => {
    // The server's port is known only at run time, so the getter is mocked to point the reports at
    // it.
    vi.spyOn(buildSettings, "reportUrl", "get").mockReturnValue(`${origin}/report/`);
    vi.spyOn(buildSettings, "reportApiKey", "get").mockReturnValue(SANDBOX_REPORT_API_KEY);
    // Without a live session the missing cookie and token headers below would prove nothing.
    await fetchCsrfToken();
    const report = await reportClientError("520", "DMO", "slots", "launch failed");
    const event = await postAnalyticsEvent("1", "", "2026-12-21 10:00:00", "ID");
    expect(report).toMatchObject({ ok: true, status: 200 });
    expect(event).toMatchObject({ ok: true, status: 200 });
    const [errorPost] = logged("/report/v2/crash-report/report-error.php");
    // The body is compared as text, which pins field order and encoding: a space becomes %20, not
    // a plus sign, and the message gets "--1.0.0" appended.
    expect(errorPost!.body).toBe(
      "error_code=520&agent_code=DMO&route=slots&message=launch%20failed--1.0.0&app_version=1.0.0",
    );
    const [eventPost] = logged("/report/v2/analytics/create-event.php");
    // An empty agent code is still sent as "agent_code=" instead of being dropped, and the colons
    // of the time become %3A.
    expect(eventPost!.body).toBe("event_type=1&agent_code=&event_date=2026-12-21%2010%3A00%3A00&country=ID");
    for (const post of [errorPost!, eventPost!]) {
      const names = post.headers.map(([name]) => name);
      expect(names).toContain("apikey");
      expect(names).not.toContain("cookie");
      expect(names).not.toContain("x-csrf-token");
    }
  });

  it("builds with the key the sandbox accepts", () => {
    expect(buildSettings.reportApiKey).toBe(SANDBOX_REPORT_API_KEY);
  });

  it("is refused by the reporting endpoint without the right key", async () => {
    vi.spyOn(buildSettings, "reportUrl", "get").mockReturnValue(`${origin}/report/`);
    vi.spyOn(buildSettings, "reportApiKey", "get").mockReturnValue("not-the-key");
    const result = await postAnalyticsEvent("1", "DMO", "now", "ID");
    // Here ok means that a reply arrived, not that it was accepted, so a refusal shows only in the
    // status.
    expect(result).toMatchObject({ ok: true, status: 401 });
  });
});
