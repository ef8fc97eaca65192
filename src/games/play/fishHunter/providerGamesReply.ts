import { newDecodeContext, parseReplyText, readObject, readText, rootSource } from "@/core/models/decode";
import {
  assigned,
  asText,
  fieldTable,
  flag,
  type RecordOf,
  records,
  text,
  textList,
} from "@/core/models/fieldTable";
import { type ApiEndpoint, type ApiResponse, siteEndpoint } from "@/core/net/apiClient";
import { GAME_VIEW_FAILURE } from "../category/gameViewRequest";

/** Keys the site always sends empty: nothing is kept, and they are written back as null. */
const alwaysNull = () => assigned<null>();

/** One game of a fish-hunter provider, in wire order. */
const providerGameFields = fieldTable({
  Name: text(),
  ID: asText(),
  SubID: asText(),
  ImgSrc: text(),
  PlayLink: alwaysNull(),
  TryLink: alwaysNull(),
  Provider: alwaysNull(),
  Description: alwaysNull(),
  MobileDownloadLink: alwaysNull(),
  DesktopDownloadLink: alwaysNull(),
  IsHide: flag(),
  FlexGrow: text(),
  FilterTypes: textList(),
});
export type ProviderGame = RecordOf<typeof providerGameFields.fields>;

const providerGameRowFields = fieldTable({ Slots: records(providerGameFields).writtenWhenPresent() });

const providerGamesPageFields = fieldTable({
  Title: text(),
  Description: alwaysNull(),
  BannerSrc: text(),
  SlotRows: records(providerGameRowFields).writtenWhenPresent(),
  GameFilterTypes: textList(),
});
export type ProviderGamesPage = RecordOf<typeof providerGamesPageFields.fields>;

/** The games of a provider, or the site's message. */
export interface ProviderGamesReply {
  readonly data?: ProviderGamesPage;
  readonly message?: string;
}

export function providerGamesReplyToJson(reply: ProviderGamesReply): Record<string, unknown> {
  return reply.data
    ? { data: providerGamesPageFields.toJson(reply.data) }
    : { message: reply.message ?? null };
}

/**
 * Status 200: the games, or the message of a reply without them. Any other status: the body's message, else
 * the fixed one. A body that is not JSON fails the load.
 */
export function parseProviderGamesReply(response: ApiResponse): ProviderGamesReply {
  const json = parseReplyText(response.bodyText);
  const src = rootSource(json, "getAllGamesByProvider", newDecodeContext());
  if (response.status !== 200) return { message: readText(src, "message") ?? GAME_VIEW_FAILURE };
  const data = readObject(src, "data");
  if (!data) return { message: readText(src, "message") };
  return { data: providerGamesPageFields.read(data) };
}

/** The games the page shows: the first row's only. */
export function firstRowGames(reply: ProviderGamesReply): readonly ProviderGame[] {
  return reply.data?.SlotRows?.[0]?.Slots ?? [];
}

export const FISH_HUNTER_CATEGORY = "fish-hunter";

/** A provider's fish-hunter games; the brand is encoded. */
export function providerFishGamesEndpoint(brand: string): ApiEndpoint<ProviderGamesReply> {
  return siteEndpoint(
    `getAllGamesByProvider?brand=${encodeURIComponent(brand)}&cat=${FISH_HUNTER_CATEGORY}`,
    parseProviderGamesReply,
    { keepsCookies: "always" },
  );
}

export const providerGameToJson = providerGameFields.toJson;
