/**
 * Every menu name the app knows: the names the shell's pages answer to (the screen table's rows use only
 * these), and "Language" and "Exit", which open the language dialog and log out. Names are compared
 * exactly; the site's own menu lists may send others, which show no page.
 */
export const MENU_NAMES = [
  "Home",
  "Promo",
  "Info",
  "Referral",
  "Deposit",
  "Withdraw",
  "Transfer",
  "History",
  "Slots",
  "Live Casino",
  "Casino",
  "RNG",
  "Others",
  "Fishing & Cockfight",
  "Cockfight",
  "Lottery",
  "Register",
  "SlotsProvider",
  "FishProvider",
  "Profile",
  "Settings",
  "Narration",
  "Card Games",
  "Sub Card Games",
  "Togel",
  "Sub Togel",
  "TogelSubCategory",
  "Live Game",
  "Sub Live Game",
  "Jackpot",
  "Help",
  "Sports",
  "SportBooks",
  "Cashier",
  "Output Results",
  "Report",
  "GiftsDiscount",
  "ForgotPassword",
  "Dream Book",
  "Memo",
  "OthersProvider",
  "Regulation",
  "CustomScreen",
  "PlayerReportPath",
  "MyPromo",
  "EGames",
  "Sub EGame",
  "LoginPath2",
  "Contact Us",
  "ChangeUsernamePath",
  "Web Partners",
  "referralKyc",
  // The back key's return from the other providers' page: no page answers to it, so that page stays.
  "P2P",
  "Language",
  "Exit",
] as const;

export type MenuName = (typeof MENU_NAMES)[number];

const KNOWN: ReadonlySet<string> = new Set(MENU_NAMES);

/** A menu name from outside the code (the site's menu lists, a stored choice): known names only. */
export function isMenuName(text: string): text is MenuName {
  return KNOWN.has(text);
}
