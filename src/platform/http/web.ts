import { type HttpReply, type HttpTransport, withoutHeader } from "./types";

/**
 * The browser's fetch. The site is served on the app's own origin, so the browser's cookie jar carries the
 * session: "Cookie" cannot be set by script and "Set-Cookie" cannot be read, so both are left to the browser.
 */
export function createWebHttpTransport(fetchImpl: typeof fetch = (...args) => fetch(...args)) {
  return {
    async send(request) {
      let headers = withoutHeader(request.headers, "Cookie");
      let body: BodyInit | undefined;
      if (request.body?.kind === "text") body = request.body.text;
      if (request.body?.kind === "multipart") {
        // fetch writes "multipart/form-data; boundary=..." itself; a hand-set value would lose the boundary.
        headers = withoutHeader(headers, "Content-Type");
        body = request.body.form;
      }
      const response = await fetchImpl(request.url, {
        method: request.method,
        headers: headers.map(([name, value]): [string, string] => [name, value]),
        body,
        credentials: request.withSession === false ? "omit" : "include",
        cache: "no-store",
      });
      const replyHeaders = new Map<string, string>();
      response.headers.forEach((value, name) => {
        replyHeaders.set(name.toLowerCase(), value);
      });
      const reply: HttpReply = {
        status: response.status,
        url: response.url || request.url,
        headers: replyHeaders,
        setCookies: response.headers.getSetCookie?.() ?? [],
        body: new Uint8Array(await response.arrayBuffer()),
      };
      return reply;
    },
    // The browser's jar belongs to the browser: script cannot reach the site's HttpOnly session cookie, which
    // the site's own logout reply expires.
    async forgetCookieCopies() {},
  } satisfies HttpTransport;
}
