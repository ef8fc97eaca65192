/*
 * Stands in for the network: a request is recorded, passed to the current responder, and its short
 * answer is filled out into a full reply. Tests can swap the responder between requests.
 */
import type { HttpReply, HttpRequest, HttpTransport } from "./types";

export interface FakeReply {
  status?: number;
  headers?: Record<string, string>;
  setCookies?: string[];
  body?: string | Uint8Array;
}

type Responder = (request: HttpRequest) => FakeReply | Promise<FakeReply>;

/** Answers from a responder and keeps every request it was given. Without a responder: 404. */
export function createFakeHttpTransport(responder: Responder = () => ({ status: 404 })) {
  const requests: HttpRequest[] = [];
  let respond = responder;
  let cookieCopiesForgotten = 0;
  return {
    requests,
    // A getter, because a plain property would keep the 0 copied at creation.
    get cookieCopiesForgotten() {
      return cookieCopiesForgotten;
    },
    respondWith(next: Responder) {
      respond = next;
    },
    async send(request) {
      // Recorded before the responder runs, so a request whose responder throws is still listed.
      requests.push(request);
      const answer = await respond(request);
      // Names are lower-cased, so "Content-Type" is found under "content-type".
      const headers = new Map(Object.entries(answer.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
      const body = typeof answer.body === "string" ? new TextEncoder().encode(answer.body) : answer.body;
      const reply: HttpReply = { status: answer.status ?? 200, headers, body: body ?? new Uint8Array() };
      if (answer.setCookies) reply.setCookies = answer.setCookies;
      return reply;
    },
    async forgetCookieCopies() {
      cookieCopiesForgotten++;
    },
  } satisfies HttpTransport & Record<string, unknown>;
}
