// @vitest-environment node
import { describe, expect, it } from "vitest";
import { defaultScenario } from "./scenario";
import { createSandboxApp } from "./server";

describe("sandbox fixtures", () => {
  it.each([
    ["a node name climbing out of the fixtures", "/rtdb/x%2F..%2F..%2F..%2F..%2Fpackage/name.json"],
    ["a node name with a slash", "/rtdb/update%2F..%2Fupdate/memberapp.json"],
  ])("answers null for %s instead of reading that file", async (_case, path) => {
    const { app } = createSandboxApp();
    const reply = await app.request(`http://127.0.0.1${path}`);
    expect(await reply.json()).toBeNull();
  });

  it("still serves a plain node, and ignores a fixture set that is not a plain name", async () => {
    const { app, state } = createSandboxApp();
    state.scenario = { ...defaultScenario(), fixtureSet: "../../.." };
    const reply = await app.request("http://127.0.0.1/rtdb/update/memberapp.json");
    expect(await reply.json()).toMatchObject({ baseUrl: "http://127.0.0.1/api/" });
  });
});
