import type { Context, Hono } from "hono";
import { readFixture } from "../scenario";
import { originOf, type SandboxState } from "../state";
import { mediaSvg } from "./media";

/**
 * The card-game jackpot and the providers' own game lists. "e-games/<key>" and "live/<key>" answer a list
 * for a provider key of the "sub-game-lists" fixture, and a launch reply (the launch module's) for any
 * other key: on the site one path serves both, told apart by the key.
 */
const LIST_PATHS = ["e-games", "live"] as const;

/** A provider whose list has a thousand games: the bench scrolls it. */
export const BULK_PROVIDER = "bulk-1000";

type Lists = Partial<Record<(typeof LIST_PATHS)[number], Record<string, unknown>>>;

/** Launch replies of the live games pages that the launch module does not give. */
const LIVE_LAUNCH_REPLIES: Record<string, unknown> = {
  "live-data-message": { data: { message: "Meja sedang ditutup" } },
  "live-exception": { exception: { message: "Permainan live tidak tersedia" } },
};

const RECOMMENDED_BADGE = `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50">
  <path d="M0 0h50v50z" fill="#e53935"/><text x="37" y="20" font-family="Roboto, Arial" font-size="9" font-weight="700"
  fill="#fff" text-anchor="middle" transform="rotate(45 37 17)">TOP</text>
</svg>
`;

function bulkList(path: string) {
  return {
    has_wallet: false,
    cat: path,
    is_live_game: path === "live",
    subgames_data: Array.from({ length: 1000 }, (_, index) => ({
      Name: `Game ${index + 1}`,
      ID: String(10_000 + index),
      ImgSrc: `{{device}}/{{type}}/bulk-${index % 20}{{state}}.png`,
      SubID: String(index),
      FlexGrow: "1",
      FilterTypes: ["Bulk"],
      game_code: "jili_rng",
      brand_slug: "jili",
      category_slug: path,
      hasDemo: false,
    })),
    IsMaintenance: false,
  };
}

function listFor(state: SandboxState, c: Context, path: (typeof LIST_PATHS)[number], key: string) {
  if (key === BULK_PROVIDER) return bulkList(path);
  const lists = readFixture<Lists>(state.scenario, "sub-game-lists", originOf(c))?.[path];
  return lists && Object.hasOwn(lists, key) ? lists[key] : undefined;
}

export function registerCategoryLobbyRoutes(app: Hono, state: SandboxState): void {
  app.get("/media/images/icon-recommended.png", (c) =>
    c.body(RECOMMENDED_BADGE, 200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" }),
  );
  // The card-game descriptions' game pictures, under the site's own asset folder.
  app.get("/api/assets/images/velquora/:file", (c) =>
    c.body(mediaSvg("game", c.req.param("file")) ?? "", 200, { "Content-Type": "image/svg+xml" }),
  );
  app.get("/api/poker-jackpot", (c) =>
    c.json(
      readFixture(state.scenario, "poker-jackpot", originOf(c)) ?? { status_code: "1", message: "closed" },
    ),
  );
  for (const path of LIST_PATHS) {
    // A provider key that was never stored: the site answers without a list.
    app.get(`/api/${path}/`, (c) => c.json({ cat: path, IsMaintenance: false }));
    app.get(`/api/${path}/:key`, (c, next) => {
      const key = c.req.param("key");
      const list = listFor(state, c, path, key);
      if (list !== undefined) return c.json(list);
      if (path === "live" && Object.hasOwn(LIVE_LAUNCH_REPLIES, key)) return c.json(LIVE_LAUNCH_REPLIES[key]);
      return next();
    });
  }
}
