import { useId } from "react";
import { useBackHandler } from "@/components/backStack";
import { SelectArrow, type SelectListProps, SelectOption, useSelectName } from "./selectParts";
import "@/theme/fieldColors.css";
import "./fields.css";

export interface InlineSelectProps extends SelectListProps {
  isDisabled?: boolean;
  look: "crypto" | "codeName" | "questionList" | "securityQuestion";
  /** Rows drawn smaller on screens of at most two physical pixels per logical pixel. */
  isCompact: boolean;
  /** The box label's colour where the field's own CSS colour cannot be read on its box. */
  labelColor?: string;
}

/** A select field whose list opens inside the page, right under the box (the content below moves down). */
export function InlineSelect(props: InlineSelectProps) {
  const { labelledBy, optionLabels, chosenIndex, shownLabel, isOpen, look } = props;
  const listId = useId();
  const name = useSelectName(labelledBy);
  useBackHandler(isOpen, props.onDismiss, "dropdown");
  return (
    <div className={`inline-select inline-select--${look}`} data-compact={props.isCompact || undefined}>
      <button
        type="button"
        role="combobox"
        aria-labelledby={name.fieldLabelledBy}
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-controls={isOpen ? listId : undefined}
        aria-disabled={props.isDisabled || undefined}
        className="inline-select__box"
        data-placeholder={props.isPlaceholderShown || undefined}
        onClick={() => {
          if (!props.isDisabled) props.onToggle();
        }}
      >
        <span id={name.valueId} className="inline-select__label" style={{ color: props.labelColor }}>
          {shownLabel}
        </span>
        {look === "questionList" && <span className="inline-select__divider" aria-hidden="true" />}
        <SelectArrow />
      </button>
      {isOpen && (
        <div id={listId} role="listbox" aria-labelledby={name.listLabelledBy} className="inline-select__list">
          {optionLabels.map((text, index) => (
            <SelectOption
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are chosen by position
              key={index}
              isSelected={index === chosenIndex}
              className="inline-select__option"
              data-chosen={(look === "questionList" && text === shownLabel) || undefined}
              onChoose={() => props.onChoose(index)}
            >
              {text}
            </SelectOption>
          ))}
        </div>
      )}
    </div>
  );
}
