// The main shell: its page, drawer, bottom bar and the home lobby.

export { closeHomeOverlays, goToMenu } from "./home/homeNavigation";
export { type AnchorBox, HomeLayoutStore, homeLayoutStore, type PopoverKind } from "./home/homeStore";
export { navigateToMenu } from "./navigation";
