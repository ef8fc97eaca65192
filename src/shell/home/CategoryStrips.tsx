import { useRef } from "react";
import { handleBackPress } from "@/components/backStack";
import { translate } from "@/core/config/localization";
import { useFeatureStore, useStore, useStores } from "@/core/stores";
import { FontGlyphIcon, skinVar } from "@/theme";
import { closeShellDrawer, handleShellBack, hideWalletPopup, toggleLayoutDrawer } from "../navigation";
import { CategoryProviderPanel } from "./CategoryProviderPanel";
import type { CategoryStripItem } from "./categoryItems";
import { MemberAvatar, MenuButton } from "./FrameBits";
import { isLeavingBlocked, popoverTopUnder } from "./homeFrameControls";
import { closeHomeOverlays } from "./homeNavigation";
import { homeLayoutStore } from "./homeStore";

/** Menus whose strip shows a title instead of the category panel. */
const TITLED_MENUS: Readonly<Record<string, string>> = {
  "Output Results": "Output Results",
  GiftsDiscount: "Gifts/Discount",
};

function StripMiddle({ items }: { items: readonly CategoryStripItem[] }) {
  const { appState } = useStores();
  const menu = useStore(appState, (store) => store.currentMenu);
  const titleKey = Object.hasOwn(TITLED_MENUS, menu) ? TITLED_MENUS[menu] : undefined;
  if (titleKey) return <h1 className="category-strip-title">{translate(titleKey).toUpperCase()}</h1>;
  return <CategoryProviderPanel categories={items} />;
}

function StripBackButton() {
  const stores = useStores();
  const { appState } = stores;
  const back = () => {
    if (isLeavingBlocked(appState)) return;
    closeHomeOverlays(stores, { popover: true });
    // One tap steps back though a pop-over was open: the shell's history first; at its start the back
    // key's last answer, "Press again to exit" (the overlays just closed decline the press).
    if (!handleShellBack(stores)) handleBackPress();
  };
  return (
    <button type="button" className="frame-icon-button" aria-label="Back" onClick={back}>
      <FontGlyphIcon codePoint={0xe901} size={22} color={skinVar("homeIconColor")} />
    </button>
  );
}

function StripAvatar() {
  const stores = useStores();
  const { appState } = stores;
  const homeLayout = useFeatureStore(homeLayoutStore);
  const ref = useRef<HTMLButtonElement>(null);
  const open = () => {
    if (isLeavingBlocked(appState)) return;
    closeHomeOverlays(stores, { closeShellDrawer });
    homeLayout.togglePopover("account", popoverTopUnder(ref.current));
  };
  return (
    <button
      ref={ref}
      type="button"
      className="frame-avatar-button"
      aria-label={translate("Account")}
      onClick={open}
    >
      <MemberAvatar />
    </button>
  );
}

/** Skin one's strip on the game menus: back, the category panel (or a title) and the avatar. */
export function CategoryStrip({ items }: { items: readonly CategoryStripItem[] }) {
  return (
    <div className="frame-header category-strip">
      <StripBackButton />
      <StripMiddle items={items} />
      <StripAvatar />
    </div>
  );
}

/** Skin two's strip: the member side menu's button before the same row. */
export function CategoryStripSkinTwo({ items }: { items: readonly CategoryStripItem[] }) {
  const stores = useStores();
  const { appState } = stores;
  const openSideMenu = () => {
    if (isLeavingBlocked(appState)) return;
    hideWalletPopup(stores);
    closeHomeOverlays(stores, { popover: true });
    toggleLayoutDrawer(stores);
  };
  return (
    <div className="frame-header category-strip">
      <MenuButton onPress={openSideMenu} />
      <StripBackButton />
      <StripMiddle items={items} />
      <StripAvatar />
    </div>
  );
}
