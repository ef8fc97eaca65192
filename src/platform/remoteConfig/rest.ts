import { withinTimeLimit } from "@/platform/http/timeLimit";
import type { HttpTransport } from "@/platform/http/types";
import { nodeReadRequest } from "./earlyReads";
import type { RemoteConfigSource } from "./types";

// Start-up waits for this read before the first screen, so a read that never answers (a network that
// accepts the connection and then stalls) must end as a failure the splash can offer to retry.
const READ_TIME_LIMIT_MS = 15_000;

/** The database's REST form, one request a node (`nodeReadRequest`). */
export function createRestRemoteConfigSource(
  databaseUrl: string,
  transport: HttpTransport,
  timeLimitMs: number = READ_TIME_LIMIT_MS,
) {
  return {
    async readNode(path) {
      const what = `database read of ${path.join("/")}`;
      const reply = await withinTimeLimit(
        transport.send(nodeReadRequest(databaseUrl, path)),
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
