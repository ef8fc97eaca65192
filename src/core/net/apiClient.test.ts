/*
 * Drives whole GETs and posts through the API client against a scripted transport and an in-memory
 * secure store, then checks three things: the returned result, the requests that went out, and
 * what the store holds afterwards. A test sets the reply with `http.respondWith`, calls one of the
 * client's functions, and reads `http.requests` and `secure.stored`. The session and the
 * configuration are process-wide, so they are reset before each test, and a group that needs keys
 * or a stored session adds them in its own `beforeEach`. A post to the site fetches a CSRF token
 * first unless the store already holds one, which changes the number and order of recorded
 * requests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { setLogSink } from "@/core/log";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport, type FakeReply } from "@/platform/http/fake";
import { createFakeSecureStore } from "@/platform/secureStore/fake";
import {
  type ApiFailure,
  type ApiResponse,
  FAILED_TO_LOAD,
  fetchCsrfToken,
  GET_TIME_LIMIT_MS,
  memberEndpoint,
  ONLY_200,
  postEndpoint,
  readEndpoint,
  siteEndpoint,
} from "./apiClient";
import { cookieHeader, decodeCookieJar } from "./cookies";
import { resetHttpSessionForTests, sharedHttpSession } from "./httpSession";
import {
  contentTestReply,
  jsonDataMemberReply,
  jsonObjectReply,
  largeJsonObjectReply,
  largeReplyEndpoint,
  rawTextReply,
  statusOnlyReply,
} from "./replyParsers";
import { setSessionEndedHandler } from "./sessionEnded";

/**
 * Both are replaced before each test, so helpers must read these variables when they run and not
 * keep an instance from an earlier test.
 */
let http: ReturnType<typeof createFakeHttpTransport>;
let secure: ReturnType<typeof createFakeSecureStore>;

/**
 * A string body is sent exactly as given, so a case can send malformed JSON or fix the order of
 * keys; anything else is stringified. `extra` is spread last and can override the status, headers
 * or body as well as add cookies.
 */
const json = (status: number, body: unknown, extra: Partial<FakeReply> = {}): FakeReply => ({
  status,
  headers: { "Content-Type": "application/json" },
  body: typeof body === "string" ? body : JSON.stringify(body),
  ...extra,
});

// A reader that shows what it was given, as a plain object.
const asPlain = (value: unknown) => (value instanceof Map ? Object.fromEntries(value) : value);

// Runs before the `beforeEach` of any nested group, which may then replace the configuration or
// fill the store.
beforeEach(() => {
  http = createFakeHttpTransport();
  secure = createFakeSecureStore();
  installFakePlatform({ http, secureStore: secure });
  resetHttpSessionForTests();
  resetAppConfigForTests().remoteConfig = remoteConfigFromJson({ baseUrl: "https://site.test/api/" });
});

/** A session that already holds the site's CSRF token, so a post goes out at once. */
function holdToken(): void {
  // The token and its origin go in together: a token whose stored origin differs from the site's
  // counts as none, and the post would fetch a new one first.
  secure.stored.set("csrfSession", "t-0");
  secure.stored.set("sessionOrigin", "https://site.test");
}

describe("parse kinds", () => {
  type Expected = { ok: true; value: unknown } | { ok: false; kind: ApiFailure["kind"] };
  // These endpoints set no `successStatuses`, so even the 500, 503 and 302 replies reach the parse
  // function, which alone decides what the status means.
  it.each<[string, (response: ApiResponse) => unknown, FakeReply, Expected]>([
    [
      "JSON object at any status",
      jsonObjectReply(asPlain),
      json(500, { a: 1 }),
      { ok: true, value: { a: 1 } },
    ],
    ["JSON object: an array fails", jsonObjectReply(asPlain), json(200, [1]), { ok: false, kind: "parse" }],
    [
      "data member",
      jsonDataMemberReply(asPlain),
      json(200, { data: { b: 2 } }),
      { ok: true, value: { b: 2 } },
    ],
    ["status only 200", statusOnlyReply, json(200, ""), { ok: true, value: true }],
    ["status only 302", statusOnlyReply, json(302, ""), { ok: true, value: false }],
    ["raw text", rawTextReply, json(200, "1"), { ok: true, value: "1" }],
    [
      "content test: maintenance",
      contentTestReply(asPlain),
      json(503, "<h1>Under MAINTENANCE</h1>"),
      { ok: true, value: { maintenance: true } },
    ],
    [
      "content test: object",
      contentTestReply(asPlain),
      json(200, { count: 2 }),
      { ok: true, value: { count: 2 } },
    ],
  ])("%s", async (_case, parse, reply, expected) => {
    http.respondWith(() => reply);
    const result = await readEndpoint(siteEndpoint("x", parse));
    // The match is partial: a failure's message and status are not compared here, just its kind.
    if (expected.ok) expect(result).toMatchObject({ ok: true, value: expected.value });
    else expect(result).toMatchObject({ ok: false, error: { kind: expected.kind } });
  });

  it("keeps the key order of objects keyed by ids", async () => {
    // The body is given as text on purpose. A JavaScript object lists integer-like keys in
    // ascending order, so building it from an object would already turn "12", "3" into "3", "12"
    // before the client saw it.
    http.respondWith(() => json(200, '{"12": "a", "3": "b"}'));
    const result = await readEndpoint(
      siteEndpoint(
        "x",
        jsonObjectReply((value) => [...(value as Map<string, unknown>).keys()]),
      ),
    );
    // The stored order survives because the decoded object is a Map, which iterates in insertion
    // order.
    expect(result).toMatchObject({ ok: true, value: ["12", "3"] });
  });
});

describe("request operations", () => {
  it("builds endpoint addresses from baseUrl and appends a query suffix", async () => {
    http.respondWith(() => json(200, {}));
    await readEndpoint(siteEndpoint("lobby/", jsonObjectReply(asPlain)), "12");
    expect(http.requests[0]).toMatchObject({ method: "GET", url: "https://site.test/api/lobby/12" });
  });

  it("marks only the GETs of replies read in slices as large for the transport", async () => {
    http.respondWith(() => json(200, {}));
    // Without a held token the post would be preceded by a token GET, and the list below would
    // have four entries instead of three.
    holdToken();
    await readEndpoint(largeReplyEndpoint("getHomeView", largeJsonObjectReply(asPlain)));
    await readEndpoint(siteEndpoint("lobby", jsonObjectReply(asPlain)));
    await postEndpoint(siteEndpoint("save", jsonObjectReply(asPlain)), { json: {} });
    // The plain GET carries an explicit false, while a post's request leaves `largeReply` unset;
    // `?? false` makes the two comparable.
    expect(http.requests.map((request) => request.largeReply ?? false)).toEqual([true, false, false]);
  });

  it.each([
    ["without keeping cookies", {}],
    ["keeping the cookies of a success", { keepsCookies: "onSuccess" as const }],
  ])(
    "fails a status outside the endpoint's successes with the fixed message, unparsed (%s)",
    async (_c, rules) => {
      // Set by the parse function, so the test can tell a reply refused by its status from one
      // that was read and then failed.
      let parsed = false;
      http.respondWith(() => json(404, "not json", { setCookies: ["a=1"] }));
      const endpoint = siteEndpoint(
        "x",
        () => {
          parsed = true;
        },
        { successStatuses: ONLY_200, ...rules },
      );
      // 404 is not in [200], so the refusal is returned before the body is decoded; an attempt to
      // read "not json" could not give this exact message.
      expect(await readEndpoint(endpoint)).toEqual({
        ok: false,
        error: { kind: "status", message: FAILED_TO_LOAD, status: 404 },
      });
      expect(parsed).toBe(false);
      // With "onSuccess" the cookie step asks for a success status, and without a rule it never
      // runs, so both rows leave the store without a jar.
      expect(secure.stored.has("cookies")).toBe(false);
    },
  );

  it("keeps the cookies of a 200 reply of an endpoint that keeps them on success", async () => {
    http.respondWith(() => json(200, {}, { setCookies: ["s=1; path=/"] }));
    const endpoint = siteEndpoint("x", jsonObjectReply(asPlain), {
      successStatuses: ONLY_200,
      keepsCookies: "onSuccess",
    });
    expect((await readEndpoint(endpoint)).ok).toBe(true);
    // The jar is decoded and rendered for a path, which keeps the assertion independent of its
    // stored form.
    expect(cookieHeader(decodeCookieJar(secure.stored.get("cookies")), "/")).toBe("s=1");
  });

  it("takes the cookies of a 500 reply where the endpoint keeps them always, before a failing parse", async () => {
    // No `successStatuses` are set, so the 500 goes on to the parser and fails there on "oops".
    // The cookies were stored one step earlier, before the body was looked at.
    http.respondWith(() => json(500, "oops", { setCookies: ["s=1; path=/"] }));
    const endpoint = siteEndpoint("other", jsonObjectReply(asPlain), { keepsCookies: "always" });
    const result = await readEndpoint(endpoint);
    expect(result).toMatchObject({ ok: false, error: { kind: "parse" } });
    expect(cookieHeader(decodeCookieJar(secure.stored.get("cookies")), "/")).toBe("s=1");
  });

  it("keeps no cookies of an endpoint that does not ask for them", async () => {
    http.respondWith(() => json(200, {}, { setCookies: ["s=1; path=/"] }));
    await readEndpoint(siteEndpoint("x", jsonObjectReply(asPlain)));
    expect(secure.stored.has("cookies")).toBe(false);
  });

  it("returns a network failure as a value", async () => {
    http.respondWith(() => {
      // The throw happens while the request is being sent; the client catches it there and passes
      // on the error's message, with no status since no reply arrived.
      throw new TypeError("fetch failed");
    });
    expect(await readEndpoint(siteEndpoint("x", rawTextReply))).toEqual({
      ok: false,
      error: { kind: "network", message: "fetch failed" },
    });
  });

  it("ends a GET that never answers as a network failure, and drops its late reply", async () => {
    // The fake clock must be in place before the request starts, or its time limit would run on
    // real timers and the advance below would not reach it.
    vi.useFakeTimers();
    try {
      let answer: (reply: FakeReply) => void = () => undefined;
      // Keeps the resolver of the unanswered request, so the test can let the reply arrive after
      // the limit has passed.
      http.respondWith(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
      const pending = readEndpoint(siteEndpoint("slow", rawTextReply, { keepsCookies: "always" }));
      // The async form also lets pending promises run, which the request needs in order to read
      // the session and be sent before the limit can start.
      await vi.advanceTimersByTimeAsync(GET_TIME_LIMIT_MS);
      expect(await pending).toEqual({
        ok: false,
        error: { kind: "network", message: "The site gave no answer in 30 s" },
      });
      // The endpoint keeps cookies "always", so an empty store shows that the late reply never
      // reached the cookie step.
      answer({ status: 200, setCookies: ["late=1"], body: "late" });
      await vi.runAllTimersAsync();
      expect(secure.stored.has("cookies")).toBe(false);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave the later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it("posts JSON with the standard headers and the JSON type", async () => {
    holdToken();
    http.respondWith(() => json(200, { s: "s" }));
    await postEndpoint(siteEndpoint("save", jsonObjectReply(asPlain)), { json: { a: 1 } });
    const [request] = http.requests;
    expect(request?.body).toEqual({ kind: "text", text: '{"a":1}' });
    expect(request?.headers.find(([name]) => name === "Content-Type")).toEqual([
      "Content-Type",
      "application/json",
    ]);
  });

  it("posts a form as multipart parts and reads a reply that is not UTF-8 as a parse failure", async () => {
    holdToken();
    // The byte 0xff can never occur in UTF-8. The body is decoded inside the same `try` as the
    // parse, so a decoding error comes back as a "parse" failure and is not thrown to the caller.
    http.respondWith(() => ({ status: 200, body: new Uint8Array([0x7b, 0xff, 0x7d]) }));
    const form = new FormData();
    form.append("a", "1");
    const result = await postEndpoint(siteEndpoint("login", rawTextReply), form);
    expect(http.requests[0]?.body).toEqual({ kind: "multipart", form });
    expect(http.requests[0]?.headers.find(([name]) => name === "Content-Type")?.[1]).toBe(
      "multipart/form-data",
    );
    expect(result).toMatchObject({ ok: false, error: { kind: "parse" } });
  });
});

describe("the session belongs to the site", () => {
  // Lower case, because `namesOf` lowers the sent names before comparing them.
  const SESSION_HEADERS = ["cookie", "x-csrf-token", "x-api-key", "d-key"];
  const namesOf = (index: number) => http.requests[index]!.headers.map(([name]) => name.toLowerCase());

  beforeEach(() => {
    // Adds the two site keys to the configuration, so a missing key header in these tests is the
    // client's choice and not an empty setting.
    resetAppConfigForTests().remoteConfig = remoteConfigFromJson({
      baseUrl: "https://site.test/api/",
      "d-key": "DMO",
      "x-api-key": "K",
    });
    // A jar given as plain cookie text; a later test stores the JSON list form, and both are read.
    secure.stored.set("cookies", "site_session=abc");
    secure.stored.set("csrfSession", "t-1");
    secure.stored.set("sessionOrigin", "https://site.test");
  });

  it.each([
    ["another host", "https://games.test/launch?id=1"],
    ["the site's host under another scheme", "http://site.test/api/x"],
    ["the site's host on another port", "https://site.test:8443/api/x"],
    ["a host that only begins like the site's", "https://site.test.evil.test/api/x"],
  ])("sends a request to %s without the session or the site's keys", async (_case, url) => {
    http.respondWith(() => json(200, {}));
    // The endpoint is built by hand because `siteEndpoint` would put the base address in front of
    // the URL.
    await readEndpoint({ url, parse: rawTextReply });
    expect(namesOf(0).filter((name) => SESSION_HEADERS.includes(name))).toEqual([]);
    expect(http.requests[0]!.withSession).toBe(false);
  });

  it("sends the session and the keys to the site itself", async () => {
    http.respondWith(() => json(200, {}));
    await readEndpoint(siteEndpoint("x", rawTextReply));
    expect(namesOf(0).filter((name) => SESSION_HEADERS.includes(name))).toEqual([
      "d-key",
      "x-api-key",
      "cookie",
      "x-csrf-token",
    ]);
    expect(http.requests[0]!.withSession).toBe(true);
  });

  it("sends each request the cookies of its path that have not lapsed", async () => {
    const now = Date.now();
    secure.stored.set(
      "cookies",
      JSON.stringify([
        { name: "site_session", value: "abc", path: "/" },
        { name: "api", value: "1", path: "/api" },
        { name: "page", value: "2", path: "/pages" },
        { name: "lapsed", value: "3", path: "/", expiresAt: now - 1000 },
        { name: "fresh", value: "4", path: "/", expiresAt: now + 60_000 },
      ]),
    );
    http.respondWith(() => json(200, {}));
    await readEndpoint(siteEndpoint("getBal", rawTextReply));
    const cookie = http.requests[0]!.headers.find(([name]) => name === "Cookie")?.[1];
    // For the path "/api/getBal" the cookie of "/pages" does not apply and "lapsed" ended a second
    // ago. Of the rest, the longer path "/api" comes first, and the two of "/" keep their stored
    // order.
    expect(cookie).toBe("api=1; site_session=abc; fresh=4");
  });

  it.each([
    ["a reply from another host", "https://games.test/x", undefined],
    ["a redirect ending at another host", "https://site.test/api/x", "https://games.test/x"],
  ])("keeps no cookie that %s sets", async (_case, url, answeredBy) => {
    http.respondWith(() => json(200, {}, { setCookies: ["site_session=forged; path=/"] }));
    // "always" removes any status condition, so the host that answered is what keeps the cookie
    // out.
    const reply = { url, parse: rawTextReply, keepsCookies: "always" as const };
    if (answeredBy) {
      // Bound because the method is called apart from its object below. The wrapper changes just
      // the reply's address; requests are still recorded in `http`.
      const send = http.send.bind(http);
      installFakePlatform({
        http: { ...http, send: async (request) => ({ ...(await send(request)), url: answeredBy }) },
        secureStore: secure,
      });
    }
    await readEndpoint(reply);
    expect(cookieHeader(decodeCookieJar(secure.stored.get("cookies")), "/")).toBe("site_session=abc");
  });

  it("sends the new site none of the old one's session after the configuration moved it", async () => {
    resetAppConfigForTests().remoteConfig = remoteConfigFromJson({ baseUrl: "https://moved.test/api/" });
    http.respondWith(() => json(200, {}, { setCookies: ["fresh=1; Path=/"] }));
    await readEndpoint(siteEndpoint("login", rawTextReply, { keepsCookies: "always" }));
    expect(namesOf(0)).not.toContain("cookie");
    expect(namesOf(0)).not.toContain("x-csrf-token");
    // The new site's first cookie starts a jar of its own; the old site's secrets are gone.
    expect(Object.fromEntries(secure.stored)).toEqual({
      cookies: '[{"name":"fresh","value":"1","path":"/"}]',
      sessionOrigin: "https://moved.test",
    });
  });

  it("reads the stored session once for the process, not once more per request", async () => {
    const reads = vi.spyOn(secure, "get");
    http.respondWith(() => json(200, {}));
    // The first two start together, before the store has answered either; the third starts after
    // both are done. All three must share a single reading.
    await Promise.all([
      readEndpoint(siteEndpoint("a", rawTextReply)),
      readEndpoint(siteEndpoint("b", rawTextReply)),
    ]);
    await readEndpoint(siteEndpoint("c", rawTextReply));
    expect(reads).toHaveBeenCalledTimes(3); // the two secrets and their site, once
    expect(http.requests.map((request) => new Map(request.headers).get("Cookie"))).toEqual([
      "site_session=abc",
      "site_session=abc",
      "site_session=abc",
    ]);
  });
});

describe("fetchCsrfToken", () => {
  it.each([
    ["a text replaces the token", { data: "new" }, "new"],
    ["null keeps the old token", { data: null }, "old"],
    ["a missing data keeps the old token", {}, "old"],
  ])("%s", async (_case, body, expected) => {
    secure.stored.set("csrfSession", "old");
    secure.stored.set("sessionOrigin", "https://site.test");
    http.respondWith(() => json(200, body, { setCookies: ["s=1; path=/"] }));
    expect((await fetchCsrfToken()).ok).toBe(true);
    expect(http.requests[0]!.url).toBe("https://site.test/api/ajaxCSRFToken");
    expect(secure.stored.get("csrfSession")).toBe(expected);
    // Checks the session in memory, whereas the line above checks what was written to the store.
    expect(cookieHeader(sharedHttpSession().cookies, "/")).toBe("s=1");
  });

  it("fails on a data that is not a text, after keeping the cookies", async () => {
    http.respondWith(() => json(200, { data: 5 }, { setCookies: ["s=2; Path=/"] }));
    expect(await fetchCsrfToken()).toMatchObject({ ok: false, error: { kind: "parse" } });
    // The cookies are stored before the token is read from the body, so the number 5 fails the
    // parse without losing them.
    expect(cookieHeader(decodeCookieJar(secure.stored.get("cookies")), "/")).toBe("s=2");
  });
});

describe("the post road", () => {
  const paths = () => http.requests.map((request) => `${request.method} ${new URL(request.url).pathname}`);
  const tokenOf = (index: number) => new Map(http.requests[index]!.headers).get("X-CSRF-TOKEN");

  /** The site: a token per fetch ("t-1", "t-2", ...), and `statuses` in turn for the posts. */
  function site(...statuses: number[]) {
    // Counts token fetches, so the number in a post's token tells which fetch it came from.
    let tokens = 0;
    http.respondWith((request) => {
      if (request.url.endsWith("/ajaxCSRFToken")) return json(200, { data: `t-${++tokens}` });
      // Each post takes the next status; once the list is empty the answer is 200. Token fetches
      // return earlier and use up none.
      return json(statuses.shift() ?? 200, { status: "s" });
    });
  }

  it("waits for a token before the first post, one fetch for posts that start together", async () => {
    site();
    const save = siteEndpoint("save", jsonObjectReply(asPlain));
    const results = await Promise.all([postEndpoint(save, { json: {} }), postEndpoint(save, { json: {} })]);
    expect(results.map((result) => result.ok)).toEqual([true, true]);
    expect(paths()).toEqual(["GET /api/ajaxCSRFToken", "POST /api/save", "POST /api/save"]);
    // Request 0 is the token fetch, so the posts are requests 1 and 2.
    expect([tokenOf(1), tokenOf(2)]).toEqual(["t-1", "t-1"]);
  });

  it.each([
    ["a retry that passes gives its reply", [419], { ok: true, value: { status: "s" } }],
    [
      "a second refusal fails, unread, and nothing is sent a third time",
      [419, 419],
      { ok: false, error: { kind: "status", status: 419 } },
    ],
  ])("sends a post refused for its token once more with a new one: %s", async (_case, statuses, expected) => {
    // With "t-0" already held, the first request is the post itself, and the token fetch seen
    // between the posts can come just from the refusal.
    holdToken();
    site(...statuses);
    const result = await postEndpoint(siteEndpoint("save", jsonObjectReply(asPlain)), { json: {} });
    expect(result).toMatchObject(expected);
    // The same three requests in both rows: the second trip runs with retrying switched off, so
    // for [419, 419] the last 419 is returned as a status failure.
    expect(paths()).toEqual(["POST /api/save", "GET /api/ajaxCSRFToken", "POST /api/save"]);
    expect([tokenOf(0), tokenOf(2)]).toEqual(["t-0", "t-1"]);
  });

  it("sends a post to another host at once, without fetching a token for it", async () => {
    site();
    await postEndpoint({ url: "https://report.test/events", parse: rawTextReply }, { json: {} });
    expect(paths()).toEqual(["POST /events"]);
  });
});

describe("member endpoints", () => {
  let ended: number;
  let removeHandler: () => void;
  beforeEach(() => {
    ended = 0;
    removeHandler = setSessionEndedHandler(() => {
      ended++;
      // Ending the session moves it to a new generation. The handler does not wait for it, hence
      // `void`.
      void sharedHttpSession().end();
    });
    // Vitest runs a function returned from `beforeEach` after the test, so the handler does not
    // stay set for later groups.
    return () => removeHandler();
  });
  // A function, because the address is read from the configuration when the endpoint is made, and
  // that is set in `beforeEach`, after this line has run.
  const balance = () => memberEndpoint("getBal", jsonObjectReply(asPlain), { successStatuses: ONLY_200 });

  it.each([401, 419])("a %i ends the session once, however many member requests get it", async (status) => {
    http.respondWith(() => json(status, { message: "Unauthenticated." }));
    // Both requests go out in the same session generation, so the second refusal reports a session
    // already reported. Each caller still gets its own "session" failure.
    const results = await Promise.all([readEndpoint(balance()), readEndpoint(balance())]);
    expect(results).toEqual([
      { ok: false, error: expect.objectContaining({ kind: "session", status }) },
      { ok: false, error: expect.objectContaining({ kind: "session", status }) },
    ]);
    expect(ended).toBe(1);
  });

  it.each([
    ["another refusal of a member endpoint", () => balance(), 500],
    ["a 401 of an endpoint that is not a member's", () => siteEndpoint("x", rawTextReply), 401],
  ])("%s keeps the session", async (_case, endpoint, status) => {
    http.respondWith(() => json(status, { message: "unauthorized" }));
    // The 500 is outside the member endpoint's [200] and fails with its status. The other endpoint
    // names no success statuses, so its 401 is read as ordinary text and succeeds.
    expect((await readEndpoint(endpoint())).ok).toBe(status === 401);
    expect(ended).toBe(0);
  });

  it("drops a reply that arrives after the session it was sent in has ended", async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    http.respondWith(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const pending = readEndpoint(balance());
    // The request is sent after an asynchronous session read. Ending the session before that would
    // send it in the new generation, and `answer` would still be the empty placeholder.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    await sharedHttpSession().end();
    // The status is a plain 200, so the changed generation is the one reason to refuse this reply.
    answer(json(200, { data: "900" }));
    expect(await pending).toMatchObject({ ok: false, error: { kind: "session" } });
    // The session ended here and not by the site's word, so the handler is not called.
    expect(ended).toBe(0);
  });
});

describe("the failure log", () => {
  it.each([
    ["a parse failure", json(200, "secret-body-text"), "GET https://site.test/api/profile failed: parse 200"],
    ["a refusal", json(500, "secret-body-text"), "GET https://site.test/api/profile failed: status 500"],
  ])("names %s without the body or the query", async (_case, reply, line) => {
    const lines: string[] = [];
    // Setting a sink returns the one it replaces, which is put back in `finally` even when the
    // request or parsing fails the test.
    const previous = setLogSink((text) => lines.push(text));
    try {
      http.respondWith(() => reply);
      // The suffix "?id=7" is part of the address sent, but the log line is built from the
      // endpoint's own address, cut at any "?".
      await readEndpoint(
        siteEndpoint("profile", jsonObjectReply(asPlain), { successStatuses: [200] }),
        "?id=7",
      );
    } finally {
      setLogSink(previous);
    }
    // Comparing the whole list also proves that one failure leaves exactly one line. A parse
    // failure logs its kind and status without the error's message, which might quote the body.
    expect(lines).toEqual([line]);
  });
});
