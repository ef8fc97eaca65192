import type { FieldErrors } from "@/core/models/fieldErrors";
import "./forms.css";

/** Every message of the site's field complaints, field by field, as one list. */
export function fieldErrorMessages(errors: readonly FieldErrors[]): string[] {
  return errors.flatMap((entry) => entry.messages);
}

/** The site's complaints about a sent form, listed under it; nothing when it has none. */
export function FormErrors({ messages }: { messages: readonly string[] }) {
  if (messages.length === 0) return null;
  return (
    <section className="form-errors" role="alert" aria-label="Errors">
      <h2 className="form-errors__title">Errors</h2>
      {messages.map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two fields may send the same text
        <p key={index} className="form-errors__line">
          {text}
        </p>
      ))}
    </section>
  );
}
