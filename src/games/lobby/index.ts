// The game category lobbies.

export { hasGameId, togelProviderLogo } from "./cardGames/cardGamesData";
export { categoryTitleKey } from "./categoryProviders/categoryProvidersData";
export { FilterSelectionList, type LobbyCategoryOption, lobbyCategoryOptions } from "./FilterSelectionList";
export { LiveBadge, LiveBadgeImage } from "./LiveBadge";
export { LobbyPicture, PlayGlyph, RoundPlayBadge } from "./LobbyCard";
export { askGuestToLogIn, passesLoginGate, togelLaunchEndpoint } from "./launchRoad";
export { PromoStrip } from "./PromoStrip";
export { firstTileOfEachCode } from "./providers";
