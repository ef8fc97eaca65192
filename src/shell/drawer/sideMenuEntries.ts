/** One entry of a drawer's menu: a menu name (and the key of its label), or a title the site set. */
export interface SideMenuEntry {
  readonly id: number;
  readonly title: string;
}

const entry = (id: number, title: string): SideMenuEntry => ({ id, title });

export function defaultSideMenuItems(): SideMenuEntry[] {
  return [
    entry(1, "Home"),
    entry(2, "Games"),
    entry(5, "Referral"),
    entry(8, "Dream Book"),
    entry(9, "Output Results"),
    entry(7, "Help"),
    entry(9, "Web Partners"),
  ];
}

export function defaultSideBarItems(): SideMenuEntry[] {
  return [
    entry(1, "Home"),
    entry(2, "Games"),
    entry(3, "Referral"),
    entry(6, "Dream Book"),
    entry(7, "Output Results"),
    entry(8, "Help"),
    entry(9, "Web Partners"),
  ];
}

export function defaultSideBarItemsSkinTwo(): SideMenuEntry[] {
  return [
    entry(2, "Games"),
    entry(3, "Referral"),
    entry(6, "Dream Book"),
    entry(7, "Output Results"),
    entry(8, "Help"),
    entry(10, "Info"),
    entry(9, "Web Partners"),
  ];
}

/** Puts the entry just before the last one ("Web Partners" stays last). */
function beforeLast(items: readonly SideMenuEntry[], added: SideMenuEntry): SideMenuEntry[] {
  return [...items.slice(0, -1), added, ...items.slice(-1)];
}

/** The site's switches of the member menu, as the last common data left them. */
export interface MemberMenuSwitches {
  readonly referralMenuOff?: string;
  readonly externalMenuOn?: string;
  readonly externalMenuTitle?: string;
  readonly customMenuOn?: string;
  /** The stored custom page title; without one the custom entry is left out, the rest still shows. */
  readonly customMenuTitle?: string;
}

/** The member side menu's entries: the default list trimmed and extended by the site's switches. */
export function memberMenuEntries(switches: MemberMenuSwitches): SideMenuEntry[] {
  let items = defaultSideMenuItems();
  if (switches.referralMenuOff !== "0") items = items.filter((item) => item.title !== "Referral");
  if (switches.externalMenuOn === "1" && switches.externalMenuTitle) {
    items = beforeLast(items, entry(4, switches.externalMenuTitle));
  }
  if (switches.customMenuOn === "1" && switches.customMenuTitle) {
    items = beforeLast(items, entry(4, switches.customMenuTitle));
  }
  return items;
}

/** The titles the guest side bar never shows. */
const GUEST_HIDDEN = new Set(["Profile", "Narration"]);

/** The guest side bar's entries: the skin's list with the site's external entry, hidden titles left out. */
export function guestMenuEntries(
  isSkinTwo: boolean,
  external: { on?: string; title?: string },
): SideMenuEntry[] {
  let items = isSkinTwo ? defaultSideBarItemsSkinTwo() : defaultSideBarItems();
  if (external.on === "1" && external.title) items = beforeLast(items, entry(4, external.title));
  return items.filter((item) => !GUEST_HIDDEN.has(item.title));
}

/** An external menu address without a scheme is taken as https. */
export function externalMenuUrl(url: string): string {
  return url.includes("http") ? url : `https://${url}`;
}
