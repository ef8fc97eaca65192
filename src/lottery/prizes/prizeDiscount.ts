import type { DiscountTableRow } from "@/components/reports";
import { newDecodeContext, rootSource } from "@/core/models/decode";
import { fieldTable, int, object, type RecordOf, records, text } from "@/core/models/fieldTable";
import { type ApiEndpoint, siteEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

/** A game's discount for each member level, as the site writes them (texts). */
const tierDiscountFields = fieldTable({
  entry: text().from("Entry User"),
  silver: text().from("Silver User"),
  gold: text().from("Gold User"),
  platinum: text().from("Platinum User"),
});
export type TierDiscount = RecordOf<typeof tierDiscountFields.fields>;

/** The discount table's games, in the order the table shows them. */
export const DISCOUNT_GAMES = [
  "4D",
  "3D",
  "2D",
  "Colok Bebas",
  "Colok Bebas 2D",
  "Colok Naga",
  "Colok Jitu",
  "Dasar",
  "50-50",
  "Shio",
  "2D [2-GAME]",
  "2D [4-GAME]",
] as const;

const tier = () => object(tierDiscountFields).writtenWhenPresent();
const gameDiscountTableFields = fieldTable({
  "0": int(),
  ...(Object.fromEntries(DISCOUNT_GAMES.map((game) => [game, tier()])) as Record<
    (typeof DISCOUNT_GAMES)[number],
    ReturnType<typeof tier>
  >),
});
export type GameDiscountTable = RecordOf<typeof gameDiscountTableFields.fields>;

const memberRoleFields = fieldTable({ role_name: text(), turn_over: text() });

const gameDiscountDataFields = fieldTable({
  error: int(),
  description: text(),
  discount: object(gameDiscountTableFields).writtenWhenPresent(),
  roles: records(memberRoleFields).writtenWhenPresent(),
});
const gameDiscountFields = fieldTable({ data: object(gameDiscountDataFields).writtenWhenPresent() });
/** The reply of "gameDiscount". */
export type GameDiscountResponse = RecordOf<typeof gameDiscountFields.fields>;
export const gameDiscountResponseToJson = gameDiscountFields.toJson;

/** The prize groups, in the order the prize tab shows them. */
export const PRIZE_GROUPS = [
  "4d",
  "3d",
  "2d",
  "colok-bebas",
  "colok-bebas-2d",
  "colok-naga",
  "colok-jitu",
  "lima",
  "shio",
  "2d2-game",
  "2d4-game",
] as const;

const prizeEntryFields = fieldTable({ display_name: text(), prize: text() });
const prizeGroupFields = fieldTable({ title: text(), prize: records(prizeEntryFields).writtenWhenPresent() });
const group = () => object(prizeGroupFields).writtenWhenPresent();
const prizeTableFields = fieldTable(
  Object.fromEntries(PRIZE_GROUPS.map((key) => [key, group()])) as Record<
    (typeof PRIZE_GROUPS)[number],
    ReturnType<typeof group>
  >,
);
const gamePrizesDataFields = fieldTable({
  error: int(),
  description: text(),
  hadiah: object(prizeTableFields).writtenWhenPresent(),
});
const gamePrizesFields = fieldTable({
  marketId: text(),
  tab: text(),
  data: object(gamePrizesDataFields).writtenWhenPresent(),
  type: text(),
});
/** The reply of "game-prizes". */
export type GamePrizesResponse = RecordOf<typeof gamePrizesFields.fields>;
export const gamePrizesResponseToJson = gamePrizesFields.toJson;

export function parseGameDiscount(json: unknown): GameDiscountResponse {
  return gameDiscountFields.read(rootSource(json, "gameDiscount", newDecodeContext()));
}

export function parseGamePrizes(json: unknown): GamePrizesResponse {
  return gamePrizesFields.read(rootSource(json, "game-prizes", newDecodeContext()));
}

export function gameDiscountEndpoint(): ApiEndpoint<GameDiscountResponse> {
  return siteEndpoint("gameDiscount", jsonObjectReply(parseGameDiscount));
}

export function gamePrizesEndpoint(): ApiEndpoint<GamePrizesResponse> {
  return siteEndpoint("game-prizes", jsonObjectReply(parseGamePrizes));
}

/** "?marketId=" + id + "&type=" + type, the values encoded. */
export const marketQuery = (marketId: string, type: string) => `?${new URLSearchParams({ marketId, type })}`;

/** A reply the tab can show: data with "error" 0. Anything else is the error view's. */
export const isShowableTable = (reply: GameDiscountResponse | GamePrizesResponse) =>
  reply.data !== undefined && reply.data.error === 0;

export interface DiscountTableRows {
  readonly headers: readonly string[];
  readonly turnover: readonly DiscountTableRow[];
  readonly games: readonly DiscountTableRow[];
}

/** The header, the one turnover row and a row per game the reply holds, in the table's fixed order. */
export function discountTableRows(reply: GameDiscountResponse): DiscountTableRows {
  const roles = reply.data?.roles ?? [];
  const table = reply.data?.discount;
  const games = DISCOUNT_GAMES.flatMap((game) => {
    const values = table?.[game];
    return values
      ? [{ label: game, values: [values.entry, values.silver, values.gold, values.platinum] }]
      : [];
  });
  return {
    headers: ["Status", ...roles.map((role) => role.role_name ?? "")],
    turnover: [{ label: "TURN\nOVER", values: [0, 1, 2, 3].map((index) => roles[index]?.turn_over) }],
    games,
  };
}

export interface PrizeTableSection {
  readonly title: string;
  readonly rows: readonly { readonly display_name: string; readonly prize: string }[];
}

/** One section per prize group the reply holds, in the fixed order; a group without entries has no rows. */
export function prizeTableSections(reply: GamePrizesResponse): PrizeTableSection[] {
  const table = reply.data?.hadiah;
  if (!table) return [];
  return PRIZE_GROUPS.flatMap((key) => {
    const prizeGroup = table[key];
    if (!prizeGroup) return [];
    const rows = (prizeGroup.prize ?? []).map((entry) => ({
      display_name: entry.display_name ?? "",
      prize: entry.prize ?? "",
    }));
    return [{ title: prizeGroup.title ?? "", rows }];
  });
}
