import { dashboardView } from "@/components/featureLifecycle";
import { appConfig } from "@/core/config/appConfig";
import { useStore, useStores } from "@/core/stores";
import type { CategoryOptions } from "./CategoryDropdowns";
import "@/theme/fieldColors.css";
import "./fields.css";

/** The jackpot list's category strip; it shares the chosen category with the jackpot category field. */
export function JackpotCategoryTabs({
  options,
  label = "Category selection",
}: {
  options: CategoryOptions;
  label?: string;
}) {
  const { appState } = useStores();
  const chosen = useStore(appState, (store) => store.filterSelectedIndex);
  const tabs: string[] = [];
  for (let index = 0; options[index] !== undefined; index++) tabs.push(options[index] ?? "");
  return (
    <div
      className="category-tabs"
      role="tablist"
      aria-label={label}
      style={{ fontFamily: appConfig().remoteConfig?.isSkinTwo ? "Helvetica, sans-serif" : undefined }}
    >
      {tabs.map((text, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are chosen by position
          key={index}
          type="button"
          role="tab"
          aria-selected={index === chosen}
          className="category-tabs__tab"
          onClick={() => {
            appState.filterSelectedIndex = index;
            appState.notifyAfterFrame();
            dashboardView.redraw();
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
