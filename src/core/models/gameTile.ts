import {
  complain,
  isPresent,
  jsonObject,
  rawValue,
  readAsText,
  readFlag,
  readInt,
  readIntOrNumericText,
  readObject,
  readRecordList,
  readText,
  readTextList,
  type Source,
  textForm,
} from "./decode";
import {
  type DescriptionPageKind,
  type DescriptionPageOptions,
  descriptionPageKey,
  gameTilePageOptions,
  type HasDescriptionPage,
} from "./descriptionPages";

export interface ImageItem {
  readonly img_name?: string;
  readonly img_desc?: string;
}

/** Which of its four forms a tile's description arrived in ("none": nothing to show). */
export type GameDescriptionShape = "drawResult" | "provider" | "images" | "notes" | "none";

/** A tile's "GameDescription". `description` is the location of its written page, absent until written. */
export interface GameDescription extends HasDescriptionPage {
  readonly shape: GameDescriptionShape;
  /** The draw period: a number, also when the site sends it as numeric text. */
  readonly period?: number;
  readonly date?: string;
  readonly first_no?: string;
  readonly second_no?: string;
  readonly third_no?: string;
  readonly fourth_no?: string;
  readonly hasLive?: boolean;
  readonly logo?: string;
  readonly img_name?: string;
  readonly isShowJackPot?: boolean;
  readonly images?: readonly ImageItem[];
  readonly detail?: string;
  readonly note?: readonly string[];
  readonly country?: string;
  readonly types?: readonly string[];
}

/** A sub-game of a tile, such as one market of a lottery provider. */
export interface ProviderSubGame {
  readonly game_name: string;
  readonly draw_time: string;
  readonly game_id: string;
  readonly play_type: string;
  readonly img_src: string;
  readonly brand_slug: string;
  readonly category?: string;
  readonly color?: string;
  readonly isFree: boolean;
  readonly isComingSoon: boolean;
  readonly seq?: number;
  readonly FilterTypes?: readonly string[];
  readonly banner_src: string;
}

/** A provider or game of one category of the common view data's "games_data". */
export interface GameTile {
  readonly game_code?: string;
  readonly game_name?: string;
  readonly game_brand?: string;
  readonly category?: string;
  readonly maintenance?: number;
  readonly status: string;
  readonly img_src?: string;
  readonly provider_logo?: string;
  readonly game_launch_link?: string;
  /** The display order as the site sends it; the groups sort on its integer value. */
  readonly seq: string;
  readonly brand_slug?: string;
  readonly category_slug?: string;
  readonly display_name?: string;
  readonly is_hidden?: boolean;
  readonly block: string;
  readonly isPromoDisabled: string;
  readonly isCO: string;
  readonly game_id: string;
  readonly play_type?: string;
  /** The latest draw of a lottery tile, when its description carries one. */
  readonly drawDate?: string;
  readonly latestNumbers?: readonly [string, string, string, string];
  readonly drawPeriod?: number;
  readonly providerName?: string;
  readonly country?: string;
  readonly gameGroup?: string;
  readonly beforeLoginImg?: string;
  readonly afterLoginImg?: string;
  readonly logoUrl?: string;
  readonly subId?: string;
  readonly marketId?: number;
  readonly is_launch?: boolean;
  readonly description: GameDescription;
  readonly sub_games?: readonly ProviderSubGame[];
}

export function readImageItem(src: Source): ImageItem {
  return { img_name: readText(src, "img_name"), img_desc: readText(src, "img_desc") };
}

export function imageItemToJson(item: ImageItem): Record<string, unknown> {
  return jsonObject([
    ["img_name", item.img_name],
    ["img_desc", item.img_desc],
  ]);
}

/** Records the page of a "description" member; the local page writer fills in the location later. */
export function requestDescriptionPage(
  src: Source,
  target: HasDescriptionPage,
  kind: DescriptionPageKind,
  id: string,
  options: DescriptionPageOptions,
): void {
  src.ctx.pages.push({
    key: descriptionPageKey(kind, id),
    html: textForm(rawValue(src, "description")),
    options,
    target,
  });
}

export function readGameDescription(src: Source, pageId: string): GameDescription {
  const withPage = (record: Omit<GameDescription, "description">): GameDescription => {
    const description: GameDescription = { ...record };
    if (isPresent(src, "description")) {
      requestDescriptionPage(src, description, "game", pageId, gameTilePageOptions);
    }
    return description;
  };
  if (isPresent(src, "period")) {
    return {
      shape: "drawResult",
      period: readIntOrNumericText(src, "period"),
      date: readText(src, "date"),
      first_no: readText(src, "first_no"),
      second_no: readText(src, "second_no"),
      third_no: readText(src, "third_no"),
      fourth_no: readText(src, "fourth_no"),
      hasLive: readFlag(src, "hasLive"),
    };
  }
  if (isPresent(src, "logo")) {
    return withPage({
      shape: "provider",
      logo: readText(src, "logo"),
      country: readText(src, "country"),
      types: readTextList(src, "types"),
    });
  }
  const images = () => readRecordList(src, "image_array", readImageItem);
  if (!isPresent(src, "img_name")) {
    if (isPresent(src, "image_array")) {
      return withPage({ shape: "images", isShowJackPot: readFlag(src, "isShowJackPot"), images: images() });
    }
    if (isPresent(src, "description")) {
      return withPage({ shape: "images", isShowJackPot: readFlag(src, "isShowJackPot") });
    }
    if (!isPresent(src, "detail")) return { shape: "none" };
    const note = readTextList(src, "note");
    if (!isPresent(src, "note")) complain(src.where, "note", "array", rawValue(src, "note"));
    return { shape: "notes", detail: readText(src, "detail"), note };
  }
  return withPage({
    shape: "images",
    img_name: readText(src, "img_name"),
    isShowJackPot: readFlag(src, "isShowJackPot"),
    images: isPresent(src, "image_array") ? images() : undefined,
  });
}

export function gameDescriptionToJson(d: GameDescription): Record<string, unknown> {
  switch (d.shape) {
    case "drawResult":
      return jsonObject([
        ["period", d.period],
        ["date", d.date],
        ["first_no", d.first_no],
        ["second_no", d.second_no],
        ["third_no", d.third_no],
        ["fourth_no", d.fourth_no],
        ["hasLive", d.hasLive],
      ]);
    case "provider":
      return jsonObject([
        ["logo", d.logo],
        ["description", d.description],
        ["country", d.country],
        ...(d.types ? [["types", d.types] as const] : []),
      ]);
    case "notes":
      return jsonObject([
        ["detail", d.detail],
        ["note", d.note],
      ]);
    case "images":
      if (d.img_name !== undefined) {
        return jsonObject([
          ["img_name", d.img_name],
          ["isShowJackPot", d.isShowJackPot],
          ["description", d.description],
          ...(d.images ? [["image_array", d.images.map(imageItemToJson)] as const] : []),
        ]);
      }
      return jsonObject([
        ["isShowJackPot", d.isShowJackPot],
        ["description", d.description],
        ...(d.images ? [["image_array", d.images.map(imageItemToJson)] as const] : []),
      ]);
    case "none":
      return {};
  }
}

const textOrEmpty = (src: Source, key: string) => readText(src, key) ?? "";

export function readProviderSubGame(src: Source, defaultCategory?: string): ProviderSubGame {
  return {
    game_name: textOrEmpty(src, "game_name"),
    game_id: textOrEmpty(src, "game_id"),
    draw_time: textOrEmpty(src, "draw_time"),
    play_type: textOrEmpty(src, "play_type"),
    img_src: textOrEmpty(src, "img_src"),
    brand_slug: textOrEmpty(src, "brand_slug"),
    isFree: readFlag(src, "isFree") ?? false,
    isComingSoon: readFlag(src, "isComingSoon") ?? false,
    banner_src: textOrEmpty(src, "banner_src"),
    seq: readInt(src, "seq"),
    color: readText(src, "color"),
    FilterTypes: readTextList(src, "FilterTypes"),
    category: readText(src, "category") ?? defaultCategory,
  };
}

export function providerSubGameToJson(g: ProviderSubGame): Record<string, unknown> {
  return jsonObject([
    ["game_name", g.game_name],
    ["game_id", g.game_id],
    ["draw_time", g.draw_time],
    ["play_type", g.play_type],
    ["img_src", g.img_src],
    ["brand_slug", g.brand_slug],
    ["seq", g.seq],
    ["isFree", g.isFree],
    ["isComingSoon", g.isComingSoon],
    ["banner_src", g.banner_src],
    ["color", g.color],
    ...(g.category !== undefined ? [["category", g.category] as const] : []),
    ...(g.FilterTypes !== undefined ? [["FilterTypes", g.FilterTypes] as const] : []),
  ]);
}

function readLatestNumbers(src: Source): GameTile["latestNumbers"] {
  const numbers = ["first_no", "second_no", "third_no", "fourth_no"].map((key) => readText(src, key));
  const [first, second, third, fourth] = numbers;
  if (first === undefined || second === undefined || third === undefined || fourth === undefined) {
    complain(src.where, "first_no..fourth_no", "four texts", undefined);
    return undefined;
  }
  return [first, second, third, fourth];
}

export function readGameTile(src: Source): GameTile {
  const game_code = readText(src, "game_code");
  const game_name = readText(src, "game_name");
  const category = readText(src, "category");
  const game_id = readAsText(src, "game_id");
  const descriptionSource = isPresent(src, "GameDescription")
    ? readObject(src, "GameDescription")
    : undefined;
  const hasDraw = descriptionSource !== undefined && isPresent(descriptionSource, "date");
  const hasLogoUrl = isPresent(src, "logoUrl");
  const whenLogoUrl = (key: string) => (hasLogoUrl ? readText(src, key) : undefined);
  const description = descriptionSource
    ? readGameDescription(descriptionSource, `${category ?? ""}/${game_code ?? game_name ?? game_id}`)
    : ({ shape: "none", description: "", detail: "" } satisfies GameDescription);
  return {
    game_code,
    game_name,
    game_brand: readText(src, "game_brand"),
    category,
    maintenance: readInt(src, "maintenance"),
    status: readAsText(src, "status"),
    img_src: readText(src, "img_src"),
    provider_logo: readText(src, "provider_logo"),
    game_launch_link: readText(src, "game_launch_link"),
    seq: readAsText(src, "seq"),
    brand_slug: readText(src, "brand_slug"),
    category_slug: readText(src, "category_slug"),
    display_name: readText(src, "display_name"),
    is_hidden: readFlag(src, "is_hidden"),
    block: readAsText(src, "block"),
    isPromoDisabled: readAsText(src, "isPromoDisabled"),
    isCO: readAsText(src, "isCO"),
    game_id,
    play_type: readText(src, "play_type"),
    marketId: readInt(src, "marketId"),
    is_launch: readFlag(src, "is_launch"),
    subId: readText(src, "subId"),
    // The tile's copy of the draw is the description's own value, read once the same way.
    drawDate: hasDraw ? description.date : undefined,
    drawPeriod: hasDraw ? description.period : undefined,
    latestNumbers: hasDraw ? readLatestNumbers(descriptionSource) : undefined,
    sub_games: readRecordList(src, "sub_games", (item, marketName) => readProviderSubGame(item, marketName)),
    providerName: whenLogoUrl("providerName"),
    country: whenLogoUrl("country"),
    gameGroup: whenLogoUrl("gameGroup"),
    beforeLoginImg: whenLogoUrl("beforeLoginImg"),
    afterLoginImg: whenLogoUrl("afterLoginImg"),
    logoUrl: whenLogoUrl("logoUrl"),
    description,
  };
}

export function gameTileToJson(t: GameTile): Record<string, unknown> {
  const entries: [string, unknown][] = [
    ["game_code", t.game_code],
    ["game_name", t.game_name],
    ["game_brand", t.game_brand],
    ["category", t.category],
    ["maintenance", t.maintenance],
    ["status", t.status],
    ["img_src", t.img_src],
    ["provider_logo", t.provider_logo],
    ["game_launch_link", t.game_launch_link],
    ["seq", t.seq],
    ["brand_slug", t.brand_slug],
    ["category_slug", t.category_slug],
    ["display_name", t.display_name],
    ["subId", t.subId],
    ["is_hidden", t.is_hidden],
    ["block", t.block],
    ["isPromoDisabled", t.isPromoDisabled],
    ["isCO", t.isCO],
    ["game_id", t.game_id],
    ["play_type", t.play_type],
    ["is_launch", t.is_launch],
    ["marketId", t.marketId],
  ];
  if (t.drawDate !== undefined) {
    entries.push(["date", t.drawDate], ["period", t.drawPeriod], ["count", t.latestNumbers]);
  }
  if (t.logoUrl !== undefined) {
    entries.push(
      ["providerName", t.providerName],
      ["country", t.country],
      ["gameGroup", t.gameGroup],
      ["beforeLoginImg", t.beforeLoginImg],
      ["afterLoginImg", t.afterLoginImg],
      ["logoUrl", t.logoUrl],
    );
  }
  if (t.sub_games !== undefined) {
    const byName: Record<string, unknown> = {};
    for (const game of t.sub_games) byName[game.game_name] = providerSubGameToJson(game);
    entries.push(["sub_games", byName]);
  }
  entries.push(["GameDescription", gameDescriptionToJson(t.description)]);
  return jsonObject(entries);
}
