// The one screen table and what shows its screens: the routes, the pushed pages and the shell's menu.

export { menuOnReturn, SHELL_SCREENS, screenForMenu, type Visitor } from "./menuScreens";
export {
  closePage,
  type PageHandle,
  PageStackHost,
  popPage,
  pushPage,
  SlideInPageRoute,
  usePageRoute,
} from "./pageStack";
export { ScreenView } from "./ScreenView";
export { useScreen } from "./screenContext";
export type { Audience, FeatureFolder, ScreenRow, SkinFamily } from "./screenRows";
export {
  type PushedScreenName,
  type ScreenName,
  type ScreenParams,
  type ScreenResult,
  type ShellScreenName,
  screenForRoute,
  screenRow,
  screenTable,
} from "./screenTable";
