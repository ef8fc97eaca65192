import type { SlotGame, SlotProgress, SlotProgressReply } from "./slotsReply";

/** The options every slot provider offers before its own. */
export const FIXED_FILTER_OPTIONS = ["All", "Popular", "New"] as const;

export function slotFilterOptions(extra: readonly string[] | undefined): string[] {
  return [...FIXED_FILTER_OPTIONS, ...(extra ?? [])];
}

/** The tag an option looks for in a game's "FilterTypes". */
export function filterTag(option: string): string {
  if (option === "Popular") return "TOP";
  if (option === "New") return "NEW";
  return option;
}

/** The games an option shows, in their order; "All" shows every game, tagged or not. */
export function filterSlotGames<T extends Pick<SlotGame, "FilterTypes">>(
  games: readonly T[],
  option: string,
): readonly T[] {
  if (option === "All") return games;
  const tag = filterTag(option);
  return games.filter((game) => game.FilterTypes?.includes(tag) ?? false);
}

/**
 * The games whose name holds the search text, both trimmed and in lower case, over all the provider's games
 * (the filter is not applied). An empty text gives the filter's games; a text of blanks only matches all.
 */
export function searchSlotGames<T extends Pick<SlotGame, "Name" | "FilterTypes">>(
  games: readonly T[],
  option: string,
  searchText: string,
): readonly T[] {
  if (searchText === "") return filterSlotGames(games, option);
  const wanted = searchText.trim().toLowerCase();
  return games.filter((game) => (game.Name ?? "").toLowerCase().trim().includes(wanted));
}

/** The labels the option list shows for options without a page's own label. */
export function filterOptionLabel(option: string, labels?: Readonly<Record<string, string>>): string {
  if (labels) return labels[option] ?? option;
  if (option === "All") return "All Games";
  if (option === "BUYBONUS") return "Buy Bonus Feature";
  return option;
}

const RTP_COLOURS: Readonly<Record<string, { start: string; end: string }>> = {
  green: { start: "var(--rtpGreenStart)", end: "var(--rtpGreenEnd)" },
  yellow: { start: "var(--rtpYellowStart)", end: "var(--rtpYellowEnd)" },
  red: { start: "var(--rtpRedStart)", end: "var(--rtpRedEnd)" },
};
/** A colour word the app does not know draws the bar in plain red. */
const UNKNOWN_RTP = "var(--rtpUnknown)";

function coloursOf(entry: Pick<SlotProgress, "color">) {
  const word = entry.color ?? "";
  return Object.hasOwn(RTP_COLOURS, word) ? RTP_COLOURS[word] : undefined;
}

export function rtpBarStartColour(entry: Pick<SlotProgress, "color">): string {
  return coloursOf(entry)?.start ?? UNKNOWN_RTP;
}

export function rtpBarEndColour(entry: Pick<SlotProgress, "color">): string {
  return coloursOf(entry)?.end ?? UNKNOWN_RTP;
}

/** The RTP entries by "game_id", the first of each id kept, so a card finds its bar without a scan. */
export function indexSlotProgress(reply: SlotProgressReply | undefined): ReadonlyMap<string, SlotProgress> {
  const index = new Map<string, SlotProgress>();
  for (const entry of reply?.data ?? []) {
    const id = entry.game_id;
    if (id !== undefined && !index.has(id)) index.set(id, entry);
  }
  return index;
}

/** Providers whose games have no demo. */
export const NO_DEMO_PROVIDERS: readonly string[] = [
  "pgsoft",
  "cq9",
  "joker-gaming",
  "sbo",
  "ais",
  "netent",
  "nolimitcity",
  "redtiger",
  "microgaming",
];

export function isDemoAllowed(providerSlug: string): boolean {
  return !NO_DEMO_PROVIDERS.includes(providerSlug);
}

/** The provider whose top games carry the daily-win badge. */
export const DAILY_WIN_PROVIDER = "pragmatic-play";

export function hasDailyWinBadge(providerSlug: string, game: Pick<SlotGame, "FilterTypes">): boolean {
  return providerSlug === DAILY_WIN_PROVIDER && (game.FilterTypes?.includes("TOP") ?? false);
}
