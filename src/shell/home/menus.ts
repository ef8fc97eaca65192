import { isMenuName, type MenuName } from "@/navigation";
/** The menus on which a member sees the category strip instead of the member info bar. */
export const GAME_MENUS: ReadonlySet<string> = new Set([
  "Sports",
  "SportBooks",
  "Live Casino",
  "Casino",
  "Slots",
  "SlotsProvider",
  "Card Games",
  "Sub Card Games",
  "Togel",
  "Sub Togel",
  "TogelSubCategory",
  "Live Game",
  "Sub Live Game",
  "EGames",
  "Sub EGame",
  "Fishing & Cockfight",
  "FishProvider",
  "Others",
  "OthersProvider",
  "Output Results",
  "GiftsDiscount",
]);

/** The forced user-name change: the frame's leaving controls do nothing while it is shown. */
export const CHANGE_USERNAME_MENU = "ChangeUsernamePath";

/**
 * The menu the shell's bars show: the current one, or Home while no menu is current yet (straight from the
 * splash the shell opens on Home), so the first frame already draws Home's bars.
 */
export function shownMenu(currentMenu: string): MenuName {
  return isMenuName(currentMenu) ? currentMenu : "Home";
}

export type TopBarKind = "guestHeader" | "categoryStrip" | "memberInfoBar";

export function topBarKindFor(isLoggedIn: boolean, currentMenu: string): TopBarKind {
  if (!isLoggedIn) return "guestHeader";
  return GAME_MENUS.has(currentMenu) ? "categoryStrip" : "memberInfoBar";
}

const MENU_BY_SLUG: Readonly<Record<string, MenuName>> = {
  poker: "Card Games",
  slots: "Slots",
  live: "Live Game",
  togel: "Togel",
  others: "Others",
  sports: "SportBooks",
  "live-casino": "Live Casino",
  "e-games": "EGames",
};

/** The lobby menu of a category slug; none for a slug without a lobby. */
export function menuNameForCategorySlug(slug: string | undefined): MenuName | undefined {
  return slug !== undefined && Object.hasOwn(MENU_BY_SLUG, slug) ? MENU_BY_SLUG[slug] : undefined;
}

const PANEL_LABEL_BY_MENU: Readonly<Record<string, string>> = {
  Sports: "Sports",
  SportBooks: "Sports",
  "Live Casino": "Live casino",
  Casino: "Live casino",
  Slots: "Slots",
  SlotsProvider: "Slots",
  "Card Games": "Poker",
  Togel: "Togel",
  "Sub Togel": "Togel",
  "Live Game": "Live",
  "Fishing & Cockfight": "Others",
  FishProvider: "Others",
  Others: "Others",
  OthersProvider: "Others",
  EGames: "Egames",
  "Sub EGame": "Egames",
};

/** The category panel's label for a menu; a menu outside the table keeps the label it has. */
export function panelLabelForMenu(menu: string, current: string): string {
  return Object.hasOwn(PANEL_LABEL_BY_MENU, menu) ? (PANEL_LABEL_BY_MENU[menu] ?? current) : current;
}

const PANEL_BUTTON_TEXT: Readonly<Record<string, string>> = {
  Poker: "CARD GAMES",
  Togel: "TOGEL GAMES",
  "Live casino": "CASINO",
  Live: "LIVE GAMES",
  Sports: "SPORTSBOOK",
};

export function panelButtonText(label: string): string {
  return Object.hasOwn(PANEL_BUTTON_TEXT, label) ? (PANEL_BUTTON_TEXT[label] ?? "") : label.toUpperCase();
}

const ENTRY_TEXT_BY_SLUG: Readonly<Record<string, string>> = {
  poker: "CARD GAMES",
  live: "LIVE GAMES",
  togel: "TOGEL GAMES",
  sports: "SPORTSBOOK",
  "live-casino": "CASINO",
};

/** A drop-down entry's text; other slugs are translated and shown in capitals. */
export function categoryEntryText(slug: string, translate: (key: string) => string): string {
  return Object.hasOwn(ENTRY_TEXT_BY_SLUG, slug)
    ? (ENTRY_TEXT_BY_SLUG[slug] ?? "")
    : translate(slug).toUpperCase();
}
