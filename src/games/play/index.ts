// Game lists, launches, web views and the jackpot pages.

export { CARD_GAME_LAUNCH, launchPokerGame } from "./cardGameLaunch";
export * from "./gameLaunchReply";
export * from "./gameListStore";
export { HtmlContentPage } from "./HtmlContentPage";
export { JackpotCategoryDropdown } from "./JackpotCategoryDropdown";
export { JackpotCategoryTabs } from "./JackpotCategoryTabs";
export { jackpotCategoryStore } from "./jackpotCategoryStore";
export {
  type DetailRecord,
  endLine,
  JackpotDetailContent,
  showJackpotDetail,
} from "./jackpots/JackpotDetailContent";
export type { JackpotItem } from "./jackpots/jackpotReply";
export { LIVE_PANEL_REPORT, type LivePanelTile, showLiveSubGamesPanel } from "./LiveSubGamesPanel";
export { type LaunchReportPlace, launchFailureMessage, reportLaunchFailure } from "./launchFailure";
export {
  BAD_ADDRESS_KEY,
  buildProviderLobbyUrl,
  CONNECTION_FAILURE_KEY,
  handleGameLaunchReply,
  handleLaunchWithoutReply,
  type LaunchOutcome,
  type LaunchRules,
  launchGame,
  openLaunchAddress,
  type ReplyRules,
} from "./launchGame";
export { LaunchGuard, useLaunchGuard } from "./launchGuard";
export { type GameTarget, isLaunchAddress, openGame, openInExternalBrowser } from "./openGame";
export { chooseSlotsProvider } from "./slots/useSlotsProvider";
export {
  buildSubGameQuery,
  parseSubGameLaunchBody,
  parseSubGameLaunchReply,
  readScriptLaunchAddress,
  requestSubGameLaunch,
  SUB_GAME_REPORT,
  type SubGameGuards,
  type SubGameLaunchReply,
  type SubGameLaunchResult,
  subGameLaunchEndpoint,
  subGameLaunchReplyToJson,
  subGameLaunchResultToJson,
} from "./subGameLaunch";
export { qrFolderName } from "./webViews/qrImage";
