import type { ShellScreenName } from "@/screens";

/** The shell's visit history: pages in the order shown, never empty, always starting at Home. */
export type VisitHistory = readonly ShellScreenName[];

export const HOME_SCREEN: ShellScreenName = "HomeGamesPage";
export const START_HISTORY: VisitHistory = [HOME_SCREEN];

/** A page shown by a menu name: appended unless it is already last; Home starts the history over. */
export function recordVisit(history: VisitHistory, page: ShellScreenName): VisitHistory {
  if (history.at(-1) === page) return history;
  if (page === HOME_SCREEN) return START_HISTORY;
  return [...history, page];
}

/** One back step: the history without its last entry and the page it returns to; none at the first entry. */
export function stepBack(
  history: VisitHistory,
): { history: VisitHistory; returnTo: ShellScreenName } | undefined {
  if (history.length < 2) return undefined;
  const shorter = history.slice(0, -1);
  return { history: shorter, returnTo: shorter.at(-1) ?? HOME_SCREEN };
}
