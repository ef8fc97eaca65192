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

const ROLES = [
  { role_name: "Entry User", turn_over: "0" },
  { role_name: "Silver User", turn_over: "50,000,000" },
  { role_name: "Gold User", turn_over: "250,000,000" },
  { role_name: "Platinum User", turn_over: "1,000,000,000" },
];

const tiers = (entry: string, silver: string, gold: string, platinum: string) => ({
  "Entry User": entry,
  "Silver User": silver,
  "Gold User": gold,
  "Platinum User": platinum,
});

/** A market's discounts: Laos (9) refuses with "error" 1, Burma (10) has no table, the rest lack two games. */
function gameDiscount(marketId: string): unknown {
  if (marketId === "9") return { data: { error: 1, description: "Pasaran tidak aktif" } };
  if (marketId === "10") return { data: { error: 0, description: "", roles: ROLES } };
  return {
    data: {
      error: 0,
      description: "",
      // Not in the table's order: the page puts the games in its own.
      discount: {
        "0": 1,
        Shio: tiers("5", "6", "7", "8"),
        "4D": tiers("66", "66.5", "67", "67.5"),
        "3D": tiers("59", "59.5", "60", "60.5"),
        "2D": tiers("29", "29.5", "30", "30.5"),
        "Colok Bebas": tiers("  ", "6", "7", "8"),
        "Colok Bebas 2D": tiers("10", "11", "12", "13"),
        "Colok Naga": tiers("10", "11", "12", "13"),
        "Colok Jitu": tiers("8", "9", "10", "11"),
        "2D [2-GAME]": tiers("29", "29.5", "30", "30.5"),
        "2D [4-GAME]": tiers("29", "29.5", "30", "30.5"),
      },
      roles: ROLES,
    },
  };
}

const entries = (...pairs: [string, string][]) =>
  pairs.map(([display_name, prize]) => ({ display_name, prize }));

/** A market's prizes: Laos (9) refuses with "error" 1; an empty group shows its title only. */
function gamePrizes(marketId: string, type: string): unknown {
  if (marketId === "9")
    return { marketId, tab: "hadiah", data: { error: 1, description: "Pasaran tidak aktif" }, type };
  const scale = marketId === "8" ? 2 : 1;
  return {
    marketId,
    tab: "hadiah",
    data: {
      error: 0,
      description: "",
      hadiah: {
        "2d": { title: "2D", prize: entries(["2D", String(70 * scale)], ["2D Depan", String(70 * scale)]) },
        "4d": { title: "4D", prize: entries(["4D", String(3000 * scale)]) },
        "3d": { title: "3D", prize: entries(["3D", String(400 * scale)]) },
        "colok-bebas": { title: "Colok Bebas", prize: [] },
        shio: { title: "Shio", prize: entries(["Shio", "9.5"]) },
      },
    },
    type,
  };
}

export function registerLotteryPrizeRoutes(app: Hono): void {
  app.get("/api/gameDiscount", (c) => c.json(gameDiscount(c.req.query("marketId") ?? "")));
  app.get("/api/game-prizes", (c) =>
    c.json(gamePrizes(c.req.query("marketId") ?? "", c.req.query("type") ?? "")),
  );
}

const DREAM_WORDS = ["ular", "ikan", "kucing", "rumah", "air", "api", "uang", "emas", "pohon", "burung"];

/** 2D entries 00 to 99 (one meaning with a comma); 3D and 4D entries under every letter, about 5,000 in 3D. */
function dreamBook(): unknown {
  const data_2d = Array.from({ length: 100 }, (_, n) => {
    const number = String(n).padStart(2, "0");
    const word = DREAM_WORDS[n % DREAM_WORDS.length] ?? "";
    return [number, n === 42 ? `${word} besar, hitam` : `${word} ${number}`];
  });
  const letters = (perLetter: number, digits: number) =>
    Object.fromEntries(
      Array.from({ length: 26 }, (_, l) => {
        const letter = String.fromCharCode(65 + l);
        // "Q" has no entries and "X" is null: both still show their header.
        if (letter === "Q") return [letter, []];
        if (letter === "X") return [letter, null];
        const entries = Array.from({ length: perLetter }, (_, i) => {
          const number = String((l * perLetter + i) % 10 ** digits).padStart(digits, "0");
          return `${letter.toLowerCase()}${DREAM_WORDS[i % DREAM_WORDS.length]} ${i} = ${number}`;
        });
        if (letter === "N" && digits === 3) entries.push("Naga emas = 777");
        return [letter, entries];
      }),
    );
  return {
    data: {
      data: ["buku mimpi"],
      data_2d,
      data_3d: letters(200, 3),
      data_4d: letters(20, 4),
      device: "mobile",
    },
  };
}

export function registerDreamBookRoutes(app: Hono): void {
  app.get("/api/buku-mimpi", (c) => c.json(dreamBook()));
}

/**
 * 25 past draws of a market: most records as arrays of six fields, some as one text of six comma-separated
 * fields, one array field holding a comma and one null. Market 9 answers "error" 1, market 43 no JSON.
 */
function outputResults(marketId: string): unknown {
  if (marketId === "9")
    return { data: { error: 1, description: "Data pasaran belum tersedia", kode: "E1", heads: [] } };
  const seed = Number.parseInt(marketId, 10) || 1;
  const draw = (n: number) => String((n * 7919 * seed) % 10000).padStart(4, "0");
  const values = Array.from({ length: 25 }, (_, index) => {
    const n = 25 - index;
    const day = `2026-05-${String(n).padStart(2, "0")}`;
    const period = `P${seed}-${String(n).padStart(3, "0")}`;
    if (n % 5 === 0) return `${n},${day},${draw(n)},${draw(n + 1)},${draw(n + 2)},${period}`;
    if (n === 3) return [String(n), day, draw(n), null, "Ulang, besok", period];
    return [String(n), day, draw(n), draw(n + 1), draw(n + 2), period];
  });
  return {
    data: {
      error: 0,
      description: "",
      kode: `M${seed}`,
      heads: ["no", "tanggal", "nomor1", "nomor2", "nomor3", "periode"],
      values,
    },
  };
}

export function registerLotteryResultRoutes(app: Hono): void {
  app.get("/api/getGameOutputTbl", (c) => {
    const marketId = c.req.query("marketId") ?? "";
    if (marketId === "43") return c.body("<html>Server error</html>", 500, { "Content-Type": "text/html" });
    return c.json(outputResults(marketId));
  });
}
