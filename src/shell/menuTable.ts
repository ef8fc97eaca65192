/** What a menu name does to the shell. */
export type MenuTarget =
  | { readonly kind: "page"; readonly page: number; readonly notify?: "before" | "after" | "both" }
  | { readonly kind: "language" }
  | { readonly kind: "exit" };

export interface MenuContext {
  readonly isMember: boolean;
  readonly isSkinTwo: boolean;
}

type Pick = number | ((ctx: MenuContext) => number);
type Row = readonly [names: readonly string[], page: Pick, notify?: "before" | "after" | "both"];

const member =
  (memberPage: number, guestPage: number) =>
  ({ isMember }: MenuContext) =>
    isMember ? memberPage : guestPage;
const skinTwo =
  (skinTwoPage: number, skinOnePage: number) =>
  ({ isSkinTwo }: MenuContext) =>
    isSkinTwo ? skinTwoPage : skinOnePage;

// Names are compared exactly; the first row that lists a name wins.
const ROWS: readonly Row[] = [
  [["Home"], 0],
  [["Deposit", "Withdraw", "Transfer", "History"], 5],
  [["Slots"], member(30, 23), "before"],
  [["Lottery"], 11],
  [["Live Casino", "Casino"], member(28, 27), "both"],
  [["Others"], member(9, 11)],
  [["Promo"], 2],
  [["Register"], skinTwo(57, 13)],
  [["Info"], 3],
  [["Contact Us"], skinTwo(60, 1)],
  [["SlotsProvider"], 14],
  [["FishProvider"], 15],
  [["Referral"], member(42, 4)],
  [["RNG"], 8, "after"],
  [["Cockfight"], 10, "after"],
  [["Fishing & Cockfight"], member(9, 12), "after"],
  [["Profile"], 40],
  [["Narration"], 17],
  [["Card Games"], 51, "before"],
  [["Sub Card Games"], member(53, 52), "before"],
  [["Togel"], 51, "before"],
  [["Sub Togel"], member(25, 19), "before"],
  [["Live Game"], 51, "before"],
  [["Sub Live Game"], member(29, 21), "before"],
  [["Jackpot"], skinTwo(55, 22)],
  [["Help"], skinTwo(24, 59)],
  [["Sports", "SportBooks"], member(31, 26), "before"],
  [["Cashier"], 32],
  [["Output Results"], skinTwo(33, 58)],
  [["Report"], 34],
  [["TogelSubCategory"], 35, "before"],
  [["GiftsDiscount"], 36],
  [["ForgotPassword"], 37],
  [["Dream Book"], 38],
  [["CustomScreen"], 45],
  [["Memo"], 39],
  [["Settings"], 40],
  [["OthersProvider"], 41],
  [["Regulation"], 43],
  [["PlayerReportPath"], 46],
  [["MyPromo"], 50],
  [["LoginPath2"], 56],
  [["ChangeUsernamePath"], 61],
  [["Web Partners"], 62],
  [["EGames"], 51],
  [["Sub EGame"], member(64, 63)],
  [["referralKyc"], 65],
];

const BY_NAME = new Map<string, Row>();
for (const entry of ROWS) for (const name of entry[0]) if (!BY_NAME.has(name)) BY_NAME.set(name, entry);

/** The target of a menu name; undefined for a name the shell does not know (it changes nothing). */
export function menuTarget(name: string, ctx: MenuContext): MenuTarget | undefined {
  if (name === "Language") return { kind: "language" };
  if (name === "Exit") return { kind: "exit" };
  const entry = BY_NAME.get(name);
  if (!entry) return undefined;
  const [, pick, notify] = entry;
  const page = typeof pick === "number" ? pick : pick(ctx);
  return notify ? { kind: "page", page, notify } : { kind: "page", page };
}

/** The menus on which a member's top bar shows the category strip instead of the member info bar. */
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

export function isGameMenu(name: string): boolean {
  return GAME_MENUS.has(name);
}

/** While the forced user-name change is on screen, the frame's controls that would leave it do nothing. */
export const USER_NAME_CHANGE_MENU = "ChangeUsernamePath";

const CATEGORY_MENUS: Readonly<Record<string, string>> = {
  poker: "Card Games",
  slots: "Slots",
  live: "Live Game",
  togel: "Togel",
  others: "Others",
  sports: "SportBooks",
  "live-casino": "Live Casino",
  "e-games": "EGames",
};

/** The menu of a game category's slug, compared exactly; a slug outside the table has none. */
export function menuNameForCategorySlug(slug: string): string | undefined {
  return Object.hasOwn(CATEGORY_MENUS, slug) ? CATEGORY_MENUS[slug] : undefined;
}
