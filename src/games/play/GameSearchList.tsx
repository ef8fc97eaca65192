/*
 * Renders the filter button, the search button and whichever pop-up the game-list store's two
 * flags ask for. The chosen option belongs to the parent: a tap on a row is reported through
 * `onOptionChosen` and the new choice shows once `selected` comes back changed. The typed text is
 * kept here and passed on at each change. Both buttons close the shell's overlays before they
 * toggle their own pop-up, and unmounting hides the pop-ups, because their flags outlive the
 * component.
 */
import "./gameSearchList.css";
import { useEffect, useState } from "react";
import { MaterialIcon } from "@/components/icons";
import { useFeatureStore, useStore, useStores } from "@/core/stores";
import { closeShellOverlays } from "@/navigation";
import { skinVar } from "@/theme";
import { gameListStore } from "./gameListStore";
import { filterOptionLabel } from "./slots/slotGrid";

/**
 * Pixels per option row, used to fix the list's height inline: 4 options give 180. A row styled to
 * a different height would leave a gap or spill over.
 */
const ROW_HEIGHT = 45;

/**
 * The bar above a game grid: the chosen filter option, which opens the option list, and a search button,
 * which opens the search field. At most one of the two pop-ups is open; they live in the game-list store,
 * so the shell's navigation and a touch on the grid close them.
 */
export function GameSearchList({
  options,
  labels,
  selected,
  onOptionChosen,
  onSearchChanged,
}: {
  /**
   * Each option is also its row's React key, so the list must hold no duplicates.
   */
  options: readonly string[];
  /** The fishing page names its options; the slot page shows them as they are. */
  labels?: Readonly<Record<string, string>>;
  /**
   * Compared with `===` against each option; a value that is not among the options marks no row
   * but is still shown on the button.
   */
  selected: string;
  onOptionChosen: (option: string) => void;
  /**
   * Called for each edit and with "" when the field is cleared; there is no debounce here, so a
   * costly search must be delayed by the parent.
   */
  onSearchChanged: (text: string) => void;
}) {
  const stores = useStores();
  const store = useFeatureStore(gameListStore);
  const isListShown = useStore(store, (current) => current.isFilterListShown);
  const isSearchShown = useStore(store, (current) => current.isSearchPanelShown);
  // Kept outside the panel's markup, so closing and reopening the panel brings back the text.
  const [searchText, setSearchText] = useState("");
  // Runs on unmount. Without it a list left open would still be flagged open in the store when the
  // bar is next mounted.
  useEffect(() => () => store.hideFilterOverlays(), [store]);

  // An option without a label falls back to its own text: with labels { a: "Ikan" }, "a" gives
  // "Ikan" and "b" stays "b".
  const shownLabel = labels ? (labels[selected] ?? selected) : selected;
  const changeSearch = (text: string) => {
    setSearchText(text);
    onSearchChanged(text);
  };
  return (
    <div className="game-search-list">
      <div className="game-search-bar">
        <button
          type="button"
          className="game-search-filter"
          aria-expanded={isListShown}
          aria-haspopup="listbox"
          onClick={() => {
            closeShellOverlays(stores);
            store.toggleFilterList();
          }}
        >
          <span>{shownLabel.toUpperCase()}</span>
          <MaterialIcon codePoint={57496} size={24} color={skinVar("primaryTextColor")} />
        </button>
        <button
          type="button"
          className="game-search-open"
          aria-label="search"
          aria-expanded={isSearchShown}
          onClick={() => {
            closeShellOverlays(stores);
            store.toggleSearchPanel();
          }}
        >
          <MaterialIcon codePoint={58727} size={18} color={skinVar("primaryTextColor")} />
        </button>
      </div>
      {isListShown && (
        <ul
          className="game-search-options"
          aria-label="filters"
          style={{ height: options.length * ROW_HEIGHT }}
        >
          {options.map((option) => (
            <li key={option}>
              <button
                type="button"
                aria-current={option === selected}
                className={option === selected ? "is-selected" : undefined}
                onClick={() => {
                  // The parent hears of the choice before the pop-up closes, and it hears of it
                  // even when the row tapped is the one already selected.
                  onOptionChosen(option);
                  closeShellOverlays(stores);
                  store.hideGameFilterFirstOverlay();
                }}
              >
                {filterOptionLabel(option, labels)}
              </button>
            </li>
          ))}
        </ul>
      )}
      {isSearchShown && (
        <div className="game-search-panel">
          <span className="game-search-pointer" aria-hidden="true" />
          <span className="game-search-field">
            <input
              type="search"
              aria-label="search"
              placeholder="search"
              value={searchText}
              autoFocus
              onChange={(event) => changeSearch(event.target.value)}
            />
            {searchText !== "" && (
              <button type="button" aria-label="clear" onClick={() => changeSearch("")}>
                <MaterialIcon codePoint={57706} size={20} color={skinVar("primaryTextColor")} />
              </button>
            )}
          </span>
        </div>
      )}
    </div>
  );
}
