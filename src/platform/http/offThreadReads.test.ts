/*
 * Runs the same large GET through a worker and through the page's own fetch, and expects the same
 * reply, request settings and failure from both. The worker is played in-process: its script text
 * is evaluated against a hand-made scope, and a port carries messages between that scope and the
 * transport. Further tests cover what only a worker brings: replies arriving out of order, a
 * worker that fails after it was given a GET, and a page that can make no worker.
 */
import { describe, expect, it, vi } from "vitest";
import {
  OFF_THREAD_WORKER_SOURCE,
  startOffThreadWorker,
  type WorkerPort,
  type WorkerScope,
} from "./offThreadReads";
import type { HttpRequest } from "./types";
import { createWebHttpTransport } from "./web";

type Listener = (event: never) => void;

/**
 * A worker running the worker's own script text (so a reference outside it fails here as in a browser),
 * its messages crossing in tasks of their own, on a fetch of its own.
 */
function standInWorker(fetchInWorker: typeof fetch) {
  const listeners: Record<string, Listener[]> = { message: [], error: [] };
  const scope: WorkerScope = {
    fetch: fetchInWorker,
    onmessage: null,
    // The listeners are looked up when the timer fires, not when the message is posted. The
    // transfer list is ignored, so the body arrives as the same object rather than a detached and
    // moved buffer.
    postMessage: (message) => {
      setTimeout(() => {
        for (const listener of listeners.message ?? []) listener({ data: message } as never);
      }, 0);
    },
  };
  // Evaluating the script sets `scope.onmessage` before this call returns, so the port can take
  // messages at once.
  new Function("self", OFF_THREAD_WORKER_SOURCE)(scope);
  const port: WorkerPort & { fail(): void } = {
    postMessage: (message) => setTimeout(() => scope.onmessage?.({ data: message } as never), 0),
    addEventListener: (type: string, listener: Listener) => listeners[type]?.push(listener),
    // The script never started: what was sent to it never left.
    fail: () => {
      // Listeners run synchronously: when `fail` returns, the waiting GETs have already been
      // handed to the page's fetch.
      for (const listener of listeners.error ?? []) listener(new Event("error") as never);
    },
  };
  return port;
}

/**
 * A GET, no body and `largeReply` together are what select the worker path. "Cookie" is listed so
 * the tests can see it removed while its neighbours keep their order.
 */
const LARGE: HttpRequest = {
  method: "GET",
  url: "https://site.test/api/getHomeView",
  headers: [
    ["Accept", "application/json"],
    ["Cookie", "a=1"],
    ["X-CSRF-TOKEN", "t"],
  ],
  largeReply: true,
};

/**
 * `init` is spread last, so headers given there replace the default ones entirely, while `{
 * status: 500 }` alone keeps the JSON type.
 */
const reply = (text: string, init: ResponseInit = {}) =>
  new Response(text, { status: 200, headers: { "Content-Type": "application/json" }, ...init });

type Answer = (url: string, init?: RequestInit) => Promise<Response>;

/** A large GET through the worker, and the same GET where the transport has no worker. */
const PATHS: { path: string; transport: (answer: Answer) => ReturnType<typeof createWebHttpTransport> }[] = [
  {
    path: "in the worker",
    // The page's fetch is a bare mock returning undefined, so a GET that strayed onto the page
    // would fail instead of passing unnoticed.
    transport: (answer) => createWebHttpTransport(vi.fn() as never, standInWorker(answer as typeof fetch)),
  },
  { path: "on the page", transport: (answer) => createWebHttpTransport(answer as typeof fetch) },
];

const CASES: {
  case: string;
  request?: Partial<HttpRequest>;
  /**
   * A function, because a Response body can be read only once and each case runs on both paths.
   */
  answer: () => Response;
  status: number;
  headers: Record<string, string>;
  body: string;
  credentials: RequestCredentials;
}[] = [
  {
    case: "a reply with its headers",
    answer: () => reply('{"a":1}', { headers: { "Content-Type": "application/json", "X-Site": "yes" } }),
    status: 200,
    headers: { "content-type": "application/json", "x-site": "yes" },
    body: '{"a":1}',
    credentials: "include",
  },
  {
    case: "a refusal with an empty body",
    answer: () => new Response(null, { status: 419 }),
    status: 419,
    headers: {},
    body: "",
    credentials: "include",
  },
  {
    case: "a GET outside the session",
    request: { withSession: false },
    answer: () => reply("[]", { status: 500 }),
    status: 500,
    headers: { "content-type": "application/json" },
    body: "[]",
    credentials: "omit",
  },
];

describe.each(PATHS)("web transport: a large reply's GET $path", ({ transport }) => {
  it.each(CASES)("$case", async ({ request, answer, status, headers, body, credentials }) => {
    const fetched = vi.fn(async (_url: string, _init?: RequestInit) => answer());
    const got = await transport(fetched).send({ ...LARGE, ...request });
    // A Response built by hand has an empty `url`, so the address expected here comes from the
    // transport falling back to the one asked for.
    expect({
      status: got.status,
      url: got.url,
      headers: Object.fromEntries(got.headers),
      body: new TextDecoder().decode(got.body),
    }).toEqual({ status, url: LARGE.url, headers, body });
    expect(fetched.mock.calls[0]?.[1]).toEqual({
      method: "GET",
      headers: [
        ["Accept", "application/json"],
        ["X-CSRF-TOKEN", "t"],
      ],
      credentials,
      cache: "no-store",
    });
  });

  it("fails with the fetch's own network error", async () => {
    const failing = transport(async () => {
      throw new TypeError("Failed to fetch");
    });
    // From the worker only the error's message crosses; the page's side builds a new TypeError
    // around it.
    await expect(failing.send(LARGE)).rejects.toThrow("Failed to fetch");
  });
});

describe("web transport: the worker", () => {
  it("hands each of several GETs in flight its own reply, and sends other requests on the page", async () => {
    const inWorker = vi.fn(async (url: string) =>
      // The first asked answers last.
      url.endsWith("getHomeView")
        ? new Promise<Response>((resolve) => setTimeout(() => resolve(reply('{"home":1}')), 5))
        : reply('{"promo":2}'),
    );
    const onThePage = vi.fn(async () => reply('{"page":3}'));
    const transport = createWebHttpTransport(onThePage as never, standInWorker(inWorker as never));
    const replies = await Promise.all([
      transport.send(LARGE),
      transport.send({ ...LARGE, url: "https://site.test/api/promotion" }),
      transport.send({ ...LARGE, largeReply: undefined }),
    ]);
    expect(replies.map((one) => new TextDecoder().decode(one.body))).toEqual([
      '{"home":1}',
      '{"promo":2}',
      '{"page":3}',
    ]);
    expect(inWorker).toHaveBeenCalledTimes(2);
  });

  it("sends on the page what a worker that cannot run was given, and everything after", async () => {
    const inWorker = vi.fn(async () => reply("{}"));
    const worker = standInWorker(inWorker as never);
    const onThePage = vi.fn(async () => reply('{"page":1}'));
    // The spread keeps the original `addEventListener`, so `worker.fail()` still reaches the
    // transport, while the replaced `postMessage` leaves the GET unanswered.
    const transport = createWebHttpTransport(onThePage as never, { ...worker, postMessage: () => undefined });
    // `send` reaches the pending map without awaiting anything, so this GET is already registered
    // when `fail` runs on the next line.
    const waiting = transport.send(LARGE);
    worker.fail();
    const later = transport.send(LARGE);
    const texts = (await Promise.all([waiting, later])).map((one) => new TextDecoder().decode(one.body));
    expect(texts).toEqual(['{"page":1}', '{"page":1}']);
    expect(inWorker).not.toHaveBeenCalled();
  });

  it.each([
    { case: "no workers", worker: undefined },
    {
      case: "a worker refused",
      worker: class {
        constructor() {
          throw new DOMException("refused", "SecurityError");
        }
      },
    },
  ])("is not made where the page can make none ($case): the page's fetch serves", ({ worker }) => {
    vi.stubGlobal("Worker", worker);
    // The fixed `createObjectURL` lets the refused case get past the feature checks to the
    // constructor that throws; with no `Worker` the first check already returns.
    vi.stubGlobal("URL", Object.assign(class extends URL {}, { createObjectURL: () => "blob:x" }));
    try {
      expect(startOffThreadWorker()).toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
