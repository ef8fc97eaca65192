import type { ReactNode } from "react";
import { MdiGlyph } from "@/components/icons";
import "./forms.css";

export interface FormFieldFrameProps {
  /** The visible label above the field, as the screen writes it. */
  label?: string;
  /** The input the label names (a `<label>`), or none: the label is a plain text with `labelId`. */
  labelFor?: string;
  /** The label's id, for a field named by `aria-labelledby` (a select field). */
  labelId?: string;
  /** The message under the field; "" and undefined show none. */
  error?: string;
  errorId?: string;
  /** Skin two's registration writes its messages in italics. */
  isErrorItalic?: boolean;
  className?: string;
  children: ReactNode;
}

/** A form field's frame: its label, the field itself, and its message under it. */
export function FormField({
  label,
  labelFor,
  labelId,
  error,
  errorId,
  isErrorItalic = false,
  className,
  children,
}: FormFieldFrameProps) {
  return (
    <div className={className ? `form-field ${className}` : "form-field"}>
      {label !== undefined &&
        (labelFor ? (
          <label id={labelId} htmlFor={labelFor} className="form-field__label">
            {label}
          </label>
        ) : (
          <span id={labelId} className="form-field__label">
            {label}
          </span>
        ))}
      {children}
      {error ? (
        <span id={errorId} className={isErrorItalic ? "form-field__error is-italic" : "form-field__error"}>
          {error}
        </span>
      ) : null}
    </div>
  );
}

/** The mark at the end of a field: a green tick for a good value, a red cross for a bad one. */
export function FieldMark({ isGood, label }: { isGood: boolean; label?: string }) {
  return (
    <MdiGlyph
      name={isGood ? "checkCircle" : "closeCircle"}
      size={20}
      label={label}
      color={isGood ? "var(--fieldValidGreen)" : "var(--fieldErrorRed)"}
    />
  );
}

/**
 * A form that sends on its submit button and on the keyboard's Enter, without the browser's own post or
 * its validation bubbles (the fields say what is wrong).
 */
export function Form({
  className,
  onSend,
  children,
}: {
  className?: string;
  onSend: () => void | Promise<void>;
  children: ReactNode;
}) {
  return (
    <form
      className={className}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void onSend();
      }}
    >
      {children}
    </form>
  );
}
