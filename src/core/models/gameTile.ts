import {
  complain,
  isPresent,
  rawValue,
  readObject,
  readRecordList,
  readText,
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
import {
  assigned,
  asText,
  custom,
  fieldTable,
  flag,
  int,
  intOrNumericText,
  type RecordOf,
  records,
  text,
  textList,
} from "./fieldTable";

export const imageItemFields = fieldTable({ img_name: text(), img_desc: text() });
export type ImageItem = RecordOf<typeof imageItemFields.fields>;
export const readImageItem = imageItemFields.read;
export const imageItemToJson = imageItemFields.toJson;

/** Which of its four forms a tile's description arrived in ("none": nothing to show). */
export type GameDescriptionShape = "drawResult" | "provider" | "images" | "notes" | "none";

/** A lottery draw: on a tile's description and on each market of the lottery page. */
export const drawResultFields = fieldTable({
  /** The draw period: a number, also when the site sends it as numeric text. */
  period: intOrNumericText(),
  date: text(),
  first_no: text(),
  second_no: text(),
  third_no: text(),
  fourth_no: text(),
  hasLive: flag(),
});

// `description` is the location of the written page, set by the page writer.
const providerDescriptionFields = fieldTable({
  logo: text(),
  description: assigned<string>(),
  country: text(),
  types: textList().writtenWhenPresent(),
});
const imagesDescriptionFields = fieldTable({
  img_name: text().writtenWhenPresent(),
  isShowJackPot: flag(),
  description: assigned<string>(),
  images: records(imageItemFields).from("image_array").writtenWhenPresent(),
});
const notesDescriptionFields = fieldTable({ detail: text(), note: textList() });

/**
 * A tile's "GameDescription": the fields of the shape it arrived in. `description` is the location of its
 * written page, absent until written.
 */
export type GameDescription = HasDescriptionPage & { readonly shape: GameDescriptionShape } & Partial<
    RecordOf<typeof drawResultFields.fields> &
      RecordOf<typeof providerDescriptionFields.fields> &
      RecordOf<typeof imagesDescriptionFields.fields> &
      RecordOf<typeof notesDescriptionFields.fields>
  >;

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
  const withPage = (record: GameDescription): GameDescription => {
    const description: GameDescription = { ...record };
    if (isPresent(src, "description")) {
      requestDescriptionPage(src, description, "game", pageId, gameTilePageOptions);
    }
    return description;
  };
  // A draw is known by its period or its date: a result without a period keeps its date.
  if (isPresent(src, "period") || isPresent(src, "date")) {
    return { shape: "drawResult", ...drawResultFields.read(src) };
  }
  if (isPresent(src, "logo")) return withPage({ shape: "provider", ...providerDescriptionFields.read(src) });
  if (!isPresent(src, "img_name")) {
    if (!isPresent(src, "image_array") && !isPresent(src, "description")) {
      if (!isPresent(src, "detail")) return { shape: "none" };
      if (!isPresent(src, "note")) complain(src.where, "note", "array", rawValue(src, "note"));
      return { shape: "notes", ...notesDescriptionFields.read(src) };
    }
  }
  return withPage({ shape: "images", ...imagesDescriptionFields.read(src) });
}

export function gameDescriptionToJson(d: GameDescription): Record<string, unknown> {
  switch (d.shape) {
    case "drawResult":
      return drawResultFields.toJson(d);
    case "provider":
      return providerDescriptionFields.toJson(d);
    case "notes":
      return notesDescriptionFields.toJson(d);
    case "images":
      return imagesDescriptionFields.toJson(d);
    case "none":
      return {};
  }
}

/** A sub-game of a tile, such as one market of a lottery provider. */
const providerSubGameFields = fieldTable({
  game_name: text().or(""),
  game_id: text().or(""),
  draw_time: text().or(""),
  play_type: text().or(""),
  img_src: text().or(""),
  brand_slug: text().or(""),
  seq: int(),
  isFree: flag().or(false),
  isComingSoon: flag().or(false),
  banner_src: text().or(""),
  color: text(),
  category: text().writtenWhenPresent(),
  FilterTypes: textList().writtenWhenPresent(),
});
export type ProviderSubGame = RecordOf<typeof providerSubGameFields.fields>;

/** A sub-game without its own category belongs to the market it is listed under. */
export function readProviderSubGame(src: Source, defaultCategory?: string): ProviderSubGame {
  const game = providerSubGameFields.read(src);
  return game.category === undefined ? { ...game, category: defaultCategory } : game;
}

export const providerSubGameToJson = providerSubGameFields.toJson;

/** Sub-games are written as an object keyed by their names. */
const subGames = custom<readonly ProviderSubGame[] | undefined>(
  (src, key) => readRecordList(src, key, (item, marketName) => readProviderSubGame(item, marketName)),
  (games) => games && Object.fromEntries(games.map((game) => [game.game_name, providerSubGameToJson(game)])),
);

const gameTileFields = fieldTable({
  game_code: text(),
  game_name: text(),
  game_brand: text(),
  category: text(),
  maintenance: int(),
  status: asText(),
  img_src: text(),
  provider_logo: text(),
  game_launch_link: text(),
  /** The display order as the site sends it; the groups sort on its integer value. */
  seq: asText(),
  brand_slug: text(),
  category_slug: text(),
  display_name: text(),
  subId: text(),
  is_hidden: flag(),
  block: asText(),
  isPromoDisabled: asText(),
  isCO: asText(),
  game_id: asText(),
  play_type: text(),
  is_launch: flag(),
  marketId: int(),
});

/** The latest draw of a lottery tile, copied from its description: written as "date", "period", "count". */
const tileDrawFields = fieldTable({
  drawDate: assigned<string>().from("date"),
  drawPeriod: assigned<number>().from("period"),
  latestNumbers: assigned<readonly [string, string, string, string]>().from("count"),
});

/** A provider tile's own images and names, read only when it has "logoUrl". */
const tileProviderFields = fieldTable({
  providerName: text(),
  country: text(),
  gameGroup: text(),
  beforeLoginImg: text(),
  afterLoginImg: text(),
  logoUrl: text(),
});

/** A provider or game of one category of the common view data's "games_data". */
export type GameTile = RecordOf<typeof gameTileFields.fields> &
  Partial<RecordOf<typeof tileDrawFields.fields>> &
  Partial<RecordOf<typeof tileProviderFields.fields>> & {
    readonly sub_games?: readonly ProviderSubGame[];
    readonly description: GameDescription;
  };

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
  const tile = gameTileFields.read(src);
  const descriptionSource = isPresent(src, "GameDescription")
    ? readObject(src, "GameDescription")
    : undefined;
  const description: GameDescription = descriptionSource
    ? readGameDescription(
        descriptionSource,
        `${tile.category ?? ""}/${tile.game_code ?? tile.game_name ?? tile.game_id}`,
      )
    : { shape: "none", description: "", detail: "" };
  // The tile's copy of the draw is the description's own value, read once the same way.
  const draw =
    descriptionSource && description.shape === "drawResult" && isPresent(descriptionSource, "date")
      ? {
          drawDate: description.date,
          drawPeriod: description.period,
          latestNumbers: readLatestNumbers(descriptionSource),
        }
      : {};
  const provider = isPresent(src, "logoUrl") ? tileProviderFields.read(src) : {};
  return { ...tile, ...draw, ...provider, sub_games: subGames.readValue(src, "sub_games"), description };
}

export function gameTileToJson(t: GameTile): Record<string, unknown> {
  return {
    ...gameTileFields.toJson(t),
    ...(t.drawDate !== undefined ? tileDrawFields.toJson(t) : {}),
    ...(t.logoUrl !== undefined ? tileProviderFields.toJson(t) : {}),
    ...(t.sub_games !== undefined ? { sub_games: subGames.writeValue(t.sub_games) } : {}),
    GameDescription: gameDescriptionToJson(t.description),
  };
}
