// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createSandboxApp } from "./server";

describe("sandbox fixtures", () => {
  // An encoded slash does not split the route, so the decoded node name itself holds "x/../..".
  // readFixtureText refuses such a name by its pattern before it builds a file path, and ownEntry
  // turns the absent table into null.
  it.each([
    ["a file outside the fixtures", "/rtdb/x%2F..%2F..%2F..%2F..%2Fpackage/name.json"],
    ["another fixture set", "/rtdb/x%2F..%2F..%2Fskin-two%2Frtdb-update/memberapp.json"],
  ])("answers null for a node name that climbs to %s", async (_case, path) => {
    const { app } = createSandboxApp();
    const reply = await app.request(`http://127.0.0.1${path}`);
    expect(await reply.json()).toBeNull();
  });

  it("still serves a plain node", async () => {
    const { app } = createSandboxApp();
    const reply = await app.request("http://127.0.0.1/rtdb/update/memberapp.json");
    expect(await reply.json()).toMatchObject({ baseUrl: "http://127.0.0.1/api/" });
  });
});
