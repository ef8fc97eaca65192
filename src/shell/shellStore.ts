import { type AppStores, defineFeatureStore, Store } from "@/core/stores";
import { type DashboardContacts, NO_DASHBOARD_CONTACTS } from "@/inbox";
import type { ShellScreenName } from "@/screens";
import { HOME_SCREEN, recordVisit, START_HISTORY, stepBack, type VisitHistory } from "./visitHistory";

/** Which drawer is open: skin one has the start drawer only; skin two keeps guests on the end drawer. */
export type DrawerSide = "closed" | "start" | "end";

/** What the member's side of the shell does on every page switch and on "Exit". */
export interface ShellHooks {
  refreshMemberData(stores: AppStores): void;
  logout(stores: AppStores): void;
}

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
export class ShellStore extends Store<ShellStore> {
  readonly currentPage: ShellScreenName = HOME_SCREEN;
  readonly visitHistory: VisitHistory = START_HISTORY;
  readonly drawer: DrawerSide = "closed";
  readonly showBottomBar: boolean = true;
  readonly bottomBarIndex: number = 0;
  readonly walletPopupOpen: boolean = false;
  /** Grows when the promotions page must start over although it is already shown. */
  readonly promoPageGeneration: number = 0;
  readonly counters: MessageCounters = NO_MESSAGE_COUNTERS;
  /** The site's contact channels, side-bar advert and home pop-up, rebuilt from every common data refresh. */
  readonly contacts: DashboardContacts = NO_DASHBOARD_CONTACTS;
  /** The dashboard's member actions while it is on screen; navigation does nothing without them. */
  readonly hooks: ShellHooks | undefined = undefined;

  /** The dashboard came on screen (or a newer one took over). */
  bindHooks(hooks: ShellHooks): void {
    this.change({ hooks });
  }

  /** The dashboard that bound these hooks went; a newer one's stay. */
  unbindHooks(hooks: ShellHooks): void {
    if (this.hooks === hooks) this.change({ hooks: undefined });
  }

  /** Shows a page reached by a menu name; the same page again changes nothing. */
  showPage(page: ShellScreenName): void {
    const history = recordVisit(this.visitHistory, page);
    if (history === this.visitHistory && this.currentPage === page) return;
    this.change({ visitHistory: history, currentPage: page });
  }

  /** Shows the last page of a whole history at once (a restored shell). */
  showHistory(history: VisitHistory): void {
    const last = history.at(-1);
    if (last === undefined) return;
    this.change({ visitHistory: history, currentPage: last });
  }

  /** Takes one step back; returns the page it returns to, or undefined at the first entry. */
  stepBack(): ShellScreenName | undefined {
    const step = stepBack(this.visitHistory);
    if (!step) return undefined;
    this.change({ visitHistory: step.history, currentPage: step.returnTo });
    return step.returnTo;
  }

  setDrawer(side: DrawerSide): void {
    if (this.drawer !== side) this.change({ drawer: side });
  }

  setShowBottomBar(isShown: boolean): void {
    if (this.showBottomBar !== isShown) this.change({ showBottomBar: isShown });
  }

  selectBottomBarItem(index: number): void {
    if (this.bottomBarIndex !== index) this.change({ bottomBarIndex: index });
  }

  setWalletPopupOpen(isOpen: boolean): void {
    if (this.walletPopupOpen !== isOpen) this.change({ walletPopupOpen: isOpen });
  }

  restartPromoPage(): void {
    this.change({ promoPageGeneration: this.promoPageGeneration + 1 });
  }

  setCounters(counters: MessageCounters): void {
    this.change({ counters });
  }

  setContacts(contacts: DashboardContacts): void {
    this.change({ contacts });
  }

  /** A new dashboard starts on Home with everything closed; the contact links stay with the site data. */
  reset(): void {
    this.change({
      currentPage: HOME_SCREEN,
      visitHistory: START_HISTORY,
      drawer: "closed",
      walletPopupOpen: false,
      bottomBarIndex: 0,
      counters: NO_MESSAGE_COUNTERS,
    });
  }

  /**
   * What a member's session leaves in the frame, cleared when it ends. The shell goes back to Home, so the bar marks
   * Home: the guest's bar has other entries at the member's places (Referral where Dana was).
   */
  forgetMember(): void {
    this.change({ counters: NO_MESSAGE_COUNTERS, walletPopupOpen: false, bottomBarIndex: 0 });
  }
}

export const shellStore = defineFeatureStore("shell", () => new ShellStore());
