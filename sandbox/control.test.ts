// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandboxApp } from "./server";

/**
 * Goes in as the third argument of `app.request`, which Hono exposes as `c.env`; the control guard
 * reads the peer from `incoming.socket.remoteAddress` there.
 */
const LOOPBACK_PEER = { incoming: { socket: { remoteAddress: "127.0.0.1" } } };
/**
 * The guard checks Content-Type on a POST before any handler reads the body, so without this
 * header the answer would be 415.
 */
const JSON_POST = { method: "POST", headers: { "Content-Type": "application/json" } };

/**
 * Sends an in-process request that looks like one from a real peer: the address goes into the env,
 * the Host into the headers. The default `app` is built anew on each call, so a test whose
 * requests must share state, or that inspects it afterwards, has to pass its own.
 */
function send(
  path: string,
  init: RequestInit,
  options: { host?: string; peer?: string } = {},
  app = createSandboxApp().app,
) {
  const headers = new Headers(init.headers);
  // The guard judges the Host header, not the URL, and refuses a request that lacks one.
  headers.set("Host", options.host ?? "127.0.0.1:4451");
  const env = { incoming: { socket: { remoteAddress: options.peer ?? "127.0.0.1" } } };
  return app.request(`http://127.0.0.1:4451${path}`, { ...init, headers }, env);
}

describe("sandbox control routes", () => {
  it.each([
    ["a peer on another machine", { peer: "192.168.1.20" }, 403],
    ["a Host that is not loopback (a rebound name)", { host: "attacker.example:4451" }, 403],
    ["a loopback peer as IPv4 in IPv6", { peer: "::ffff:127.0.0.1" }, 200],
    ["localhost", { host: "localhost:4451", peer: "::1" }, 200],
  ])("answer by who asks: %s", async (_case, options, status) => {
    const reply = await send("/__sandbox/reset", { ...JSON_POST, body: "{}" }, options);
    expect(reply.status).toBe(status);
  });

  it("refuse a request that does not say it is JSON, as a page's plain form post", async () => {
    const form = { method: "POST", headers: { "Content-Type": "text/plain" }, body: '{"delayMs":1}' };
    expect((await send("/__sandbox/scenario", form)).status).toBe(415);
    // For a GET the guard looks at Accept instead of Content-Type, so a bare GET is refused and
    // the next one, which accepts JSON, passes.
    expect((await send("/__sandbox/requests", { method: "GET" })).status).toBe(415);
    const read = await send("/__sandbox/requests", { headers: { Accept: "application/json" } });
    expect(read.status).toBe(200);
  });

  it("refuse an in-process request that has no peer address", async () => {
    const { app } = createSandboxApp();
    // No env is given, so no peer address is found, and an absent address counts as not loopback.
    const reply = await app.request("http://127.0.0.1/__sandbox/reset", { ...JSON_POST, body: "{}" });
    expect(reply.status).toBe(403);
  });

  // "{" fails while the body is parsed; the other rows parse and are refused by
  // `readScenarioPatch`. Both ways return 400 before `state.scenario` is assigned.
  it.each([
    ["not JSON", "{"],
    ["an array", "[]"],
    ["an unknown field", '{"delay":5}'],
    ["a fixture set that names a path", '{"fixtureSet":"../default"}'],
    ["a delay of the wrong kind", '{"delayMs":"5"}'],
    ["a negative delay", '{"delayMs":-1}'],
    ["overrides that are a list", '{"statusOverrides":[]}'],
    ["an override without a status", '{"statusOverrides":{"/api/x":{"body":1}}}'],
    ["an override path without its slash", '{"statusOverrides":{"api/x":{"status":500}}}'],
  ])("refuse a scenario with %s, and keep the one in force", async (_case, body) => {
    const sandbox = createSandboxApp();
    const reply = await send("/__sandbox/scenario", { ...JSON_POST, body }, {}, sandbox.app);
    expect(reply.status).toBe(400);
    expect(sandbox.state.scenario.fixtureSet).toBe("default");
  });

  it("take a well-formed scenario, the rest from the defaults", async () => {
    const sandbox = createSandboxApp();
    const body = JSON.stringify({ statusOverrides: { "/api/slots": { status: 500, body: { a: 1 } } } });
    const reply = await send("/__sandbox/scenario", { ...JSON_POST, body }, {}, sandbox.app);
    expect(reply.status).toBe(200);
    // The patch is spread over fresh defaults, so fields it leaves out return to their default
    // values.
    expect(sandbox.state.scenario).toEqual({
      fixtureSet: "default",
      delayMs: 0,
      statusOverrides: { "/api/slots": { status: 500, body: { a: 1 } } },
    });
  });
});

describe("sandbox database nodes", () => {
  // These names exist on `Object.prototype`, so a plain property lookup would find something; only
  // a node's own entries may be answered.
  it.each(["constructor", "toString", "__proto__", "hasOwnProperty"])(
    "answer null for the inherited name %s",
    async (name) => {
      const { app } = createSandboxApp();
      for (const path of [`/rtdb/update/${name}.json`, `/rtdb/gameImages/new/${name}.json`]) {
        const reply = await app.request(`http://127.0.0.1${path}`, {}, LOOPBACK_PEER);
        expect(reply.status).toBe(200);
        expect(await reply.json()).toBeNull();
      }
    },
  );
});

describe("the next-reply control", () => {
  it("answers the path once with the queued reply, then as before; a reset forgets the queue", async () => {
    const { app } = createSandboxApp();
    // Posts to the one shared app, as the queue lives in that app's state.
    const queue = (body: unknown) =>
      send("/__sandbox/next-reply", { ...JSON_POST, body: JSON.stringify(body) }, {}, app);
    expect((await queue({ path: "/api/my-bonus", status: 500, text: "<html>down</html>" })).status).toBe(200);
    expect((await queue({ path: "/api/my-bonus", status: 200, body: { data: [] } })).status).toBe(200);
    const first = await send("/api/my-bonus", {}, {}, app);
    expect([first.status, await first.text()]).toEqual([500, "<html>down</html>"]);
    const second = await send("/api/my-bonus", {}, {}, app);
    expect([second.status, await second.json()]).toEqual([200, { data: [] }]);
    // Both queued replies are used up, so the route's usual 401 for a request without a session
    // returns.
    expect((await send("/api/my-bonus", {}, {}, app)).status).toBe(401);
    await queue({ path: "/api/my-bonus", status: 503 });
    await send("/__sandbox/reset", { ...JSON_POST, body: "{}" }, {}, app);
    // A 503 here would mean the queued reply had survived the reset.
    expect((await send("/api/my-bonus", {}, {}, app)).status).toBe(401);
  });

  // One broken rule per row: no leading slash, a status above 599, both text and body, an unknown
  // field.
  it.each([
    [{ path: "api/x", status: 500 }],
    [{ path: "/api/x", status: 700 }],
    [{ path: "/api/x", status: 500, text: "a", body: {} }],
    [{ path: "/api/x", status: 500, extra: 1 }],
  ])("refuses %j", async (body) => {
    const reply = await send("/__sandbox/next-reply", { ...JSON_POST, body: JSON.stringify(body) });
    expect(reply.status).toBe(400);
  });
});
