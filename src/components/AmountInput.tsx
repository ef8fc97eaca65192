import { nextAmountFieldText } from "./formatting";

/**
 * A numeric field that takes digits only and, when asked, groups thousands while the member types. The
 * caller keeps the text and reads the amount with `amountDigits`.
 */
export function AmountInput({
  label,
  value,
  onChange,
  groupThousands = true,
  placeholder,
  className,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  groupThousands?: boolean;
  placeholder?: string;
  className?: string;
}) {
  return (
    <input
      aria-label={label}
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
