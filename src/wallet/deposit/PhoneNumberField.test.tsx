/*
 * Drives the phone field through a small owner component that keeps the text and checks it, as the
 * field itself holds neither. The tests act by focus, change and click, then read the result from
 * the roles and ARIA attributes on the page. Whether the list is open lives in a store, so it can
 * outlast a single field.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { renderWithStores } from "@/test/renderWithStores";
import { PhoneNumberField, type PhoneValidation } from "./PhoneNumberField";

function DepositForm({
  flag,
  suggestions = ["081234567890"],
}: {
  flag: number | undefined;
  suggestions?: string[];
}) {
  const [text, setText] = useState("");
  // Empty text and text starting with 08 leave isValid absent, which means no mark and no error;
  // only other text, such as "81", is invalid.
  const validation: PhoneValidation =
    text === ""
      ? {}
      : text.startsWith("08")
        ? {}
        : { isValid: false, errorMessage: "Nomor rekening harus diawali dengan 08" };
  return (
    <PhoneNumberField
      sendingNumberFlag={flag}
      suggestions={suggestions}
      width={300}
      validation={validation}
      value={text}
      onChange={setText}
    />
  );
}

const input = () => screen.getByRole("combobox", { name: /SENDING NUMBER/ });

describe("PhoneNumberField", () => {
  it("takes no space for a method without a sending number", () => {
    renderWithStores(<DepositForm flag={0} />);
    expect(screen.queryByRole("combobox")).not.toBeInTheDocument();
  });

  it("opens the suggestions on focus for flag 1, closes them at the first digit and keeps digits only", () => {
    renderWithStores(<DepositForm flag={1} />);
    fireEvent.focus(input());
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    // The filter drops the letter, so "8a1" becomes "81". That text is not empty, which closes the
    // list, and it lacks the leading 08, which brings the error.
    fireEvent.change(input(), { target: { value: "8a1" } });
    expect(input()).toHaveValue("81");
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    expect(screen.getByText("Nomor rekening harus diawali dengan 08")).toBeInTheDocument();
    expect(input()).toHaveAttribute("aria-invalid", "true");
  });

  it("puts a tapped suggestion into the field", () => {
    renderWithStores(<DepositForm flag={1} />);
    fireEvent.focus(input());
    fireEvent.click(screen.getByRole("option", { name: "081234567890" }));
    expect(input()).toHaveValue("081234567890");
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });

  it("starts closed although the field before it was removed with its list open", () => {
    const { rerender } = renderWithStores(<DepositForm flag={1} />);
    fireEvent.focus(input());
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    // Replacing the focused field fires no blur here, so only the field's effect cleanup can close
    // the list.
    rerender(<p>another page</p>);
    rerender(<DepositForm flag={2} />);
    expect(input()).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });
});
