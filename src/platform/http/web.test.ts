import { describe, expect, it, vi } from "vitest";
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

describe("web transport: reading a body", () => {
  /** Whether `promise` settles while only microtasks run: no timer, no other task. */
  async function settlesWithoutATurn(promise: Promise<unknown>): Promise<boolean> {
    let settled = false;
    void promise.then(() => {
      settled = true;
    });
    for (let i = 0; i < 200; i++) await Promise.resolve();
    return settled;
  }

  it.each([
    // The wait for the network is not the reading's own time: the reply is read at once when it comes.
    {
      case: "a reply that comes after a wait is read in the task it comes in",
      waitMs: 40,
      chunks: 1,
      chunkMs: 0,
      atOnce: true,
    },
    // The reading's own work still gives the page its turn before the reply goes on.
    {
      case: "a long read of chunks already there steps aside",
      waitMs: 0,
      chunks: 20,
      chunkMs: 1,
      atOnce: false,
    },
    // However long a chunk takes to hand over, that is the reading's work, not a wait.
    {
      case: "chunks that each take longer than a slice still step aside",
      waitMs: 40,
      chunks: 5,
      chunkMs: 10,
      atOnce: false,
    },
  ])("$case", async ({ waitMs, chunks, chunkMs, atOnce }) => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      let clock = 0;
      vi.spyOn(performance, "now").mockImplementation(() => clock);
      let comeIn: () => void = () => undefined;
      const firstChunk = new Promise<void>((resolve) => {
        comeIn = resolve;
      });
      let handed = 0;
      const body = new ReadableStream<Uint8Array>({
        async pull(controller) {
          if (handed === 0) await firstChunk;
          clock += chunkMs;
          controller.enqueue(new Uint8Array([123, 125]));
          handed += 1;
          if (handed === chunks) controller.close();
        },
      });
      const transport = createWebHttpTransport(
        (async () => new Response(body, { status: 200 })) as typeof fetch,
      );
      const sent = transport.send({ method: "GET", url: "/api/x", headers: [] });
      await settlesWithoutATurn(Promise.resolve());
      clock += waitMs;
      comeIn();
      expect(await settlesWithoutATurn(sent)).toBe(atOnce);
      // Every chunk is taken before any pause: bytes left waiting behind the stream come over in one long task.
      expect(handed).toBe(chunks);
      await vi.runAllTimersAsync();
      expect((await sent).body.length).toBe(chunks * 2);
    } finally {
      vi.useRealTimers();
    }
  });
});
