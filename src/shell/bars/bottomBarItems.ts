import type { MenuName } from "@/navigation";
/** One entry of the bottom bar or of the wallet pop-up. */
export interface BottomBarItem {
  readonly id: number;
  readonly iconCodePoint: number;
  /** Identifies the entry; in the bar also the key of its caption. */
  readonly label: string;
  /** The menu the entry opens; none for the entries that open a pop-up. */
  readonly targetMenu?: MenuName;
  readonly usesBrandFont: boolean;
  readonly usesTrophyIcon: boolean;
}

const item = (
  id: number,
  iconCodePoint: number,
  label: string,
  targetMenu: MenuName | undefined,
  usesBrandFont: boolean,
  usesTrophyIcon: boolean,
): BottomBarItem =>
  targetMenu === undefined
    ? { id, iconCodePoint, label, usesBrandFont, usesTrophyIcon }
    : { id, iconCodePoint, label, targetMenu, usesBrandFont, usesTrophyIcon };

export function buildGuestBottomBarItems(): BottomBarItem[] {
  return [
    item(1, 0xe900, "Home", "Home", false, true),
    item(2, 0xe902, "Promo", "Promo", true, false),
    item(5, 0xe972, "Referral", "Referral", true, false),
    item(3, 0xf091, "Jackpot", "Jackpot", false, false),
    item(4, 0xe936, "LiveChat", undefined, false, false),
  ];
}

export function buildMemberBottomBarItems(): BottomBarItem[] {
  return [
    item(1, 0xe900, "Home", "Home", false, true),
    item(2, 0xe902, "Promo", "Promo", true, false),
    item(3, 0xe907, "Dana", "Cashier", true, false),
    item(3, 0xf091, "Jackpot", "Jackpot", false, false),
    item(5, 0xe936, "LiveChat", undefined, false, false),
  ];
}

export function buildWalletMenuItems(): BottomBarItem[] {
  return [
    item(3, 0xe907, "Kasir", "Cashier", true, false),
    item(4, 0xe906, "Laporan", "Report", true, false),
  ];
}

/** The bar's entries: the member's, or the guest's with "Referral" only while the site runs referrals. */
export function bottomBarItems(isMember: boolean, isReferralShown: boolean): BottomBarItem[] {
  if (isMember) return buildMemberBottomBarItems();
  const items = buildGuestBottomBarItems();
  return isReferralShown ? items : items.filter((entry) => entry.label !== "Referral");
}

/** The icon font of a bar entry's glyph. */
export function bottomBarIconFont(label: string): string {
  return label === "Dana" || label === "Referral" || label === "Home" ? "VynIcons" : "AppIcons2";
}
