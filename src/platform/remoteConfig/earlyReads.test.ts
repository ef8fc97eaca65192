/*
 * Checks the hand-over between requests sent early and the app's later fetches. One counting fetch
 * plays the page's first script and another the network, so the answers and recorded addresses
 * show which side served a read. The early requests sit in module-wide state, which has to be
 * emptied between cases.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createWebHttpTransport } from "@/platform/http/web";
import { forgetEarlyReads, nodeReadRequest, sendEarly, withEarlyReads } from "./earlyReads";
import { createRestRemoteConfigSource } from "./rest";

const DATABASE = "https://db.test/";

/** A fetch that answers every request with the node's name, and counts what it was asked. */
function countingFetch(answer: string) {
  const asked: string[] = [];
  const fetchImpl = (async (url: string) => {
    asked.push(url);
    return new Response(JSON.stringify(answer), { status: 200 });
  }) as typeof fetch;
  return { asked, fetchImpl };
}

// Without this, an early read left untaken by one case could answer a fetch in the next.
afterEach(() => forgetEarlyReads());

describe("the configuration's early reads", () => {
  it("are taken by the app's own read through the browser's transport, once, and a retry asks again", async () => {
    const page = countingFetch("early");
    sendEarly([nodeReadRequest(DATABASE, ["update", "memberapp"])], page.fetchImpl);
    const network = countingFetch("later");
    const source = createRestRemoteConfigSource(
      DATABASE,
      createWebHttpTransport(withEarlyReads(network.fetchImpl)),
    );

    expect(await source.readNode(["update", "memberapp"])).toBe("early");
    expect(network.asked).toEqual([]);
    // The first read removed the early entry, so the same address now goes to the network.
    expect(await source.readNode(["update", "memberapp"])).toBe("later");
    expect(page.asked).toEqual(["https://db.test/update/memberapp.json"]);
  });

  // Each row differs from the early request in one respect: address, credentials or cache mode.
  // One difference is enough to send the request to the network.
  it.each([
    ["another address", "https://db.test/config/memberapp.json", { credentials: "omit", cache: "no-store" }],
    ["the session", "https://db.test/update/memberapp.json", { credentials: "include", cache: "no-store" }],
    ["a cached reply", "https://db.test/update/memberapp.json", { credentials: "omit" }],
  ] as const)("are not handed to a request for %s", async (_case, url, options) => {
    sendEarly([nodeReadRequest(DATABASE, ["update", "memberapp"])], countingFetch("early").fetchImpl);
    const network = countingFetch("later");
    const init: RequestInit = { method: "GET", headers: [["Accept", "application/json"]], ...options };
    await withEarlyReads(network.fetchImpl)(url, init);
    expect(network.asked).toEqual([url]);
  });

  it("leave a failed read to the app's read to report", async () => {
    // This rejects before the app has asked. `sendEarly` attaches a handler so that it does not
    // surface as unhandled, yet the stored promise still rejects for the read that takes it.
    sendEarly([nodeReadRequest(DATABASE, ["update", "memberapp"])], (async () => {
      throw new TypeError("Failed to fetch");
    }) as typeof fetch);
    const source = createRestRemoteConfigSource(
      DATABASE,
      createWebHttpTransport(withEarlyReads(countingFetch("later").fetchImpl)),
    );
    await expect(source.readNode(["update", "memberapp"])).rejects.toThrow("Failed to fetch");
  });

  it("encode each node name, so a name cannot reach another node", () => {
    // Both trailing slashes of the address are dropped. The slashes inside the name become %2F, so
    // its ".." is no longer a path step.
    expect(nodeReadRequest("https://db.test//", ["update", "a/../b c"]).url).toBe(
      "https://db.test/update/a%2F..%2Fb%20c.json",
    );
  });
});
