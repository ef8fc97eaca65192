import { startPreferenceWrite } from "@/core/config/preferences";
import { bannerPromotionTextFields } from "@/core/models/commonViewData";
import {
  complain,
  newDecodeContext,
  rawValue,
  readObject,
  readRecordList,
  rootSource,
  type Source,
} from "@/core/models/decode";
import { asText, custom, fieldTable, flag, int, type RecordOf, text } from "@/core/models/fieldTable";
import { type ApiEndpoint, siteEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

/** The market's jackpot promotion: the banner promotion's fields, its id also in text form. */
const promotionRecordFields = fieldTable({ rowId: asText(), ...bannerPromotionTextFields, no_limit: flag() });
export type PromotionRecord = RecordOf<typeof promotionRecordFields.fields>;

/** One game of a market; "is_have_gift" and "is_have_gift_step" count as 1 when the site leaves them out. */
const lotterySubGameFields = fieldTable({
  name: text(),
  id: text(),
  sub_game_id: int(),
  is_coming_soon: int(),
  is_have_gift_step: int().or(1),
  is_have_gift: int().or(1),
  is_maintenance: int(),
  sub_game_id_string: text().writtenWhenPresent(),
});
export type LotterySubGame = RecordOf<typeof lotterySubGameFields.fields>;

/** "games" is an object: its keys, in the reply's order, are the games' ids. */
const games = custom(
  (src: Source, key: string) => {
    if (Array.isArray(rawValue(src, key))) {
      complain(src.where, key, "object", rawValue(src, key));
      return undefined;
    }
    return readRecordList(src, key, (item, id): LotterySubGame => {
      const game = lotterySubGameFields.read(item);
      return id === undefined ? game : { ...game, sub_game_id_string: id };
    });
  },
  (list: readonly LotterySubGame[] | undefined) =>
    list &&
    Object.fromEntries(
      list.map((game) => [game.sub_game_id_string ?? "", lotterySubGameFields.toJson(game)]),
    ),
).writtenWhenPresent();

/** "promo" is the promotion when it is an object; a list (empty or not) means the market has none. */
const promo = custom(
  (src: Source, key: string) => {
    const value = rawValue(src, key);
    if (value === undefined || value === null || Array.isArray(value)) return undefined;
    const record = readObject(src, key);
    return record && promotionRecordFields.read(record);
  },
  (record: PromotionRecord | undefined) => record && promotionRecordFields.toJson(record),
).writtenWhenPresent();

const lotteryMarketPageFields = fieldTable({
  cat: text(),
  games,
  game_code: text(),
  sub_game_code: text(),
  marketId: int(),
  HasDemo: flag(),
  marketType: text(),
  promo,
  title: text(),
});
/** The reply of "togel/" + a market's slug. */
export type LotteryMarketPage = RecordOf<typeof lotteryMarketPageFields.fields>;
export const lotteryMarketPageToJson = lotteryMarketPageFields.toJson;

export function parseLotteryMarketPage(json: unknown): LotteryMarketPage {
  return lotteryMarketPageFields.read(rootSource(json, "togel market", newDecodeContext()));
}

/** The market page; the stored slug follows as one encoded path segment (`marketPageSuffix`). */
export function lotteryMarketPageEndpoint(): ApiEndpoint<LotteryMarketPage> {
  return siteEndpoint("togel/", jsonObjectReply(parseLotteryMarketPage));
}

export const marketPageSuffix = (slug: string) => encodeURIComponent(slug);

export type MarketTab = "hasil keluaran" | "hadiah & diskon" | "Togel Jackpot" | "live";

/** The chooser's tabs: the jackpot tab only for a market with a promotion, live only off Singapore. */
export function marketTabs(page: LotteryMarketPage | undefined, marketName: string): MarketTab[] {
  const tabs: MarketTab[] = ["hasil keluaran", "hadiah & diskon"];
  if (page?.promo) tabs.push("Togel Jackpot");
  if (marketName.toLowerCase() !== "singapore") tabs.push("live");
  return tabs;
}

/**
 * A market page with games leaves its id and type for the prize and discount tabs: "10" the id as
 * decimal text (empty without one), "togel" the type (removed without one). A page without games writes
 * nothing.
 */
export function storeMarketChoice(page: LotteryMarketPage): void {
  if (!page.games) return;
  startPreferenceWrite("10", page.marketId === undefined ? "" : String(page.marketId));
  startPreferenceWrite("togel", page.marketType);
}
