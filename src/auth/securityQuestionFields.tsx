import { SelectField } from "@/components/forms";
import { useFeatureStore } from "@/core/stores";
import { PLAIN_WHITE, readableSkinColor } from "@/theme/readableText";
import { type CodeNameChoice, forgotPasswordStore, securityQuestionSelect } from "./forgotPasswordStore";
import {
  type IdNameOption,
  registrationFormStore,
  registrationQuestionSelect,
} from "./registrationFormStore";

interface QuestionFieldProps<Row> {
  options: readonly Row[];
  /** The field's visible label, drawn above it. */
  label?: string;
  /** The id of the field's visible label elsewhere on the screen, if it has one. */
  labelledBy?: string;
  error?: string;
  isErrorItalic?: boolean;
  onChoose?: (row: Row) => void;
}

/** The registration's security-question field; row 0 is the placeholder. */
export function QuestionListDropdown(props: QuestionFieldProps<IdNameOption>) {
  return (
    <SelectField
      {...props}
      store={useFeatureStore(registrationFormStore)}
      binding={registrationQuestionSelect}
      labelOf={(row) => row.name}
      look={{
        kind: "inline",
        look: "questionList",
        labelColor: (index) =>
          readableSkinColor(index === 0 ? "depositTextColor3" : "secondaryTextColor", PLAIN_WHITE),
      }}
    />
  );
}

/** The forgot-password screen's security-question field; row 0 is the placeholder. */
export function FormDropdownField(props: QuestionFieldProps<CodeNameChoice>) {
  return (
    <SelectField
      {...props}
      store={useFeatureStore(forgotPasswordStore)}
      binding={securityQuestionSelect}
      labelOf={(row) => row.question}
      look={{ kind: "inline", look: "securityQuestion" }}
    />
  );
}
