import { type RefObject, useEffect, useId, useRef } from "react";
import { useBackHandler } from "@/components/backStack";
import { FieldOverlay, useFieldRect } from "@/components/fields/overlay";
import { chooseOnKey } from "@/components/fields/selectParts";
import { useCompactFields } from "@/components/fields/useCompactFields";
import { useStoreToggle } from "@/components/fields/useStoreSelect";
import { DIGITS, filterInput } from "@/components/forms/inputFilters";
import { MdiGlyph } from "@/components/icons";
import { translate } from "@/core/config/localization";
import { useFeatureStore } from "@/core/stores";
import { depositStore, phoneSuggestions } from "./depositStore";
import "@/theme/fieldColors.css";
import "./phoneNumberField.css";

/** What the owner's check gave: validity (absent: no mark) and the error text. */
export interface PhoneValidation {
  isValid?: boolean;
  errorMessage?: string;
}

export const SENDING_NUMBER_MAX_LENGTH = 15;
const SUGGESTION_LIST_MAX_HEIGHT = 200;

/** Digits only, at most 15 of them: what the numeric keyboard lets through. */
export function sendingNumberText(typed: string): string {
  return filterInput(typed, DIGITS, SENDING_NUMBER_MAX_LENGTH);
}

export interface PhoneNumberFieldProps {
  /** The chosen method's sending-number flag; absent or 0: no field at all. */
  sendingNumberFlag: number | undefined;
  suggestions: readonly string[];
  /** Width in logical pixels. */
  width: number;
  validation: PhoneValidation;
  value: string;
  /** Receives every new text; the owner keeps it and checks it. */
  onChange: (text: string) => void;
  inputRef?: RefObject<HTMLInputElement | null>;
}

/** The deposit form's sending-number input, with the suggested numbers in a list under it. */
export function PhoneNumberField(props: PhoneNumberFieldProps) {
  const {
    isOpen,
    onToggle: toggle,
    onDismiss: close,
  } = useStoreToggle(useFeatureStore(depositStore), phoneSuggestions.isOpen, phoneSuggestions.setOpen);
  const compact = useCompactFields();
  const ownRef = useRef<HTMLInputElement>(null);
  const inputRef = props.inputRef ?? ownRef;
  const boxRef = useRef<HTMLDivElement>(null);
  const wasFocusedAtPress = useRef(false);
  const inputId = useId();
  const errorId = useId();
  const listId = useId();
  const rect = useFieldRect(boxRef, isOpen);
  useBackHandler(isOpen, close, "dropdown");
  // The list goes with its field (a page switch removes a focused field without a blur), so the next
  // field starts closed.
  useEffect(() => close, [close]);

  if (!props.sendingNumberFlag) return null;

  const { validation, value } = props;
  const errorText = validation.errorMessage ?? "";
  const showsError = errorText !== "" && errorText !== "null";
  const chooseSuggestion = (number: string) => {
    props.onChange(number);
    close();
    inputRef.current?.blur();
  };

  return (
    <div className="phone-field" style={{ width: props.width }} data-compact={compact || undefined}>
      <label htmlFor={inputId} className="phone-field__label">
        {translate("SENDING NUMBER").toUpperCase()}
        <span className="phone-field__required" aria-hidden="true">
          {"\t*"}
        </span>
      </label>
      <div ref={boxRef} className="phone-field__box">
        <input
          ref={inputRef}
          id={inputId}
          className="phone-field__input"
          type="text"
          inputMode="numeric"
          autoComplete="tel"
          required
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={isOpen}
          aria-controls={isOpen ? listId : undefined}
          aria-invalid={validation.isValid === false || undefined}
          aria-describedby={showsError ? errorId : undefined}
          maxLength={SENDING_NUMBER_MAX_LENGTH}
          placeholder="NOMOR HP cth: 0812345XXXXX"
          value={value}
          onPointerDown={() => {
            wasFocusedAtPress.current = document.activeElement === inputRef.current;
          }}
          onClick={() => {
            // A press that only brought the focus already ran the focus rule; toggling again would undo it.
            if (wasFocusedAtPress.current && value === "") toggle();
          }}
          onFocus={() => {
            if (value === "" && props.sendingNumberFlag === 1) toggle();
          }}
          onBlur={close}
          onChange={(event) => {
            const text = sendingNumberText(event.target.value);
            if (text !== "") close();
            props.onChange(text);
          }}
          onKeyDown={(event) => {
            if (event.key !== "Enter") return;
            props.onChange(value);
            inputRef.current?.blur();
          }}
        />
        {validation.isValid !== undefined && (
          <MdiGlyph
            name={validation.isValid ? "check" : "close"}
            size={20}
            color={validation.isValid ? "var(--fieldValidGreen)" : "var(--fieldErrorRed)"}
            className="phone-field__mark"
          />
        )}
      </div>
      {showsError && (
        <p id={errorId} className="phone-field__error">
          {errorText}
        </p>
      )}
      {isOpen && rect && (
        <FieldOverlay fieldRef={boxRef}>
          <div
            id={listId}
            role="listbox"
            aria-label={translate("SENDING NUMBER")}
            className="phone-field__suggestions"
            style={{
              left: rect.left + 15,
              top: rect.top + rect.height - 20,
              width: Math.max(rect.width - 30, 0),
              height: Math.min(rect.height * props.suggestions.length, SUGGESTION_LIST_MAX_HEIGHT),
            }}
            // Keeps the focus in the input, so its blur does not close the list before the tap lands.
            onPointerDown={(event) => event.preventDefault()}
          >
            {props.suggestions.map((number) => (
              <div
                key={number}
                role="option"
                aria-selected={number === value}
                tabIndex={-1}
                className="phone-field__suggestion"
                onClick={() => chooseSuggestion(number)}
                onKeyDown={(event) => chooseOnKey(event, () => chooseSuggestion(number))}
              >
                {number}
              </div>
            ))}
          </div>
        </FieldOverlay>
      )}
    </div>
  );
}
