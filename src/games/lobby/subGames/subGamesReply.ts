import { newDecodeContext, parseReplyText, rootSource } from "@/core/models/decode";
import { fieldTable, flag, type RecordOf, records, text, textList } from "@/core/models/fieldTable";
import { type ApiEndpoint, type ApiResponse, siteEndpoint } from "@/core/net/apiClient";

/** One game of a provider's own list ("e-games/" or "live/" with the provider key). */
const eGameFields = fieldTable({
  Name: text(),
  ID: text(),
  ImgSrc: text(),
  SubID: text(),
  FlexGrow: text(),
  FilterTypes: textList(),
  game_code: text(),
  brand_slug: text(),
  category_slug: text(),
  hasDemo: flag(),
});
export type EGame = RecordOf<typeof eGameFields.fields>;
export const readEGame = eGameFields.read;
export const eGameToJson = eGameFields.toJson;

const subGamesReplyFields = fieldTable({
  has_wallet: flag(),
  cat: text(),
  gameID: text(),
  is_live_game: flag(),
  subgames_data: records(eGameFields).writtenWhenPresent(),
  IsMaintenance: flag(),
});
export type SubGamesReply = RecordOf<typeof subGamesReplyFields.fields>;
export const subGamesReplyToJson = subGamesReplyFields.toJson;

export function parseSubGamesReply(json: unknown): SubGamesReply {
  return subGamesReplyFields.read(rootSource(json, "subGames", newDecodeContext()));
}

/** Read whatever the status: the site answers a provider it does not know with a body of its own. */
function parseSubGamesBody(response: ApiResponse): SubGamesReply {
  return parseSubGamesReply(parseReplyText(response.bodyText));
}

/** A provider's games in the e-games category; the provider key follows the path. */
export function eGamesEndpoint(): ApiEndpoint<SubGamesReply> {
  return siteEndpoint("e-games/", parseSubGamesBody);
}

/** A live-games provider's games; the provider key follows the path. */
export function liveGamesEndpoint(): ApiEndpoint<SubGamesReply> {
  return siteEndpoint("live/", parseSubGamesBody);
}
