/*
 * Walks through one choice in the dialog field, from opening the list to the dialog closing, with
 * stores and a visible label around it.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithStores } from "@/test/renderWithStores";
import { Labelled } from "@/test/selectFields";
import { DialogSelectField } from "./DialogSelectField";

describe("DialogSelectField", () => {
  it("marks the selected option, hands a choice to the form and closes its dialog", () => {
    const chosen: string[] = [];
    renderWithStores(
      <Labelled text="Status">
        {(id) => (
          <DialogSelectField
            options={["Semua", "Menang", "Kalah"]}
            labelledBy={id}
            selected="Menang"
            onChange={(option) => chosen.push(option)}
          />
        )}
      </Labelled>,
    );
    // Named as a member reads it: the visible label, then the chosen value.
    fireEvent.click(screen.getByRole("button", { name: "Status Menang" }));
    // The list takes its name from the label's text, read when the button is clicked.
    const list = screen.getByRole("listbox", { name: "Status" });
    expect(within(list).getByRole("option", { selected: true })).toHaveTextContent("Menang");
    fireEvent.click(within(list).getByRole("option", { name: "Kalah" }));
    // The field keeps no choice of its own: `selected` stays "Menang" here, and the new value
    // reaches the form only through `onChange`.
    expect(chosen).toEqual(["Kalah"]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
