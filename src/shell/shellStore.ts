import { ChangeNotifier } from "@/core/stores/changeNotifier";
import type { ShellScreenName } from "@/screens";
import { HOME_SCREEN, recordVisit, START_HISTORY, stepBack, type VisitHistory } from "./visitHistory";

/** Which drawer is open: skin one has the start drawer only; skin two keeps guests on the end drawer. */
export type DrawerSide = "closed" | "start" | "end";

/** The site's contact channels and side-bar advert, rebuilt from every common view data refresh. */
export interface ContactLinks {
  readonly whatsapp: string;
  readonly telegram: string;
  readonly line: string;
  readonly liveChat: string;
  readonly contactTexts: readonly string[];
  readonly sideBarAdvertImage: string;
  readonly sideBarAdvertLink: string;
}

export const NO_CONTACT_LINKS: ContactLinks = {
  whatsapp: "",
  telegram: "",
  line: "",
  liveChat: "",
  contactTexts: [],
  sideBarAdvertImage: "",
  sideBarAdvertLink: "",
};

/** What the member info bar shows of the message counters. */
export interface MessageCounters {
  readonly memoBlink: boolean;
  readonly inboxCount: string;
  readonly notificationBlink: boolean;
}

export const NO_MESSAGE_COUNTERS: MessageCounters = {
  memoBlink: false,
  inboxCount: "0",
  notificationBlink: false,
};

/**
 * The shell's state: the page on screen and how the member got there, the drawers, the bars and pop-ups of
 * the frame. Fields change only through the actions below; each action notifies once.
 */
export class ShellStore extends ChangeNotifier {
  currentPage: ShellScreenName = HOME_SCREEN;
  visitHistory: VisitHistory = START_HISTORY;
  drawer: DrawerSide = "closed";
  showBottomBar = true;
  bottomBarIndex = 0;
  walletPopupOpen = false;
  /** Grows when the promotions page must start over although it is already shown. */
  promoPageGeneration = 0;
  counters: MessageCounters = NO_MESSAGE_COUNTERS;
  contacts: ContactLinks = NO_CONTACT_LINKS;

  /** Shows a page reached by a menu name; the same page again changes nothing. */
  showPage(page: ShellScreenName): void {
    const history = recordVisit(this.visitHistory, page);
    if (history === this.visitHistory && this.currentPage === page) return;
    this.visitHistory = history;
    this.currentPage = page;
    this.notify();
  }

  /** Takes one step back; returns the page it returns to, or undefined at the first entry. */
  stepBack(): ShellScreenName | undefined {
    const step = stepBack(this.visitHistory);
    if (!step) return undefined;
    this.visitHistory = step.history;
    this.currentPage = step.returnTo;
    this.notify();
    return step.returnTo;
  }

  setDrawer(side: DrawerSide): void {
    if (this.drawer === side) return;
    this.drawer = side;
    this.notify();
  }

  setShowBottomBar(isShown: boolean): void {
    if (this.showBottomBar === isShown) return;
    this.showBottomBar = isShown;
    this.notify();
  }

  selectBottomBarItem(index: number): void {
    if (this.bottomBarIndex === index) return;
    this.bottomBarIndex = index;
    this.notify();
  }

  setWalletPopupOpen(isOpen: boolean): void {
    if (this.walletPopupOpen === isOpen) return;
    this.walletPopupOpen = isOpen;
    this.notify();
  }

  restartPromoPage(): void {
    this.promoPageGeneration++;
    this.notify();
  }

  setCounters(counters: MessageCounters): void {
    this.counters = counters;
    this.notify();
  }

  setContacts(contacts: ContactLinks): void {
    this.contacts = contacts;
    this.notify();
  }

  /** A new dashboard starts on Home with everything closed; the contact links stay with the site data. */
  reset(): void {
    this.currentPage = HOME_SCREEN;
    this.visitHistory = START_HISTORY;
    this.drawer = "closed";
    this.walletPopupOpen = false;
    this.bottomBarIndex = 0;
    this.counters = NO_MESSAGE_COUNTERS;
    this.notify();
  }

  /** What a member's session leaves in the frame, cleared when it ends. */
  forgetMember(): void {
    this.counters = NO_MESSAGE_COUNTERS;
    this.walletPopupOpen = false;
    this.notify();
  }
}

/** The one shell store of the process. */
export const shellStore = new ShellStore();
