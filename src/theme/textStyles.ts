/*
 * Turns named text definitions into frozen React style objects. A name goes through pickTextStyle,
 * which chooses the regular or the compact set by pixel ratio; the definition found there goes to
 * textStyle, which returns the stored style or has toCss build it. The store lasts as long as the
 * module, so equal definitions share one object and a scaled size keeps the text scale of its
 * first read. Skin colours are written as references to custom properties, so a stored style holds
 * no colour of a particular skin.
 */
import type { CSSProperties } from "react";
import { screenTextScale } from "@/core/startup/screenMetrics";
import { toCssColor } from "./colour";
import type { ColourOperation } from "./skins";

/**
 * These names choose a row of the family table and are not written to CSS as they stand: AppIcons3
 * and Worksans both come out as Roboto. A new name needs a row there, or the record does not
 * compile.
 */
export type FontFamily = "Roboto" | "Helvetica" | "AppIcons3" | "Worksans";
/**
 * None of the weights is zero, so the plain truth test in toCss skips only a missing weight.
 */
export type FontWeight = 300 | 400 | 500 | 600 | 700 | 900;

/**
 * A text style as the screens give it: family, size, weight and the skin colour operation (or a fixed
 * #AARRGGBB colour), with the few further fields some styles set.
 */
export interface TextStyleDefinition {
  /**
   * When it is left out, as in memoTabLabel, no font family is written and the text inherits that
   * of its surroundings.
   */
  family?: FontFamily;
  /** Logical pixels; `{ scaled }` is a base size multiplied by the screen's text scale at first read. */
  size: number | { scaled: number };
  /**
   * May be missing too, as in memoEmptyText, and the weight is then inherited instead of being set
   * to 400.
   */
  weight?: FontWeight;
  /**
   * The leading hash tells the two forms apart. An operation name doubles as the name of a custom
   * property: primaryTextColor becomes var(--primaryTextColor), so the root must define a property
   * spelled exactly like it. For fixed colours the type checks only the hash, not the number of
   * digits.
   */
  color: ColourOperation | `#${string}`;
  /** Explicitly upright. */
  upright?: boolean;
  /**
   * A number that React writes in pixels. Zero is a real value here, used by
   * categoryHeadingSkinTwo and the bonus titles to cancel inherited spacing.
   */
  letterSpacing?: number;
  /**
   * Also in pixels; the two maintenance styles set it to 1.
   */
  wordSpacing?: number;
  lineHeight?: number;
  /**
   * One line at most: the type has no form for an underline together with a strike-through.
   */
  decoration?: "underline" | "line-through";
}

/**
 * Read-only for the compiler alone; the freeze at the end of toCss enforces it when the code runs.
 */
export type TextStyle = Readonly<CSSProperties>;

// Helvetica is not shipped; the closest installed sans-serif stands in.
const FAMILIES: Record<FontFamily, string> = {
  Roboto: "Roboto, sans-serif",
  Helvetica: "Helvetica, Arial, sans-serif",
  // Neither is shipped, so their stand-in is named alone: an absent family named first costs the first layout
  // that uses it a look-up that always fails.
  AppIcons3: "Roboto, sans-serif",
  Worksans: "Roboto, sans-serif",
};

/**
 * Builds a new object at each call, so other code should go through textStyle to get the shared
 * one. A scaled size is multiplied here: with a text scale of 1.25, a base of 16 becomes 20. A
 * scale of 0 or NaN is replaced by 1, so the text never ends up with no size.
 */
function toCss(definition: TextStyleDefinition): TextStyle {
  const style: CSSProperties = {
    // Skin colours come from the root's custom properties, put there once per start.
    color: definition.color.startsWith("#") ? toCssColor(definition.color) : `var(--${definition.color})`,
    fontSize:
      typeof definition.size === "number"
        ? definition.size
        : definition.size.scaled * (screenTextScale() || 1),
  };
  // Missing fields are left out and not set to undefined. When a component spreads this style over
  // another, an undefined entry would wipe out the value beneath it.
  if (definition.family) style.fontFamily = FAMILIES[definition.family];
  if (definition.weight) style.fontWeight = definition.weight;
  // Both false and a missing value leave the font style out, so the text may still inherit
  // italics; only true forces it upright.
  if (definition.upright) style.fontStyle = "normal";
  // Compared with undefined on purpose: a truth test would drop a spacing of 0, and bonusTitle
  // would inherit the spacing around it. The next two fields follow the same rule.
  if (definition.letterSpacing !== undefined) style.letterSpacing = definition.letterSpacing;
  if (definition.wordSpacing !== undefined) style.wordSpacing = definition.wordSpacing;
  if (definition.lineHeight !== undefined) style.lineHeight = definition.lineHeight;
  if (definition.decoration) style.textDecoration = definition.decoration;
  // The object is handed to every caller with an equal definition, so a change made in place by
  // one would show in all the others. Freezing makes such a write fail.
  return Object.freeze(style);
}

/**
 * Filled by content, not by name: depositLabel and depositDetail have the same size, weight and
 * colour and so get the same object. Entries are never removed, which suits the fixed sets;
 * definitions with constantly changing values would make it grow without end.
 */
const byDefinition = new Map<string, TextStyle>();

/** The style of a definition, built at its first read and shared afterwards: no work per render. */
export function textStyle(definition: TextStyleDefinition): TextStyle {
  // The fixed order makes the key independent of how the definition's properties were ordered, and
  // a missing field becomes null and keeps its place. memoTabLabel gives null, 10, 700, its colour
  // and five more nulls. A new field must be added both here and in toCss; missing here, two
  // definitions that differ only in it would share one style. The text scale is not part of the
  // key, so a later change of scale does not rebuild a scaled style.
  const key = JSON.stringify([
    definition.family,
    definition.size,
    definition.weight,
    definition.color,
    definition.upright,
    definition.letterSpacing,
    definition.wordSpacing,
    definition.lineHeight,
    definition.decoration,
  ]);
  // A Map compares object keys by identity, so the definition itself would miss whenever a caller
  // writes it inline; the text key makes such calls match.
  let style = byDefinition.get(key);
  if (!style) {
    style = toCss(definition);
    // Stored only after the build has succeeded, so an error in toCss leaves no entry and the next
    // call tries again.
    byDefinition.set(key, style);
  }
  // The same reference comes back on each render, so a component that compares its properties by
  // identity sees no change.
  return style;
}

/**
 * Shorthand for the usual row: size, weight, colour, then the rarer fields. These are spread last,
 * so a field repeated there would win over the positional one. With none given, the empty default
 * adds no keys.
 */
const roboto = (
  size: number,
  weight: FontWeight,
  color: TextStyleDefinition["color"],
  more: Partial<TextStyleDefinition> = {},
) => ({ family: "Roboto", size, weight, color, ...more }) as const satisfies TextStyleDefinition;
/**
 * Differs from the helper above in the family alone. That is enough for a separate style:
 * inboxSmallHelvetica and inboxSmall agree in everything else but have different keys in the
 * store.
 */
const helvetica = (
  size: number,
  weight: FontWeight,
  color: TextStyleDefinition["color"],
  more: Partial<TextStyleDefinition> = {},
) => ({ family: "Helvetica", size, weight, color, ...more }) as const satisfies TextStyleDefinition;
/**
 * Opaque white with the alpha first. Being a fixed colour, it becomes a plain CSS colour and does
 * not change with the skin, unlike the rows that name an operation.
 */
const WHITE = "#FFFFFFFF";

/** Named styles of the regular set. Names the compact set shares have their compact form below. */
export const APP_TEXT_STYLES = {
  // Titles of Part-wide views.
  pageTitle: roboto(18, 700, "sharedTextColor"),
  pageTitleSkinTwo: helvetica(18, 700, "sharedTextColor"),
  partnerSectionTitle: roboto(16, 700, "commonTextColor7"),
  infoSectionTitle: roboto(16, 700, "commonTextColor2"),
  infoSectionTitleSkinTwo: roboto(16, 700, "commonTextColor7"),
  categoryHeading: roboto(22, 600, "reportTextColor4", { letterSpacing: 2 }),
  categoryHeadingSkinTwo: {
    family: "AppIcons3",
    size: 35,
    weight: 400,
    color: "reportTextColor4",
    letterSpacing: 0,
  },
  profilePageTitleStyle: roboto(15, 700, "primaryTextColor"),
  sectionTitle: roboto(15, 700, "primaryTextColor"),
  promotionTitle: roboto(22, 600, "primaryTextColor"),
  // Log-in and registration.
  authSpacedLabel: roboto(14, 500, "authTextColor13", { letterSpacing: 2 }),
  authHeading: roboto(18, 700, "authTextColor14"),
  authBody: roboto(14, 400, "authTextColor16"),
  authButtonLabel: roboto(15, 700, "authTextColor2"),
  authHint: roboto(12, 500, "authTextColor7"),
  // Deposit.
  depositLabel: roboto(12, 400, "depositTextColor"),
  depositLabelStrong: roboto(12, 600, "depositTextColor"),
  depositHeading: roboto(20, 700, "depositTextColor", { letterSpacing: 2 }),
  depositBody: roboto(14, 400, "depositTextColor"),
  depositStrong: roboto(14, 700, "depositTextColor"),
  depositDetail: roboto(12, 400, "depositTextColor"),
  // Home and shell.
  homeCaption: roboto(12, 500, "homeTextColor4"),
  homeText: roboto(14, 500, "homeTextColor4"),
  homeHeading: roboto(16, 600, "homeTextColor4"),
  homeButtonSmall: roboto(13, 700, "homeTextColor9"),
  homeButton: roboto(15, 700, "homeTextColor9"),
  // Inbox.
  inboxSmallHelvetica: helvetica(10, 400, "inboxTextColor9"),
  inboxSmall: roboto(10, 400, "inboxTextColor9"),
  inboxScaledBold: { size: { scaled: 16 }, weight: 700, color: "inboxTextColor" },
  memoTabLabel: { size: 10, weight: 700, color: "memoTabTextColor" },
  memoTabLabelSelected: { size: 10, weight: 700, color: "promoIconColor2" },
  memoHeaderButton: roboto(10, 400, "primaryTextColor"),
  memoSearchText: roboto(12, 400, "memoSearchTextColor"),
  memoSelectAll: roboto(14, 700, "inboxTextColor5"),
  memoEmptyText: { family: "Roboto", size: 16, color: "primaryTextColor" },
  announcementSubject: { size: 14, weight: 700, color: "#FF00D084" },
  announcementDate: { size: 12, weight: 400, color: "#FF00D084" },
  announcementTopic: { size: 12, weight: 400, color: WHITE },
  // Contact Us.
  contactInfoText: roboto(12, 400, "inboxTextColor8"),
  contactRowLabel: roboto(16, 700, WHITE),
  contactRowTitle: { family: "Roboto", size: { scaled: 16 }, weight: 700, color: "profileColor" },
  contactRowValue: { family: "Roboto", size: { scaled: 14 }, weight: 700, color: WHITE },
  helpBack: roboto(12, 400, "inboxTextColor10"),
  infoTitle: roboto(18, 700, "sharedTextColor"),
  infoTab: roboto(10, 400, WHITE),
  notificationText: roboto(12, 400, "primaryTextColor"),
  notificationHint: roboto(12, 500, "primaryTextColor"),
  notificationButton: roboto(14, 700, "primaryTextColor"),
  // Category lobbies.
  lobbyLabelTiny: roboto(8, 400, "lobbyLabelColor", { upright: true }),
  lobbyLabelSmall: roboto(10, 400, "lobbyLabelColor", { upright: true }),
  lobbyLabel: roboto(12, 600, "lobbyLabelColor", { upright: true }),
  lobbyDetailHelvetica: helvetica(10, 400, "lobbyTextColor3"),
  lobbyDetail: roboto(10, 400, "lobbyTextColor3"),
  // Lottery.
  lotteryMarketText: roboto(12, 500, "lotteryTextColor10"),
  // The lottery lobbies: chips, section headers, tiles and market cards.
  lotteryChip: roboto(10, 600, WHITE),
  lotteryChipSelected: roboto(10, 600, "#FF000000"),
  lotterySectionHeader: roboto(12, 700, WHITE),
  lotteryTileResult: roboto(26, 600, WHITE),
  lotteryTileResultBold: roboto(26, 700, WHITE),
  lotteryTileResultDark: roboto(26, 600, "#FF3A3127"),
  lotteryTileClose: roboto(12, 500, WHITE),
  lotteryTileCloseDark: roboto(12, 500, "#FF000000"),
  lotteryTileNameDark: roboto(12, 500, "#FF000000"),
  lotteryTileNameLight: roboto(12, 700, WHITE),
  lotteryComingSoon: roboto(12, 500, "#FFDFB062"),
  lotteryRibbonTop: roboto(12, 700, WHITE),
  lotteryRibbonBottom: roboto(10, 400, WHITE),
  marketCardName: roboto(12, 600, WHITE),
  marketCardSmall: roboto(12, 400, WHITE),
  marketCountdownGreen: roboto(14, 700, "#FF4CE07A"),
  marketCountdownPurple: roboto(14, 700, "#FFC48BFF"),
  marketCountdownBlue: roboto(14, 700, "#FF5CC8FF"),
  marketDrawTimeGreen: roboto(12, 400, "#FF9BE8B4", { upright: true }),
  marketDrawTimePurple: roboto(12, 400, "#FFDCC2FF", { upright: true }),
  marketDrawTimeBlue: roboto(12, 400, "#FFA9E2FF", { upright: true }),
  marketPlayLabel: roboto(12, 500, "lotteryTextColor"),
  lotteryProviderPlay: roboto(10, 400, "lotteryTextColor"),
  lotteryLinkLabel: roboto(12, 700, "lotteryTextColor"),
  lotteryPrizeText: roboto(10, 500, "lotteryTextColor11"),
  // The lottery market pages: the chooser, its dialogs, prizes and discounts, results and the dream book.
  lotteryChooserTab: roboto(10, 500, "lotteryTextColor"),
  lotteryGameCell: roboto(16, 500, "lotteryTextColor"),
  lotteryChoiceTitle: roboto(18, 700, WHITE),
  lotteryChoiceLabel: roboto(16, 700, WHITE),
  lotteryChoiceBadge: roboto(14, 700, WHITE),
  lotteryPrizeHead: roboto(20, 700, WHITE, { lineHeight: 1 }),
  lotteryCombinedHead: roboto(14, 400, WHITE, { lineHeight: 1 }),
  lotteryPrizeLabel: roboto(22, 700, WHITE, { lineHeight: 2 }),
  lotteryMarketTitle: roboto(14, 400, "lotteryTextColor"),
  lotteryOptionLine: roboto(10, 600, "lotteryTextColor"),
  lotterySectionTitle: roboto(16, 700, "lotteryTextColor"),
  lotteryPrizeName: roboto(14, 400, "lotteryTextColor"),
  lotteryPrizeValue: roboto(10, 500, "lotteryTextColor"),
  lotteryResultCell: roboto(10, 400, "lotteryTextColor"),
  dreamBookEntry: roboto(14, 400, "primaryTextColor"),
  dreamBookLetter: roboto(20, 700, "primaryTextColor"),
  dreamBookCell: roboto(12, 400, "primaryTextColor"),
  dreamBookHeading: roboto(10, 600, "primaryTextColor"),
  dreamBookColumns: roboto(12, 700, "primaryTextColor"),
  // Shared.
  promoBody: helvetica(12, 400, "promoTextColor2"),
  // Promotions and referral.
  promoPageTitle: roboto(18, 900, WHITE),
  promoHeading: roboto(18, 600, "primaryTextColor"),
  promoEmptyHeading: roboto(16, 600, "primaryTextColor"),
  promoEndLine: roboto(14, 400, "primaryTextColor"),
  promoStatusTitle: roboto(14, 600, "primaryTextColor"),
  promoStatusLabel: roboto(12, 400, "depositTextColor"),
  promoStatusValue: roboto(12, 500, "reportTextColor3"),
  referralLinkLabelFramed: roboto(12, 400, "primaryTextColor"),
  referralLinkLabel: roboto(12, 600, "promoTextSwatch"),
  referralLinkText: roboto(14, 400, WHITE),
  referralCopyButton: roboto(14, 700, "promoTextColor3"),
  referralBadge: roboto(14, 700, "promoTextColor4", { lineHeight: 1 }),
  referralVerified: roboto(14, 400, WHITE),
  referralContact: roboto(16, 400, "promoIconColor"),
  referralTab: roboto(14, 400, "promoTextColor3"),
  referralTabSelected: roboto(14, 400, "referralTabSelectedTextColor"),
  referralTableHeader: roboto(10, 700, "reportColor3"),
  referralTableCell: roboto(12, 400, "reportColor3"),
  referralPager: roboto(10, 400, "promoColor9"),
  referralPagerNumber: roboto(12, 400, "promoColor9"),
  referralPagerCurrent: roboto(12, 400, "promoColor7"),
  secondaryCaption: roboto(12, 500, "secondaryTextColor"),
  sharedText: roboto(16, 500, "sharedTextColor"),
  // Error views: the connection error page and the error of a failed load.
  errorTitle: roboto(20, 700, "primaryTextColor"),
  errorMessage: roboto(15, 400, "primaryTextColor"),
  errorRetry: roboto(15, 400, "primaryTextColor"),
  // Start-up screens.
  splashFooter: roboto(11, 500, "sharedTextColor2"),
  maintenanceHeader: roboto(18, 700, "appColor2", { wordSpacing: 1 }),
  maintenanceBody: roboto(14, 300, "appColor4", { wordSpacing: 1 }),
  // Wallet.
  walletLabel: roboto(14, 700, "walletTextColor"),
  walletAmount: roboto(18, 700, "walletTextColor2"),
  walletTitle: roboto(15, 700, "walletTextColor3"),
  walletValue: roboto(15, 700, "walletTextColor4"),
  // Fixed white.
  whiteIconGlyph: { family: "AppIcons3", size: 16, weight: 400, color: WHITE },
  gameTileName: roboto(12, 600, WHITE),
  playButtonLabel: roboto(12, 600, WHITE),
  whiteCaption: roboto(12, 600, WHITE),
  whiteBody: roboto(16, 400, WHITE),
  whiteScaledBold: { size: { scaled: 14 }, weight: 700, color: WHITE },
  // The home frame.
  homeGamesHeading: { family: "Worksans", size: 16, weight: 700, color: WHITE },
  categoryPanelButton: roboto(18, 600, "homeTextColor"),
  // The histories, statements, bet report and bonuses.
  historyHeader: roboto(15, 400, "reportTextColor"),
  historyLabel: roboto(14, 600, "reportTextColor"),
  historyModeText: roboto(16, 600, "reportTextColor"),
  historyDateText: roboto(18, 300, "reportTextColor"),
  historySearch: roboto(14, 700, "reportColor5"),
  historySheetEntry: roboto(14, 700, "secondaryTextColor"),
  historyTotalLabel: roboto(16, 700, "reportTextColor"),
  historyDialogLabel: roboto(18, 300, "reportTextColor6"),
  reportPeriodLabel: roboto(11, 400, "reportTextColor"),
  reportRangeText: roboto(14, 400, "reportTextColor"),
  reportSend: roboto(14, 700, "reportColor5"),
  reportTab: roboto(13, 600, "reportTextColor"),
  reportAmount: roboto(14, 500, "reportTextColor"),
  reportPositiveAmount: roboto(16, 500, "reportTextColor3"),
  reportNegativeAmount: roboto(16, 500, "depositTextColor2"),
  reportCaption: roboto(16, 400, "reportTextColor"),
  reportSmall: roboto(12, 400, "reportTextColor"),
  walletHistoryText: roboto(14, 400, "reportColor4"),
  needPayLabel: roboto(12, 500, WHITE),
  betReportTitle: roboto(20, 700, "primaryTextColor"),
  betReportText: roboto(13, 400, "primaryTextColor"),
  betReportLabel: roboto(12, 500, "secondaryTextColor"),
  betReportValue: roboto(14, 600, "primaryTextColor"),
  betReportHighlight: roboto(14, 600, "depositTextColor2"),
  bonusTitle: roboto(16, 600, "reportTextColor4", { letterSpacing: 0 }),
  bonusTitleSkinTwo: helvetica(14, 600, "reportTextColor4", { letterSpacing: 0 }),
  bonusText: roboto(14, 400, "primaryTextColor"),
  bonusInput: roboto(14, 400, "secondaryTextColor"),
  bonusButton: roboto(12, 400, "primaryTextColor"),
  bonusApplyButton: roboto(13, 400, "primaryTextColor"),
  bonusEventTitle: roboto(14, 400, "secondaryTextColor", { decoration: "underline" }),
  bonusEventLabel: roboto(12, 400, "secondaryTextColor"),
  bonusEventValue: roboto(12, 700, "primaryTextColor"),
  bonusProgress: roboto(13, 500, "primaryTextColor"),
  bonusHistoryTitle: roboto(16, 700, "primaryTextColor"),
  bonusHistoryHeader: roboto(12, 700, "primaryTextColor"),
  bonusHistoryCell: roboto(12, 400, "primaryTextColor"),
  bonusHistoryEmpty: roboto(16, 600, "primaryTextColor"),
  bonusHistoryClose: roboto(14, 500, "reportTextColor2"),
  categoryPanelEntry: roboto(16, 700, "homeTextColor"),
  memberBarText: roboto(13, 500, "homeTextColor"),
  // The jackpot pages.
  jackpotCardTitle: roboto(16, 700, "primaryTextColor"),
  jackpotDigit: roboto(20, 700, "primaryTextColor"),
  jackpotDetails: roboto(10, 500, "primaryTextColor"),
  jackpotEmpty: roboto(14, 400, "primaryTextColor"),
  jackpotHeadingTwo: helvetica(16, 700, WHITE),
  jackpotSubheadingTwo: helvetica(16, 400, WHITE),
  // The fish-hunter games page and its card.
  fishProvidersTitle: roboto(20, 400, "primaryTextColor"),
  fishProviderTab: roboto(12, 500, "primaryTextColor"),
  fishListButton: roboto(14, 400, "primaryTextColor"),
  fishFilterTitle: roboto(18, 400, "primaryTextColor"),
  subGameCardName: roboto(20, 700, "primaryTextColor"),
} as const satisfies Record<string, TextStyleDefinition>;

/** The compact set: the counterparts that differ, and the two names only it has. */
export const EXTRA_TEXT_STYLES = {
  pageTitle: roboto(16, 700, "sharedTextColor"),
  pageTitleSkinTwo: roboto(16, 700, "sharedTextColor"),
  partnerSectionTitle: APP_TEXT_STYLES.partnerSectionTitle,
  infoSectionTitle: APP_TEXT_STYLES.infoSectionTitle,
  infoSectionTitleSkinTwo: APP_TEXT_STYLES.infoSectionTitleSkinTwo,
  categoryHeading: APP_TEXT_STYLES.categoryHeading,
  categoryHeadingSkinTwo: APP_TEXT_STYLES.categoryHeadingSkinTwo,
  profilePageTitleStyle: roboto(14, 700, "primaryTextColor"),
  sectionTitle: roboto(12, 700, "primaryTextColor"),
  promotionTitle: roboto(20, 600, "primaryTextColor"),
  authSpacedLabel: roboto(12, 500, "authTextColor13", { letterSpacing: 2 }),
  authHeading: roboto(15, 700, "authTextColor14"),
  authBody: roboto(12, 400, "authTextColor16"),
  authButtonLabel: roboto(14, 500, "authTextColor2"),
  authHint: roboto(14, 500, "authTextColor7"),
  depositLabel: roboto(10, 400, "depositTextColor"),
  depositLabelStrong: roboto(10, 600, "depositTextColor"),
  depositDetail: roboto(10, 400, "depositTextColor"),
  homeCaption: roboto(10, 500, "homeTextColor4"),
  homeText: roboto(12, 500, "homeTextColor4"),
  homeHeading: roboto(14, 600, "homeTextColor4"),
  homeButtonSmall: roboto(12, 700, "homeTextColor9"),
  homeButton: roboto(14, 700, "homeTextColor9"),
  inboxSmallHelvetica: helvetica(8, 400, "inboxTextColor9"),
  inboxSmall: roboto(8, 400, "inboxTextColor9"),
  lobbyLabelTiny: roboto(6, 400, "lobbyLabelColor", { upright: true }),
  lobbyLabelSmall: roboto(7, 400, "lobbyLabelColor", { upright: true }),
  lobbyLabel: roboto(10, 600, "lobbyLabelColor", { upright: true }),
  lobbyDetailHelvetica: helvetica(8, 400, "lobbyTextColor3"),
  lobbyDetail: roboto(8, 400, "lobbyTextColor3"),
  lotteryMarketText: roboto(10, 500, "lotteryTextColor10"),
  marketCardName: roboto(10, 600, WHITE),
  marketPlayLabel: roboto(10, 500, "lotteryTextColor"),
  lotteryProviderPlay: roboto(8, 400, "lotteryTextColor"),
  lotteryPrizeText: roboto(12, 500, "lotteryTextColor11"),
  lotteryChooserTab: roboto(12, 500, "lotteryTextColor"),
  lotteryGameCell: roboto(14, 500, "lotteryTextColor"),
  promoBody: roboto(12, 400, "promoTextColor2"),
  secondaryCaption: roboto(10, 500, "secondaryTextColor"),
  sharedText: roboto(14, 500, "sharedTextColor"),
  splashFooter: roboto(10, 500, "sharedTextColor2"),
  walletLabel: roboto(13, 700, "walletTextColor"),
  walletAmount: roboto(16, 700, "walletTextColor2"),
  walletTitle: roboto(14, 700, "walletTextColor3"),
  walletValue: roboto(14, 700, "walletTextColor4"),
  whiteIconGlyph: { family: "AppIcons3", size: 14, weight: 400, color: WHITE },
  gameTileName: roboto(10, 600, WHITE),
  playButtonLabel: roboto(10, 600, WHITE),
  whiteCaption: roboto(11, 500, WHITE),
  whiteBody: roboto(14, 400, WHITE),
  categoryPanelButton: roboto(15, 600, "homeTextColor"),
  // Only in the compact set.
  primaryCompact: roboto(12, 400, "primaryTextColor"),
  lobbyCompactHelvetica: helvetica(10, 400, "lobbyTextColor5", { upright: true }),
  jackpotDetails: roboto(8, 500, "primaryTextColor"),
} as const satisfies Record<string, TextStyleDefinition>;

/**
 * Taken from the keys of the table, so a new row extends the type by itself and a misspelt name
 * fails to compile. This works because the table is checked with satisfies; a plain Record
 * annotation would widen the keys to any string.
 */
export type AppTextStyleName = keyof typeof APP_TEXT_STYLES;
/**
 * Most of these names are in the regular set too, while primaryCompact and lobbyCompactHelvetica
 * occur only here.
 */
export type ExtraTextStyleName = keyof typeof EXTRA_TEXT_STYLES;
/**
 * A name of this type is sure to be in at least one set but not in both, which is why
 * pickTextStyle tests for membership before it looks a name up.
 */
export type TextStyleName = AppTextStyleName | ExtraTextStyleName;

/**
 * Gives the regular form whatever the screen. For a name that also has a compact form,
 * pickTextStyle is the one that takes the pixel ratio into account.
 */
export function appTextStyle(name: AppTextStyleName): TextStyle {
  return textStyle(APP_TEXT_STYLES[name]);
}

/**
 * Compact does not always mean smaller: authHint is 12 in the regular set and 14 here, and
 * authButtonLabel changes its weight from 700 to 500. Rows taken over from the regular set, such
 * as categoryHeading, lead to the same style object in both.
 */
export function extraTextStyle(name: ExtraTextStyleName): TextStyle {
  return textStyle(EXTRA_TEXT_STYLES[name]);
}

/** Low-density screens (a ratio of 2.0 or less) take the compact set. */
export function isCompactRatio(devicePixelRatio: number): boolean {
  // The limit itself counts as compact. A ratio of NaN fails the comparison and so gets the
  // regular set.
  return devicePixelRatio <= 2.0;
}

/**
 * The style of a name for the screen's device pixel ratio: compact at 2.0 or less; a name only one set
 * has comes from that set whatever the ratio.
 */
export function pickTextStyle(name: TextStyleName, devicePixelRatio: number): TextStyle {
  const compact = isCompactRatio(devicePixelRatio);
  // Three cases meet here. pageTitle is in both sets, so the ratio decides: 16 at 2.0 and 18 at 3.
  // primaryCompact at 3 is not compact, but the regular set lacks it, so the second half of the
  // test sends it here. inboxScaledBold at 1 is missing from the compact set and falls through to
  // the regular one.
  if (name in EXTRA_TEXT_STYLES && (compact || !(name in APP_TEXT_STYLES))) {
    // The membership test does not narrow the type of the name, so the cast repeats for the
    // compiler what the condition has just established.
    return extraTextStyle(name as ExtraTextStyleName);
  }
  // Reached only by names the regular set has: either the compact set lacks the name, and the
  // union type then places it in the regular one, or both sets have it and the ratio is above 2.0.
  return appTextStyle(name as AppTextStyleName);
}
