/**
 * The shell's fixed list of pages: the index is the page number that menu names map to and the visit history
 * records. `screen` names the page's view; `nameOnReturn` is the menu name the back key sets when it returns
 * to the page; `title` is what a page that is not built yet shows.
 */
export interface ShellPageRow {
  readonly screen: string;
  readonly title: string;
  readonly nameOnReturn: string;
}

function row(screen: string, title: string, nameOnReturn: string = title): ShellPageRow {
  return { screen, title, nameOnReturn };
}

export const SHELL_PAGES: readonly ShellPageRow[] = [
  row("HomeGamesPage", "Home"),
  row("ContactUsPage", "Contact Us"),
  row("PromoPage", "Promo"),
  row("InfoPage", "Info"),
  row("ReferralLandingPage", "Referral"),
  row("MyAccountMenuPage", "My Account", "Deposit"),
  row("SlotsCategoryPage", "Slots"),
  row("CasinoCategoryPage", "Live Casino"),
  row("RngCategoryPage", "RNG"),
  row("OthersProvidersPage", "Others", "P2P"),
  row("CockfightCategoryPage", "Cockfight"),
  row("OthersLandingPage", "Others"),
  row("FishingCockfightLandingPage", "Fishing & Cockfight"),
  row("RegisterPage", "Register"),
  row("SlotsProviderPage", "SlotsProvider"),
  row("FishProviderPage", "FishProvider"),
  row("ChangePasswordPage", "Change Password", "Profile"),
  row("NarrationPage", "Narration"),
  row("CardGamesLandingPage", "Card Games"),
  row("TogelLandingPage", "Sub Togel"),
  row("CardGamesJackpotPage", "Card Games"),
  row("LiveGamesLandingPage", "Sub Live Game"),
  row("JackpotPage", "Jackpot"),
  row("SlotsLandingPage", "Slots"),
  row("HelpSkinTwoPage", "Help"),
  row("TogelLobbyPage", "Sub Togel"),
  row("SportsLandingPage", "SportBooks"),
  row("LiveCasinoLandingPage", "Live Casino"),
  row("LiveCasinoLobbyPage", "Live Casino"),
  row("LiveGamesLobbyPage", "Sub Live Game", "Live Game"),
  row("SlotsLobbyPage", "Slots"),
  row("SportsLobbyPage", "SportBooks"),
  row("CashierPage", "Cashier"),
  row("ResultsSkinTwoPage", "Output Results"),
  row("ReportTabsPage", "Report"),
  row("TogelSubCategoryPage", "TogelSubCategory"),
  row("GiftsDiscountPage", "GiftsDiscount", "Home"),
  row("ForgotPasswordPage", "ForgotPassword", "Home"),
  row("DreamBookTabsPage", "Dream Book", "Home"),
  row("MemoPage", "Memo", "Home"),
  row("ProfilePage", "Profile", "Home"),
  row("OthersProviderGamesPage", "OthersProvider"),
  row("ReferralMembersPage", "Referral", "Home"),
  row("RegulationPage", "Regulation", "Home"),
  row("DreamBookLookupPage", "Dream Book", "Home"),
  row("CustomScreenPage", "CustomScreen", "Home"),
  row("PlayerReportPage", "PlayerReportPath"),
  row("CardGamesSubPage", "Card Games"),
  row("LiveGamesSubPage", "Live Game"),
  row("TogelProvidersPage", "Togel"),
  row("MyPromoPage", "MyPromo", "Home"),
  row("CategoryProvidersPage", "Card Games"),
  row("SubCardGamesLandingPage", "Sub Card Games"),
  row("SubCardGamesLobbyPage", "Sub Card Games", "Home"),
  row("HomeBalancePage", "Home"),
  row("JackpotSkinTwoPage", "Jackpot", "Home"),
  row("LoginPage", "LoginPath2"),
  row("RegisterSkinTwoPage", "Register", "Home"),
  row("ResultsPage", "Output Results", "Home"),
  row("HelpPage", "Help", "Home"),
  row("ContactUsSkinTwoPage", "Contact Us", "Home"),
  row("ChangeUsernamePage", "ChangeUsernamePath"),
  row("WebPartnersPage", "Web Partners"),
  row("EGamesLandingPage", "Sub EGame"),
  row("EGamesLobbyPage", "Sub EGame", "EGames"),
  row("ReferralKycPage", "referralKyc"),
];

export const HOME_PAGE = 0;

/** The menu name the back key sets on returning to the page; "Home" for an index outside the list. */
export function nameOnReturn(index: number): string {
  return SHELL_PAGES[index]?.nameOnReturn ?? "Home";
}
