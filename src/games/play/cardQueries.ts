/** A query value: its text form, "null" when absent, encoded so a value cannot add keys of its own. */
const value = (text: string | undefined | null) => encodeURIComponent(text ?? "null");

/** The slot card's launch: the game, the provider's game code, the game's sub code; in rupiah. */
export function buildSlotGameQuery(
  isDemo: boolean,
  game: { ID?: string; SubID?: string },
  gameCode: string,
): string {
  return (
    `?isDemo=${isDemo ? 1 : 0}&gameID=${value(game.ID)}&gameCode=${value(gameCode)}` +
    `&SubCode=${value(game.SubID)}&currency=IDR`
  );
}

/** The fishing sheet's launch: the row's provider key is the game code; it has no sub code. */
export function buildFishingGameQuery(isDemo: boolean, game: { ID?: string; providerId?: string }): string {
  return (
    `?isDemo=${isDemo ? 1 : 0}&gameID=${value(game.ID)}&gameCode=${value(game.providerId)}` +
    "&SubCode=&currency=IDR"
  );
}

/** The live sub-games panel's launch: the tile's game and brand, never a sub-game. */
export function buildLivePanelQuery(
  isDemo: boolean,
  tile: { game_id?: string; brand_slug?: string },
): string {
  return `?isDemo=${isDemo ? 1 : 0}&gameID=${value(tile.game_id)}&gameCode=${value(tile.brand_slug)}&subGameID=null`;
}

/** The fishing page's direct launch: the real game of the provider key, with the game's sub code. */
export function buildFishingDirectQuery(game: { ID?: string; providerId?: string; SubID?: string }): string {
  return `?isDemo=0&gameID=${value(game.ID)}&gameCode=${value(game.providerId)}&SubCode=${value(game.SubID)}`;
}
