import { CategoryDropdown, type CategoryDropdownProps } from "@/components/fields/CategoryDropdowns";
import { appConfig } from "@/core/config/appConfig";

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
