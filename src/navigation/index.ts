// The navigation layer below the features: menu names, the page stack and the log-in opener. Features
// import it; the main shell implements it and the screen table draws its pages.

export type { DialogParams, DialogScreenName, DialogScreens, LoginDialogOptions } from "./dialogScreens";
export { isMenuName, MENU_NAMES, type MenuName } from "./menuNames";
export { NO_INSETS, PageAreaInsets, usePageAreaInsets, type WindowInsets } from "./pageArea";
export {
  closeAllPages,
  closePage,
  PageContext,
  type PageEntry,
  type PageHandle,
  type PageScope,
  pageStack,
  popPage,
  pushPage,
  resetPagesForTests,
  SLIDE_DURATION_MS,
  usePageRoute,
} from "./pageStack";
export type { PushedScreenName, PushedScreens, ScreenParams, ScreenResult } from "./pushedScreens";
export {
  closeLayoutPanel,
  closeLayoutPanelSkinTwo,
  closeLoginDialog,
  closeShellOverlays,
  finishLanguageChoice,
  implementShellNavigation,
  navigateToMenu,
  openDialogScreen,
  openLoginDialog,
  reloadHeaderValues,
  type ShellNavigation,
  selectBottomBarItem,
  toggleShellDrawer,
} from "./shellNavigation";
export { isSkinTwo } from "./skin";
