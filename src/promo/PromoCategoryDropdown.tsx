/*
 * Ties the shared category dropdown to promoCategoryStore, so the chosen category lives in the
 * store and not in this component.
 */
import { CategoryDropdown, type CategoryDropdownProps } from "@/components/fields/CategoryDropdowns";
import { useFeatureStore } from "@/core/stores";
import { promoCategoryStore } from "./promoCategoryStore";

/** The promotions page's category field; a tap first drops the keyboard. */
export function PromoCategoryDropdown({
  onChange,
  ...props
}: CategoryDropdownProps & { onChange?: (index: number) => void }) {
  // The spread comes first, so the fixed props below it win over a caller's.
  return (
    <CategoryDropdown
      {...props}
      filter={useFeatureStore(promoCategoryStore)}
      look="promoCategory"
      beforeToggle={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      afterChoice={onChange}
    />
  );
}
