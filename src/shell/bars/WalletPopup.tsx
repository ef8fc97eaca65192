/*
 * Draws the small wallet menu above the bottom bar and handles a tap on one of its entries. The
 * entries come from `buildWalletMenuItems`, and every tap goes through `openWalletMenuItem`, which
 * works on the stores the component got from `useStores`.
 */
import "./bars.css";
import { type AppStores, useStores } from "@/core/stores";
import { navigateToMenu } from "@/navigation";
import { FontGlyphIcon, skinVar, TrianglePainter } from "@/theme";
import { hideWalletPopup } from "../navigation";
import { type BottomBarItem, buildWalletMenuItems } from "./bottomBarItems";

/**
 * Built once when the module loads, so every render maps over the same array.
 */
const WALLET_ITEMS = buildWalletMenuItems();

function openWalletMenuItem(stores: AppStores, item: BottomBarItem): void {
  hideWalletPopup(stores);
  // `targetMenu` is optional in the type; both wallet entries carry one ("Cashier" and "Report"),
  // while an entry without one would only close the pop-up and the language menu.
  if (item.targetMenu) navigateToMenu(item.targetMenu);
  stores.appState.setLanguageMenuOpen(false);
}

/** The "Dana" entry's pop-up just above the bar: the cashier and the report, with an arrow down at "Dana". */
export function WalletPopup() {
  const stores = useStores();
  return (
    <div className="wallet-popup" role="menu" aria-label="Dana">
      <div className="wallet-popup-box" style={{ background: skinVar("homeFillColor2") }}>
        {WALLET_ITEMS.map((item) => (
          <button
            key={item.label}
            type="button"
            role="menuitem"
            className="wallet-popup-entry"
            style={{ color: skinVar("homeTextColor") }}
            onClick={() => openWalletMenuItem(stores, item)}
          >
            <FontGlyphIcon
              codePoint={item.iconCodePoint}
              size={30}
              color={skinVar("homeTextColor")}
              fontFamily={item.usesBrandFont ? "VynIcons" : "AppIcons"}
            />
            <span>{item.label.toUpperCase()}</span>
          </button>
        ))}
      </div>
      <span className="wallet-popup-arrow">
        <TrianglePainter width={20} height={7} color={skinVar("homeFillColor2")} pointsDown />
      </span>
    </div>
  );
}
