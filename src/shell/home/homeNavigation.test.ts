/*
 * Checks which overlays the home frame's closers shut and which they leave alone, working on real
 * feature stores. Four overlays are opened, one closer runs, and all four flags are compared, so
 * an overlay closed by mistake fails a case just as one left open does.
 */
import { describe, expect, it } from "vitest";
import { registrationFormStore } from "@/auth";
import { type AppStores, createAppStores } from "@/core/stores";
import { gameListStore, jackpotCategoryStore } from "@/games/play";
import { promoCategoryStore } from "@/promo";
import { closeCategoryFields, closeHomeOverlays } from "./homeNavigation";

/** Every overlay a home control may close, opened in a fresh container; each reads whether it is still open. */
function openEveryOverlay() {
  // A new container for each case keeps one closer's effects out of the next.
  const stores = createAppStores();
  const jackpots = stores.features.get(jackpotCategoryStore);
  const promotions = stores.features.get(promoCategoryStore);
  const gameList = stores.features.get(gameListStore);
  const registration = stores.features.get(registrationFormStore);
  jackpots.setOpen(true);
  promotions.setOpen(true);
  // This is a toggle, so it opens the list only because a fresh store starts with it shut.
  gameList.toggleFilterList();
  registration.setLogoPanelOpen(true);
  // A function, not a snapshot: the flags must be read after the closer has run.
  const open = () => ({
    jackpotCategories: jackpots.isOpen,
    promoCategories: promotions.isOpen,
    gameFilters: gameList.isFilterListShown,
    securityLogos: registration.securityLogoPanelOpen,
  });
  return { stores, open };
}

describe("the home frame's overlay closing", () => {
  it.each([
    [
      "a control closes the category lists and the game filters, and leaves the registration's panel",
      (stores: AppStores) => closeHomeOverlays(stores),
      { jackpotCategories: false, promoCategories: false, gameFilters: false, securityLogos: true },
    ],
    [
      "a control that names the registration's panel closes it too",
      (stores: AppStores) => closeHomeOverlays(stores, { registerDropdown: true }),
      { jackpotCategories: false, promoCategories: false, gameFilters: false, securityLogos: false },
    ],
    [
      "closing the category fields closes only their lists",
      (stores: AppStores) => closeCategoryFields(stores),
      { jackpotCategories: false, promoCategories: false, gameFilters: true, securityLogos: true },
    ],
  ])("%s", (_, close, expected) => {
    const { stores, open } = openEveryOverlay();
    close(stores);
    expect(open()).toEqual(expected);
  });
});
