import { defineFeatureStore, Store } from "@/core/stores";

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

export const DEFAULT_RUNNING_TEXT =
  "Situs Judi Online Terbaik Tahun 2020 yang disediakan khusus untuk anda tanpa pindah-pindah lokasi chip lagi. Raih kemenangan hanya bersama kami dengan deposit pulsa tanpa potongan.testettt";

/** The header values the layout reads from the preferences. */
export interface HeaderValues {
  readonly userName: string | undefined;
  readonly announcement: string | undefined;
  readonly logoUrl: string | undefined;
}

/**
 * The home frame's state: its pop-over slot, the member bar's values and the category
 * panel's drop-down. Views read it through `useStore`; every change goes through one of the actions below,
 * each of which notifies once.
 */
export class HomeLayoutStore extends Store<HomeLayoutStore> {
  readonly popover: OpenPopover | undefined = undefined;
  /** False while a main balance refresh is in flight. */
  readonly balanceReady: boolean = true;
  readonly userName: string | undefined = undefined;
  readonly runningText: string | undefined = DEFAULT_RUNNING_TEXT;
  readonly logoUrl: string | undefined = undefined;
  /** The category panel's drop-down, under the button it was opened from. */
  readonly panelDropdown: AnchorBox | undefined = undefined;
  readonly panelLabel: string = "";
  /** The entry last chosen in the panel's drop-down; none before the first choice. */
  readonly selectedCategoryIndex: number | undefined = undefined;

  /** An open pop-over closes; otherwise this one opens (a second tap opens the other one). */
  togglePopover(kind: PopoverKind, top: number): void {
    this.change({ popover: this.popover ? undefined : { kind, top } });
  }

  hideAccountPopup(): void {
    if (!this.popover) return;
    this.change({ popover: undefined });
  }

  /** False when a refresh is already running: one at a time. */
  beginBalanceRefresh(): boolean {
    if (!this.balanceReady) return false;
    this.change({ balanceReady: false });
    return true;
  }

  endBalanceRefresh(): void {
    this.change({ balanceReady: true });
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
    this.change({ userName: values.userName, runningText, logoUrl: values.logoUrl });
  }

  toggleProviderDropdown(anchor: AnchorBox): void {
    this.change({ panelDropdown: this.panelDropdown ? undefined : anchor });
  }

  hideProviderDropdown(): void {
    if (!this.panelDropdown) return;
    this.change({ panelDropdown: undefined });
  }

  /** A choice in the drop-down: it closes, with the pop-over, and the entry stays highlighted. */
  chooseCategory(index: number): void {
    this.change({ selectedCategoryIndex: index, panelDropdown: undefined, popover: undefined });
  }

  setPanelLabel(label: string): void {
    if (label === this.panelLabel) return;
    this.change({ panelLabel: label });
  }
}

export const homeLayoutStore = defineFeatureStore("homeLayout", () => new HomeLayoutStore());
