import { withinTimeLimit } from "@/platform/http/timeLimit";
import type { HttpTransport } from "@/platform/http/types";
import type { RemoteConfigSource } from "./types";

// Start-up waits for this read before the first screen, so a read that never answers (a network that
// accepts the connection and then stalls) must end as a failure the splash can offer to retry.
const READ_TIME_LIMIT_MS = 15_000;

/**
 * The database's REST form: GET <database address>/<path>.json. No site headers and no session: the
 * database is not the site. Each name is percent-encoded, so a value read from the database cannot reach
 * another node by carrying "/" or "..".
 */
export function createRestRemoteConfigSource(
  databaseUrl: string,
  transport: HttpTransport,
  timeLimitMs: number = READ_TIME_LIMIT_MS,
) {
  const base = databaseUrl.replace(/\/+$/, "");
  return {
    async readNode(path) {
      const url = `${base}/${path.map((name) => encodeURIComponent(name)).join("/")}.json`;
      const what = `database read of ${path.join("/")}`;
      const reply = await withinTimeLimit(
        transport.send({
          method: "GET",
          url,
          headers: [["Accept", "application/json"]],
          withSession: false,
        }),
        timeLimitMs,
        what,
      );
      if (reply.status !== 200) throw new Error(`${what} answered ${reply.status}`);
      const text = reply.decodedText ?? new TextDecoder("utf-8", { fatal: true }).decode(reply.body);
      try {
        return JSON.parse(text) as unknown;
      } catch {
        // The parser's own message quotes the text around the fault, which may be the API key: not for a log.
        throw new Error(`${what} is not JSON`);
      }
    },
  } satisfies RemoteConfigSource;
}
