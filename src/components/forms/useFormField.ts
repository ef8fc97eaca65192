import { useCallback, useRef, useState } from "react";

export interface FormFieldOptions {
  /**
   * What the field accepts of a typed text (characters, length, grouping); the rest never reaches its value.
   * It gets the value before the edit too, for a filter that refuses an edit by keeping it.
   */
  filter?: (text: string, previous: string) => string;
  /** The field's own message about a value, shown once the member has typed in the field. */
  validate?: (value: string) => string | undefined;
  /** Runs after every change with the accepted text: a live check, a dependent field, a complaint to clear. */
  onChange?: (value: string) => void;
}

export interface FormFieldState {
  readonly value: string;
  /** The member has changed the field since the form opened (or since `reset`). */
  readonly isTouched: boolean;
  /** The own message about the value: none until the field is touched. */
  readonly message: string | undefined;
  /** A typed text: filtered, kept, and the field touched. Gives the text the field accepted. */
  change(text: string): string;
  /** Back to empty and untouched (a sent form). */
  reset(): void;
}

/** One input's state: its value, the filter typing goes through, its own message and whether it was touched. */
export function useFormField(options: FormFieldOptions = {}): FormFieldState {
  const [state, setState] = useState({ value: "", isTouched: false });
  const valueRef = useRef(state.value);
  valueRef.current = state.value;
  // The latest options: a change runs the filter and callback of the render the member saw.
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const change = useCallback((text: string) => {
    const { filter, onChange } = optionsRef.current;
    const value = filter ? filter(text, valueRef.current) : text;
    valueRef.current = value;
    setState({ value, isTouched: true });
    onChange?.(value);
    return value;
  }, []);
  const reset = useCallback(() => setState({ value: "", isTouched: false }), []);
  return {
    value: state.value,
    isTouched: state.isTouched,
    message: state.isTouched ? options.validate?.(state.value) : undefined,
    change,
    reset,
  };
}

export interface FieldComplaints<K extends string> {
  /** The send check's complaint about one field; "" and undefined are none. */
  of(key: K): string | undefined;
  /** Replaces every complaint with the send check's new ones. */
  set(complaints: Partial<Record<K, string>>): void;
  /** The member changed the field: its complaint goes. */
  clear(key: K): void;
}

/** The complaints a form's send check writes under its fields, until the fields change or the next send. */
export function useFieldComplaints<K extends string>(): FieldComplaints<K> {
  const [complaints, setComplaints] = useState<Partial<Record<K, string>>>({});
  const clear = useCallback(
    (key: K) =>
      setComplaints((current) => {
        if (!current[key]) return current;
        const next = { ...current };
        delete next[key];
        return next;
      }),
    [],
  );
  return { of: (key) => complaints[key] || undefined, set: setComplaints, clear };
}
