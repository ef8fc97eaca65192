import type { ProviderSubGame } from "@/core/models";
import type { EGame } from "./subGamesReply";

/** What a member page launches from a tapped game: only the fields the game gives; the rest stay absent. */
export interface TappedGame {
  readonly game_code?: string;
  readonly game_name?: string;
  readonly img_src?: string;
  readonly brand_slug?: string;
  readonly game_id?: string;
  readonly play_type?: string;
  readonly subId?: string;
}

/** A game of the provider's own list. */
export function tappedEGame(game: EGame): TappedGame {
  return {
    game_code: game.game_code,
    game_name: game.Name,
    img_src: game.ImgSrc,
    brand_slug: game.brand_slug,
    game_id: game.ID,
    subId: game.SubID,
  };
}

/** A sub-game of the provider tile; the e-games page names it by the provider's key. */
export function tappedSubGame(game: ProviderSubGame, gameCode?: string): TappedGame {
  return {
    game_code: gameCode,
    game_name: game.game_name,
    img_src: game.img_src,
    brand_slug: game.brand_slug,
    game_id: game.game_id,
    play_type: game.play_type,
  };
}

/** The provider whose games open in the live sub-games panel instead of launching. */
export const PANEL_BRAND = "spribe_rng";

/** One item of a page's games: a game of the provider's own list, or a sub-game of its tile. */
export type ListedGame =
  | { readonly kind: "eGame"; readonly game: EGame }
  | { readonly kind: "subGame"; readonly game: ProviderSubGame };

export const listedEGames = (games: readonly EGame[]): ListedGame[] =>
  games.map((game) => ({ kind: "eGame", game }));
export const listedSubGames = (games: readonly ProviderSubGame[]): ListedGame[] =>
  games.map((game) => ({ kind: "subGame", game }));

export function gameName(item: ListedGame): string {
  return (item.kind === "eGame" ? item.game.Name : item.game.game_name) ?? "";
}

export function gamePicturePath(item: ListedGame): string {
  return (item.kind === "eGame" ? item.game.ImgSrc : item.game.img_src) ?? "";
}
