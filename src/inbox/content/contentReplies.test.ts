/*
 * Checks how the help, info and regulations replies are read, written back and loaded. The first
 * group hands body texts straight to each endpoint's parser, with no transport involved. The
 * second runs the load functions over a fake transport, where the status counts too. Together they
 * fix which odd replies still give a page and which must fail so that Retry is offered.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { setLogSink } from "@/core/log";
import type { ApiResponse } from "@/core/net/apiClient";
import { resetHttpSessionForTests } from "@/core/net/httpSession";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport, type FakeReply } from "@/platform/http/fake";
import { loadHelpContent, loadRegulations, loadSiteInfo } from "./contentLoads";
import {
  contentPageResponseToJson,
  helpPageEndpoint,
  regulationsEndpoint,
  regulationsResponseToJson,
  siteInfoEndpoint,
  siteInfoResponseToJson,
} from "./contentReplies";

/**
 * The status is fixed at 200, so the body alone decides each parsing case.
 */
const response = (bodyText: string): ApiResponse => ({ status: 200, headers: new Map(), bodyText });
/**
 * Stands for a thrown error in the tables' expected column; no case expects a bare text as its
 * parsed reply, so the two cannot be confused.
 */
const FAILS = "fails";

/**
 * Turns a throw into a value, so that good and bad bodies can share one table.
 */
function parsed(parse: (response: ApiResponse) => unknown, body: string): unknown {
  try {
    return parse(response(body));
  } catch {
    return FAILS;
  }
}

describe("content page replies", () => {
  it.each([
    [
      "help with a text",
      '{"data": {"content": "<p>Hubungi CS</p>"}}',
      { data: { content: "<p>Hubungi CS</p>" } },
    ],
    ["help with an empty data", '{"data": {}}', { data: {} }],
    ["help without data", "{}", {}],
    ["help with a null data", '{"data": null}', {}],
    // One field of the wrong kind reads as absent, not as a failed page.
    ["help with a numeric text", '{"data": {"content": 7}}', { data: {} }],
    ["help whose data is a list", '{"data": ["x"]}', {}],
    ["help that is a list", "[]", FAILS],
    ["help that is not JSON", "<html>502 Bad Gateway</html>", FAILS],
  ])("%s", (_case, body, expected) => {
    // `toEqual` ignores properties that are undefined, so `{ data: {} }` also matches a reply
    // whose `content` is present but undefined.
    expect(parsed(helpPageEndpoint().parse, body)).toEqual(expected);
  });

  it.each([
    [
      "info with its three texts",
      '{"data": {"info_privacy": "<p>P</p>", "info_tc": "<p>T</p>", "info_link_alt": "<p>L</p>"}}',
      { data: { info_privacy: "<p>P</p>", info_tc: "<p>T</p>", info_link_alt: "<p>L</p>" } },
    ],
    [
      "info with the privacy text only",
      '{"data": {"info_privacy": "<p>P</p>"}}',
      { data: { info_privacy: "<p>P</p>" } },
    ],
    // The page shows the other tabs; only the bad field is lost.
    [
      "info whose terms are a number",
      '{"data": {"info_privacy": "<p>P</p>", "info_tc": 5, "maint_reason": null}}',
      { data: { info_privacy: "<p>P</p>" } },
    ],
    ["info without data", '{"message": "Server Error"}', {}],
    ["info that is not JSON", "", FAILS],
  ])("%s", (_case, body, expected) => {
    // A number or a null in one field costs that field alone: with "info_tc" as 5, the privacy
    // text still comes through.
    expect(parsed(siteInfoEndpoint().parse, body)).toEqual(expected);
  });

  it.each([
    [
      "regulations with a text",
      '{"data": {"content": "<h3>Aturan</h3>"}}',
      { data: { content: "<h3>Aturan</h3>" } },
    ],
    ["regulations with an empty data", '{"data": {}}', { data: {} }],
    // Without "data" there is nothing to accept: the step must offer Retry.
    ["regulations without data", "{}", FAILS],
    ["regulations with a null data", '{"data": null}', FAILS],
    ["regulations whose data is a text", '{"data": "<p>x</p>"}', FAILS],
  ])("%s", (_case, body, expected) => {
    // Stricter than help: a missing, null or non-object "data" throws here, while help reads the
    // first two as a reply without data. An empty "data" object still passes.
    expect(parsed(regulationsEndpoint().parse, body)).toEqual(expected);
  });

  it("writes the replies back: help and info leave out a missing data, every info key in order", () => {
    expect(contentPageResponseToJson({})).toEqual({});
    // Once "data" is present, a missing text is written as null instead of being left out.
    expect(contentPageResponseToJson({ data: {} })).toEqual({ data: { content: null } });
    expect(regulationsResponseToJson({ data: {} })).toEqual({ data: { content: null } });
    const info = siteInfoResponseToJson({ data: { info_tc: "<p>T</p>" } });
    // `Object.keys` gives these names in the order they were written, so comparing arrays checks
    // the order as well as the set. All eleven appear although the input held just one.
    expect(Object.keys(info.data as object)).toEqual([
      "register_success",
      "deposit_form_info",
      "maint_reason",
      "is_custom_maint",
      "timer_datetime",
      "help",
      "help_after_login",
      "info_privacy",
      "info_tc",
      "info_link_alt",
      "created_by",
    ]);
    expect(info.data).toMatchObject({ info_tc: "<p>T</p>", info_privacy: null });
  });
});

describe("content page loads", () => {
  const BASE = "http://site.test/api/";
  let replies: Record<string, FakeReply>;
  const json = (body: unknown, status = 200): FakeReply => ({ status, body: JSON.stringify(body) });

  beforeEach(() => {
    replies = {};
    // The lookup happens at request time, so one test can change its reply between two loads. A
    // path without an entry answers 404.
    installFakePlatform({
      http: createFakeHttpTransport((request) => replies[request.url.slice(BASE.length)] ?? { status: 404 }),
    });
    resetHttpSessionForTests();
    resetAppConfigForTests({ ...createAppConfig(), remoteConfig: { baseUrl: BASE, analytics: false } });
  });

  it.each([
    ["a text", json({ data: { content: "<p>Aturan</p>" } }), "<p>Aturan</p>"],
    ["an empty data", json({ data: {} }), ""],
  ])("the regulations with %s give the page its text", async (_case, reply, text) => {
    replies.regulations = reply;
    // An empty "data" resolves to the empty text, not to undefined, so the caller always gets a
    // string.
    await expect(loadRegulations()).resolves.toBe(text);
  });

  it.each([
    ["{}", json({})],
    ["a 500", json({ data: { content: "<p>x</p>" } }, 500)],
    ["a page of HTML", { status: 200, body: "<html></html>" }],
  ])("the regulations answered by %s fail, so the page offers Retry", async (_case, reply) => {
    replies.regulations = reply;
    // The three cases fail for different reasons: no "data", an error status over a readable body,
    // and a body that is not JSON.
    await expect(loadRegulations()).rejects.toThrow();
  });

  it("a help reply without data gives no text; a refused one fails", async () => {
    replies.help = json({});
    // Unlike the regulations, a help reply without "data" is a success with nothing to show.
    await expect(loadHelpContent()).resolves.toBeUndefined();
    // The body is readable, so the refusal comes from the 503 alone.
    replies.help = json({ data: { content: "<p>Bantuan</p>" } }, 503);
    await expect(loadHelpContent()).rejects.toThrow("Failed to load data!");
  });

  it("a failed info load is logged as the site's texts that did not arrive", async () => {
    const lines: string[] = [];
    // `setLogSink` returns the sink it replaces, which is kept so that it can be put back.
    const previous = setLogSink((line) => lines.push(line));
    try {
      replies.info = { status: 200, body: "oops" };
      // Logging does not swallow the failure: the load still rejects, which the page needs in
      // order to offer Retry.
      await expect(loadSiteInfo()).rejects.toThrow();
      expect(lines.some((line) => line.startsWith("Error loading info: "))).toBe(true);
      replies.info = json({ data: { info_tc: "<p>T</p>" } });
      // The reply's "info_tc" comes out as `terms`; the two absent texts are undefined, which
      // `toEqual` ignores.
      await expect(loadSiteInfo()).resolves.toEqual({ terms: "<p>T</p>" });
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests writing to this
      // array.
      setLogSink(previous);
    }
  });
});
