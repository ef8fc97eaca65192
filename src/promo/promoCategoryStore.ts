import { CategoryFilterStore } from "@/components/fields/CategoryDropdowns";
import { defineFeatureStore } from "@/core/stores";

/** The promotions page's category field. */
export const promoCategoryStore = defineFeatureStore("promoCategory", () => new CategoryFilterStore(), {
  shellSteps: { closeCategoryLists: (store) => store.setOpen(false) },
});
