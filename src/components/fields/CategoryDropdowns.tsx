import { dashboardView } from "@/components/featureLifecycle";
import { appConfig } from "@/core/config/appConfig";
import { useStore, useStores } from "@/core/stores";
import type { AppStateStore } from "@/core/stores/appStateStore";
import { OverlaySelect } from "./OverlaySelect";
import { useRedraw } from "./overlay";

/** Category labels by index 0 to n − 1. */
export type CategoryOptions = Readonly<Record<number, string>>;

function categoryCount(options: CategoryOptions): number {
  let count = 0;
  while (options[count] !== undefined) count++;
  return count;
}

/** Closes the open "Category selection" list (jackpot and promotions share the flag); a closed one is left alone. */
export function closeCategoryDropdown(store: AppStateStore): void {
  if (!store.filterDropdownOpen) return;
  store.filterDropdownOpen = false;
  store.notifyAfterFrame();
}
export const closeFirstCategoryDropdown = closeCategoryDropdown;
export const closeSecondCategoryDropdown = closeCategoryDropdown;

interface CategoryDropdownProps {
  options: CategoryOptions;
  label?: string;
}

function CategoryDropdown({
  options,
  label = "Category selection",
  look,
  beforeToggle,
  afterChoice,
  labelFontFamily,
}: CategoryDropdownProps & {
  look: "jackpotCategory" | "promoCategory";
  labelFontFamily?: "Helvetica";
  beforeToggle?: () => void;
  afterChoice?: (index: number) => void;
}) {
  const { appState } = useStores();
  const redraw = useRedraw();
  const isOpen = useStore(appState, (store) => store.filterDropdownOpen);
  const chosen = useStore(appState, (store) => store.filterSelectedIndex);
  const count = categoryCount(options);
  const labels = Array.from({ length: count }, (_, index) => options[index] ?? "");
  return (
    <OverlaySelect
      label={label}
      look={look}
      hasClosingLayer={false}
      optionLabels={labels}
      chosenIndex={chosen}
      shownLabel={options[chosen] ?? ""}
      isPlaceholderShown={false}
      labelFontFamily={labelFontFamily}
      isOpen={isOpen}
      onToggle={() => {
        beforeToggle?.();
        appState.filterDropdownOpen = !appState.filterDropdownOpen;
        appState.notifyAfterFrame();
        redraw();
      }}
      onChoose={(index) => {
        appState.filterSelectedIndex = index;
        appState.notifyAfterFrame();
        closeCategoryDropdown(appState);
        redraw();
        afterChoice?.(index);
        // The shell and its page redraw from the store.
        dashboardView.redraw();
      }}
      onDismiss={() => {
        closeCategoryDropdown(appState);
        redraw();
      }}
    />
  );
}

/** The jackpot list's category field; `onChosen` lets the list show the rows of the new category. */
export function JackpotCategoryDropdown({
  onChosen,
  ...props
}: CategoryDropdownProps & { onChosen?: (index: number) => void }) {
  const labelFontFamily = appConfig().remoteConfig?.isSkinTwo ? "Helvetica" : undefined;
  return (
    <CategoryDropdown
      {...props}
      look="jackpotCategory"
      afterChoice={onChosen}
      labelFontFamily={labelFontFamily}
    />
  );
}

/** The promotions page's category field; a tap first drops the keyboard. */
export function PromoCategoryDropdown({
  onChange,
  ...props
}: CategoryDropdownProps & { onChange?: (index: number) => void }) {
  return (
    <CategoryDropdown
      {...props}
      look="promoCategory"
      beforeToggle={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      afterChoice={onChange}
    />
  );
}
