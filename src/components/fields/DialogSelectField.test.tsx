import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithStores } from "@/test/renderWithStores";
import { DialogSelectField } from "./DialogSelectField";

describe("DialogSelectField", () => {
  it("marks the selected option, hands a choice to the form and closes its dialog", () => {
    const chosen: string[] = [];
    renderWithStores(
      <DialogSelectField
        options={["Semua", "Menang", "Kalah"]}
        label="WinLose filter"
        selected="Menang"
        onChange={(option) => chosen.push(option)}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "WinLose filter" }));
    const list = screen.getByRole("listbox", { name: "WinLose filter" });
    expect(within(list).getByRole("option", { selected: true })).toHaveTextContent("Menang");
    fireEvent.click(within(list).getByRole("option", { name: "Kalah" }));
    expect(chosen).toEqual(["Kalah"]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
