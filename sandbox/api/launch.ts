import type { IncomingMessage } from "node:http";
import type { Context, Hono } from "hono";
import { originOf, type SandboxState } from "../server";
import { mediaSvg } from "./media";
import { memberOf } from "./site";

/** The category launch paths: GET <path>/<key> answers a launch reply. */
const LAUNCH_PATHS = ["poker", "togel", "e-games", "live", "live-casino", "others", "sports"] as const;

type LaunchAnswer =
  | { kind: "json"; body: (game: string) => unknown; status?: number }
  | { kind: "text"; body: (game: string) => string; status?: number }
  | { kind: "close" };

const json = (body: (game: string) => unknown, status?: number): LaunchAnswer => ({
  kind: "json",
  body,
  status,
});

/**
 * The demo site's launch replies by the launched key, one of each form the app must read; any other key
 * launches its game page.
 */
const LAUNCH_REPLIES: Record<string, LaunchAnswer> = {
  // A refusal as text (its words in "message"), with a status that is not 200.
  "bti-sports": json(
    () => ({ exception: "GameLaunchException", message: "Provider sedang dalam perbaikan" }),
    422,
  ),
  ws168: json(() => ({ exception: "GameLaunchException", message: "Sabung ayam belum dibuka" })),
  // A refusal as an object.
  "pragmatic-live": json(() => ({ exception: { message: "Meja sedang penuh" } })),
  // The provider's refusal inside "data".
  afb88: json(() => ({ data: { exception: "ProviderException", message: "Saldo provider tidak cukup" } })),
  "wm-casino": json(() => ({ data: { exception: "ProviderException", message: "" } })),
  // A provider lobby's parameters.
  evolution: json((game) => ({
    data: {
      values: [],
      url: game.split("?")[0],
      username: "demo member",
      token: "tok&en=1",
      lobby: "baccarat",
      lang: "id",
    },
  })),
  // A top-level address only.
  skywind: json((game) => ({ launch_url: game })),
  // An address that is no web address.
  "city-sports": json(() => ({ data: { launch_url: "javascript:alert(1)" } })),
  // Bodies that are no JSON object, and a connection that closes without an answer.
  "im-sports": { kind: "text", body: () => "<html><body>Bad gateway</body></html>", status: 502 },
  "united-gaming": { kind: "close" },
};

/** The sub-game launches by "gameCode": a script body, an address, refusals. */
const SUB_GAME_REPLIES: Record<string, LaunchAnswer> = {
  spribe_rng: {
    kind: "text",
    body: (game) =>
      `<script>window.location.href="${game.replaceAll("&", "&amp;")}";var x="ignored";</script>`,
  },
  jili_rng: json(() => ({ exception: { message: "Permainan tidak tersedia" } })),
  ksgaming_rng: json(() => ({ exception: "SubGameException", message: "Sub game ditutup" })),
  fastrade_rng: json(() => ({ data: { exception: "ProviderException", message: "Provider menolak" } })),
  mpo_number: { kind: "text", body: () => "<script>alert(1)</script>" },
};

function closeConnection(c: Context): Response {
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
  incoming?.socket?.destroy();
  // In-process requests have no socket to close: they get a server error instead.
  return c.body(null, 500);
}

function answer(c: Context, reply: LaunchAnswer | undefined, gameUrl: string): Response {
  if (!reply) return c.json({ data: { launch_url: gameUrl } });
  if (reply.kind === "close") return closeConnection(c);
  const status = (reply.status ?? 200) as 200;
  if (reply.kind === "text") return c.body(reply.body(gameUrl), status, { "Content-Type": "text/html" });
  return c.json(reply.body(gameUrl), status);
}

export function registerLaunchRoutes(app: Hono, state: SandboxState): void {
  for (const path of LAUNCH_PATHS) {
    app.get(`/api/${path}/:key`, (c) => {
      const key = c.req.param("key");
      const gameUrl = `${originOf(c)}/pages/game/${path}/${encodeURIComponent(key)}?session=${memberOf(state.site, c) ? "member" : "guest"}`;
      return answer(c, Object.hasOwn(LAUNCH_REPLIES, key) ? LAUNCH_REPLIES[key] : undefined, gameUrl);
    });
  }
  app.get("/api/subGameLaunch", (c) => {
    const code = c.req.query("gameCode") ?? "";
    const query = new URL(c.req.url).search;
    const gameUrl = `${originOf(c)}/pages/game/sub/${encodeURIComponent(code)}${query}`;
    return answer(c, Object.hasOwn(SUB_GAME_REPLIES, code) ? SUB_GAME_REPLIES[code] : undefined, gameUrl);
  });
  app.get("/pages/game/:path/:key", (c) =>
    c.html(
      `<!doctype html><meta charset="utf-8"><title>Game ${c.req.param("key")}</title><h1>Demo game</h1>`,
    ),
  );
}

/** Lobby pictures under the static folders; names beginning with "missing" are not there. */
export function registerLobbyPictureRoutes(app: Hono): void {
  const picture = (c: Context, file: string) => {
    if (file.startsWith("missing")) return c.body("", 404);
    const svg = mediaSvg("provider", file.replace(/_(AL|BL)(?=\.)/, "")) ?? "";
    return c.body(svg, 200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" });
  };
  app.get("/media/VelquoraGameImage/:folder/mobile/normal/:file", (c) => picture(c, c.req.param("file")));
  app.get("/media/VelquoraGameImage/providers-logo/:file", (c) => picture(c, c.req.param("file")));
  app.get("/api/assets/images/velquora/game-logos/:file", (c) => picture(c, c.req.param("file")));
}
