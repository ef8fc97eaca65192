/**
 * Rich texts of tiles, promotions and card-game providers become local HTML pages. Decoding stays pure: a
 * reading only records which page to write; the local page writer writes it and fills in the location.
 */

/** Skin operations that give the page colours; the writer asks the current skin for them. */
export type PageSkinColor = "primaryTextColor" | "appColor5";

export interface DescriptionPageOptions {
  readonly heightPercent?: number;
  readonly padded?: boolean;
  readonly transparentBackground?: boolean;
  readonly fontSize?: number;
  readonly textColor?: PageSkinColor;
  readonly backgroundColor?: PageSkinColor;
}

/** A record whose description is the location of its page, absent until the page is written. */
export interface HasDescriptionPage {
  description?: string;
}

export interface DescriptionPageSlot {
  /** File name of the page, without ".html": see `descriptionPageKey`. */
  readonly key: string;
  readonly html: string;
  readonly options: DescriptionPageOptions;
  /** Receives the page's location once it is written. */
  readonly target: HasDescriptionPage;
}

export type DescriptionPageKind = "game" | "promotion" | "card-provider" | "jackpot";

/**
 * The page's file name: kind and id, with every character outside [A-Za-z0-9-] written as "_<hex>_", so two
 * records never share a page by name and no server text can reach into another folder.
 */
export function descriptionPageKey(kind: DescriptionPageKind, id: string): string {
  const safeId = id.replace(/[^A-Za-z0-9-]/gu, (c) => `_${c.codePointAt(0)!.toString(16)}_`);
  return `${kind}-${safeId}`;
}

export const promotionPageOptions: DescriptionPageOptions = {
  heightPercent: 60,
  padded: true,
  transparentBackground: true,
  textColor: "primaryTextColor",
  backgroundColor: "appColor5",
};

export const cardProviderPageOptions: DescriptionPageOptions = {
  padded: true,
  transparentBackground: true,
  fontSize: 14,
  textColor: "primaryTextColor",
  backgroundColor: "appColor5",
};

/** Game tiles and jackpots use the writer's default page. */
export const gameTilePageOptions: DescriptionPageOptions = {};
