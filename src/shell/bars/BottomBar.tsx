import "./bars.css";
import { memo } from "react";
import { showWarning } from "@/components/dialogs/commonDialogs";
import { useReferralShownFlag } from "@/components/featureLifecycle";
import { translate, useLanguageTable } from "@/core/config/localization";
import { isCommonViewDataRefusal } from "@/core/models";
import { type AppStores, useFeatureStore, useStore, useStores } from "@/core/stores";
import { loadContactMenu } from "@/inbox";
import { navigateToMenu } from "@/navigation";
import { FontGlyphIcon } from "@/theme";
import { readableSkinColor } from "@/theme/readableText";
import { refreshBalancesIfLoggedIn } from "../dashboard/dashboardActions";
import { closeHomeOverlays } from "../home/homeNavigation";
import { CHANGE_USERNAME_MENU } from "../home/menus";
import { hideWalletPopup } from "../navigation";
import { shellStore } from "../shellStore";
import { type BottomBarItem, bottomBarIconFont, bottomBarItems } from "./bottomBarItems";

/** The contact menu: one round button per channel the site gives a link for, live chat always. */
export async function openLiveChatPopover(stores: AppStores): Promise<void> {
  const data = stores.homeData.commonViewData;
  const contacts = data && !isCommonViewDataRefusal(data) ? data.babysite_cs_contacts : undefined;
  const links = stores.features.get(shellStore).contacts;
  // The contact menu's code loads on the tap: the shell's first frame has no use for it.
  const menu = await loadContactMenu().catch(() => undefined);
  if (!menu) {
    showWarning(translate("Failed to load data!"));
    return;
  }
  menu.showContactMenu(contacts, links);
}

/**
 * A tap on the bar: it closes the frame's pop-ups first, then opens the wallet pop-up, the contact menu or
 * the entry's page. Every page switch goes through `navigateToMenu`, which also sets the current menu name.
 */
export function handleBottomBarTap(stores: AppStores, item: BottomBarItem, index: number): void {
  const shell = stores.features.get(shellStore);
  shell.selectBottomBarItem(index);
  closeHomeOverlays(stores, { popover: true });
  if (item.label === "Dana") {
    shell.setWalletPopupOpen(!shell.walletPopupOpen);
    refreshBalancesIfLoggedIn(stores);
    return;
  }
  if (item.label === "LiveChat") {
    void openLiveChatPopover(stores);
    return;
  }
  hideWalletPopup(stores);
  refreshBalancesIfLoggedIn(stores);
  if (item.targetMenu === "Promo") shell.restartPromoPage();
  if (item.targetMenu) navigateToMenu(item.targetMenu);
  stores.appState.setLanguageMenuOpen(false);
}

/**
 * The five shortcuts at the foot of the shell. The shell's own redraws (a page switch, the drawer) leave it
 * alone: it redraws for what it reads, a new language table included.
 */
export const BottomBar = memo(function BottomBar() {
  useLanguageTable();
  const stores = useStores();
  const isMember = useStore(stores.session, (session) => session.isLoggedIn);
  const isLocked = useStore(stores.appState, (appState) => appState.currentMenu === CHANGE_USERNAME_MENU);
  const selected = useStore(useFeatureStore(shellStore), (shell) => shell.bottomBarIndex);
  const isReferralShown = useReferralShownFlag();
  const items = bottomBarItems(isMember, isReferralShown);
  return (
    <nav className="bottom-bar" aria-label={translate("Menu")}>
      {items.map((item, index) => {
        // Some skins give the bar a light gradient: the colours fall back to one that reads on it.
        const colour =
          index === selected
            ? readableSkinColor("homeBorderColor", "homeGradientStopColor2")
            : readableSkinColor("homeTextColor3", "homeGradientStopColor2");
        return (
          <button
            key={item.label}
            type="button"
            className={index === selected ? "bottom-bar-item is-selected" : "bottom-bar-item"}
            style={{ color: colour }}
            aria-current={index === selected ? "page" : undefined}
            disabled={isLocked}
            onClick={() => handleBottomBarTap(stores, item, index)}
          >
            <FontGlyphIcon
              codePoint={item.iconCodePoint}
              size={18}
              color={colour}
              fontFamily={bottomBarIconFont(item.label)}
            />
            <span className="bottom-bar-caption">{translate(item.label).toUpperCase()}</span>
          </button>
        );
      })}
    </nav>
  );
});
