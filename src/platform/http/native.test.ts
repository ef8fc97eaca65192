/*
 * Drives the native transport against a mocked Capacitor bridge and checks both what it asks the
 * plugin for and what it makes of the answer. The cases cover body decoding, session headers,
 * cookie clearing and redirects. One case instead reads the installed plugin's Java source,
 * because the mock cannot show how the real reader treats bytes. The mocks are shared by the whole
 * file and reset before each test.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";

const request = vi.fn();
const clearCookies = vi.fn(async (_options: { url: string }) => undefined);
// The wrappers look up the two mocks at call time, so the replies a test sets later are the ones
// used.
vi.mock("@capacitor/core", () => ({
  CapacitorHttp: { request: (options: unknown) => request(options) },
  CapacitorCookies: { clearCookies: (options: { url: string }) => clearCookies(options) },
}));

/**
 * Imported here, not at the top, because loading the transport runs the mock factory's module, and
 * the mocks above must exist by then.
 */
const { createNativeHttpTransport } = await import("./native");
const { replyBodyText } = await import("@/core/net/bodyText");

/**
 * btoa takes only characters up to 0xFF, so the text becomes UTF-8 bytes first: "é" is encoded as
 * C3 A9.
 */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

// The reset also drops replies set by the previous test; the cookie mock is only cleared, so it
// keeps its async implementation.
beforeEach(() => {
  request.mockReset();
  clearCookies.mockClear();
});

describe("native transport", () => {
  // Data arrives in three shapes: base64 for a success, plain text for a refusal, or an object
  // already decoded. The keys "12" before "3" matter: JavaScript lists integer-like keys in
  // ascending order, so parsing and writing the JSON again would swap them and fail the
  // comparison. The Latin-1 row encodes the single byte E9, which would not decode to "é" as
  // UTF-8.
  it.each([
    [
      "a JSON reply as the patched plugin hands it over, in the server's key order",
      200,
      "application/json",
      base64('{"12":"a","3":"b","é":1}'),
      '{"12":"a","3":"b","é":1}',
    ],
    ["a JSON reply an unpatched plugin decoded", 200, "application/json", { a: 1 }, '{"a":1}'],
    ["a Latin-1 page, by its charset", 200, "text/html; charset=iso-8859-1", btoa("\xe9"), "é"],
    ["an HTML page as base64", 200, "text/html; charset=utf-8", base64("<p>é</p>"), "<p>é</p>"],
    ["a refusal as text", 500, "text/html", "Server Error", "Server Error"],
    [
      "a JSON refusal as the patched plugin hands it over",
      401,
      "application/json",
      '{"2":1,"1":2}',
      '{"2":1,"1":2}',
    ],
    [
      "a JSON refusal an unpatched plugin decoded",
      401,
      "application/json",
      { message: "x" },
      '{"message":"x"}',
    ],
  ])("gives the body text of %s", async (_case, status, contentType, data, text) => {
    request.mockResolvedValue({ status, headers: { "Content-Type": contentType }, data, url: "" });
    const reply = await createNativeHttpTransport().send({
      method: "GET",
      url: "https://s.test/x",
      headers: [],
    });
    expect(reply.status).toBe(status);
    expect(replyBodyText(reply)).toBe(text);
    // Asking for an arraybuffer is what keeps the patched plugin from parsing JSON, so the bytes
    // arrive untouched.
    expect(request.mock.calls[0]![0]).toMatchObject({ responseType: "arraybuffer" });
  });

  it("runs on the plugin patched at install, whose reader leaves the bytes of an arraybuffer reply unparsed", () => {
    // The path is relative to the working directory, so the tests must run from the project root
    // with the packages installed.
    const reader = readFileSync(
      "node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin/util/HttpRequestHandler.java",
      "utf8",
    );
    // Matched character for character: reinstalling without the patch, or a plugin update that
    // rewords these lines, fails here.
    expect(reader).toContain(
      "boolean parsesJson = responseType == ResponseType.JSON || responseType == ResponseType.DEFAULT;",
    );
    expect(reader).toContain("} else if (parsesJson && contentType != null");
  });

  it("sends the headers in order and leaves the cookie out of requests outside the session", async () => {
    request.mockResolvedValue({ status: 200, headers: {}, data: "", url: "" });
    await createNativeHttpTransport().send({
      method: "POST",
      url: "https://r.test/x",
      headers: [
        ["Content-Type", "application/x-www-form-urlencoded"],
        ["Cookie", "a=1"],
        ["Apikey", "k"],
      ],
      body: { kind: "text", text: "a=1" },
      withSession: false,
    });
    // Comparing the key list checks both things at once: Cookie is gone, and the remaining headers
    // keep their order.
    expect(Object.keys(request.mock.calls[0]![0].headers)).toEqual(["Content-Type", "Apikey"]);
  });

  it("expires the web view jar's copies of a reply's cookies, so only our own cookie text is sent", async () => {
    const transport = createNativeHttpTransport();
    request.mockResolvedValue({ status: 200, headers: { "Set-Cookie": "s=1; path=/" }, data: "", url: "" });
    await transport.send({ method: "GET", url: "https://s.test/api/login", headers: [] });
    // Two addresses are cleared, in this order: the one requested and the web view page's own
    // origin.
    expect(clearCookies.mock.calls.map(([options]) => options.url)).toEqual([
      "https://s.test/api/login",
      window.location.origin,
    ]);

    // Forgets the two calls above, so the check below concerns only the reply without Set-Cookie.
    clearCookies.mockClear();
    request.mockResolvedValue({ status: 200, headers: {}, data: "", url: "" });
    await transport.send({ method: "GET", url: "https://s.test/api/x", headers: [] });
    expect(clearCookies).not.toHaveBeenCalled();
  });
});

describe("native transport on a redirect", () => {
  const siteHeaders: [string, string][] = [
    ["Accept", "application/json"],
    ["d-key", "dk"],
    ["x-api-key", "xk"],
    ["Cookie", "laravel_session=s"],
    ["X-CSRF-TOKEN", "t"],
  ];
  // What may cross to another origin: the two keys, the cookie and the CSRF token must all be
  // dropped, leaving Accept.
  const sessionFree = ["Accept"];
  const everyHeader = ["Accept", "d-key", "x-api-key", "Cookie", "X-CSRF-TOKEN"];
  // One request as the plugin received it; only header names are kept, and body tells whether data
  // was sent.
  type Hop = { url: string; method: string; headers: string[]; body: boolean };

  it.each<[string, "GET" | "POST", [number, string?][], Hop[], number, string]>([
    [
      "a GET moved on the site keeps the session",
      "GET",
      [[302, "/api/next"]],
      [
        { url: "https://s.test/api/x", method: "GET", headers: everyHeader, body: false },
        { url: "https://s.test/api/next", method: "GET", headers: everyHeader, body: false },
      ],
      200,
      "https://s.test/api/next",
    ],
    [
      "a GET sent to another host goes without the session and the site's keys",
      "GET",
      [[301, "https://evil.test/steal"]],
      [
        { url: "https://s.test/api/x", method: "GET", headers: everyHeader, body: false },
        { url: "https://evil.test/steal", method: "GET", headers: sessionFree, body: false },
      ],
      200,
      "https://evil.test/steal",
    ],
    [
      "a GET sent down to plain http on the same host is another origin",
      "GET",
      [[302, "http://s.test/api/x"]],
      [
        { url: "https://s.test/api/x", method: "GET", headers: everyHeader, body: false },
        { url: "http://s.test/api/x", method: "GET", headers: sessionFree, body: false },
      ],
      200,
      "http://s.test/api/x",
    ],
    [
      "a post sent to another host is not followed",
      "POST",
      [[302, "https://evil.test/steal"]],
      [{ url: "https://s.test/api/x", method: "POST", headers: everyHeader, body: true }],
      302,
      "https://s.test/api/x",
    ],
    [
      "a post seen-other on the site is asked for again without its body",
      "POST",
      [[303, "/api/done"]],
      [
        { url: "https://s.test/api/x", method: "POST", headers: everyHeader, body: true },
        { url: "https://s.test/api/done", method: "GET", headers: everyHeader, body: false },
      ],
      200,
      "https://s.test/api/done",
    ],
    [
      "a post's 307 on the site is not sent a second time",
      "POST",
      [[307, "/api/again"]],
      [{ url: "https://s.test/api/x", method: "POST", headers: everyHeader, body: true }],
      307,
      "https://s.test/api/x",
    ],
    [
      "a redirect to a script address is not followed",
      "GET",
      [[302, "javascript:alert(1)"]],
      [{ url: "https://s.test/api/x", method: "GET", headers: everyHeader, body: false }],
      302,
      "https://s.test/api/x",
    ],
    [
      "a redirect without a Location is the reply",
      "GET",
      [[302]],
      [{ url: "https://s.test/api/x", method: "GET", headers: everyHeader, body: false }],
      302,
      "https://s.test/api/x",
    ],
  ])("%s", async (_case, method, redirects, hops, status, finalUrl) => {
    // Replies queued once are used up first, in order; a row without a Location gets empty
    // headers.
    for (const [code, location] of redirects) {
      request.mockResolvedValueOnce({
        status: code,
        headers: location ? { Location: location } : {},
        data: "",
        url: "",
      });
    }
    // Answers whatever follows the queued redirects. A redirect that is not followed never reaches
    // it, so those rows end with the 3xx status and the first address.
    request.mockResolvedValue({ status: 200, headers: {}, data: "", url: "" });
    const reply = await createNativeHttpTransport().send({
      method,
      url: "https://s.test/api/x",
      headers: siteHeaders,
      ...(method === "POST" ? { body: { kind: "text" as const, text: "amount=5" } } : {}),
    });
    const sent = request.mock.calls.map(([options]) => ({
      url: options.url,
      method: options.method,
      headers: Object.keys(options.headers),
      body: options.data !== undefined,
    }));
    // Comparing the full list also catches an extra request, such as a post repeated to another
    // host.
    expect(sent).toEqual(hops);
    // The plugin must not follow redirects itself on any hop, or the transport could not choose
    // the headers for the next address.
    expect(request.mock.calls.every(([options]) => options.disableRedirects === true)).toBe(true);
    expect(reply.status).toBe(status);
    expect(reply.url).toBe(finalUrl);
  });

  it("stops after a few hops of a redirect loop and gives the last redirect", async () => {
    // The Location resolves to the address just requested, and the same reply comes back each
    // time, so only the transport's own limit ends the loop.
    request.mockResolvedValue({ status: 302, headers: { Location: "/api/x" }, data: "", url: "" });
    const reply = await createNativeHttpTransport().send({
      method: "GET",
      url: "https://s.test/api/x",
      headers: [],
    });
    // The first request plus five followed redirects; the sixth 302 is returned as the reply
    // instead of raising an error.
    expect(request).toHaveBeenCalledTimes(6);
    expect(reply.status).toBe(302);
  });
});
