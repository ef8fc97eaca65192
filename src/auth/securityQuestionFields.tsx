import { InlineSelect } from "@/components/fields/InlineSelect";
import { useCompactFields } from "@/components/fields/useCompactFields";
import { useStoreSelect } from "@/components/fields/useStoreSelect";
import { useFeatureStore } from "@/core/stores";
import { PLAIN_WHITE, readableSkinColor } from "@/theme/readableText";
import { type CodeNameChoice, forgotPasswordStore, securityQuestionSelect } from "./forgotPasswordStore";
import {
  type IdNameOption,
  registrationFormStore,
  registrationQuestionSelect,
} from "./registrationFormStore";

/** The registration's security-question field; row 0 is the placeholder. */
export function QuestionListDropdown({
  options,
  labelledBy,
  onChange,
}: {
  options: readonly IdNameOption[];
  /** The id of the field's visible label on the screen, if it has one. */
  labelledBy?: string;
  onChange?: (name: string) => void;
}) {
  const select = useStoreSelect(useFeatureStore(registrationFormStore), registrationQuestionSelect, options);
  const index = select.chosenIndex;
  return (
    <InlineSelect
      {...select}
      labelledBy={labelledBy}
      look="questionList"
      isCompact={useCompactFields()}
      labelColor={readableSkinColor(index === 0 ? "depositTextColor3" : "secondaryTextColor", PLAIN_WHITE)}
      optionLabels={options.map((row) => row.name)}
      shownLabel={options[index]?.name ?? ""}
      isPlaceholderShown={index === 0}
      onChoose={(chosen) => {
        select.onChoose(chosen);
        const row = options[chosen];
        if (row) onChange?.(row.name);
      }}
    />
  );
}

/** The forgot-password screen's security-question field; row 0 is the placeholder. */
export function FormDropdownField({
  options,
  labelledBy,
}: {
  options: readonly CodeNameChoice[];
  labelledBy?: string;
}) {
  const select = useStoreSelect(useFeatureStore(forgotPasswordStore), securityQuestionSelect, options);
  return (
    <InlineSelect
      {...select}
      labelledBy={labelledBy}
      look="securityQuestion"
      isCompact={useCompactFields()}
      optionLabels={options.map((row) => row.question)}
      shownLabel={options[select.chosenIndex]?.question ?? ""}
      isPlaceholderShown={select.chosenIndex === 0}
    />
  );
}
