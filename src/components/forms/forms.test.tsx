/*
 * Mounts small forms around the form kit's hooks and drives them through the DOM, so the hooks are
 * judged by what the rendered fields show. Text typed into a field passes its filter, lands in the
 * hook's state and comes back as the input's value, while messages arrive from the field's own
 * check or from the send button. The live check runs on promises the test settles by hand, which
 * lets answers arrive out of order. The select is driven through a real store, and the error list
 * is checked for escaping, repeats and the empty case.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { Store } from "@/core/stores";
import { renderWithStores } from "@/test/renderWithStores";
import { chooseInField, combobox } from "@/test/selectFields";
import type { StoreSelectBinding } from "../fields/useStoreSelect";
import { FormErrors } from "./FormErrors";
import { amountFilter, DIGITS, keepCharacters } from "./inputFilters";
import { PasswordField } from "./PasswordField";
import { SelectField } from "./SelectField";
import { TextField } from "./TextField";
import { useFieldComplaints, useFormField } from "./useFormField";
import { useLiveCheck } from "./useLiveCheck";

/**
 * Counts the filtered text, so "12x" is judged as "12". The empty text is too short as well; only
 * the untouched state keeps this message off a fresh form.
 */
const pinMessage = (text: string) => (text.length < 4 ? "Four digits" : undefined);

/**
 * The send's complaint wins over the field's own message through `??`. That works because
 * `complaints.of` turns "" into undefined, letting `pin.message` show as soon as no complaint
 * stands.
 */
function PinForm({ secret = false }: { secret?: boolean }) {
  const complaints = useFieldComplaints<"pin">();
  const pin = useFormField({
    filter: keepCharacters(DIGITS, 4),
    validate: pinMessage,
    // Runs after each accepted change, so "Required" goes at the first edit instead of waiting for
    // the next send.
    onChange: () => complaints.clear("pin"),
  });
  const Field = secret ? PasswordField : TextField;
  return (
    <>
      <Field field={pin} label="PIN" error={complaints.of("pin") ?? pin.message} canReveal={secret} />
      <button
        type="button"
        onClick={() => complaints.set({ pin: pin.value === "" ? "Required" : undefined })}
      >
        Send
      </button>
      <button type="button" onClick={pin.reset}>
        Clear
      </button>
    </>
  );
}

const input = () => screen.getByLabelText("PIN") as HTMLInputElement;

describe("the form kit's fields", () => {
  it.each([
    ["text", false],
    ["password", true],
  ])(
    "%s field: filtered typing, a message once touched, the send's complaint until a change",
    (_kind, secret) => {
      renderWithStores(<PinForm secret={secret} />);
      // The empty value already fails `pinMessage`, but `useFormField` gives no message until the
      // field is touched.
      expect(screen.queryByText("Four digits")).not.toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "Send" }));
      expect(screen.getByText("Required")).toBeInTheDocument();
      // The whole text reaches the filter at once. Letters and the dash are dropped before the cut
      // to four, so they use up none of the length: 1, 2, 3, 4, 5, 6 becomes "1234", which also
      // satisfies `pinMessage`.
      fireEvent.change(input(), { target: { value: "1a2-3456" } });
      expect(input().value).toBe("1234");
      expect(screen.queryByText("Required")).not.toBeInTheDocument();
      fireEvent.change(input(), { target: { value: "12x" } });
      expect(input().value).toBe("12");
      // Checks the accessible description and not just the visible text, so the message must be
      // tied to its input for assistive technology.
      expect(input()).toHaveAccessibleDescription("Four digits");
      // `reset` also makes the field untouched; without that the emptied value would bring "Four
      // digits" straight back.
      fireEvent.click(screen.getByRole("button", { name: "Clear" }));
      expect(input().value).toBe("");
      expect(screen.queryByText("Four digits")).not.toBeInTheDocument();
    },
  );

  it("a password field never writes the typed text into the input's value attribute", () => {
    renderWithStores(<PinForm secret />);
    fireEvent.change(input(), { target: { value: "4321" } });
    fireEvent.click(screen.getByRole("button", { name: /Tampilkan|Show/i }));
    expect(input()).toHaveAttribute("type", "text");
    expect(input().value).toBe("4321");
    // The `value` property holds the live text while the attribute is part of the markup, so the
    // two are checked apart. The markup check below covers the rest of the page, since `innerHTML`
    // writes out attributes and text but not live properties.
    expect(input().getAttribute("value")).toBeNull();
    expect(document.body.innerHTML).not.toContain("4321");
  });
});

function AmountForm() {
  const amount = useFormField({ filter: amountFilter() });
  return <TextField field={amount} label="Jumlah" inputMode="numeric" />;
}

describe("an amount field", () => {
  it("groups the digits as they are typed and refuses an edit past the limit by keeping the text before it", () => {
    renderWithStores(<AmountForm />);
    const amount = screen.getByLabelText("Jumlah") as HTMLInputElement;
    fireEvent.change(amount, { target: { value: "Rp 1234567" } });
    // The separator is left open: the digits must survive and the text must differ from the bare
    // number, which proves grouping without fixing its format.
    const grouped = amount.value;
    expect(grouped.replace(/\D/g, "")).toBe("1234567");
    expect(grouped).not.toBe("1234567");
    // Appends 12 digits to the 7 already there. The filter gets the previous text as its second
    // argument and returns it unchanged, so the edit is refused whole rather than cut to fit.
    fireEvent.change(amount, { target: { value: `${grouped}123456789012` } });
    expect(amount.value).toBe(grouped);
  });
});

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so
 * `resolve` already holds the real function when it is returned; the empty one only gives the
 * variable a starting value.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Each ask leaves its pending answer in `asks` under the typed text, so the test chooses when and
 * in which order answers arrive. Asking the same text twice would replace the earlier entry.
 */
function NameCheck({ asks }: { asks: Map<string, ReturnType<typeof deferred<boolean>>> }) {
  const check = useLiveCheck((text: string) => {
    const answer = deferred<boolean>();
    asks.set(text, answer);
    return answer.promise;
  });
  const [text, setText] = useState("");
  return (
    <>
      <input
        aria-label="Name"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          if (event.target.value === "") check.clear();
          else check.check(event.target.value);
        }}
      />
      <output>{String(check.answer)}</output>
    </>
  );
}

describe("useLiveCheck", () => {
  it("keeps only the answer about the newest text, and none after a clear", async () => {
    const asks = new Map<string, ReturnType<typeof deferred<boolean>>>();
    renderWithStores(<NameCheck asks={asks} />);
    const name = screen.getByLabelText("Name");
    fireEvent.change(name, { target: { value: "old" } });
    fireEvent.change(name, { target: { value: "new" } });
    // The async `act` lets the hook's promise chain run and its state update reach the page before
    // the next step. The newer ask is answered first; the late false for "old" must then leave
    // true in place, because its run is no longer the current one.
    await act(async () => asks.get("new")?.resolve(true));
    await act(async () => asks.get("old")?.resolve(false));
    expect(screen.getByRole("status")).toHaveTextContent("true");
    fireEvent.change(name, { target: { value: "again" } });
    // Emptying the input calls `clear`, which begins a new run without asking anything. The answer
    // to "again" then belongs to an outdated run and is dropped, leaving `String(undefined)` in
    // the output.
    fireEvent.change(name, { target: { value: "" } });
    await act(async () => asks.get("again")?.resolve(true));
    expect(screen.getByRole("status")).toHaveTextContent("undefined");
  });
});

class FruitStore extends Store<FruitStore> {
  readonly isOpen: boolean = false;
  readonly index: number = 0;
  setOpen(isOpen: boolean): void {
    this.change({ isOpen });
  }
  /**
   * Picking a row and closing the list go out as one change, so no listener sees the new index
   * with the list still open.
   */
  choose(index: number): void {
    this.change({ index, isOpen: false });
  }
}
const fruitSelect: StoreSelectBinding<FruitStore, string> = {
  isOpen: (store) => store.isOpen,
  setOpen: (store, isOpen) => store.setOpen(isOpen),
  chosenIndex: (store) => store.index,
  // The store keeps only the position, so the row itself is ignored; `chosenIndex` must read the
  // same number back.
  choose: (store, _row, index) => store.choose(index),
};

describe("SelectField", () => {
  it("is named by its label and chosen row, chooses through the store and reports the choice", () => {
    const store = new FruitStore();
    const chosen: string[] = [];
    renderWithStores(
      <SelectField
        store={store}
        binding={fruitSelect}
        options={["Pilih", "Apel", "Mangga"]}
        labelOf={(row) => row}
        label="Buah"
        error="Pilih buah"
        look={{ kind: "overlay", look: "bank", hasClosingLayer: true }}
        onChoose={(row) => chosen.push(row)}
      />,
    );
    // Index 0 is the starting choice, so the name is the label followed by the first option.
    expect(combobox("Buah")).toHaveAccessibleName("Buah Pilih");
    expect(screen.getByText("Pilih buah")).toBeInTheDocument();
    chooseInField("Buah", "Mangga");
    // "Mangga" is the third option, hence index 2; `onChoose` gets the row itself, exactly once.
    expect(store.index).toBe(2);
    expect(chosen).toEqual(["Mangga"]);
    expect(combobox("Buah")).toHaveAccessibleName("Buah Mangga");
  });
});

describe("FormErrors", () => {
  it("lists every complaint as text, and draws nothing without one", () => {
    const { rerender } = renderWithStores(
      <FormErrors
        messages={["Nama akun sudah dipakai", "<b>Captcha</b> salah", "Nama akun sudah dipakai"]}
      />,
    );
    const list = screen.getByRole("alert", { name: "Errors" });
    // The tags must appear as literal characters. Had the message been parsed as HTML, the text
    // would read "Captcha salah" and this would fail.
    expect(list).toHaveTextContent("<b>Captcha</b> salah");
    // The repeated message counts too: three messages give three paragraphs, with no merging of
    // equal ones.
    expect(list.querySelectorAll("p")).toHaveLength(3);
    rerender(<FormErrors messages={[]} />);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });
});
