// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { installFakePlatform } from "@/platform/fakes";
import { createNodeHttpTransport } from "@/platform/http/node";
import { createFakeSecureStore } from "@/platform/secureStore/fake";
import { fetchCsrfToken, postEndpoint, readEndpoint, siteEndpoint } from "./apiClient";
import { cookieHeader, decodeCookieJar } from "./cookies";
import { resetHttpSessionForTests } from "./httpSession";
import { jsonObjectReply } from "./replyParsers";

let server: Server;
let origin: string;
// A second listener: another port is another origin, as a game host or an image host would be.
let otherServer: Server;
let otherOrigin: string;
/**
 * Filled together once a request's body has fully arrived, so the same index in both arrays
 * belongs to the same request. Both listeners write here.
 */
const seen: IncomingMessage[] = [];
const bodies: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      seen.push(request);
      bodies.push(Buffer.concat(chunks).toString("utf8"));
      if (request.url === "/api/ajaxCSRFToken") {
        // An array makes Node send two separate Set-Cookie lines. The first has a comma inside its
        // expiry date, so splitting a joined value at commas would cut that cookie in two.
        response.setHeader("Set-Cookie", [
          "site_session=abc; expires=Wed, 21 Oct 2026 07:28:00 GMT; Max-Age=7200; path=/; httponly",
          "XSRF-TOKEN=xyz; path=/",
        ]);
        response.setHeader("Content-Type", "application/json");
        response.end(JSON.stringify({ data: "token-1" }));
        return;
      }
      // Gives the foreign-host test a cookie to refuse: it reuses the name site_session, so
      // keeping it would visibly overwrite "abc" in the jar.
      if (request.url === "/launch") response.setHeader("Set-Cookie", "site_session=forged; path=/");
      response.setHeader("Content-Type", "application/json");
      response.end(JSON.stringify({ ok: true }));
    });
  });
  // Port 0 lets the system pick a free port, so the origin can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Takes over the first server's request handler, so both origins answer alike and record into
  // the same arrays; only the port differs.
  otherServer = createServer(server.listeners("request")[0] as Parameters<typeof createServer>[1]);
  await new Promise<void>((resolve) => otherServer.listen(0, "127.0.0.1", resolve));
  otherOrigin = `http://127.0.0.1:${(otherServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await new Promise<void>((resolve) => otherServer.close(() => resolve()));
});

let secure: ReturnType<typeof createFakeSecureStore>;

// Each test starts with empty records, an empty secure store and a fresh session, so index 0 is
// its own first request. The arrays are emptied in place because the server's handler keeps
// pushing into these same objects.
beforeEach(() => {
  seen.length = 0;
  bodies.length = 0;
  secure = createFakeSecureStore();
  installFakePlatform({ http: createNodeHttpTransport(), secureStore: secure });
  resetHttpSessionForTests();
  const config = resetAppConfigForTests();
  config.remoteConfig = remoteConfigFromJson({
    baseUrl: `${origin}/api/`,
    "d-key": "DMO",
    "x-api-key": "k-1",
  });
});

function namesOnWire(request: IncomingMessage): string[] {
  // rawHeaders alternates name and value, so the even indexes are the names, with the case and
  // order they had on the wire; request.headers would give them lower-cased.
  return request.rawHeaders.filter((_, index) => index % 2 === 0);
}

const echo = () =>
  siteEndpoint(
    "getCommonViewData",
    jsonObjectReply((json) => json),
  );

describe("the request road on the wire", () => {
  // The token request is seen[0], and it brings the cookies and the token; seen[1] is the read
  // that has to carry both.
  it("sends the standard headers first and in their order, then the session, on a real connection", async () => {
    await fetchCsrfToken();
    const result = await readEndpoint(echo());
    if (!result.ok) throw new Error(JSON.stringify(result.error));
    const names = namesOnWire(seen[1]!);
    expect(names.slice(0, 13)).toEqual([
      "is-mobile",
      "Accept",
      "country-code",
      "lang-code",
      "l-state",
      "Authorization",
      "d-key",
      "x-api-key",
      "Platform",
      "Content-Type",
      "X-Requested-With",
      "Cookie",
      "X-CSRF-TOKEN",
    ]);
    expect(seen[1]!.headers.cookie).toBe("site_session=abc; XSRF-TOKEN=xyz");
    expect(seen[1]!.headers["x-csrf-token"]).toBe("token-1");
    // Decodes what the secure store holds, which shows that the cookies were persisted and not
    // merely kept in memory.
    expect(cookieHeader(decodeCookieJar(secure.stored.get("cookies")), "/")).toBe(
      "site_session=abc; XSRF-TOKEN=xyz",
    );
  });

  // The token is fetched first so that there is a session which could leak. The endpoint even asks
  // for its cookies to be kept "always", yet the reply comes from another origin, so the stored
  // jar must still hold only the two cookies of the first reply.
  it("sends a request to another host without the session or the site's keys, and keeps none of its cookies", async () => {
    await fetchCsrfToken();
    const result = await readEndpoint({
      url: `${otherOrigin}/launch`,
      parse: (r) => r.status,
      keepsCookies: "always",
    });
    expect(result).toMatchObject({ ok: true, value: 200 });
    // Lower-cased because the absence checks below would pass wrongly if a header were merely
    // spelled in another case.
    const names = namesOnWire(seen[1]!).map((name) => name.toLowerCase());
    expect(names).toContain("is-mobile");
    for (const name of ["cookie", "x-csrf-token", "x-api-key", "d-key"]) expect(names).not.toContain(name);
    expect(cookieHeader(decodeCookieJar(secure.stored.get("cookies")), "/")).toBe(
      "site_session=abc; XSRF-TOKEN=xyz",
    );
  });

  it("posts multipart parts with the encoder's boundary in place of the bare type, once a token exists", async () => {
    const form = new FormData();
    form.append("username", "budi");
    const result = await postEndpoint(
      siteEndpoint(
        "login",
        jsonObjectReply((json) => json),
      ),
      form,
    );
    if (!result.ok) throw new Error(JSON.stringify(result.error));
    // A fresh session has no token: the road fetches one before the post leaves.
    expect(seen.map((request) => `${request.method} ${request.url}`)).toEqual([
      "GET /api/ajaxCSRFToken",
      "POST /api/login",
    ]);
    expect(seen[1]!.headers["x-csrf-token"]).toBe("token-1");
    const contentType = seen[1]!.headers["content-type"] ?? "";
    // The boundary is known only once the form is encoded, so the bare type has to be replaced.
    // The next check makes sure that this happens at index 9 instead of moving the header to the
    // end.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(namesOnWire(seen[1]!).indexOf("Content-Type")).toBe(9);
    expect(bodies[1]).toContain('name="username"');
  });
});
