import type { IncomingMessage } from "node:http";
import type { Context, Hono } from "hono";
import { originOf, type SandboxState } from "../state";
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
  "vyn-sakong": json(() => ({ exception: { message: "Meja Sakong sedang tutup" } })),
  "pragmatic-live": json(() => ({ exception: { message: "Meja sedang penuh" } })),
  // The provider's refusal inside "data".
  afb88: json(() => ({ data: { exception: "ProviderException", message: "Saldo provider tidak cukup" } })),
  "wm-casino": json(() => ({ data: { exception: "ProviderException", message: "" } })),
  // The provider's refusal beside an address: a refusal all the same.
  "joker-refused": json((game) => ({
    data: { launch_url: game, exception: "ProviderException", message: "Akun provider dikunci" },
  })),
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
  // An empty address beside words: the address wins, so nothing opens and nothing is said.
  "vyn-empty": json(() => ({ data: { launch_url: "", message: "Meja kosong" } })),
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
  habanero_rng: json((game) => ({
    data: { launch_url: game, exception: "ProviderException", message: "Sub game dikunci" },
  })),
  mpo_number: { kind: "text", body: () => "<script>alert(1)</script>" },
};

function escapeHtml(text: string): string {
  return text
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;");
}

function gamePage(title: string, body: string): string {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{margin:0;font-family:sans-serif;background:#0b3d2e;color:#fff;padding:16px}a,button{display:block;margin:12px 0;color:#ffd54f;font-size:18px}ul{padding:0;list-style:none}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/**
 * The demo game: links back to the site (its root, a logout, a lobby return) and out ("exit"), and the
 * sidebar link and full-screen switch that the launcher patches.
 */
function demoGamePage(origin: string, key: string): string {
  const site = `${origin}/api/`;
  return gamePage(
    `Game ${key}`,
    `<p>Demo game</p>
<ul class="sidebar-menu"><li><a href="#rules">Aturan</a></li><li><a href="#help">Bantuan</a><a id="sidebar-home" href="#home">Beranda</a></li></ul>
<button class="fullscreen-activator" type="button">Layar penuh</button>
<a id="to-site" href="${site}">Kembali ke situs</a>
<a id="to-root" href="${origin}/">Beranda situs</a>
<a id="to-logout" href="${origin}/pages/game/logout">Logout</a>
<a id="to-lobby" href="${site}game-lobby?lobbyurl=1">Lobi</a>
<a id="to-exit" href="${origin}/pages/game/exit">Keluar</a>`,
  );
}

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
  // The site's external menu link: a game page of its own, opened in the launcher.
  app.get("/pages/prediksi", (c) => c.html(demoGamePage(originOf(c), "prediksi")));
  app.get("/pages/game/exit", (c) => c.html(gamePage("Keluar", "<p>Permainan selesai.</p>")));
  app.get("/pages/game/:path/:key", (c) => c.html(demoGamePage(originOf(c), c.req.param("key"))));
  // The site's page a game returns to its lobby by: a site address that the game views let load.
  app.get("/api/game-lobby", (c) => c.html(gamePage("Lobi permainan", "<p>Lobi penyedia.</p>")));
}

/** Lobby pictures under the static folders; names beginning with "missing" are not there. */
export function registerLobbyPictureRoutes(app: Hono): void {
  const picture = (c: Context, file: string, folder = "") => {
    if (file.startsWith("missing")) return c.body("", 404);
    // The sports landing's cards write their logo, name and description over the top of this one.
    const isBackground = folder === "SportsProviders" && /_BL(?=\.)/.test(file);
    const svg =
      mediaSvg(isBackground ? "providerBackground" : "provider", file.replace(/_(AL|BL)(?=\.)/, "")) ?? "";
    return c.body(svg, 200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" });
  };
  app.get("/media/VelquoraGameImage/:folder/mobile/normal/:file", (c) =>
    picture(c, c.req.param("file"), c.req.param("folder")),
  );
  app.get("/media/VelquoraGameImage/providers-logo/:file", (c) => picture(c, c.req.param("file")));
  app.get("/api/assets/images/velquora/game-logos/:file", (c) => picture(c, c.req.param("file")));
}
