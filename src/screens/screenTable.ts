/*
 * Ties each screen name to its page component, title, feature folder and intended visitor in one
 * constant object, and derives the screen name types from that object's keys. Pages other than the
 * splash are wrapped by `lazyScreen`, so naming a screen here does not import its page directly.
 * While the module loads, a loop turns the rows that carry a named route into a reverse index;
 * `screenForRoute` reads it, and `whenRouteLoaded` goes through it to find the code to wait for.
 * The order of the keys matters, since the shell takes its page order from it.
 */
import { type LazyScreen, lazyScreen } from "@/components/lazyScreen";
import type { RouteName } from "@/core/startup/navigator";
import type { DialogScreenName, PushedScreenName } from "@/navigation";
import { SplashScreen } from "@/startup/SplashScreen";
import {
  type DialogRow,
  dialogRow,
  type PushedRow,
  pushedRow,
  routeRow,
  type ScreenRow,
  shellRow,
} from "./screenRows";
// Both shell rows load it with the table, so when the start-up loads route to the shell, the shell and its
// home page draw in that same render instead of each waiting a turn for its code.
import { loadShellCode } from "./shellCode";

/** The one page every unbuilt screen opens: its title on a plain page. */
const placeholder = lazyScreen(() => import("./PlaceholderPage"));

// One row per screen of the app. Find a screen by its menu name here ("Sub Togel", "Cashier" ...); a row
// whose page is `placeholder` is still to be built, in the folder the row names. Shell rows are listed in
// the shell's page order; where a menu name has a guest and a member page (or a skin one and a skin two
// page), both rows carry the name and `screenForMenu` picks by audience and skin.
export const screenTable = {
  // Named routes of the root navigator.
  SplashScreen: routeRow("/splash", {
    title: "Splash",
    page: SplashScreen,
    folder: "startup",
  }),
  DashboardWidget: routeRow("/dashboard", {
    title: "Home",
    page: lazyScreen(loadShellCode, { preload: true }),
    folder: "shell",
  }),
  MaintenanceScreen: routeRow("/maintenance", {
    title: "Maintenance",
    page: lazyScreen(() => import("@/startup/MaintenanceScreen")),
    folder: "startup",
  }),
  UpdateScreen: routeRow("update", {
    title: "Update",
    page: lazyScreen(() => import("@/startup/UpdateScreen")),
    folder: "startup",
  }),

  // Pages pushed over the current view.
  GameLauncherPage: pushedRow<"GameLauncherPage">()({
    title: "Game",
    page: lazyScreen(() => import("@/games/play/webViews/GameLauncherPage")),
    folder: "games/play",
    // The named route exists, but nothing opens it: its text is no address, and the page says so.
    route: { name: "/gameLauncher", params: { url: "getGameViewByID" } },
  }),
  InAppGamePage: pushedRow<"InAppGamePage">()({
    title: "Game",
    page: lazyScreen(() => import("@/games/play/webViews/InAppGamePage")),
    folder: "games/play",
    audience: "member",
  }),
  InAppWebPage: pushedRow<"InAppWebPage">()({
    title: "Web",
    page: lazyScreen(() => import("@/games/play/webViews/InAppWebPage")),
    folder: "games/play",
  }),
  PaymentWebPage: pushedRow<"PaymentWebPage">()({
    title: "Payment",
    page: lazyScreen(() => import("@/games/play/webViews/PaymentWebPage")),
    folder: "games/play",
    audience: "member",
  }),

  // Screens opened as dialogs over the page.
  LoginDialog: dialogRow<"LoginDialog">()({
    title: "Login",
    page: lazyScreen(() => import("@/auth/views/LoginDialog")),
    folder: "auth",
  }),
  SecurePinScreen: dialogRow<"SecurePinScreen">()({
    title: "securePinCode",
    page: lazyScreen(() => import("@/auth/views/SecurePinScreen")),
    folder: "auth",
  }),
  LanguageScreen: dialogRow<"LanguageScreen">()({
    title: "Region and Language",
    page: lazyScreen(() => import("@/startup/LanguageScreen")),
    folder: "startup",
  }),

  // Pages of the main shell, in the shell's page order.
  HomeGamesPage: shellRow({
    pageNumber: 0,
    title: "Home",
    page: lazyScreen(() => loadShellCode().then((shell) => ({ default: shell.HomeGamesPage })), {
      preload: true,
    }),
    folder: "shell",
    menu: ["Home"],
    menuOnReturn: "Home",
  }),
  ContactUsPage: shellRow({
    pageNumber: 1,
    title: "Contact Us",
    page: lazyScreen(() => import("@/inbox/contact/ContactUsPage")),
    folder: "inbox",
    skin: "one",
    menu: ["Contact Us"],
    menuOnReturn: "Contact Us",
  }),
  PromoPage: shellRow({
    pageNumber: 2,
    title: "Promo",
    page: lazyScreen(() => import("@/promo/promotions/PromoPage")),
    folder: "promo",
    menu: ["Promo"],
    menuOnReturn: "Promo",
  }),
  InfoPage: shellRow({
    pageNumber: 3,
    title: "Info",
    page: lazyScreen(() => import("@/inbox/content/InfoPage")),
    folder: "inbox",
    menu: ["Info"],
    menuOnReturn: "Info",
  }),
  ReferralLandingPage: shellRow({
    pageNumber: 4,
    title: "Referral",
    page: lazyScreen(() => import("@/promo/referral/ReferralLandingPage")),
    folder: "promo",
    audience: "guest",
    menu: ["Referral"],
    menuOnReturn: "Referral",
  }),
  MyAccountMenuPage: shellRow({
    pageNumber: 5,
    title: "My Account",
    page: lazyScreen(() => import("@/shell/pages/MyAccountMenuPage")),
    folder: "shell",
    menu: ["Deposit", "Withdraw", "Transfer", "History"],
    menuOnReturn: "Deposit",
  }),
  "GameCategoryPage/slots": shellRow({
    pageNumber: 6,
    title: "Slots",
    page: lazyScreen(() => import("@/games/play/category/GameCategoryPage")),
    folder: "games/play",
    menu: [],
    menuOnReturn: "Slots",
    fixedParams: { categoryKey: "slots" },
  }),
  "GameCategoryPage/casino": shellRow({
    pageNumber: 7,
    title: "Live Casino",
    page: lazyScreen(() => import("@/games/play/category/GameCategoryPage")),
    folder: "games/play",
    menu: [],
    menuOnReturn: "Live Casino",
    fixedParams: { categoryKey: "casino" },
  }),
  "GameCategoryPage/rng": shellRow({
    pageNumber: 8,
    title: "RNG",
    page: lazyScreen(() => import("@/games/play/category/GameCategoryPage")),
    folder: "games/play",
    menu: ["RNG"],
    menuOnReturn: "RNG",
    fixedParams: { categoryKey: "rng" },
  }),
  OthersProvidersPage: shellRow({
    pageNumber: 9,
    title: "Others",
    page: lazyScreen(() => import("@/games/lobby/others/OthersProvidersPage")),
    folder: "games/lobby",
    audience: "member",
    menu: ["Others", "Fishing & Cockfight"],
    // Matches no menu name: the back key leaves this page shown.
    menuOnReturn: "P2P",
  }),
  "GameCategoryPage/cockfight": shellRow({
    pageNumber: 10,
    title: "Cockfight",
    page: lazyScreen(() => import("@/games/play/category/GameCategoryPage")),
    folder: "games/play",
    menu: ["Cockfight"],
    menuOnReturn: "Cockfight",
    fixedParams: { categoryKey: "cockfight" },
  }),
  OthersLandingPage: shellRow({
    pageNumber: 11,
    title: "Others",
    page: lazyScreen(() => import("@/games/lobby/others/OthersLandingPage")),
    folder: "games/lobby",
    // "Lottery" opens it for everyone; "Others" only for guests, members have their own page above.
    menu: ["Lottery", "Others"],
    menuOnReturn: "Others",
  }),
  "OthersLandingPage/fishing": shellRow({
    pageNumber: 12,
    title: "Fishing & Cockfight",
    page: lazyScreen(() => import("@/games/lobby/others/OthersLandingPage")),
    folder: "games/lobby",
    audience: "guest",
    menu: ["Fishing & Cockfight"],
    menuOnReturn: "Fishing & Cockfight",
  }),
  RegisterPage: shellRow({
    pageNumber: 13,
    title: "Register",
    page: lazyScreen(() => import("@/auth/views/RegisterPage")),
    folder: "auth",
    skin: "one",
    menu: ["Register"],
    menuOnReturn: "Register",
  }),
  SlotsProviderPage: shellRow({
    pageNumber: 14,
    title: "Slots",
    page: lazyScreen(() => import("@/games/play/slots/SlotsProviderPage")),
    folder: "games/play",
    menu: ["SlotsProvider"],
    menuOnReturn: "SlotsProvider",
  }),
  FishProviderPage: shellRow({
    pageNumber: 15,
    title: "Fishing",
    page: lazyScreen(() => import("@/games/play/fishHunter/FishProviderPage")),
    folder: "games/play",
    menu: ["FishProvider"],
    menuOnReturn: "FishProvider",
  }),
  ChangePasswordPage: shellRow({
    pageNumber: 16,
    title: "Change Password",
    page: lazyScreen(() => import("@/profile/ChangePasswordPage")),
    folder: "profile",
    audience: "member",
    menu: [],
    menuOnReturn: "Profile",
  }),
  NarrationPage: shellRow({
    pageNumber: 17,
    title: "Narration",
    page: lazyScreen(() => import("@/history/NarrationPage")),
    folder: "history",
    menu: ["Narration"],
    menuOnReturn: "Narration",
  }),
  CardGamesLandingPage: shellRow({
    pageNumber: 18,
    title: "Card Games",
    page: lazyScreen(() => import("@/games/lobby/cardGames/CardGamesLandingPage")),
    folder: "games/lobby",
    menu: [],
    menuOnReturn: "Card Games",
  }),
  TogelLandingPage: shellRow({
    pageNumber: 19,
    title: "Togel",
    page: lazyScreen(() => import("@/lottery/lobby/LotteryLobbyPage")),
    folder: "lottery",
    audience: "guest",
    menu: ["Sub Togel"],
    menuOnReturn: "Sub Togel",
  }),
  CardGamesJackpotPage: shellRow({
    pageNumber: 20,
    title: "Card Games",
    page: lazyScreen(() => import("@/games/lobby/cardGames/CardGamesJackpotPage")),
    folder: "games/lobby",
    menu: [],
    menuOnReturn: "Card Games",
  }),
  LiveGamesLandingPage: shellRow({
    pageNumber: 21,
    title: "Live Game",
    page: lazyScreen(() => import("@/games/lobby/liveGames/LiveGamesLandingPage")),
    folder: "games/lobby",
    audience: "guest",
    menu: ["Sub Live Game"],
    menuOnReturn: "Sub Live Game",
  }),
  JackpotPage: shellRow({
    pageNumber: 22,
    title: "Jackpot",
    page: lazyScreen(() => import("@/games/play/jackpots/JackpotPage")),
    folder: "games/play",
    skin: "one",
    menu: ["Jackpot"],
    menuOnReturn: "Jackpot",
  }),
  SlotsLandingPage: shellRow({
    pageNumber: 23,
    title: "Slots",
    page: lazyScreen(() => import("@/games/lobby/slots/SlotsLandingPage")),
    folder: "games/lobby",
    audience: "guest",
    menu: ["Slots"],
    menuOnReturn: "Slots",
  }),
  HelpSkinTwoPage: shellRow({
    pageNumber: 24,
    title: "Help",
    page: lazyScreen(() => import("@/inbox/content/HelpPages").then((m) => ({ default: m.HelpSkinTwoPage }))),
    folder: "inbox",
    skin: "two",
    menu: ["Help"],
    menuOnReturn: "Help",
  }),
  TogelLobbyPage: shellRow({
    pageNumber: 25,
    title: "Togel",
    page: lazyScreen(() => import("@/lottery/lobby/LotteryMarketsPage")),
    folder: "lottery",
    audience: "member",
    menu: ["Sub Togel"],
    menuOnReturn: "Sub Togel",
  }),
  SportsLandingPage: shellRow({
    pageNumber: 26,
    title: "SportBooks",
    page: lazyScreen(() => import("@/games/lobby/sports/SportsLandingPage")),
    folder: "games/lobby",
    audience: "guest",
    menu: ["Sports", "SportBooks"],
    menuOnReturn: "SportBooks",
  }),
  LiveCasinoLandingPage: shellRow({
    pageNumber: 27,
    title: "Live Casino",
    page: lazyScreen(() => import("@/games/lobby/casino/LiveCasinoLandingPage")),
    folder: "games/lobby",
    audience: "guest",
    menu: ["Live Casino", "Casino"],
    menuOnReturn: "Live Casino",
  }),
  LiveCasinoLobbyPage: shellRow({
    pageNumber: 28,
    title: "Live Casino",
    page: lazyScreen(() => import("@/games/lobby/casino/LiveCasinoLobbyPage")),
    folder: "games/lobby",
    audience: "member",
    menu: ["Live Casino", "Casino"],
    menuOnReturn: "Live Casino",
  }),
  LiveGamesLobbyPage: shellRow({
    pageNumber: 29,
    title: "Live Game",
    page: lazyScreen(() => import("@/games/lobby/liveGames/LiveGamesLobbyPage")),
    folder: "games/lobby",
    audience: "member",
    menu: ["Sub Live Game"],
    menuOnReturn: "Live Game",
  }),
  SlotsLobbyPage: shellRow({
    pageNumber: 30,
    title: "Slots",
    page: lazyScreen(() => import("@/games/lobby/slots/SlotsLobbyPage")),
    folder: "games/lobby",
    audience: "member",
    menu: ["Slots"],
    menuOnReturn: "Slots",
  }),
  SportsLobbyPage: shellRow({
    pageNumber: 31,
    title: "SportBooks",
    page: lazyScreen(() => import("@/games/lobby/sports/SportsLobbyPage")),
    folder: "games/lobby",
    audience: "member",
    menu: ["Sports", "SportBooks"],
    menuOnReturn: "SportBooks",
  }),
  CashierPage: shellRow({
    pageNumber: 32,
    title: "Cashier",
    page: lazyScreen(() => import("@/wallet/deposit/cashier/CashierPage")),
    folder: "wallet/deposit",
    menu: ["Cashier"],
    menuOnReturn: "Cashier",
  }),
  ResultsSkinTwoPage: shellRow({
    pageNumber: 33,
    title: "Output Results",
    page: lazyScreen(() => import("@/lottery/results/ResultsSkinTwoPage")),
    folder: "lottery",
    skin: "two",
    menu: ["Output Results"],
    menuOnReturn: "Output Results",
  }),
  ReportTabsPage: shellRow({
    pageNumber: 34,
    title: "Report",
    page: lazyScreen(() => import("@/history/ReportTabsPage")),
    folder: "history",
    menu: ["Report"],
    menuOnReturn: "Report",
  }),
  TogelSubCategoryPage: shellRow({
    pageNumber: 35,
    title: "Togel",
    page: lazyScreen(() => import("@/lottery/market/LotteryGameChooserPage")),
    folder: "lottery",
    menu: ["TogelSubCategory"],
    menuOnReturn: "TogelSubCategory",
  }),
  GiftsDiscountPage: shellRow({
    pageNumber: 36,
    title: "Gifts/Discount",
    page: lazyScreen(() => import("@/lottery/prizes/GiftsDiscountPage")),
    folder: "lottery",
    menu: ["GiftsDiscount"],
    menuOnReturn: "Home",
  }),
  ForgotPasswordPage: shellRow({
    pageNumber: 37,
    title: "Forgot Password",
    page: lazyScreen(() => import("@/auth/views/ForgotPasswordPage")),
    folder: "auth",
    menu: ["ForgotPassword"],
    menuOnReturn: "Home",
  }),
  DreamBookTabsPage: shellRow({
    pageNumber: 38,
    title: "Dream Book",
    page: lazyScreen(() => import("@/lottery/dreamBook/DreamBookTabsPage")),
    folder: "lottery",
    menu: ["Dream Book"],
    menuOnReturn: "Home",
  }),
  MemoPage: shellRow({
    pageNumber: 39,
    title: "Memo",
    page: lazyScreen(() => import("@/inbox/memo/MemoPage")),
    folder: "inbox",
    menu: ["Memo"],
    menuOnReturn: "Home",
  }),
  ProfilePage: shellRow({
    pageNumber: 40,
    title: "Profile",
    page: lazyScreen(() => import("@/profile/ProfilePage")),
    folder: "profile",
    menu: ["Profile", "Settings"],
    menuOnReturn: "Home",
  }),
  OthersProviderGamesPage: shellRow({
    pageNumber: 41,
    title: "Others",
    page: lazyScreen(() => import("@/games/play/fishing/OthersProviderGamesPage")),
    folder: "games/play",
    menu: ["OthersProvider"],
    menuOnReturn: "OthersProvider",
  }),
  ReferralMembersPage: shellRow({
    pageNumber: 42,
    title: "Referral",
    page: lazyScreen(() => import("@/promo/referral/ReferralMembersPage")),
    folder: "promo",
    audience: "member",
    menu: ["Referral"],
    menuOnReturn: "Home",
  }),
  RegulationPage: shellRow({
    pageNumber: 43,
    title: "Regulation",
    page: lazyScreen(() => import("@/auth/views/RegulationPage")),
    folder: "auth",
    menu: ["Regulation"],
    menuOnReturn: "Home",
  }),
  DreamBookLookupPage: shellRow({
    pageNumber: 44,
    title: "Dream Book",
    page: lazyScreen(() => import("@/lottery/dreamBook/DreamBookLookupPage")),
    folder: "lottery",
    menu: [],
    menuOnReturn: "Home",
  }),
  CustomScreenPage: shellRow({
    pageNumber: 45,
    title: "Info",
    page: lazyScreen(() => import("@/shell/pages/CustomScreenPage")),
    folder: "shell",
    menu: ["CustomScreen"],
    menuOnReturn: "Home",
  }),
  PlayerReportPage: shellRow({
    pageNumber: 46,
    title: "Report",
    page: lazyScreen(() => import("@/history/BetReportPage")),
    folder: "history",
    menu: ["PlayerReportPath"],
    menuOnReturn: "PlayerReportPath",
  }),
  CardGamesSubPage: shellRow({
    pageNumber: 47,
    title: "Card Games",
    page: lazyScreen(() => import("@/games/lobby/cardGames/CardGamesSubPage")),
    folder: "games/lobby",
    menu: [],
    menuOnReturn: "Card Games",
  }),
  LiveGamesSubPage: shellRow({
    pageNumber: 48,
    title: "Live Game",
    page: lazyScreen(() => import("@/games/lobby/liveGames/LiveGamesSubPage")),
    folder: "games/lobby",
    menu: [],
    menuOnReturn: "Live Game",
  }),
  TogelProvidersPage: shellRow({
    pageNumber: 49,
    title: "Togel",
    page: lazyScreen(() => import("@/lottery/lobby/LotteryProvidersPage")),
    folder: "lottery",
    menu: [],
    menuOnReturn: "Togel",
  }),
  MyPromoPage: shellRow({
    pageNumber: 50,
    title: "MyPromo",
    page: lazyScreen(() => import("@/history/MyPromoPage")),
    folder: "history",
    menu: ["MyPromo"],
    menuOnReturn: "Home",
  }),
  CategoryProvidersPage: shellRow({
    pageNumber: 51,
    title: "Card Games",
    page: lazyScreen(() => import("@/games/lobby/categoryProviders/CategoryProvidersPage")),
    folder: "games/lobby",
    menu: ["Card Games", "Togel", "Live Game", "EGames"],
    menuOnReturn: "Card Games",
  }),
  SubCardGamesLandingPage: shellRow({
    pageNumber: 52,
    title: "Card Games",
    page: lazyScreen(() => import("@/games/lobby/cardGames/SubCardGamesLandingPage")),
    folder: "games/lobby",
    audience: "guest",
    menu: ["Sub Card Games"],
    menuOnReturn: "Sub Card Games",
  }),
  SubCardGamesLobbyPage: shellRow({
    pageNumber: 53,
    title: "Card Games",
    page: lazyScreen(() => import("@/games/lobby/cardGames/SubCardGamesLobbyPage")),
    folder: "games/lobby",
    audience: "member",
    menu: ["Sub Card Games"],
    menuOnReturn: "Home",
  }),
  HomeBalancePage: shellRow({
    pageNumber: 54,
    title: "Home",
    page: placeholder,
    folder: "shell",
    menu: [],
    menuOnReturn: "Home",
  }),
  JackpotSkinTwoPage: shellRow({
    pageNumber: 55,
    title: "Jackpot",
    page: lazyScreen(() => import("@/games/play/jackpots/JackpotSkinTwoPage")),
    folder: "games/play",
    skin: "two",
    menu: ["Jackpot"],
    menuOnReturn: "Home",
  }),
  LoginPage: shellRow({
    pageNumber: 56,
    title: "Login",
    page: lazyScreen(() => import("@/auth/views/LoginPage")),
    folder: "auth",
    menu: ["LoginPath2"],
    menuOnReturn: "LoginPath2",
  }),
  RegisterSkinTwoPage: shellRow({
    pageNumber: 57,
    title: "Register",
    page: lazyScreen(() =>
      import("@/auth/views/RegisterPage").then((m) => ({ default: m.RegisterSkinTwoPage })),
    ),
    folder: "auth",
    skin: "two",
    menu: ["Register"],
    menuOnReturn: "Home",
  }),
  ResultsPage: shellRow({
    pageNumber: 58,
    title: "Output Results",
    page: lazyScreen(() => import("@/lottery/results/ResultsPage")),
    folder: "lottery",
    skin: "one",
    menu: ["Output Results"],
    menuOnReturn: "Home",
  }),
  HelpPage: shellRow({
    pageNumber: 59,
    title: "Help",
    page: lazyScreen(() => import("@/inbox/content/HelpPages")),
    folder: "inbox",
    skin: "one",
    menu: ["Help"],
    menuOnReturn: "Home",
  }),
  ContactUsSkinTwoPage: shellRow({
    pageNumber: 60,
    title: "Contact Us",
    page: lazyScreen(() => import("@/inbox/contact/ContactUsSkinTwoPage")),
    folder: "inbox",
    skin: "two",
    menu: ["Contact Us"],
    menuOnReturn: "Home",
  }),
  ChangeUsernamePage: shellRow({
    pageNumber: 61,
    title: "Change Username",
    page: lazyScreen(() => import("@/auth/views/ChangeUsernamePage")),
    folder: "auth",
    menu: ["ChangeUsernamePath"],
    menuOnReturn: "ChangeUsernamePath",
  }),
  WebPartnersPage: shellRow({
    pageNumber: 62,
    title: "Web Partners",
    page: lazyScreen(() => import("@/inbox/content/WebPartnersPage")),
    folder: "inbox",
    menu: ["Web Partners"],
    menuOnReturn: "Web Partners",
  }),
  EGamesLandingPage: shellRow({
    pageNumber: 63,
    title: "EGames",
    page: lazyScreen(() => import("@/games/lobby/eGames/EGamesLandingPage")),
    folder: "games/lobby",
    audience: "guest",
    menu: ["Sub EGame"],
    menuOnReturn: "Sub EGame",
  }),
  EGamesLobbyPage: shellRow({
    pageNumber: 64,
    title: "EGames",
    page: lazyScreen(() => import("@/games/lobby/eGames/EGamesLobbyPage")),
    folder: "games/lobby",
    audience: "member",
    menu: ["Sub EGame"],
    menuOnReturn: "EGames",
  }),
  ReferralKycPage: shellRow({
    pageNumber: 65,
    title: "Referral",
    page: lazyScreen(() => import("@/promo/referral/ReferralKycPage")),
    folder: "promo",
    menu: ["referralKyc"],
    menuOnReturn: "referralKyc",
  }),
} as const satisfies Record<string, ScreenRow> & { [N in PushedScreenName]: PushedRow<N> } & {
  /**
   * The two mapped types demand a row for each pushed and each dialog name the navigation layer
   * lists, so a name added there does not compile until it has a row here, and each row must be
   * typed for its own parameters. `satisfies` checks this without replacing the object's inferred
   * type. An annotation such as `Record<string, ScreenRow>` would turn the keys into plain
   * strings, and the name types below could no longer tell one screen from another.
   */
  [N in DialogScreenName]: DialogRow<N>;
};

/**
 * Taken from the keys, so adding a row extends the type, and renaming or removing one makes typed
 * uses of the old name fail to compile. A key names a row rather than a component:
 * "GameCategoryPage/slots" and "GameCategoryPage/casino" load the same page and differ in title,
 * page number, return name and `fixedParams`.
 */
export type ScreenName = keyof typeof screenTable;

/**
 * Keeps each row's own type, so indexing it with a single name gives `ShellRow` for
 * `HomeGamesPage` and `DialogRow<"LoginDialog">` for `LoginDialog`. The union `ScreenRow` would
 * lose that link between name and kind, which the type below depends on.
 */
type Table = typeof screenTable;

/** The pages of the main shell. */
export type ShellScreenName = {
  /**
   * Each key maps to itself when its row's `kind` is "shell" and to `never` otherwise; indexing
   * the result by `ScreenName` joins the values into a union, where `never` drops out.
   * `HomeGamesPage` stays as "HomeGamesPage", while `LoginDialog` disappears. The filter in
   * `menuScreens` makes the same test on `kind` at run time, so the two must go on using the same
   * condition: its type guard claims exactly this type.
   */
  [N in ScreenName]: Table[N] extends { kind: "shell" } ? N : never;
}[ScreenName];

/**
 * Widens the row to the `ScreenRow` union, so a caller has to check `kind` before it reads fields
 * such as `menu`, `menuOnReturn` or `route`. Code that knows the exact name and needs the narrower
 * row type can index `screenTable` instead, as `whenRouteLoaded` does for `HomeGamesPage`. There
 * is no check for an unknown name; the parameter's type is what rules it out, so a plain string
 * should not be cast to get past it.
 */
export function screenRow(name: ScreenName): ScreenRow {
  // Hands out the table's own row, not a copy, so a caller must not change it. It also means
  // `page` is the same component on each call. React compares component types by identity: a
  // wrapper created anew on each lookup would be mounted afresh on each render, and the page would
  // lose its state.
  return screenTable[name];
}

/**
 * The cast claims an entry for every route while the object is still empty; the loop below is what
 * fills it. The compiler therefore does not notice a `RouteName` that no row carries, and its
 * lookup would give undefined in spite of the type. The screen table's test goes through
 * `ROUTE_NAMES` to catch that. This has to stand after `screenTable`, because the loop reads the
 * finished table as soon as the module is evaluated.
 */
const routeScreens = {} as Record<RouteName, { name: ScreenName; params: object | undefined }>;
// `Object.keys` is typed as plain strings, and the cast holds because the table is an object
// literal whose keys are the names. The loop runs once, on import, so later lookups need no
// search. Rows are visited in the order they are written, and a later row would silently replace
// an earlier one with the same route. The routes must therefore stay distinct, as "/splash",
// "/dashboard", "/maintenance", "update" and "/gameLauncher" are.
for (const name of Object.keys(screenTable) as ScreenName[]) {
  // The annotation puts the row into the four-way union that `kind` tells apart. The check has to
  // come first, because `route` has two shapes: on a route row it is the route name itself, on a
  // pushed row an optional object with a name and parameters. Shell and dialog rows have no
  // `route`, match neither test below and leave the index untouched.
  const row: ScreenRow = screenTable[name];
  // The `SplashScreen` row, for example, becomes the entry "/splash" with name "SplashScreen" and
  // undefined `params`. The key is the route's text exactly as the row gives it: `UpdateScreen` is
  // stored under "update", without a leading slash. `params` is written out even though it is
  // undefined, because the entry type requires the property.
  if (row.kind === "route") routeScreens[row.route] = { name, params: undefined };
  // Pushed rows without a `route` are skipped, since those pages are reached only by pushing them.
  // `GameLauncherPage` is the one that has it, and gives "/gameLauncher" the name
  // "GameLauncherPage" and the parameters `{ url: "getGameViewByID" }`. Those parameters serve the
  // named route alone; a push brings its own. The object is shared with the row, not copied, so
  // changing it through the index would change the table too.
  if (row.kind === "pushed" && row.route) routeScreens[row.route.name] = { name, params: row.route.params };
}

/** The screen a named route shows, with the parameters it is shown with there. */
export function screenForRoute(route: RouteName): { name: ScreenName; params: object | undefined } {
  // A plain lookup by the route's exact text, with no fallback screen. It returns the entry built
  // when the module loaded, so repeated calls for one route give the same object and the same
  // `params`. Treat both as read-only: a change made by one caller would be seen by the next.
  return routeScreens[route];
}

/**
 * Settles once the route's screen draws without waiting for its code (the shell with its first page, Home):
 * the render that routes there then draws it at once, not the splash again and the screen in a later,
 * interruptible render. Never rejects: a screen whose code failed shows its retry when drawn.
 */
export async function whenRouteLoaded(route: RouteName): Promise<void> {
  // Starts with the page of the route's own row, found in two steps: route to screen name, then
  // name to row. "/maintenance" ends with this single page to wait for, while "/dashboard" gets a
  // second one below. The elements are `unknown` because a page need not come from `lazyScreen`:
  // `SplashScreen` is put in its row directly.
  const pages: unknown[] = [screenRow(screenForRoute(route).name).page];
  // The shell and its home page both get their code through `loadShellCode`, but each has its own
  // `lazyScreen` wrapper, and so its own `whenLoaded`. Waiting for the shell's wrapper alone would
  // say nothing about the one around Home, which could still be waiting when the shell is first
  // drawn. If the shell's first page changes, this line has to change with it.
  if (route === "/dashboard") pages.push(screenTable.HomeGamesPage.page);
  // Both waits run side by side, so "/dashboard" settles with the slower of the two. `Partial` and
  // the optional call cover a page without `whenLoaded`: the call then gives undefined, which
  // `Promise.all` takes as already done, so such a route does not hold up its caller. Nothing is
  // caught here, so this function avoids rejecting only as long as `whenLoaded` itself settles
  // without an error.
  await Promise.all(pages.map((page) => (page as Partial<LazyScreen<never>>).whenLoaded?.()));
}
