import { showDialog, useDialog } from "@/components/dialogs/dialogHost";
import { useStore, useStores } from "@/core/stores";
import { SelectArrow, SelectOption } from "./selectParts";
import "@/theme/fieldColors.css";
import "./fields.css";

function RadioMark({ isChosen }: { isChosen: boolean }) {
  return (
    <svg className="radio-mark" width="13" height="13" viewBox="0 0 13 13" aria-hidden="true">
      <circle cx="6.5" cy="6.5" r="6.5" className="radio-mark__outer" />
      <circle cx="6.5" cy="6.5" r="5" className="radio-mark__ring" />
      <circle cx="6.5" cy="6.5" r="3.5" className={isChosen ? "radio-mark__outer" : "radio-mark__ring"} />
    </svg>
  );
}

function OptionListDialog({
  options,
  selected,
  label,
  onChange,
}: {
  options: readonly string[];
  selected: string;
  label: string;
  onChange: (option: string) => void;
}) {
  const { close } = useDialog();
  return (
    <div role="listbox" aria-label={label} className="dialog-select__panel">
      {options.map((option, index) => (
        <SelectOption
          // biome-ignore lint/suspicious/noArrayIndexKey: options are plain texts that may repeat
          key={index}
          isSelected={option === selected}
          className="dialog-select__row"
          data-last={index === options.length - 1 || undefined}
          onChoose={() => {
            onChange(option);
            close();
          }}
        >
          <span className="dialog-select__text">{option}</span>
          <RadioMark isChosen={option === selected} />
        </SelectOption>
      ))}
    </div>
  );
}

/** A box showing the chosen text; a tap lists the options in a dialog with radio marks. */
export function DialogSelectField({
  options,
  label,
  selected,
  onChange,
}: {
  options: readonly string[];
  label: string;
  selected: string;
  onChange: (option: string) => void;
}) {
  const { appState } = useStores();
  useStore(appState);
  return (
    <button
      type="button"
      className="dialog-select"
      aria-haspopup="dialog"
      aria-label={label}
      onClick={() =>
        showDialog(
          <OptionListDialog options={options} selected={selected} label={label} onChange={onChange} />,
          {
            label,
          },
        )
      }
    >
      <span className="dialog-select__label">{selected}</span>
      <SelectArrow />
    </button>
  );
}
