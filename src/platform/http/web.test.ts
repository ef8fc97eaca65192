import { describe, expect, it } from "vitest";
import { createWebHttpTransport } from "./web";

function recordingFetch() {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchImpl = (async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return new Response("{}", { status: 200, headers: { "Content-Type": "application/json" } });
  }) as typeof fetch;
  return { calls, fetchImpl };
}

const headerNames = (init: RequestInit) => (init.headers as [string, string][]).map(([name]) => name);

describe("web transport", () => {
  it("leaves the cookie to the browser's jar and sends the session with the request", async () => {
    const { calls, fetchImpl } = recordingFetch();
    await createWebHttpTransport(fetchImpl).send({
      method: "GET",
      url: "/api/x",
      headers: [
        ["Accept", "application/json"],
        ["Cookie", "a=1"],
        ["X-CSRF-TOKEN", "t"],
      ],
    });
    expect(headerNames(calls[0]!.init)).toEqual(["Accept", "X-CSRF-TOKEN"]);
    expect(calls[0]!.init.credentials).toBe("include");
  });

  it("lets fetch write the multipart type with its boundary", async () => {
    const { calls, fetchImpl } = recordingFetch();
    const form = new FormData();
    form.append("a", "1");
    await createWebHttpTransport(fetchImpl).send({
      method: "POST",
      url: "/api/x",
      headers: [
        ["Content-Type", "multipart/form-data"],
        ["X-Requested-With", "XMLHttpRequest"],
      ],
      body: { kind: "multipart", form },
    });
    expect(headerNames(calls[0]!.init)).toEqual(["X-Requested-With"]);
    expect(calls[0]!.init.body).toBe(form);
  });

  it("sends no credentials for requests outside the site session", async () => {
    const { calls, fetchImpl } = recordingFetch();
    await createWebHttpTransport(fetchImpl).send({
      method: "POST",
      url: "/report/x",
      headers: [],
      withSession: false,
    });
    expect(calls[0]!.init.credentials).toBe("omit");
  });
});
