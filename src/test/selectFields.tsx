import { fireEvent, screen, within } from "@testing-library/react";
import { type ReactNode, useId } from "react";

/** A select field named by its visible label: the name starts with the label, then the shown value. */
export const combobox = (label: string) =>
  screen.getByRole("combobox", { name: (name) => name === label || name.startsWith(`${label} `) });

/** A field with its visible label beside it, as a screen draws it. */
export function Labelled({ text, children }: { text: string; children: (labelId: string) => ReactNode }) {
  const id = useId();
  return (
    <>
      <span id={id}>{text}</span>
      {children(id)}
    </>
  );
}

/** Opens a select field and taps a row of its list, as a member does. */
export function chooseInField(field: string, row: string): void {
  fireEvent.click(combobox(field));
  const list = screen.getAllByRole("listbox")[0] as HTMLElement;
  fireEvent.click(within(list).getAllByRole("option", { name: row })[0] as HTMLElement);
}
