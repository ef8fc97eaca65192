import { defineFeatureStore, Store } from "@/core/stores";

/** The game lists' shared state: the chosen slot provider and the filter bar's two pop-ups. */
export class GameListStore extends Store<GameListStore> {
  /** The slot provider shown, as stored under "pg-soft"; undefined until a page has read it. */
  readonly slotsProvider: string | undefined = undefined;
  readonly isFilterListShown: boolean = false;
  readonly isSearchPanelShown: boolean = false;

  chooseSlotsProvider(slug: string): void {
    if (slug !== this.slotsProvider) this.change({ slotsProvider: slug });
  }

  toggleFilterList(): void {
    this.change({ isFilterListShown: !this.isFilterListShown, isSearchPanelShown: false });
  }

  toggleSearchPanel(): void {
    this.change({ isSearchPanelShown: !this.isSearchPanelShown, isFilterListShown: false });
  }

  /** The option list closes (the shell's navigation, a touch on the grid, a chosen option). */
  hideGameFilterFirstOverlay(): void {
    if (this.isFilterListShown) this.change({ isFilterListShown: false });
  }

  /** The search panel closes. */
  hideGameFilterSecondOverlay(): void {
    if (this.isSearchPanelShown) this.change({ isSearchPanelShown: false });
  }

  hideFilterOverlays(): void {
    if (this.isFilterListShown || this.isSearchPanelShown) {
      this.change({ isFilterListShown: false, isSearchPanelShown: false });
    }
  }
}

export const gameListStore = defineFeatureStore("gameList", () => new GameListStore(), {
  // The filter bar's pop-ups live outside their page: a navigation leaves none behind.
  shellSteps: { closeDetachedPopups: (store) => store.hideFilterOverlays() },
});
