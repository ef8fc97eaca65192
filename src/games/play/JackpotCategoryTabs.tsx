/*
 * Draws one tab per category label and marks the one whose position equals the store's chosen
 * index. A tap writes the position to the store, and the strip redraws from there; it keeps no
 * choice of its own, which is what holds it in step with the category field.
 */
import { type CategoryOptions, categoryLabels } from "@/components/fields/CategoryDropdowns";
import { appConfig } from "@/core/config/appConfig";
import { useFeatureStore, useStore } from "@/core/stores";
import "@/theme/fieldColors.css";
import "./jackpotCategoryTabs.css";
import { jackpotCategoryStore } from "./jackpotCategoryStore";

/** The jackpot list's category strip; it shares the chosen category with the jackpot category field. */
export function JackpotCategoryTabs({
  options,
  label = "Category selection",
}: {
  /**
   * The position among the labels is what gets chosen: with Slot, Poker and Casino, a tap on
   * Casino stores 2. The strip and the field therefore need the same options in the same order.
   */
  options: CategoryOptions;
  label?: string;
}) {
  const filter = useFeatureStore(jackpotCategoryStore);
  const chosen = useStore(filter, (store) => store.chosenIndex);
  return (
    <div
      className="category-tabs"
      role="tablist"
      aria-label={label}
      style={{ fontFamily: appConfig().remoteConfig?.isSkinTwo ? "Helvetica, sans-serif" : undefined }}
    >
      {categoryLabels(options).map((text, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are chosen by position
          key={index}
          type="button"
          role="tab"
          aria-selected={index === chosen}
          className="category-tabs__tab"
          onClick={() => filter.choose(index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
