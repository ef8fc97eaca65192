// @vitest-environment node
import { describe, expect, it } from "vitest";
import { connectHosts, imagePolicy, pagePolicy, withPagePolicy } from "./pagePolicy";

const directives = (policy: string) =>
  Object.fromEntries(policy.split("; ").map((d) => [d.split(" ")[0], d.split(" ").slice(1)]));

describe("the page policy", () => {
  // All three settings are relative addresses, which yield no origin of their own, so
  // `connect-src` stays at `'self'`.
  it("allows scripts from the app only, and connections to its own origin in the sandbox build", () => {
    const policy = directives(
      pagePolicy({
        VITE_RTDB_URL: "/rtdb",
        VITE_REPORT_URL: "/report/",
        VITE_CONNECTIVITY_URL: "/connectivity-check",
      }),
    );
    expect(policy["script-src"]).toEqual(["'self'"]);
    expect(policy["connect-src"]).toEqual(["'self'"]);
    expect(policy["object-src"]).toEqual(["'none'"]);
    // No form in the page, a site's markup included, posts anywhere but the app itself.
    expect(policy["form-action"]).toEqual(["'self'"]);
  });

  it("allows connections to the configured database, reporting and extra hosts of a device build, and no other", () => {
    expect(
      connectHosts({
        VITE_RTDB_URL: "https://member-db.firebaseio.test/",
        VITE_GAME_IMAGE_CONFIG_URL: "https://images-db.firebaseio.test/x",
        VITE_REPORT_URL: "https://report.test/v2/",
        VITE_CONNECTIVITY_URL: "https://report.test/ping",
        VITE_CSP_CONNECT_HOSTS: "https://api.site.test, https://cdn.site.test:8443",
      }),
    ).toEqual([
      "https://member-db.firebaseio.test",
      "https://images-db.firebaseio.test",
      "https://report.test",
      "https://api.site.test",
      "https://cdn.site.test:8443",
    ]);
  });

  // Each row meets a different check: the path makes the text differ from its origin, the wildcard
  // has no scheme and so no origin, the semicolon cannot pass the host pattern, and the last
  // scheme is not a web one.
  it.each([
    ["a host with a path", { VITE_CSP_CONNECT_HOSTS: "https://api.test/x" }],
    ["a wildcard", { VITE_CSP_CONNECT_HOSTS: "*" }],
    ["a text that would end the directive", { VITE_CSP_CONNECT_HOSTS: "https://a.test;script-src" }],
    ["a database address of another scheme", { VITE_RTDB_URL: "javascript:alert(1)" }],
  ])("refuses a build setting with %s", (_case, settings) => {
    expect(() => pagePolicy(settings)).toThrow();
  });

  // Unlike a bad build setting, a bad origin here is dropped without an error; the repeated host
  // is listed once.
  it("narrows pictures to the configured hosts, leaving out any origin that could end the directive", () => {
    expect(
      imagePolicy([
        "https://files.site.test",
        "https://site.test",
        "https://files.site.test",
        "https://a.test; script-src *",
      ]),
    ).toBe("img-src 'self' data: blob: https://files.site.test https://site.test");
  });

  it("goes first into the head of the page", () => {
    const html = withPagePolicy('<!doctype html><html><head><meta charset="UTF-8" /></head></html>', {});
    // A policy in a meta element does not govern content that precedes it, hence the check that it
    // directly follows the opening head tag.
    expect(html).toMatch(/<head>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; /);
  });
});
