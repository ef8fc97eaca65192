export { CategoryProviderPanel, chooseStripCategory, markPanelLabelStale } from "./CategoryProviderPanel";
export { CategoryStrip, CategoryStripSkinTwo } from "./CategoryStrips";
export { buildCategoryItems, type CategoryStripItem } from "./categoryItems";
export { GuestHeader, GuestHeaderSkinTwo } from "./GuestHeaders";
export { default as HomeGamesPage } from "./HomeGamesPage";
export {
  HomeLayout,
  launchLoyaltyLottery,
  refreshMemberBalance,
  ShellPageSkinOne,
  ShellPageSkinTwo,
} from "./HomeLayout";
export { closeHomeOverlays } from "./homeNavigation";
export { type AnchorBox, HomeLayoutStore, homeLayoutStore, type PopoverKind } from "./homeStore";
export { MemberInfoBar } from "./MemberInfoBar";
export { GAME_MENUS, menuNameForCategorySlug } from "./menus";
