import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { OverlaySelectField, overlayListHeight } from "./OverlaySelectField";

interface Country {
  code: string;
  name: string;
}
const COUNTRIES: Country[] = [
  { code: "+62", name: "Indonesia" },
  { code: "+60", name: "Malaysia" },
  { code: "+65", name: "Singapore" },
];

function renderField(onChanged: () => void, selected: Country | undefined) {
  render(
    <OverlaySelectField
      items={COUNTRIES}
      selected={selected}
      onChanged={onChanged}
      itemLabel={(country) => country.name}
      renderItem={(country) => (
        <span className="dial">{country ? `${country.code} ${country.name}` : "Pilih"}</span>
      )}
    />,
  );
  return onChanged;
}

describe("the overlay select field", () => {
  it.each([
    [undefined, 45],
    [0, 45],
    [3, 135],
    [4, 180],
    [12, 225],
  ])("opens a list of %s rows %d high", (count, height) => {
    expect(overlayListHeight(count)).toBe(height);
  });

  it("draws the chosen entry and each row by the item view, and chooses a tapped row", () => {
    const onChanged = renderField(vi.fn(), COUNTRIES[0]);
    expect(screen.getByRole("combobox")).toHaveTextContent("+62 Indonesia");
    fireEvent.click(screen.getByRole("combobox"));
    expect(screen.getByRole("listbox").style.height).toBe("135px");
    fireEvent.click(screen.getByRole("option", { name: "Malaysia" }));
    expect(onChanged).toHaveBeenCalledWith(COUNTRIES[1]);
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("closes on a tap beside the list without a choice", () => {
    const onChanged = renderField(vi.fn(), undefined);
    expect(screen.getByRole("combobox")).toHaveTextContent("Pilih");
    fireEvent.click(screen.getByRole("combobox"));
    fireEvent.click(document.querySelector(".overlay-select__closing-layer")!);
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
