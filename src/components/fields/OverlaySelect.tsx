import { type ReactNode, useId, useRef } from "react";
import { useBackHandler } from "@/components/backStack";
import { FieldOverlay, useFieldRect } from "./overlay";
import { SelectArrow, type SelectListProps, SelectOption, useSelectName } from "./selectParts";
import "@/theme/fieldColors.css";
import "./fields.css";

export interface OverlaySelectProps extends SelectListProps {
  look: "bank" | "jackpotCategory" | "promoCategory";
  /** A full-screen layer under the list that takes a tap outside it and closes the list. */
  hasClosingLayer: boolean;
  /** The skin-two layout writes some field labels in Helvetica. */
  labelFontFamily?: "Helvetica";
  /** A row's own view in place of its label (the label still names it). */
  renderOption?: (index: number) => ReactNode;
  /** The closed field's own view of the chosen entry in place of its label. */
  shownContent?: ReactNode;
  /** The list's height, where its field fixes one. */
  listHeight?: number;
}

/** A select field whose list floats over the screen, right under the field. */
export function OverlaySelect(props: OverlaySelectProps) {
  const {
    labelledBy,
    optionLabels,
    chosenIndex,
    shownLabel,
    isPlaceholderShown,
    isOpen,
    look,
    hasClosingLayer,
  } = props;
  const fieldRef = useRef<HTMLButtonElement>(null);
  const listId = useId();
  const name = useSelectName(labelledBy);
  const rect = useFieldRect(fieldRef, isOpen);
  useBackHandler(isOpen, props.onDismiss, "dropdown");

  return (
    <>
      <button
        ref={fieldRef}
        type="button"
        role="combobox"
        aria-labelledby={name.fieldLabelledBy}
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-controls={isOpen ? listId : undefined}
        className={`overlay-select overlay-select--${look}`}
        data-placeholder={isPlaceholderShown || undefined}
        onClick={props.onToggle}
      >
        <span
          id={name.valueId}
          className="overlay-select__label"
          style={{ fontFamily: props.labelFontFamily }}
        >
          {props.shownContent ?? shownLabel}
        </span>
        <SelectArrow />
      </button>
      {isOpen && rect && (
        <FieldOverlay fieldRef={fieldRef}>
          {hasClosingLayer && (
            <div
              className="overlay-select__closing-layer"
              aria-hidden="true"
              onPointerDown={(event) => event.stopPropagation()}
              onClick={(event) => {
                event.stopPropagation();
                props.onDismiss();
              }}
            />
          )}
          <div
            id={listId}
            role="listbox"
            aria-labelledby={name.listLabelledBy}
            className={`overlay-select__list overlay-select__list--${look}`}
            style={{
              left: rect.left,
              top: rect.top + rect.height,
              width: rect.width,
              height: props.listHeight,
            }}
          >
            {optionLabels.map((text, index) => (
              <SelectOption
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are chosen by position
                key={index}
                isSelected={index === chosenIndex}
                className="overlay-select__option"
                onChoose={() => props.onChoose(index)}
                aria-label={props.renderOption ? text : undefined}
              >
                {props.renderOption ? props.renderOption(index) : text}
              </SelectOption>
            ))}
          </div>
        </FieldOverlay>
      )}
    </>
  );
}
