import type { Context, Hono } from "hono";
import { readFixture, readFixtureText } from "../scenario";
import { originOf, type SandboxState } from "../state";
import { mediaSvg } from "./media";

/**
 * The lottery launches by slug, one of each reply form the lottery pages read; any other slug launches its
 * game page. Keys are the path after "togel/" (the market cards' carry "zorbilunt-").
 */
const LOTTERY_LAUNCHES: Record<string, (game: string) => { status?: number; body: unknown }> = {
  // A direct launch refused, as text with its words beside it.
  "lucena-lotto": () => ({
    status: 422,
    body: { exception: "GameLaunchException", message: "Pasaran Lucena sedang tutup" },
  }),
  // A provider's game refused inside "data": an empty address with the provider's words.
  "4d-kilat": () => ({ body: { data: { launch_url: "", message: "Permainan 4D Kilat belum tersedia" } } }),
  // A market card refused as an object.
  "zorbilunt-roziro": () => ({ body: { exception: { message: "Pasaran Roziro sedang diundi" } } }),
  // The providers page opens only a top-level address.
  "qelt-togel": (game) => ({ body: { launch_url: game } }),
  // An address that is no web address.
  "zorbilunt-ocean": () => ({ body: { data: { launch_url: "javascript:alert(1)" } } }),
};

const svg = (c: Context, kind: string, file: string) =>
  c.body(mediaSvg(kind, file) ?? "", 200, {
    "Content-Type": "image/svg+xml",
    "Cache-Control": "max-age=3600",
  });

export function registerLotteryRoutes(app: Hono, state: SandboxState): void {
  app.get("/api/togel/zorbilunt", (c) => {
    const text = readFixtureText(state.scenario, "togel-zorbilunt", originOf(c));
    if (text === undefined) return c.json({ message: "Not found" }, 404);
    return c.body(text, 200, { "Content-Type": "application/json" });
  });
  // A market's page: its games, codes, id, type and promotion. "laos-pools" answers no JSON, "burma-4d" refuses.
  app.get("/api/togel/:slug", (c, next) => {
    const slug = c.req.param("slug");
    if (slug === "laos-pools")
      return c.body("<html>Bad gateway</html>", 502, { "Content-Type": "text/html" });
    if (slug === "burma-4d") return c.json({ message: "Pasaran tidak ditemukan" }, 404);
    const markets = readFixture<Record<string, unknown>>(state.scenario, "togel-markets", originOf(c)) ?? {};
    if (Object.hasOwn(markets, slug)) return c.json(markets[slug]);
    return next();
  });
  // A market game's launch refused by its provider (sub-game 999); any other goes on to the game page.
  app.get("/api/subGameLaunch", (c, next) => {
    if (c.req.query("subGameID") !== "999") return next();
    return c.json({ exception: { message: "Permainan Shio sedang ditutup" } }, 422);
  });
  // The live-result sites of the markets that have one.
  app.get("/pages/live-result/:market", (c) =>
    c.html(
      `<!doctype html><title>Live result</title><h1>Live ${encodeURIComponent(c.req.param("market"))}</h1>`,
    ),
  );
  app.get("/api/togel/:slug", (c, next) => {
    const slug = c.req.param("slug");
    if (!Object.hasOwn(LOTTERY_LAUNCHES, slug)) return next();
    const game = `${originOf(c)}/pages/game/togel/${encodeURIComponent(slug)}`;
    const reply = LOTTERY_LAUNCHES[slug]?.(game);
    return c.json(reply?.body ?? {}, (reply?.status ?? 200) as 200);
  });
  // The label pictures (chip icons, the free-games label, the live-result badge) and the sparkles.
  app.get("/assets/images/velquora/togel-image/:file", (c) => {
    const file = c.req.param("file");
    // The chips' icons are small squares; the free-games label and the live-result badge carry words.
    return svg(c, /Icon|Games\./.test(file) ? "icon" : "togelLabel", file);
  });
  app.get("/api/assets/images/velquora/togel-image/:file", (c) => svg(c, "sparkles", c.req.param("file")));
  // The label-section tiles' banners and logos, and the pelmax mark.
  app.get("/media/VelquoraGameImage/toggleProviders/:file", (c) => {
    const file = c.req.param("file");
    // Banners without words, so the tile's own result reads over them.
    return svg(c, file.startsWith("banner") ? "homeimgs" : "togelLabel", file.replace(/^(banner|logo)-/, ""));
  });
  app.get("/media/VelquoraGameImage/LiveProviders/:file", (c) => svg(c, "icon", c.req.param("file")));
}
