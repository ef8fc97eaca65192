// The light formatter: no locale tables in the start-up code for a date of digits.
import type { CategoryName } from "@/core/models";
import { twoDigits } from "@/core/wallClock";
import { Store } from "./changeNotifier";

export const REPORT_DATE_PATTERN = "yyyy/MM/dd";

/**
 * A local day in `REPORT_DATE_PATTERN`. Written out rather than through date-fns because the store is made
 * before the first screen and the formatter would double what start-up loads for it.
 */
export function reportDateText(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, "0")}/${twoDigits(day.getMonth() + 1)}/${twoDigits(day.getDate())}`;
}

/** A chosen report period as the reports send it: both ends in `REPORT_DATE_PATTERN`. */
export interface ReportPeriodTexts {
  fromDateText: string;
  toDateText: string;
}

/**
 * Setters named by the app's conventions notify after the frame; a choice the reports read at once notifies
 * at once.
 *
 * What every feature may read: the current menu, the shell's overlays, the balances, the language, the
 * screen's pixel ratio, the open lobby's choice and the report period. A feature's own form state (a picker's
 * choice, a field's open list) lives in that feature's store.
 */
export class AppStateStore extends Store<AppStateStore> {
  readonly currentMenu: string = "/splash";
  readonly lobbyCategory: string = "/splash";
  readonly drawerOpen: boolean = false;
  readonly walletBalance: string = "";
  readonly referralWalletBalance: string = "";
  readonly inHouseWalletBalance: string = "";
  readonly arrivedFromSplash: boolean = false;
  readonly homePopupShown: boolean = false;
  readonly language: string = "Indonesian";
  /** The language the shell last stored and loaded the table of; none before the first dashboard. */
  readonly appliedLanguage: string | undefined = undefined;
  readonly lobbySubCategory: string = "";
  readonly lobbyProvider: string = "";
  readonly devicePixelRatio: number = 0;
  readonly fromDateText: string;
  readonly toDateText: string;
  readonly dateRangeText: string;
  readonly isDateRangeChosen: boolean = false;
  readonly avatarUrl: string = "";
  /** The common view data's categories, copied by the splash. */
  readonly gameCategories: readonly CategoryName[] = [];
  readonly bottomBarOverlayOpen: boolean = false;

  constructor(today: Date = new Date()) {
    super();
    const day = reportDateText(today);
    this.fromDateText = day;
    this.toDateText = day;
    this.dateRangeText = `${day} - ${day}`;
  }

  setCurrentMenu(name: string): void {
    this.changeAfterFrame({ currentMenu: name });
  }

  /**
   * The shell's page switch: the menu name, and every change still waiting for the frame, reach the readers
   * at once, so the bars follow the menu in the switch's own render rather than in a second one at the frame.
   */
  switchMenu(name: string): void {
    this.change({ currentMenu: name });
  }

  setArrivedFromSplash(flag: boolean): void {
    this.changeAfterFrame({ arrivedFromSplash: flag });
  }

  setDevicePixelRatio(ratio: number): void {
    this.changeAfterFrame({ devicePixelRatio: ratio });
  }

  setLanguage(name: string): void {
    this.changeAfterFrame({ language: name });
  }

  markLanguageApplied(name: string): void {
    this.changeAfterFrame({ appliedLanguage: name });
  }

  /** A language chosen in the language dialog: the shell goes back home in the same change. */
  chooseLanguage(name: string): void {
    this.changeAfterFrame({ language: name, currentMenu: "Home" });
  }

  setWalletBalance(text: string | undefined | null): void {
    this.changeAfterFrame({ walletBalance: text ? text : "0" });
  }

  setReferralWalletBalance(text: string | undefined | null): void {
    this.changeAfterFrame({ referralWalletBalance: text ? text : "0" });
  }

  /** The in-house game wallet's balance, stored as sent. */
  setInHouseWalletBalance(text: string): void {
    this.changeAfterFrame({ inHouseWalletBalance: text });
  }

  /** The site's picture of the member, "" for none. */
  setAvatarUrl(url: string): void {
    if (url !== this.avatarUrl) this.changeAfterFrame({ avatarUrl: url });
  }

  /** The member's balances are gone with the member's session. */
  clearWalletBalances(): void {
    this.changeAfterFrame({ walletBalance: "", referralWalletBalance: "", inHouseWalletBalance: "" });
  }

  setLanguageMenuOpen(flag: boolean): void {
    this.changeAfterFrame({ drawerOpen: flag });
  }

  /** The splash's copy of the common view data's categories. */
  setGameCategories(categories: readonly CategoryName[]): void {
    this.changeAfterFrame({ gameCategories: categories });
  }

  /** The dashboard showed its one-time home pop-up. */
  markHomePopupShown(): void {
    this.changeAfterFrame({ homePopupShown: true });
  }

  /** Closing a pop-up image keeps the home pop-up from coming back. */
  forgetHomePopup(): void {
    this.changeAfterFrame({ arrivedFromSplash: false, homePopupShown: false });
  }

  /** A period applied from the filter: both ends, the shown range and the chosen flag, in one change. */
  setReportPeriod({ fromDateText, toDateText }: ReportPeriodTexts): void {
    this.changeAfterFrame({
      fromDateText,
      toDateText,
      dateRangeText: `${fromDateText} - ${toDateText}`,
      isDateRangeChosen: true,
    });
  }

  /** A report tab's default period: written as chosen ones are, but the range marker stays off. */
  setDefaultReportPeriod({ fromDateText, toDateText }: ReportPeriodTexts): void {
    this.changeAfterFrame({
      fromDateText,
      toDateText,
      dateRangeText: `${fromDateText} - ${toDateText}`,
      isDateRangeChosen: false,
    });
  }

  /** The custom choice leaves the period unchosen until the picker gives one; the reports see it at once. */
  unchooseReportPeriod(): void {
    this.change({ isDateRangeChosen: false });
  }

  /** The game category whose lobby opens next. */
  setLobbyCategory(slug: string): void {
    this.changeAfterFrame({ lobbyCategory: slug });
  }

  /** The game category a sub page opens on, the provider key left as it is. */
  setLobbySubCategory(category: string): void {
    this.changeAfterFrame({ lobbySubCategory: category });
  }

  /** The lottery provider the "Sub Togel" lobby opens on. */
  selectLotteryProvider(category: string, code: string): void {
    this.changeAfterFrame({ lobbySubCategory: category, lobbyProvider: code });
  }
}
