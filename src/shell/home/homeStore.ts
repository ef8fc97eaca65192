import { ChangeNotifier } from "@/core/stores/changeNotifier";

/** What the layout's one pop-over slot shows. */
export type PopoverKind = "account" | "notifications" | "points";

export interface OpenPopover {
  readonly kind: PopoverKind;
  /** Top edge in page pixels: 3 under the control that opened it. */
  readonly top: number;
}

/** A control's box on screen, measured when its overlay opens. */
export interface AnchorBox {
  readonly left: number;
  readonly top: number;
  readonly height: number;
}

export type LayoutDrawer = "start" | "end";

export const DEFAULT_RUNNING_TEXT =
  "Situs Judi Online Terbaik Tahun 2020 yang disediakan khusus untuk anda tanpa pindah-pindah lokasi chip lagi. Raih kemenangan hanya bersama kami dengan deposit pulsa tanpa potongan.testettt";

/** The header values the layout reads from the preferences. */
export interface HeaderValues {
  readonly userName: string | undefined;
  readonly announcement: string | undefined;
  readonly logoUrl: string | undefined;
}

/**
 * The home frame's state: its pop-over slot, the skin-two drawers, the member bar's values and the category
 * panel's drop-down. Views read it through `useStore`; every change goes through one of the actions below,
 * each of which notifies once.
 */
export class HomeLayoutStore extends ChangeNotifier {
  popover: OpenPopover | undefined = undefined;
  /** False while a main balance refresh is in flight. */
  balanceReady = true;
  userName: string | undefined = undefined;
  runningText: string | undefined = DEFAULT_RUNNING_TEXT;
  logoUrl: string | undefined = undefined;
  drawer: LayoutDrawer | undefined = undefined;
  /** The category panel's drop-down, under the button it was opened from. */
  panelDropdown: AnchorBox | undefined = undefined;
  panelLabel = "";
  /** The entry last chosen in the panel's drop-down; none before the first choice. */
  selectedCategoryIndex: number | undefined = undefined;

  /** An open pop-over closes; otherwise this one opens (a second tap opens the other one). */
  togglePopover(kind: PopoverKind, top: number): void {
    this.popover = this.popover ? undefined : { kind, top };
    this.notify();
  }

  hideAccountPopup(): void {
    if (!this.popover) return;
    this.popover = undefined;
    this.notify();
  }

  /** False when a refresh is already running: one at a time. */
  beginBalanceRefresh(): boolean {
    if (!this.balanceReady) return false;
    this.balanceReady = false;
    this.notify();
    return true;
  }

  endBalanceRefresh(): void {
    this.balanceReady = true;
    this.notify();
  }

  /**
   * Skin one shows no marquee without an announcement; skin two keeps the text it has. Notifies only when a
   * shown value changes.
   */
  applyHeaderValues(values: HeaderValues, isSkinTwo: boolean): void {
    const runningText = values.announcement ?? (isSkinTwo ? this.runningText : undefined);
    if (
      values.userName === this.userName &&
      runningText === this.runningText &&
      values.logoUrl === this.logoUrl
    )
      return;
    this.userName = values.userName;
    this.runningText = runningText;
    this.logoUrl = values.logoUrl;
    this.notify();
  }

  /** Skin two's own drawers: the same drawer closes, another one opens. */
  toggleDrawer(drawer: LayoutDrawer): void {
    this.drawer = this.drawer === drawer ? undefined : drawer;
    this.notify();
  }

  closeDrawer(): void {
    if (!this.drawer) return;
    this.drawer = undefined;
    this.notify();
  }

  toggleProviderDropdown(anchor: AnchorBox): void {
    this.panelDropdown = this.panelDropdown ? undefined : anchor;
    this.notify();
  }

  hideProviderDropdown(): void {
    if (!this.panelDropdown) return;
    this.panelDropdown = undefined;
    this.notify();
  }

  /** A choice in the drop-down: it closes, with the pop-over, and the entry stays highlighted. */
  chooseCategory(index: number): void {
    this.selectedCategoryIndex = index;
    this.panelDropdown = undefined;
    this.popover = undefined;
    this.notify();
  }

  setPanelLabel(label: string): void {
    if (label === this.panelLabel) return;
    this.panelLabel = label;
    this.notify();
  }
}

export const homeLayoutStore = new HomeLayoutStore();
