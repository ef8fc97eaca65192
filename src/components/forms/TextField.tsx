import { type HTMLAttributes, type ReactNode, type RefObject, useId } from "react";
import { FormField } from "./FormField";
import type { FormFieldState } from "./useFormField";

/** What a text field and a password field share: the frame, the box and the input's own attributes. */
export interface InputFieldProps {
  field: FormFieldState;
  /** The visible label above the box. */
  label?: string;
  /** The input's accessible name where the visible label is not it (or there is none). */
  accessibleName?: string;
  /** The message under the field; by default the field's own message. "" shows none. */
  error?: string;
  isErrorItalic?: boolean;
  name?: string;
  placeholder?: string;
  autoComplete?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>["enterKeyHint"];
  maxLength?: number;
  /** Drawn in the box before the input (an icon). */
  prefix?: ReactNode;
  /** Drawn in the box after the input (a mark, a button). */
  suffix?: ReactNode;
  /** Drawn beside the box, on its row (a refresh button). */
  beside?: ReactNode;
  /** Drawn under the box, above the message. */
  note?: ReactNode;
  inputRef?: RefObject<HTMLInputElement | null>;
  className?: string;
  /** The value is fixed (the site's own, not the member's to change). */
  isDisabled?: boolean;
}

/** The frame and box around an input; `input` gets the id and ARIA attributes it must carry. */
export function InputFrame({
  props,
  input,
}: {
  props: InputFieldProps;
  input: (attributes: {
    id: string;
    "aria-label"?: string;
    "aria-describedby"?: string;
    "aria-invalid"?: true;
  }) => ReactNode;
}) {
  const id = useId();
  const errorId = useId();
  const error = props.error ?? props.field.message;
  const box = (
    <span className="form-field__box">
      {props.prefix !== undefined && <span className="form-field__prefix">{props.prefix}</span>}
      {input({
        id,
        "aria-label": props.accessibleName,
        "aria-describedby": error ? errorId : undefined,
        "aria-invalid": error ? true : undefined,
      })}
      {props.suffix}
    </span>
  );
  return (
    <FormField
      label={props.label}
      labelFor={id}
      error={error}
      errorId={errorId}
      isErrorItalic={props.isErrorItalic}
      className={props.className}
    >
      {props.beside === undefined ? (
        box
      ) : (
        <span className="form-field__row">
          {box}
          {props.beside}
        </span>
      )}
      {props.note}
    </FormField>
  );
}

/** A text input bound to its `useFormField` state. */
export function TextField(props: InputFieldProps & { type?: "text" | "email" }) {
  return (
    <InputFrame
      props={props}
      input={(attributes) => (
        <input
          {...attributes}
          ref={props.inputRef}
          className="form-field__input"
          type={props.type ?? "text"}
          name={props.name}
          placeholder={props.placeholder}
          autoComplete={props.autoComplete}
          inputMode={props.inputMode}
          enterKeyHint={props.enterKeyHint}
          maxLength={props.maxLength}
          disabled={props.isDisabled}
          value={props.field.value}
          onChange={(event) => props.field.change(event.target.value)}
        />
      )}
    />
  );
}
