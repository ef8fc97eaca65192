import { fireEvent, screen, within } from "@testing-library/react";

export const combobox = (name: string) => screen.getByRole("combobox", { name });

/** Opens a select field and taps a row of its list, as a member does. */
export function chooseInField(field: string, row: string): void {
  fireEvent.click(combobox(field));
  const list = screen.getAllByRole("listbox")[0] as HTMLElement;
  fireEvent.click(within(list).getAllByRole("option", { name: row })[0] as HTMLElement);
}
