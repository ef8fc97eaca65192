import { nextAmountFieldText } from "./formatting";

/**
 * A numeric field that takes digits only and, when asked, groups thousands while the member types. The
 * caller keeps the text and reads the amount with `amountDigits`.
 */
export function AmountInput({
  labelledBy,
  value,
  onChange,
  groupThousands = true,
  placeholder,
  className,
}: {
  /** The id of the field's visible label on the screen: its accessible name. */
  labelledBy: string;
  value: string;
  onChange: (text: string) => void;
  groupThousands?: boolean;
  placeholder?: string;
  className?: string;
}) {
  return (
    <input
      aria-labelledby={labelledBy}
      className={className}
      type="text"
      inputMode="numeric"
      autoComplete="off"
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(nextAmountFieldText(value, event.target.value, groupThousands))}
    />
  );
}
