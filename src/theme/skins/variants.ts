/*
 * Builds the table of changed operations for each skin variant. A builder starts from the accents
 * of its family and spreads smaller pieces over them for the card style sheet, the inbox stops,
 * the large gradients and the lobby tile. Later spreads and single rows replace earlier ones, so
 * their order inside a builder matters. The builders are wrapped in getters that run on first read
 * and keep the result. An operation missing from a table is answered by the base skin.
 */
import { mix, readableOn } from "@/theme/colour";
import { BLACK, SILVER_STOPS, WHITE } from "./appSkin";
import type { SkinName, VariantTable } from "./skin";
import {
  type CellColour,
  type Colour,
  gradient,
  LEFT_TO_RIGHT,
  RIGHT_TO_LEFT,
  repeat,
  TOP_TO_BOTTOM,
  withOpacity,
} from "./values";

/**
 * Skin one keeps the base's cool black surfaces and white texts and puts its accent on the bars, buttons,
 * outlines and indicators.
 */
function skinOneAccents(accent: Colour, second: Colour = accent): VariantTable {
  // The dark partner of the accent, which closes most of the gradients below. The second colour
  // reaches only four rows: the third lottery stop, the second lottery indicator, the lobby
  // highlight and the dropdown icon. With one argument, as in theme 4, these take the accent too.
  const deep = mix(accent, BLACK, 0.55);
  // The splash footer and the maintenance texts sit on the middle of the splash gradient.
  const onSplash = readableOn(mix(deep, accent, 0.5));
  // Builders spread this table first so that they can correct single rows afterwards, as theme 2
  // does with appColor. The text colours were already worked out from the accent by then and do
  // not follow such a correction.
  return {
    sharedTextColor2: onSplash,
    appColor2: onSplash,
    appColor4: onSplash,
    appColor: mix(accent, BLACK, 0.88),
    appGradientStopColor: accent,
    appGradientStopColor2: deep,
    appColor6: accent,
    sharedGradientStopColor: accent,
    sharedGradientStopColor2: deep,
    sharedFillColor: accent,
    homeGradientStopColor: accent,
    homeGradientStopColor2: deep,
    authGradientStopColor: accent,
    authGradientStopColor2: deep,
    lobbyGradientStopColor: accent,
    lobbyGradientStopColor2: deep,
    lotteryGradientStopColor: accent,
    lotteryGradientStopColor2: deep,
    lotteryGradientStopColor3: second,
    lotteryGradientStopColor4: deep,
    lotteryIndicatorColor: accent,
    lotteryIndicatorColor2: second,
    profileIndicatorColor: accent,
    lobbyHighlightColor: second,
    dropdownIconColor: second,
    commonBorderSwatch: accent,
    homeBorderColor: accent,
    authBorderColor: accent,
    lobbyBorderColor: accent,
    gameBorderColor: accent,
    walletBorderColor: accent,
    lotteryBorderColor: accent,
    reportBorderColor: accent,
    profileBorderColor: accent,
    promoBorderColor: accent,
    inboxBorderColor: accent,
  };
}

/**
 * Picked by index, not used as one gradient: the pairs below run from a lighter entry to the
 * darkest, at index 3. Reordering the entries would change several bars at once.
 */
const CHROME = ["#FFCFCFCF", "#FFFEFEFE", "#FFD0D0D0", "#FFA8A8A8"] as const;
/**
 * The darkest of three steps, whose red channels are 1B, 2A and 3A. This one serves pages and
 * panels, the next raised fills, and the lightest the toast and the second log-in fill.
 */
const CHARCOAL = "#FF1B1B1A";
const CHARCOAL_RAISED = "#FF2A2A28";
const CHARCOAL_LIGHT = "#FF3A3A37";

/**
 * Skin two: warm charcoal surfaces under chrome-silver bars and buttons with dark labels; the accent marks
 * outlines, indicators and the log-in layout.
 */
function skinTwoFamily(accent: Colour): VariantTable {
  // Used in two places only, the end of the log-in gradient and the fourth lottery stop. The other
  // gradients of this family end in chrome or charcoal.
  const deep = mix(accent, BLACK, 0.5);
  // The splash gradient of this family runs from the accent to charcoal, not to the deep accent as
  // in skin one, so its middle is worked out from charcoal. If appGradientStopColor2 changes, this
  // has to change with it.
  const onSplash = readableOn(mix(CHARCOAL, accent, 0.5));
  // Rows left out here but present for skin one come from the base skin: the game, lottery, report
  // and inbox borders and the dropdown icon. In the divider, 0.3 of 255 is 76.5, which rounds to
  // 77 or hex 4D, giving #4DEBDBB4.
  return {
    sharedTextColor2: onSplash,
    appColor: CHARCOAL,
    appColor2: onSplash,
    appColor4: onSplash,
    appFillColor: CHARCOAL_RAISED,
    appGradientStopColor: accent,
    appGradientStopColor2: CHARCOAL,
    appColor6: accent,
    sharedGradientStopColor: CHROME[1],
    sharedGradientStopColor2: CHROME[3],
    sharedFillColor: accent,
    homeGradientStopColor: CHROME[0],
    homeGradientStopColor2: CHROME[3],
    authGradientStopColor: accent,
    authGradientStopColor2: deep,
    lobbyGradientStopColor: CHROME[2],
    lobbyGradientStopColor2: CHROME[3],
    lotteryGradientStopColor: CHROME[1],
    lotteryGradientStopColor2: CHROME[3],
    lotteryGradientStopColor3: accent,
    lotteryGradientStopColor4: deep,
    lotteryIndicatorColor: accent,
    lotteryIndicatorColor2: CHROME[1],
    profileIndicatorColor: accent,
    lobbyHighlightColor: accent,
    commonBorderSwatch: accent,
    homeBorderColor: accent,
    authBorderColor: accent,
    lobbyBorderColor: accent,
    walletBorderColor: accent,
    profileBorderColor: accent,
    promoBorderColor: accent,
    commonFillColor: CHARCOAL,
    commonFillColor2: CHARCOAL_RAISED,
    homeFillColor: CHARCOAL,
    homeFillColor2: CHARCOAL_RAISED,
    authFillColor: CHARCOAL_RAISED,
    authFillColor2: CHARCOAL_LIGHT,
    lobbyBackgroundColor: CHARCOAL,
    lobbyBackgroundColor2: CHARCOAL_RAISED,
    lobbyFillColor: CHARCOAL_RAISED,
    gameFillColor: CHARCOAL,
    depositFillColor: CHARCOAL,
    walletFillColor: CHARCOAL,
    lotteryFillColor: CHARCOAL,
    reportBackgroundColor: CHARCOAL,
    reportFillColor: CHARCOAL_RAISED,
    profileFillColor: CHARCOAL,
    promoFillColor: CHARCOAL,
    inboxFillColor: CHARCOAL,
    toastBackgroundColor: CHARCOAL_LIGHT,
    commonDividerColor: withOpacity("#FFEBDBB4", 0.3),
  };
}

/**
 * The label colour is chosen for the first stop alone. With the four stops of SkinTwoTheme6 that
 * is #FFC0AC78, not the darker #FF6C5735 at the other end, so the order of the colours matters.
 * White stands in when no colour is given.
 */
function tile(direction: typeof RIGHT_TO_LEFT, ...colors: Colour[]): VariantTable {
  // A row replaces the whole decoration, so the radius has to be repeated here or the tile would
  // lose it.
  return {
    lobbyTileDecoration: { radius: 2, gradient: gradient(direction, ...colors) },
    lobbyTileTextColor: readableOn(colors[0] ?? WHITE),
  };
}

/**
 * Seven equal stops look like a plain fill but keep the stop count of the silver gradient used
 * elsewhere for the same operation.
 */
function flatGradients(colour: Colour): VariantTable {
  return {
    lotteryGradientColor: gradient(LEFT_TO_RIGHT, ...repeat(colour, 7)),
    profileGradientColor: gradient(LEFT_TO_RIGHT, ...repeat(colour, 7)),
  };
}

/**
 * Sets both operations to the same two stops. A variant that wants another profile gradient must
 * put its own row after this spread, as theme 3 does.
 */
function verticalGradients(top: Colour, bottom: Colour): VariantTable {
  return {
    lotteryGradientColor: gradient(TOP_TO_BOTTOM, top, bottom),
    profileGradientColor: gradient(TOP_TO_BOTTOM, top, bottom),
  };
}

/**
 * The edge colour opens and closes both gradients and is black unless given. Theme 2 passes
 * #FF002C29, so its game gradient is that colour, #FF004F4D, and that colour again.
 */
function blackGameDecorations(middle: Colour, edge: Colour = BLACK): VariantTable {
  // Both decorations hold this same object, so changing it in place would alter the two borders
  // together.
  const border = { color: BLACK, width: 2 };
  return {
    gameDecoration: { color: "#FFB00E16", border, gradient: gradient(TOP_TO_BOTTOM, edge, middle, edge) },
    promoDecoration: {
      color: "#FFB00E16",
      border,
      gradient: gradient(TOP_TO_BOTTOM, edge, middle, middle, middle, edge),
    },
  };
}

/**
 * For example, family quorth with theme 3 gives poker-v2/quorth/quorth-3.css. SkinOneDefault makes
 * no such call and keeps the base path.
 */
function poker(family: "vyn" | "quorth", theme: number): VariantTable {
  return { skinPokerCssPath: `poker-v2/${family}/${family}-${theme}.css` };
}

/**
 * The list keeps whatever number of colours is passed; the variants give two, four or five, so a
 * reader of the inbox stops must not assume a fixed length.
 */
function inbox(...colors: CellColour[]): VariantTable {
  return { inboxGradientColors: colors };
}

/**
 * Seven variants refer to this one object for their lottery gradient, so it must not be changed in
 * place.
 */
const SILVER_LOTTERY = gradient(LEFT_TO_RIGHT, ...SILVER_STOPS);

/**
 * The base skin is excluded because it has no changes to list. As the key of the builder record,
 * this type makes the compiler ask for a builder for each remaining skin.
 */
type VariantName = Exclude<SkinName, "AppSkin">;

/** What each variant changes, worked out when it is first read. */
const VARIANT_BUILDERS: Record<VariantName, () => VariantTable> = {
  // An empty table: this skin answers as the base does in everything but still has a name of its
  // own.
  SkinOneDefault: () => ({}),
  // The lottery gradient has two vertical stops and the profile gradient seven horizontal ones.
  // Both are a single colour and look flat, but the values differ in direction and length.
  SkinOneTheme1: () => ({
    ...skinOneAccents("#FF36C865", "#FF0ECA6D"),
    ...poker("vyn", 1),
    ...inbox(...repeat("#FF36C865", 2)),
    lotteryGradientColor: gradient(TOP_TO_BOTTOM, "#FF36C865", "#FF36C865"),
    profileGradientColor: gradient(LEFT_TO_RIGHT, ...repeat("#FF36C865", 7)),
    ...tile(LEFT_TO_RIGHT, "#FF0ECA6D", "#FF0ECA6D"),
  }),
  // The three single rows must stay after the spreads. The accents already set appColor from a mix
  // with black, and placing that spread last would bring the mix back.
  SkinOneTheme2: () => ({
    ...skinOneAccents("#FF08AA13", "#FF004F4D"),
    ...poker("vyn", 2),
    ...inbox(...repeat("#FF08AA13", 2)),
    ...verticalGradients("#FF08AA13", "#FF08AA13"),
    ...tile(LEFT_TO_RIGHT, "#FF08AA13", "#FF08AA13"),
    ...blackGameDecorations("#FF004F4D", "#FF002C29"),
    appColor: "#FF002C29",
    commonFillColor: "#FF002C29",
    homeFillColor: "#FF002C29",
  }),
  // The vertical pair sets both large gradients, then the next row replaces the profile one with
  // seven horizontal stops. Swapping the two would undo that row. In the same way appColor ends as
  // plain black.
  SkinOneTheme3: () => ({
    ...skinOneAccents("#FFF80140", "#FFFC123C"),
    ...poker("vyn", 3),
    ...inbox(...repeat("#FFFC123C", 2)),
    ...verticalGradients("#FFF80140", "#FFF80140"),
    profileGradientColor: gradient(LEFT_TO_RIGHT, ...repeat("#FFF80140", 7)),
    ...tile(LEFT_TO_RIGHT, "#FFFC123C", "#FFFC123C"),
    ...blackGameDecorations("#FFFC123C"),
    appColor: BLACK,
  }),
  SkinOneTheme4: () => ({
    ...skinOneAccents("#FFCC0027"),
    ...poker("vyn", 4),
    ...inbox(...repeat("#FFCC0027", 4)),
    ...flatGradients("#FFCC0027"),
    ...tile(RIGHT_TO_LEFT, ...repeat("#FFCC0027", 4)),
  }),
  SkinOneTheme5: () => ({
    ...skinOneAccents("#FF1D6BDD"),
    ...poker("vyn", 5),
    ...inbox(...repeat("#FF1D6BDD", 4)),
    ...flatGradients("#FF1D6BDD"),
    ...tile(RIGHT_TO_LEFT, ...repeat("#FF1D6BDD", 4)),
  }),
  // Only the lottery gradient is set here. The profile gradient is left to the base skin, unlike
  // in theme 8, which shares this accent.
  SkinOneTheme6: () => ({
    ...skinOneAccents("#FF8C0742"),
    ...poker("vyn", 6),
    ...inbox(...repeat("#FF8C0742", 4)),
    lotteryGradientColor: SILVER_LOTTERY,
    ...tile(RIGHT_TO_LEFT, ...repeat("#FF8C0742", 4)),
  }),
  // The tile colours #FF12827F and #FF0C625F are each one step lower in green and blue than the
  // gradient's #FF128380 and #FF0C6360, so they cannot be merged into one pair without changing a
  // value.
  SkinOneTheme7: () => ({
    ...skinOneAccents("#FF128380", "#FF138582"),
    ...poker("vyn", 7),
    ...inbox(...repeat("#FF138582", 2)),
    ...verticalGradients("#FF128380", "#FF0C6360"),
    ...tile(TOP_TO_BOTTOM, "#FF12827F", "#FF0C625F"),
  }),
  SkinOneTheme8: () => ({
    ...skinOneAccents("#FF8C0742", "#FF940041"),
    ...poker("vyn", 8),
    ...inbox(...repeat("#FF940041", 4)),
    ...flatGradients("#FF8C0742"),
    ...tile(RIGHT_TO_LEFT, ...repeat("#FF940041", 2)),
  }),
  // The divider keeps its colour channels and gets an alpha of 77, hex 4D, so it answers #4DEBDBB4
  // rather than an opaque line.
  SkinOneTheme9: () => ({
    ...skinOneAccents("#FFE9CC8F"),
    ...poker("vyn", 9),
    ...inbox(...repeat("#FFE9CC8F", 2)),
    ...flatGradients("#FFE9CC8F"),
    ...tile(RIGHT_TO_LEFT, ...repeat("#FFE9CC8F", 2)),
    lotteryDividerColor: withOpacity("#FFEBDBB4", 0.3),
  }),
  // Has neither a tile nor a log-in image, so both come from the base skin. The fifth inbox stop
  // repeats the second.
  SkinTwoDefault: () => ({
    ...skinTwoFamily("#FFA8A8A8"),
    ...poker("quorth", 0),
    ...inbox("#FFCFCFCF", "#FFFEFEFE", "#FFD0D0D0", "#FFA8A8A8", "#FFFEFEFE"),
    lotteryGradientColor: SILVER_LOTTERY,
  }),
  // The log-in row holds only a file name; the folder and the domain are added when the value is
  // built. It replaces the base decoration whole, so the log-in gradient of the base is gone in
  // skin two themes 1 to 4.
  SkinTwoTheme1: () => ({
    ...skinTwoFamily("#FF232321"),
    ...poker("quorth", 1),
    ...inbox(...repeat("#FF232321", 4)),
    lotteryGradientColor: SILVER_LOTTERY,
    ...tile(RIGHT_TO_LEFT, ...repeat("#FF232321", 4)),
    authDecoration: { image: { layoutImage: "newvelquorabg.jpg" } },
  }),
  SkinTwoTheme2: () => ({
    ...skinTwoFamily("#FFAD8A5C"),
    ...poker("quorth", 2),
    ...inbox(...repeat("#FFAD8A5C", 2)),
    lotteryGradientColor: SILVER_LOTTERY,
    ...tile(RIGHT_TO_LEFT, ...repeat("#FFAD8A5C", 2)),
    authDecoration: { image: { layoutImage: "dravenfelbg.jpg" } },
  }),
  // The inbox uses the darker #FF8E092A while the tile takes the accent. The text after the
  // question mark belongs to the stored image name and is passed on with it.
  SkinTwoTheme3: () => ({
    ...skinTwoFamily("#FFBF0131"),
    ...poker("quorth", 3),
    ...inbox(...repeat("#FF8E092A", 4)),
    lotteryGradientColor: SILVER_LOTTERY,
    ...tile(RIGHT_TO_LEFT, ...repeat("#FFBF0131", 2)),
    authDecoration: { image: { layoutImage: "tessarinkolbg.jpg?v=>0.1" } },
  }),
  SkinTwoTheme4: () => ({
    ...skinTwoFamily("#FF1457FE"),
    ...poker("quorth", 4),
    ...inbox(...repeat("#FF1457FE", 4)),
    lotteryGradientColor: SILVER_LOTTERY,
    ...tile(RIGHT_TO_LEFT, ...repeat("#FF1457FE", 2)),
    authDecoration: { image: { layoutImage: "ombrevastiloq.jpg" } },
  }),
  // The tile is darker than the accent, and its label colour is therefore chosen against
  // #FF1A5C91, not against #FF2390DD.
  SkinTwoTheme5: () => ({
    ...skinTwoFamily("#FF2390DD"),
    ...poker("quorth", 5),
    ...inbox(...repeat("#FF2390DD", 2)),
    ...flatGradients("#FF2390DD"),
    ...tile(RIGHT_TO_LEFT, ...repeat("#FF1A5C91", 2)),
  }),
  SkinTwoTheme6: () => ({
    ...skinTwoFamily("#FFAD9968"),
    ...poker("quorth", 6),
    ...inbox(...repeat("#FFAD9968", 2)),
    lotteryGradientColor: SILVER_LOTTERY,
    ...tile(TOP_TO_BOTTOM, "#FFC0AC78", "#FF9A8659", "#FF857048", "#FF6C5735"),
  }),
  // No tile is set, so the lobby shows the base tile and its label colour under this accent.
  SkinTwoTheme7: () => ({
    ...skinTwoFamily("#FF9A2AF5"),
    ...poker("quorth", 7),
    ...inbox(...repeat("#FF9A2AF5", 2)),
    ...flatGradients("#FF9A2AF5"),
  }),
};

/**
 * What each variant changes; everything else it answers as the base skin. A start uses one variant: each
 * table is worked out the first time it is read, not all of them with the module.
 */
export const VARIANT_TABLES: Readonly<Record<VariantName, VariantTable>> = lazyTables(VARIANT_BUILDERS);

/**
 * As a function declaration this is hoisted, so the constant above can call it. The builders it
 * receives must already be initialised at that point, which is why they are declared before the
 * call.
 */
function lazyTables(builders: Record<VariantName, () => VariantTable>): Record<VariantName, VariantTable> {
  const tables = {} as Record<VariantName, VariantTable>;
  for (const [name, build] of Object.entries(builders) as [VariantName, () => VariantTable][]) {
    // Declared inside the loop body, so each getter closes over a variable of its own; one outside
    // the loop would make all names share the first table built.
    let table: VariantTable | undefined;
    // The first read builds and stores the table and later reads return the same object. If a
    // builder throws, nothing is stored and the next read tries again. Without enumerable,
    // Object.keys would list no variants.
    Object.defineProperty(tables, name, { enumerable: true, get: () => (table ??= build()) });
  }
  // Freezing stops names from being added or replaced, but the getters can still fill their
  // variables, which are not properties of this object. The tables themselves are not frozen by
  // it.
  return Object.freeze(tables);
}
