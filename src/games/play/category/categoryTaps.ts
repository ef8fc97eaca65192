/** What a tap on a category game does, by the shell's current menu, the game and the session. */
export type CategoryTap =
  "slotsProvider" | "fishProvider" | "comingSoon" | "maintenance" | "launch" | "login";

export function categoryTap(
  menu: string,
  game: { readonly maintenance?: number | undefined; readonly isPromoDisabled?: string | undefined },
  isLoggedIn: boolean,
): CategoryTap {
  const isUnderMaintenance = game.maintenance === 1;
  if (menu === "Slots") {
    return isUnderMaintenance || game.isPromoDisabled === "true" ? "maintenance" : "slotsProvider";
  }
  if (menu === "Fishing & Cockfight") return "fishProvider";
  if (menu.toLowerCase() === "rng") return "comingSoon";
  if (isUnderMaintenance) return "maintenance";
  return isLoggedIn ? "launch" : "login";
}

/** A category tile's picture path: every placeholder filled as for the site's normal state. */
export function categoryPicturePath(imgSrc: string | undefined): string {
  return (imgSrc ?? "")
    .replaceAll("{{device}}", "mobile")
    .replaceAll("{{type}}", "normal")
    .replaceAll("{{state}}", "_BL");
}
