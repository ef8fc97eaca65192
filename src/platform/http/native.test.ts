import { beforeEach, describe, expect, it, vi } from "vitest";

const request = vi.fn();
vi.mock("@capacitor/core", () => ({ CapacitorHttp: { request: (options: unknown) => request(options) } }));

const { createNativeHttpTransport } = await import("./native");
const { replyBodyText } = await import("../../core/net/bodyText");

const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

beforeEach(() => request.mockReset());

describe("native transport", () => {
  it.each([
    ["a JSON reply the plugin decoded", 200, "application/json", { a: 1 }, '{"a":1}'],
    [
      "a JSON type in capitals, which the plugin hands over as base64",
      200,
      "Application/JSON",
      base64('{"a":1}'),
      '{"a":1}',
    ],
    ["an HTML page as base64", 200, "text/html; charset=utf-8", base64("<p>é</p>"), "<p>é</p>"],
    ["a refusal as text", 500, "text/html", "Server Error", "Server Error"],
    ["a JSON refusal", 401, "application/json", { message: "x" }, '{"message":"x"}'],
  ])("gives the body text of %s", async (_case, status, contentType, data, text) => {
    request.mockResolvedValue({ status, headers: { "Content-Type": contentType }, data, url: "" });
    const reply = await createNativeHttpTransport().send({
      method: "GET",
      url: "https://s.test/x",
      headers: [],
    });
    expect(reply.status).toBe(status);
    expect(replyBodyText(reply)).toBe(text);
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
});
