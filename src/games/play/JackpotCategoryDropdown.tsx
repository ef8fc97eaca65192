import { CategoryDropdown, type CategoryDropdownProps } from "@/components/fields/CategoryDropdowns";
import { appConfig } from "@/core/config/appConfig";
import { useFeatureStore } from "@/core/stores";
import { jackpotCategoryStore } from "./jackpotCategoryStore";

/** The jackpot list's category field; `onChosen` lets the list show the rows of the new category. */
export function JackpotCategoryDropdown({
  onChosen,
  ...props
}: CategoryDropdownProps & { onChosen?: (index: number) => void }) {
  const labelFontFamily = appConfig().remoteConfig?.isSkinTwo ? "Helvetica" : undefined;
  return (
    <CategoryDropdown
      {...props}
      filter={useFeatureStore(jackpotCategoryStore)}
      look="jackpotCategory"
      afterChoice={onChosen}
      labelFontFamily={labelFontFamily}
    />
  );
}
