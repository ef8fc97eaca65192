import { CategoryFilterStore } from "@/components/fields/CategoryDropdowns";
import { defineFeatureStore } from "@/core/stores";

/** The jackpot list's category: its field and its tab strip show the one choice. */
export const jackpotCategoryStore = defineFeatureStore("jackpotCategory", () => new CategoryFilterStore(), {
  shellSteps: { closeCategoryLists: (store) => store.setOpen(false) },
});
