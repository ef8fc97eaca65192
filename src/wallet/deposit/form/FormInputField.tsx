import { memo } from "react";
import type { FormFieldState } from "@/components/forms";
import { amountFilter, DIGITS, FieldMark, keepCharacters, TextField, useFormField } from "@/components/forms";

/** The deposit forms' inputs take at most 15 characters (grouping separators count). */
export const FORM_INPUT_MAX_LENGTH = 15;

/** A number field's filter: digits, grouped by thousands when asked, at most 15 characters. */
export function numberInputFilter(groupThousands: boolean): (text: string, previous: string) => string {
  return groupThousands ? amountFilter(true) : keepCharacters(DIGITS, FORM_INPUT_MAX_LENGTH);
}

export interface FormInputFieldProps {
  field: FormFieldState;
  label: string;
  hint: string;
  name: string;
  /** The message under the box; "" and "null" show none. */
  error?: string;
  /** Absent: no mark; true or false: the valid or the invalid mark. */
  isValid?: boolean;
  isNumber?: boolean;
}

/** The deposit forms' labelled one-line input: the caption, the box with its mark, the message. */
export function FormInputField({
  field,
  label,
  hint,
  name,
  error,
  isValid,
  isNumber = true,
}: FormInputFieldProps) {
  const shownError = error === "null" ? "" : (error ?? "");
  return (
    <TextField
      field={field}
      label={label.toUpperCase()}
      name={name}
      placeholder={hint}
      inputMode={isNumber ? "numeric" : "text"}
      enterKeyHint="next"
      autoComplete="off"
      maxLength={FORM_INPUT_MAX_LENGTH}
      error={shownError}
      className="deposit-input"
      suffix={isValid === undefined ? undefined : <FieldMark isGood={isValid} />}
    />
  );
}

/** A complaint of the Send check, shown until the member changes the field. */
export interface FieldComplaint {
  readonly text: string;
  readonly forValue: string;
}

export interface AmountFieldProps {
  label: string;
  name: string;
  /** The field's own check of a value (the chosen destination's limits). */
  validate: (value: string) => string | undefined;
  complaint: FieldComplaint | undefined;
  /** Every accepted text: the form keeps it without drawing itself again. */
  onValue: (value: string) => void;
}

/**
 * The amount: its state lives here, so a keystroke draws this field alone. It is drawn again only when the
 * limits or a Send complaint change; a new form gives it a new key, which empties it.
 */
export const DepositAmountField = memo(function DepositAmountField(props: AmountFieldProps) {
  const field = useFormField({
    filter: numberInputFilter(true),
    validate: props.validate,
    onChange: props.onValue,
  });
  const complaint =
    props.complaint && props.complaint.forValue === field.value ? props.complaint.text : undefined;
  const message = complaint ?? field.message;
  return (
    <FormInputField
      field={field}
      label={props.label}
      hint="0.00"
      name={props.name}
      error={message ?? ""}
      isValid={field.isTouched || complaint ? message === undefined : undefined}
    />
  );
});
