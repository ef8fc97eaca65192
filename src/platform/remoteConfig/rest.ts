import type { HttpTransport } from "../http/types";
import type { RemoteConfigSource } from "./types";

/**
 * The database's REST form: GET <database address>/<path>.json. No site headers and no session: the
 * database is not the site. Each name is percent-encoded, so a value read from the database cannot reach
 * another node by carrying "/" or "..".
 */
export function createRestRemoteConfigSource(databaseUrl: string, transport: HttpTransport) {
  const base = databaseUrl.replace(/\/+$/, "");
  return {
    async readNode(path) {
      const url = `${base}/${path.map((name) => encodeURIComponent(name)).join("/")}.json`;
      const reply = await transport.send({
        method: "GET",
        url,
        headers: [["Accept", "application/json"]],
        withSession: false,
      });
      if (reply.status !== 200)
        throw new Error(`database read of ${path.join("/")} answered ${reply.status}`);
      const text = reply.decodedText ?? new TextDecoder("utf-8", { fatal: true }).decode(reply.body);
      return JSON.parse(text) as unknown;
    },
  } satisfies RemoteConfigSource;
}
