import { useLayoutEffect, useRef, useState } from "react";
import { MdiGlyph } from "@/components/icons";
import { translate } from "@/core/config/localization";
import { type InputFieldProps, InputFrame } from "./TextField";

export interface PasswordFieldProps extends InputFieldProps {
  /** A button in the box shows and hides the typed text. */
  canReveal?: boolean;
  /** The eye drawn while the text is hidden (the dialog draws it crossed out, the page open). */
  hiddenGlyph?: "eye" | "eyeOff";
}

/**
 * A password input. It is not a controlled input: the typed text lives in the field's state and the
 * input's `value` property, never in its `value` attribute, so nothing that reads the page's markup (a
 * crash report, a screenshot of the DOM, an accessibility dump) finds it.
 */
export function PasswordField(props: PasswordFieldProps) {
  const ownRef = useRef<HTMLInputElement>(null);
  const inputRef = props.inputRef ?? ownRef;
  const [isHidden, setHidden] = useState(true);
  const { value } = props.field;
  // The field's value wins: a filtered text, a reset or an emptied password shows in the input.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input && input.value !== value) input.value = value;
  }, [inputRef, value]);
  const hiddenGlyph = props.hiddenGlyph ?? "eyeOff";
  const shownGlyph = hiddenGlyph === "eye" ? "eyeOff" : "eye";
  return (
    <InputFrame
      props={{
        ...props,
        suffix: props.canReveal ? (
          <button
            type="button"
            className="form-field__suffix"
            aria-label={translate(isHidden ? "Show password" : "Hide password")}
            onClick={() => setHidden(!isHidden)}
          >
            <MdiGlyph name={isHidden ? hiddenGlyph : shownGlyph} size={20} color="var(--fieldHintGrey)" />
          </button>
        ) : (
          props.suffix
        ),
      }}
      input={(attributes) => (
        <input
          {...attributes}
          ref={inputRef}
          className="form-field__input"
          type={isHidden ? "password" : "text"}
          name={props.name}
          placeholder={props.placeholder}
          autoComplete={props.autoComplete}
          enterKeyHint={props.enterKeyHint}
          maxLength={props.maxLength}
          onChange={(event) => {
            const accepted = props.field.change(event.target.value);
            if (accepted !== event.target.value) event.target.value = accepted;
          }}
        />
      )}
    />
  );
}
