// The main shell: its page, drawer, bottom bar and the home lobby.

export {
  type AnchorBox,
  closeHomeOverlays,
  HomeLayout,
  HomeLayoutStore,
  homeLayoutStore,
  type PopoverKind,
} from "./home";
export { useScreenWidth } from "./home/useScreenWidth";
export { shellStore } from "./shellStore";
