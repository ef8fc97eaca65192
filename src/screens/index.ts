// The one screen table and what shows its screens: the routes, the pushed pages and the shell's menu.
// Only the app root and the shell import it; features reach screens through @/navigation.

export { menuOnReturn, SHELL_SCREENS, screenForMenu, type Visitor } from "./menuScreens";
export { PageStackHost, SlideInPageRoute } from "./pageStack";
export { ScreenView } from "./ScreenView";
export { useScreen } from "./screenContext";
export type { Audience, FeatureFolder, ScreenRow, SkinFamily } from "./screenRows";
export {
  type ScreenName,
  type ShellScreenName,
  screenForRoute,
  screenRow,
  screenTable,
} from "./screenTable";
