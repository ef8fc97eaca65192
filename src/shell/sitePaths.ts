import type { MenuName } from "@/navigation";
/** A path of the site (an advert's or a banner's link) and the shell menu, and category, it opens. */
export interface SitePathTarget {
  readonly menu: MenuName;
  readonly categorySlug?: string;
}

const SITE_PATHS: Readonly<Record<string, SitePathTarget>> = {
  "/": { menu: "Home" },
  "/sports": { menu: "Sports" },
  "/slots": { menu: "Slots" },
  "/poker": { menu: "Card Games", categorySlug: "poker" },
  "/togel": { menu: "Togel", categorySlug: "togel" },
  "/live": { menu: "Live Game", categorySlug: "live" },
  "/live-casino": { menu: "Live Casino" },
  "/live casino": { menu: "Live Casino" },
  "/others": { menu: "Others" },
  "/rng": { menu: "Others" },
  "/jackpot": { menu: "Jackpot" },
  "/referral": { menu: "Referral" },
  "/promo": { menu: "Promo" },
  "/promotion": { menu: "Promo" },
};

/** The menu of a site path, compared exactly (case matters); none for any other path or inherited name. */
export function sitePathMenu(path: string): SitePathTarget | undefined {
  return Object.hasOwn(SITE_PATHS, path) ? SITE_PATHS[path] : undefined;
}
