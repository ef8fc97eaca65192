import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";

const request = vi.fn();
const clearCookies = vi.fn(async (_options: { url: string }) => undefined);
vi.mock("@capacitor/core", () => ({
  CapacitorHttp: { request: (options: unknown) => request(options) },
  CapacitorCookies: { clearCookies: (options: { url: string }) => clearCookies(options) },
}));

const { createNativeHttpTransport } = await import("./native");
const { replyBodyText } = await import("@/core/net/bodyText");

const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

beforeEach(() => {
  request.mockReset();
  clearCookies.mockClear();
});

describe("native transport", () => {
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
    expect(request.mock.calls[0]![0]).toMatchObject({ responseType: "arraybuffer" });
  });

  it("runs on the plugin patched at install, whose reader leaves the bytes of an arraybuffer reply unparsed", () => {
    const reader = readFileSync(
      "node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin/util/HttpRequestHandler.java",
      "utf8",
    );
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
    expect(Object.keys(request.mock.calls[0]![0].headers)).toEqual(["Content-Type", "Apikey"]);
  });

  it("expires the web view jar's copies of a reply's cookies, so only our own cookie text is sent", async () => {
    const transport = createNativeHttpTransport();
    request.mockResolvedValue({ status: 200, headers: { "Set-Cookie": "s=1; path=/" }, data: "", url: "" });
    await transport.send({ method: "GET", url: "https://s.test/api/login", headers: [] });
    expect(clearCookies.mock.calls.map(([options]) => options.url)).toEqual([
      "https://s.test/api/login",
      window.location.origin,
    ]);

    clearCookies.mockClear();
    request.mockResolvedValue({ status: 200, headers: {}, data: "", url: "" });
    await transport.send({ method: "GET", url: "https://s.test/api/x", headers: [] });
    expect(clearCookies).not.toHaveBeenCalled();
  });
});
