/*
 * Shows the middle of the category strip: a button with the current heading and, when opened, a
 * list of categories under it. The heading, the open list's position and the selected index live
 * in homeLayoutStore, so the exported functions can change them from outside and the panel
 * redraws. A choice records its index, closes what is open, sets the lobby's category and
 * navigates; the heading is computed last, because it is derived from the menu that is current by
 * then.
 */
import { useEffect, useRef } from "react";
import { useBackHandler } from "@/components/backStack";
import { useScreenSize } from "@/components/useScreenSize";
import { translate } from "@/core/config/localization";
import { useFeatureStore, useStore, useStores } from "@/core/stores";
import { navigateToMenu } from "@/navigation";
import { FontGlyphIcon, skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import type { CategoryStripItem } from "./categoryItems";
import type { FrameStores } from "./homeFrameControls";
import { closeCategoryFields } from "./homeNavigation";
import { homeLayoutStore } from "./homeStore";
import { categoryEntryText, menuNameForCategorySlug, panelButtonText, panelLabelForMenu } from "./menus";

/**
 * In pixels: React adds the unit to a bare number in a style.
 */
const ENTRY_HEIGHT = 45;

/** The panel's heading follows the current menu; a menu outside the label table keeps the heading. */
export function markPanelLabelStale(stores: FrameStores): void {
  // The heading is computed at once from the menu current at this moment, so callers navigate
  // first. The present heading goes in as the fallback.
  const homeLayout = stores.features.get(homeLayoutStore);
  homeLayout.setPanelLabel(panelLabelForMenu(stores.appState.currentMenu, homeLayout.panelLabel));
}

/** A choice in the drop-down: overlays close, the category's lobby opens and the heading follows. */
export function chooseStripCategory(
  stores: FrameStores,
  items: readonly CategoryStripItem[],
  index: number,
): void {
  const item = items[index];
  // An index outside the list leaves everything as it is, the open drop-down included.
  if (!item) return;
  const { appState } = stores;
  stores.features.get(homeLayoutStore).chooseCategory(index);
  closeCategoryFields(stores);
  appState.setLanguageMenuOpen(false);
  // Set before navigating, so the category is in place by the time the lobby opens.
  appState.setLobbyCategory(item.slug);
  const menu = menuNameForCategorySlug(item.slug);
  // A slug without a menu still changes the selection and the lobby's category, but not the page.
  if (menu !== undefined) navigateToMenu(menu);
  markPanelLabelStale(stores);
}

/** The category strip's middle: the current category's heading, opening a list of the lobby's categories. */
export function CategoryProviderPanel({ categories }: { categories: readonly CategoryStripItem[] }) {
  const stores = useStores();
  const { appState } = stores;
  const homeLayout = useFeatureStore(homeLayoutStore);
  const buttonStyle = useTextStyle("categoryPanelButton");
  const entryStyle = useTextStyle("categoryPanelEntry");
  const label = useStore(homeLayout, (store) => store.panelLabel);
  const dropdown = useStore(homeLayout, (store) => store.panelDropdown);
  const selected = useStore(homeLayout, (store) => store.selectedCategoryIndex);
  // The screen's size as last measured: reading the window's height here would lay the page out mid-render.
  const { width: screenWidth, height: screenHeight } = useScreenSize();
  const buttonRef = useRef<HTMLButtonElement>(null);

  // A new panel starts from an empty heading and takes the current menu's.
  useEffect(() => {
    homeLayout.setPanelLabel(panelLabelForMenu(appState.currentMenu, ""));
    // The open state is in the store and outlasts the panel. Without this clean-up a later panel
    // could appear with its list already open at an old position.
    return () => homeLayout.hideProviderDropdown();
  }, [appState, homeLayout]);
  // Active only while the list is open. The handler asks the store again and not the rendered
  // value, and answers false if the list has already gone.
  useBackHandler(
    dropdown !== undefined,
    () => (homeLayout.panelDropdown ? homeLayout.hideProviderDropdown() : false),
    "dropdown",
  );

  const toggle = () => {
    // Measured at the click, relative to the viewport, and stored with the open state. Zeros stand
    // in when there is no button to measure.
    const box = buttonRef.current?.getBoundingClientRect();
    homeLayout.toggleProviderDropdown({
      left: box?.left ?? 0,
      top: box?.top ?? 0,
      height: box?.height ?? 0,
    });
  };
  const text = panelButtonText(label);
  // Keeps two button heights free: on a screen 800 high with a button of 50 the list gets at most
  // 700 and scrolls or clips beyond that as its styles say.
  const maxListHeight = screenHeight - 2 * (dropdown?.height ?? 0);

  // The list starts 5 pixels below the button: a button at top 100 and 50 high puts it at 155. On
  // a screen 400 wide the list is 200 wide and the button 240.
  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        className="category-panel-button"
        style={{ width: screenWidth / 2 + 40 }}
        aria-expanded={dropdown !== undefined}
        onClick={toggle}
      >
        <span className="category-panel-text" style={buttonStyle}>
          {text}
        </span>
        <span className="category-panel-arrow">
          <FontGlyphIcon codePoint={0xe914} size={22} color={skinVar("homeIconColor")} />
        </span>
        <span className="category-panel-gap" />
      </button>
      {dropdown ? (
        <div
          className="category-panel-dropdown"
          style={{ left: dropdown.left, top: dropdown.top + dropdown.height + 5, width: screenWidth / 2 }}
        >
          <ul className="category-panel-list" aria-label={text} style={{ maxHeight: maxListHeight }}>
            {categories.map((item, index) => (
              <li key={item.slug}>
                <button
                  type="button"
                  aria-current={index === selected || undefined}
                  className={index === selected ? "category-panel-entry is-selected" : "category-panel-entry"}
                  style={{ height: ENTRY_HEIGHT, ...entryStyle }}
                  onClick={() => chooseStripCategory(stores, categories, index)}
                >
                  {categoryEntryText(item.slug, translate)}
                </button>
              </li>
            ))}
          </ul>
        </div>
      ) : null}
    </>
  );
}
