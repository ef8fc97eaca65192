import { ABSENT_TEXT } from "@/core/models/decode";
import type { LotteryMarketPage, LotterySubGame } from "./marketPage";

/** The version keys ("SubCode") and prize keys ("GameType") the site takes; a direct launch sends both empty. */
export interface LotteryChoice {
  readonly subCode: "" | "1_hadiah" | "3_hadiah";
  readonly gameType: "" | "full" | "diskon";
}
export const DIRECT_CHOICE: LotteryChoice = { subCode: "", gameType: "" };

export type VersionLabel = "1 HADIAH" | "3 HADIAH";
export type PrizeLabel = "FULL" | "DISKON";

export const VERSION_OPTIONS: readonly { label: VersionLabel; image: string }[] = [
  { label: "1 HADIAH", image: "/sprites/hadiah1.png" },
  { label: "3 HADIAH", image: "/sprites/hadiah3.png" },
];

/** The one-step dialog's cards, two rows of two. */
export const COMBINED_OPTIONS: readonly { version: VersionLabel; prize: PrizeLabel }[] = [
  { version: "1 HADIAH", prize: "DISKON" },
  { version: "3 HADIAH", prize: "DISKON" },
  { version: "1 HADIAH", prize: "FULL" },
  { version: "3 HADIAH", prize: "FULL" },
];

/** "1 HADIAH" with "DISKON" gives "1_hadiah_diskon". */
export function buildLotteryGameKey(version: string, prize: string): string {
  return `${version.toLowerCase().replaceAll(" ", "_")}_${prize.toLowerCase()}`;
}

const SUPPORTED_CHOICES: Readonly<Record<string, LotteryChoice>> = {
  "1_hadiah_full": { subCode: "1_hadiah", gameType: "full" },
  "1_hadiah_diskon": { subCode: "1_hadiah", gameType: "diskon" },
  "3_hadiah_full": { subCode: "3_hadiah", gameType: "full" },
  "3_hadiah_diskon": { subCode: "3_hadiah", gameType: "diskon" },
};

/** The version and prize a pair of labels launches with; absent for a pair the site does not offer. */
export function choiceFor(version: string, prize: string): LotteryChoice | undefined {
  const key = buildLotteryGameKey(version, prize);
  return Object.hasOwn(SUPPORTED_CHOICES, key) ? SUPPORTED_CHOICES[key] : undefined;
}

/** Markets whose FULL prize stays open while a game is coming soon or under maintenance. */
const EXEMPT_MARKETS: readonly string[] = ["hanoi", "vietnampools"];

export type FullPrizeState = "open" | "comingSoon" | "maintenance";

/** Whether the FULL card launches; DISKON always does. */
export function fullPrizeState(
  page: Pick<LotteryMarketPage, "sub_game_code">,
  game: Pick<LotterySubGame, "is_coming_soon" | "is_maintenance">,
): FullPrizeState {
  if (EXEMPT_MARKETS.includes(page.sub_game_code ?? "")) return "open";
  if (game.is_coming_soon === 1) return "comingSoon";
  if (game.is_maintenance === 1) return "maintenance";
  return "open";
}

/** How a tap on a game goes on: at once, or through one or two choice dialogs. */
export function gameTapRoute(game: Pick<LotterySubGame, "is_have_gift" | "is_have_gift_step">) {
  if (game.is_have_gift !== 1) return "direct" as const;
  return game.is_have_gift_step === 0 ? ("oneStep" as const) : ("twoStep" as const);
}

const orAbsent = (value: string | number | undefined) => (value === undefined ? ABSENT_TEXT : String(value));

/** The "subGameLaunch" query; values are encoded, and a value the site left out is the text "null". */
export function buildLotteryGameQuery(
  page: Pick<LotteryMarketPage, "game_code" | "sub_game_code">,
  game: Pick<LotterySubGame, "sub_game_id">,
  choice: LotteryChoice,
): string {
  const query = new URLSearchParams([
    ["isDemo", "0"],
    ["gameID", orAbsent(page.sub_game_code)],
    ["gameCode", orAbsent(page.game_code)],
    ["subGameID", orAbsent(game.sub_game_id)],
    ["SubCode", choice.subCode],
    ["GameType", choice.gameType],
  ]);
  return `?${query.toString()}`;
}
