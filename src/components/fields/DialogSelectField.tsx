import { showDialog, useDialog } from "@/components/dialogs/dialogHost";
import { SelectArrow, SelectOption, useSelectName } from "./selectParts";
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
  name,
  onChange,
}: {
  options: readonly string[];
  selected: string;
  name: string;
  onChange: (option: string) => void;
}) {
  const { close } = useDialog();
  return (
    <div role="listbox" aria-label={name} className="dialog-select__panel">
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
  labelledBy,
  selected,
  onChange,
}: {
  options: readonly string[];
  /** The id of the field's visible label on the screen, if it has one (see `useSelectName`). */
  labelledBy?: string;
  selected: string;
  onChange: (option: string) => void;
}) {
  const name = useSelectName(labelledBy);
  // The dialog of options is named as its field: the visible label, or the shown value without one.
  const dialogName = () => document.getElementById(name.listLabelledBy)?.textContent ?? selected;
  return (
    <button
      type="button"
      className="dialog-select"
      aria-haspopup="dialog"
      aria-labelledby={name.fieldLabelledBy}
      onClick={() => {
        const listName = dialogName();
        showDialog(
          <OptionListDialog options={options} selected={selected} name={listName} onChange={onChange} />,
          { label: listName },
        );
      }}
    >
      <span id={name.valueId} className="dialog-select__label">
        {selected}
      </span>
      <SelectArrow />
    </button>
  );
}
