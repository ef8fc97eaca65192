/**
 * Large replies at start-up: a cold start (as in startup.ts) while the site answers 100,000 promotions, and
 * another while its home view holds 100,000 game categories beside the demo's own (which the common view
 * data names, so the lobby still has its tiles). Prints the time to the home lobby's tiles and the long
 * tasks from the navigation until a few seconds after them.
 */
import { coldStart } from "./coldStart";
import type { Figure } from "./figures";
import { manyCategories } from "./homeScroll";
import { CPU_SLOWDOWN, describeLongTasks, longestTaskFigure } from "./phone";
import { manyPromotions } from "./promotionsScroll";
import type { BenchPart } from "./server";

const ENTRY_COUNT = 100_000;
const LONGEST_TASK_TARGET_MS = 200;
/** How long after the tiles the start-up's remaining work is still watched. */
const SETTLE_MS = 3000;

type Json = Record<string, unknown>;
type Replies = (get: (path: string) => Promise<Json>) => Promise<Record<string, Json>>;

const CASES: { label: string; replies: Replies }[] = [
  {
    label: "promotions",
    replies: async () => ({ "/api/promotion": manyPromotions(ENTRY_COUNT) }),
  },
  {
    label: "home categories",
    replies: async (get) => {
      const home = await get("/api/getHomeView");
      const many = manyCategories(await get("/api/getCommonViewData"), home, ENTRY_COUNT).home;
      const details = (reply: Json) => ((reply.data as Json).img_detail as Json[]) ?? [];
      const data = { ...(home.data as Json), img_detail: [...details(home), ...details(many)] };
      return { "/api/getHomeView": { ...home, data } };
    },
  },
];

export const benchLargeReplies: BenchPart = async (bench) => {
  console.log("");
  console.log(
    `Large replies at start-up (${ENTRY_COUNT.toLocaleString("en")} entries, CPU ${CPU_SLOWDOWN}x slower)`,
  );
  const figures: Figure[] = [];
  for (const { label, replies } of CASES) {
    try {
      const start = await coldStart(bench, {
        settleMs: SETTLE_MS,
        prepare: async (context) => {
          const get = async (path: string) =>
            (await (await context.request.get(`${bench.origin}${path}`)).json()) as Json;
          for (const [path, body] of Object.entries(await replies(get)))
            bench.server.largeReplies.set(path, JSON.stringify(body));
        },
      });
      const shown = start.tilesAt === undefined ? "not reached" : `${start.tilesAt.toFixed(0)} ms`;
      console.log(
        `  ${label}: home lobby's tiles drawn at ${shown}; long tasks until ${SETTLE_MS / 1000} s after: ${describeLongTasks(start.longTasks)}`,
      );
      const figure = longestTaskFigure(
        `start-up with ${ENTRY_COUNT.toLocaleString("en")} ${label}`,
        start.longTasks,
        LONGEST_TASK_TARGET_MS,
      );
      // Tiles never drawn: the start-up did not end, whatever its tasks.
      if (start.tilesAt === undefined) figure.value = Number.POSITIVE_INFINITY;
      figures.push({ ...figure, detail: `${figure.detail}, tiles at ${shown}` });
    } finally {
      bench.server.largeReplies.clear();
    }
  }
  return figures;
};
