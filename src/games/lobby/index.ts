// The game category lobbies: what other features use of them. The pages themselves are rows of the screen
// table; the game road they launch through lives in @/games/play.
export { hasGameId, togelProviderLogo } from "./cardGames/cardGamesData";
export { categoryTitleKey } from "./categoryProviders/categoryProvidersData";
export { type KeptPage, type KeptPageKind, keptPagesStore, onShownKeptPage, useKeptPage } from "./keptPages";
export { LiveBadge, LiveBadgeImage } from "./LiveBadge";
export { LobbyPicture, PlayGlyph, RoundPlayBadge } from "./LobbyCard";
export { askGuestToLogIn, passesLoginGate, togelLaunchEndpoint } from "./launchRoad";
export { firstTileOfEachCode } from "./providers";
