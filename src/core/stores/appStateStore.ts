import { format } from "date-fns";
import type { CategoryName } from "@/core/models";
import { ChangeNotifier } from "./changeNotifier";

/** A registered account of the withdraw page's sender-account field. */
export interface BankOption {
  method: string;
  method_name: string;
  provider_name: string;
  acc_name: string;
  acc_no: string;
  status: string;
  id?: string;
}

/** A row of the site's bank catalogue, as the bank dropdown lists it; any field may be absent. */
export interface BankInfo {
  status?: number;
  bank_name?: string;
  bank_name_slug?: string;
  swift_code?: string;
  url?: string;
  short_bank_name?: string;
  bank_image?: string;
  method?: number;
  updated_at?: string;
  id?: { $oid: string };
  bank_code?: string;
  updated_by?: string;
}

/** A security question as the forgot-password field lists it. */
export interface CodeNameChoice {
  id: string;
  question: string;
  created_by: string;
  created_at: string;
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
  method: "0",
  method_name: "",
  provider_name: "PILIH BANK",
  acc_name: "Please Select",
  acc_no: "",
  status: "",
};
export const selectedBankPlaceholder: BankInfo = { bank_name: "Silakhan pilih bank" };
export const securityQuestionPlaceholder: CodeNameChoice = {
  id: "0",
  question: "Pilih pertanyaan keamanan anda",
  created_by: "",
  created_at: "",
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
  /** Which of the two crypto fields shows its list while `cryptoSelectOpen` is set. */
  cryptoSelectOpenField: "token" | "network" = "token";
  securityLogoPanelOpen = false;
  /** The deposit form's sending-number field shows its suggested numbers. */
  phoneSuggestionsOpen = false;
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
  selectedBank: BankInfo = selectedBankPlaceholder;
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

  /** The member's balances are gone with the member's session. */
  clearWalletBalances(): void {
    this.walletBalance = "";
    this.referralWalletBalance = "";
    this.inHouseWalletBalance = "";
    this.notifyAfterFrame();
  }

  setLanguageMenuOpen(flag: boolean): void {
    this.drawerOpen = flag;
    this.notifyAfterFrame();
  }

  /** The game category whose lobby opens next. */
  setLobbyCategory(slug: string): void {
    this.lobbyCategory = slug;
    this.notifyAfterFrame();
  }

  /** The lottery provider the "Sub Togel" lobby opens on. */
  selectLotteryProvider(category: string, code: string): void {
    this.lobbySubCategory = category;
    this.lobbyProvider = code;
    this.notifyAfterFrame();
  }

  /** Announces a change that no screen reads; the value is dropped. */
  notifyAppStateChanged(_value?: unknown): void {
    this.notifyAfterFrame();
  }
}
