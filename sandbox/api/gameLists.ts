import type { Hono } from "hono";
import { originOf } from "../state";
import { mediaSvg } from "./media";

/**
 * Slot providers' games ("slots/<slug>") and their RTP bars ("getSlotProgress?game_code="). Each provider
 * shows a case: "pg-soft" dozens of games with bars of every colour, "pragmatic-play" its top games'
 * daily-win badge, "joker-gaming" no demo, "microgaming" no demo and launches that the site refuses, "pt-slot" games
 * that open outside the app, and "spadegaming" a thousand games for the bench.
 */
export const BULK_SLOTS_PROVIDER = "spadegaming";

interface SlotProvider {
  gameCode: string;
  count: number;
  filterTypes: string[];
  /** The game codes whose RTP list the site knows. */
  hasProgress: boolean;
}

const SLOT_PROVIDERS: Record<string, SlotProvider> = {
  "pg-soft": { gameCode: "pgsoft", count: 36, filterTypes: ["BUYBONUS"], hasProgress: true },
  "pragmatic-play": {
    gameCode: "pragmatic",
    count: 24,
    filterTypes: ["BUYBONUS", "MEGAWAYS"],
    hasProgress: true,
  },
  "joker-gaming": { gameCode: "joker", count: 12, filterTypes: [], hasProgress: false },
  habanero: { gameCode: "habanero", count: 18, filterTypes: [], hasProgress: true },
  // No demo, and a game code that the launch refuses.
  microgaming: { gameCode: "jili_rng", count: 8, filterTypes: [], hasProgress: false },
  "slot-data-refused": { gameCode: "fastrade_rng", count: 6, filterTypes: [], hasProgress: false },
  "pt-slot": { gameCode: "pt_slot", count: 6, filterTypes: [], hasProgress: false },
  [BULK_SLOTS_PROVIDER]: { gameCode: "spade", count: 1000, filterTypes: [], hasProgress: true },
};

const NAMES = [
  "Fortune",
  "Dragon",
  "Mahjong",
  "Treasure",
  "Lucky",
  "Golden",
  "Wild",
  "Gates",
  "Sweet",
  "Koi",
];
const SUFFIXES = ["Ways", "Bonanza", "Legend", "Rush", "Spin", "Empire"];
const COLOURS = ["green", "yellow", "red", "purple"];

function gameName(index: number): string {
  return `${NAMES[index % NAMES.length]} ${SUFFIXES[Math.floor(index / NAMES.length) % SUFFIXES.length]} ${index + 1}`;
}

function tagsOf(index: number, extra: readonly string[]): string[] {
  const tags: string[] = [];
  if (index % 4 === 0) tags.push("TOP");
  if (index % 5 === 1) tags.push("NEW");
  extra.forEach((tag, position) => {
    if (index % (3 + position) === 2) tags.push(tag);
  });
  return tags;
}

function slotGames(slug: string, provider: SlotProvider): Record<string, unknown>[] {
  return Array.from({ length: provider.count }, (_, index) => ({
    Name: gameName(index),
    // Numbers on the wire, as the site sends them: the app keeps their text.
    ID: 5000 + index,
    // The last game of a small provider has a picture that is not there.
    ImgSrc:
      index === provider.count - 1 && provider.count < 100
        ? `slots/${slug}/missing.png`
        : `slots/${slug}/game-${index % 24}.png`,
    jackpotId: "",
    providerId: slug,
    SubID: `s${index}`,
    FlexGrow: "1",
    FilterTypes: tagsOf(index, provider.filterTypes),
  }));
}

function slotsReply(slug: string, provider: SlotProvider) {
  const games = slotGames(slug, provider);
  return {
    data: {
      game_code: provider.gameCode,
      HasDemo: true,
      cat: "slots",
      brand: slug,
      data: {
        Title: slug,
        // The site sends the list as an object keyed by position.
        Slots: Object.fromEntries(games.map((game, index) => [String(index), game])),
        GameFilterTypes: provider.filterTypes,
        IsMaintenance: false,
      },
    },
  };
}

function progressReply(provider: SlotProvider) {
  if (!provider.hasProgress) return { data: [] };
  return {
    data: Array.from({ length: Math.min(provider.count, 1000) }, (_, index) => ({
      game_id: String(5000 + index),
      Name: gameName(index),
      color: COLOURS[index % COLOURS.length],
      percentage: (index * 37) % 101,
    })),
  };
}

function providerWithCode(gameCode: string): SlotProvider | undefined {
  return Object.values(SLOT_PROVIDERS).find((provider) => provider.gameCode === gameCode);
}

/** The category pages' launch by brand: "getGameViewByID"; a brand of "blocked" gets the site's refusal. */
function registerGameViewRoutes(app: Hono): void {
  app.post("/api/getGameViewByID", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { GameBrand?: unknown; GameCat?: unknown };
    const brand = String(body.GameBrand ?? "");
    if (brand === "blocked") return c.json({ message: "Game blocked" }, 500);
    const url = `${originOf(c)}/pages/game/${encodeURIComponent(String(body.GameCat ?? ""))}/${encodeURIComponent(brand)}`;
    return c.json({ data: { Title: brand, GameUrlSrc: url, DemoUrlSrc: null, isDisabled: false } });
  });
}

/**
 * The jackpot list: categories for both skins' filters ("All" is a tab of its own in skin two; in skin one
 * every entry names it), entries sent as an object keyed by ids, two namesakes with texts of their own, an
 * entry without an amount (shown at once) and one whose amount runs past ten digits.
 */
function jackpotReply() {
  const entry = (
    rowId: number,
    name: string,
    category: string,
    amount: number | null,
    extra: Record<string, unknown> = {},
  ) => ({
    rowId,
    name,
    name_lang_2: name,
    image: `jackpot-${rowId}.png`,
    description: `<p>${name}: syarat dan ketentuan nomor ${rowId}.</p>`,
    dateto: "2027-06-30 23:59:59",
    no_limit: false,
    category,
    jackpot_text: `${name} ${category}`,
    jackpot_amount: amount,
    filterTypes: ["All", category],
    ...extra,
  });
  const entries = [
    entry(11, "Mega Jackpot", "Slot", 152_340_000),
    entry(7, "Mega Jackpot", "Live", 88_000_500),
    entry(12, "Sultan Slot", "Slot", 0, { jackpot_text: null, no_limit: true }),
    entry(13, "Grand Dragon", "Slot", 12_345_678_901_234),
    entry(14, "Meja Emas", "Live", 4_500_000),
  ];
  return {
    data: {
      device: "mobile",
      jackpotLst: Object.fromEntries(entries.map((item) => [String(item.rowId), item])),
      promo_categories: ["All", "Slot", "Live"],
    },
  };
}

/**
 * The fishing games by provider key. "sg_fishing" and "fishing_hunter" have "others" tiles and are offered
 * ("sg_fishing" first: its games open a card); "jdb" has none and is not. One game has no sub code.
 */
function fishingGamesReply() {
  const games = (key: string, names: readonly string[], firstId: number) =>
    names.map((name, index) => ({
      Name: name,
      ID: firstId + index,
      ImgSrc: `slots/${key}/game-${index}.png`,
      jackpotId: "",
      // The site may name another provider here: the group's key is the one that counts.
      providerId: index === 1 ? "other" : key,
      SubID: index === 2 ? null : `f${index}`,
      FlexGrow: "1",
      FilterTypes: [],
    }));
  return {
    data: {
      cat: "fish_hunter",
      data: {
        sg_fishing: { Slots: games("sg_fishing", ["Ocean King", "Fishing God", "Golden Toad"], 300) },
        fishing_hunter: {
          Slots: games(
            "fishing_hunter",
            ["Fish Hunter", "Dragon Fishing", "Shark Hunter", "Fishing War"],
            400,
          ),
        },
        jdb: { Slots: games("jdb", ["JDB Fishing"], 500) },
      },
      HasDemo: true,
    },
  };
}

/** A fish-hunter provider's games ("getAllGamesByProvider"): the joker tab's nine, a few for any other brand. */
function providerFishGames(brand: string) {
  const names = brand === "joker-gaming" ? NAMES.slice(0, 9) : NAMES.slice(0, 4);
  const slots = names.map((name, index) => ({
    Name: `${name} Fishing`,
    ID: 7000 + index,
    SubID: index === 0 ? null : `h${index}`,
    ImgSrc: `slots/${brand}/game-${index}.png`,
    PlayLink: null,
    TryLink: null,
    Provider: null,
    Description: null,
    MobileDownloadLink: null,
    DesktopDownloadLink: null,
    IsHide: false,
    FlexGrow: "1",
    FilterTypes: [],
  }));
  return {
    data: {
      Title: brand,
      Description: null,
      BannerSrc: null,
      SlotRows: [{ Slots: slots }],
      GameFilterTypes: [],
    },
  };
}

function registerFishHunterRoutes(app: Hono): void {
  app.get("/api/getAllGamesByProvider", (c) => {
    const brand = c.req.query("brand") ?? "";
    if (brand === "blocked") return c.json({ message: "Provider ditutup" }, 500);
    return c.json(providerFishGames(brand));
  });
  app.post("/api/getSubGameLaunchByProviderGameCode", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { GameCode?: unknown; GameID?: unknown };
    const url = `${originOf(c)}/pages/game/fish-hunter/${encodeURIComponent(String(body.GameCode ?? ""))}`;
    return c.json({
      data: { Title: String(body.GameID ?? ""), GameUrlSrc: url, DemoUrlSrc: null, isDisabled: false },
    });
  });
}

export function registerGameListRoutes(app: Hono): void {
  registerGameViewRoutes(app);
  registerFishHunterRoutes(app);
  app.get("/api/fishing-games", (c) => c.json(fishingGamesReply()));
  app.get("/api/jackpot", (c) => c.json(jackpotReply()));
  // No provider stored: the site answers without a list.
  app.get("/api/slots/", (c) => c.json({ data: null }));
  app.get("/api/slots/:slug", (c) => {
    const slug = c.req.param("slug");
    const provider = Object.hasOwn(SLOT_PROVIDERS, slug) ? SLOT_PROVIDERS[slug] : undefined;
    if (!provider) return c.json({ message: "Provider not found" }, 404);
    return c.json(slotsReply(slug, provider));
  });
  app.get("/api/getSlotProgress", (c) => {
    const provider = providerWithCode(c.req.query("game_code") ?? "");
    return c.json(provider ? progressReply(provider) : { data: [] });
  });
  app.get("/media/slots/:slug/:file", (c) => {
    const file = c.req.param("file");
    if (file.startsWith("missing")) return c.body("", 404);
    const svg = mediaSvg("game", `${c.req.param("slug")}-${file}`) ?? "";
    return c.body(svg, 200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" });
  });
  app.get("/media/assets/imgs/:file", (c) =>
    c.body(mediaSvg("icon", "daily-win") ?? "", 200, { "Content-Type": "image/svg+xml" }),
  );
}
