import { format } from "date-fns";
import type { CategoryName } from "../models";
import { ChangeNotifier } from "./changeNotifier";

/** An entry of the withdraw page's sender-account field. */
export interface BankOption {
  code: string;
  name: string;
  label: string;
  accountNumber: string;
  accountName: string;
}

/** A bank of the overlay dropdown field. */
export interface BankChoice {
  code: string;
  name: string;
  image: string;
}

/** A code-name entry (security questions and the like). */
export interface CodeNameChoice {
  code: string;
  name: string;
  extra1: string;
  extra2: string;
}

/** An option of the bank picker sheet. */
export interface FundProviderOption {
  code: string;
  name: string;
  label: string;
}

export interface ContactTypeChoice {
  label: string;
  type: number;
}

export const bankOptionPlaceholder: BankOption = {
  code: "0",
  name: "PILIH BANK",
  label: "Please Select",
  accountNumber: "",
  accountName: "",
};
export const selectedBankPlaceholder: BankChoice = { code: "", name: "Silakhan pilih bank", image: "" };
export const securityQuestionPlaceholder: CodeNameChoice = {
  code: "0",
  name: "Pilih pertanyaan keamanan anda",
  extra1: "",
  extra2: "",
};
export const selectOptionPlaceholder: FundProviderOption = { code: "", name: "", label: "Please Select" };
export const contactTypePlaceholder: ContactTypeChoice = { label: "Pilih di sini", type: 0 };

export const REPORT_DATE_PATTERN = "yyyy/MM/dd";

/** The app's UI state, read by every feature. Fields are written directly and then notified, or by setters. */
export class AppStateStore extends ChangeNotifier {
  currentMenu = "/splash";
  lobbyCategory = "/splash";
  lotteryMarket = "Singapore";
  lotteryMarketDefault = "Singapore";
  drawerOpen = false;
  walletBalance = "";
  referralWalletBalance = "";
  inHouseWalletBalance = "";
  arrivedFromSplash = false;
  homePopupShown = false;
  language = "Indonesian";
  lobbySubCategory = "";
  lobbyProvider = "";
  cryptoTokenChoice = "";
  cryptoNetworkChoice = "";
  devicePixelRatio = 0;
  filterDropdownOpen = false;
  codeNameSelectOpen = false;
  cryptoSelectOpen = false;
  securityLogoPanelOpen = false;
  dropdownOverlayOpen = false;
  providerDropdownOpen = false;
  securityQuestionListOpen = false;
  codeNameSelectIndex = 0;
  securityLogoChosen = 0;
  filterSelectedIndex = 0;
  forgotPasswordIndex = 0;
  dropdownSelectedIndex = 0;
  cryptoSelectIndex = 0;
  bankOption: BankOption = bankOptionPlaceholder;
  selectedBank: BankChoice = selectedBankPlaceholder;
  selectedSecurityQuestion: CodeNameChoice = securityQuestionPlaceholder;
  categoryPanelChoice: unknown = undefined;
  contactTypeId = 0;
  authFormBusy = false;
  securityQuestionIndex = 0;
  fromDateText: string;
  toDateText: string;
  dateRangeText: string;
  isDateRangeChosen = false;
  securityLogoName = "";
  securityLogoImage = "";
  avatarUrl = "";
  selectFieldIndex = 0;
  selectFieldOpen = false;
  /** The common view data's categories, copied by the splash. */
  gameCategories: readonly CategoryName[] = [];
  selectOption: FundProviderOption = selectOptionPlaceholder;
  selectOptionIndex = 0;
  selectOptionGroupIndex = 0;
  contactType: ContactTypeChoice = contactTypePlaceholder;
  walletAddressError = false;
  walletAddressErrorKind = 0;
  readonly alphanumericPattern = /^[a-zA-Z0-9]+$/;
  bottomBarOverlayOpen = false;

  constructor(today: Date = new Date()) {
    super();
    const day = format(today, REPORT_DATE_PATTERN);
    this.fromDateText = day;
    this.toDateText = day;
    this.dateRangeText = `${day} - ${day}`;
  }

  setCurrentMenu(name: string): void {
    this.currentMenu = name;
    this.notifyAfterFrame();
  }

  setArrivedFromSplash(flag: boolean): void {
    this.arrivedFromSplash = flag;
    this.notifyAfterFrame();
  }

  setDevicePixelRatio(ratio: number): void {
    if (this.devicePixelRatio !== ratio) this.devicePixelRatio = ratio;
    this.notifyAfterFrame();
  }

  setLanguage(name: string): void {
    if (this.language !== name) this.language = name;
    this.notifyAfterFrame();
  }

  setWalletBalance(text: string | undefined | null): void {
    this.walletBalance = text ? text : "0";
    this.notifyAfterFrame();
  }

  setReferralWalletBalance(text: string | undefined | null): void {
    this.referralWalletBalance = text ? text : "0";
    this.notifyAfterFrame();
  }

  setLanguageMenuOpen(flag: boolean): void {
    this.drawerOpen = flag;
    this.notifyAfterFrame();
  }

  /** Announces a change that no screen reads; the value is dropped. */
  notifyAppStateChanged(_value?: unknown): void {
    this.notifyAfterFrame();
  }
}
