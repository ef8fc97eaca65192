/*
 * Shows the pickers and the pop-up banner on the real dialog stack, taps them, and checks where
 * the choice went and whether the dialog closed. The bank and contact-type pickers write to a
 * store passed in by the test and close themselves, while the promotion picker only calls back and
 * stays open. The banner is checked through the app state flags that its dismissal clears.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetBackStackForTests } from "@/components/backStack";
import type { DepositPromotionChoice } from "@/core/models/depositPlaceholders";
import { type AppStores, createAppStores, StoresContext } from "@/core/stores";
import { flushFrame } from "@/core/stores/frame";
import { DialogHost, dialogStack, resetDialogsForTests, showDialog } from "./dialogHost";
import { ContactTypeChoiceStore, FundProviderChoiceStore } from "./pickerChoices";
import { BankPickerDialog, ContactTypePicker, DepositPromotionPicker, PopupImageOverlay } from "./pickers";

let stores: AppStores;

beforeEach(() => {
  resetBackStackForTests();
  stores = createAppStores();
  render(
    <StoresContext.Provider value={stores}>
      <DialogHost />
    </StoresContext.Provider>,
  );
});
afterEach(() => act(() => resetDialogsForTests()));

const show = (content: React.ReactNode) => act(() => void showDialog(content));
/**
 * Collects the label texts of the checked radios in document order. Returning a list means that a
 * second marked row, or none at all, fails the comparison too.
 */
const chosen = () =>
  screen
    .getAllByRole("radio")
    .filter((radio) => (radio as HTMLInputElement).checked)
    .map((radio) => radio.closest("label")?.textContent);
/**
 * The options share one code and one name on purpose: only their position can tell them apart, so
 * marking rows by code would mark all four.
 */
const option = (label: string) => ({ code: "5", name: "Bank", label });

describe("BankPickerDialog", () => {
  const groups = [
    { title: "Bank", options: [option("BCA"), option("BNI")] },
    { title: "", options: [option("Pulsa A"), option("Pulsa B")] },
  ];

  it("marks the row of both chosen positions; the same row index in another group is another choice", () => {
    const choice = new FundProviderChoiceStore();
    let notifications = 0;
    choice.subscribe(() => notifications++);
    show(<BankPickerDialog groups={groups} choice={choice} />);
    // A fresh store points at group 0, row 0, so the first row is marked although the stored
    // option is still the placeholder.
    expect(chosen()).toEqual(["BCA"]);
    // The second group has an empty title and gets no legend, so its text begins with "Pulsa A"
    // instead.
    expect(screen.getAllByRole("group").map((group) => group.textContent?.startsWith("Bank"))).toEqual([
      true,
      false,
    ]);
    fireEvent.click(screen.getByRole("radio", { name: "Pulsa B" }));
    // "Pulsa B" is row 1 of group 1. "BNI" is also row 1, but of group 0, so the row index alone
    // would mark both.
    expect([choice.groupIndex, choice.optionIndex]).toEqual([1, 1]);
    expect(choice.option.label).toBe("Pulsa B");
    expect(notifications).toBe(1);
    expect(dialogStack.entries).toHaveLength(0);
    // Opened again with the same store, the picker marks the earlier choice: the store outlives
    // the dialog.
    show(<BankPickerDialog groups={groups} choice={choice} />);
    expect(chosen()).toEqual(["Pulsa B"]);
  });
});

describe("ContactTypePicker", () => {
  it("stores the tapped kind and its position, notifies after the frame and closes", () => {
    // The type is taken from the map index, giving 0, 1 and 2, so here it equals the row's
    // position.
    const options = ["Pilih di sini", "Mobile", "Whatsapp"].map((label, type) => ({ label, type }));
    const choice = new ContactTypeChoiceStore();
    let notifications = 0;
    choice.subscribe(() => notifications++);
    show(<ContactTypePicker options={options} choice={choice} />);
    expect(chosen()).toEqual(["Pilih di sini"]);
    fireEvent.click(screen.getByRole("radio", { name: "Whatsapp" }));
    // This store notifies only after the frame, so the flush is needed before the notification can
    // be counted.
    act(() => flushFrame());
    expect(choice.index).toBe(2);
    expect(choice.choice.label).toBe("Whatsapp");
    expect(notifications).toBe(1);
    expect(dialogStack.entries).toHaveLength(0);
  });
});

describe("DepositPromotionPicker", () => {
  // The cast is enough because the picker reads just these two fields.
  const promotion = (promo_code: string, title: string) => ({ promo_code, title }) as DepositPromotionChoice;

  it.each([
    ["the current promotion", promotion("WEEKLY", "B.\tWeekly"), ["B.\tWeekly"]],
    ["no-promotion without a current one", undefined, ["TIDAK MAU PROMO"]],
  ])("marks %s, and a tap only tells the form", (_case, current, marked) => {
    const onSelected = vi.fn();
    // The titles carry the letters the reply's reading gave them; the picker adds none.
    const list = [promotion("no_promo", "TIDAK MAU PROMO"), promotion("WEEKLY", "B.\tWeekly")];
    show(<DepositPromotionPicker promotions={list} current={current} onSelected={onSelected} />);
    expect(chosen()).toEqual(marked);
    fireEvent.click(screen.getByRole("radio", { name: "B.\tWeekly" }));
    expect(onSelected).toHaveBeenCalledWith(list[1]);
    expect(dialogStack.entries).toHaveLength(1);
  });
});

describe("PopupImageOverlay", () => {
  it("shows the spinner for a picture that fails, and a tap closes it for good", () => {
    // Both flags are raised first, so finding them false at the end proves that the tap cleared
    // them.
    stores.appState.setArrivedFromSplash(true);
    stores.appState.markHomePopupShown();
    show(<PopupImageOverlay imageUrl="https://img.example.test/missing.png" />);
    // The picture has an empty alt text and therefore no image role, hence the lookup by tag. The
    // error is fired by hand, and the loaded state stays false, which keeps the spinner.
    fireEvent.error(document.querySelector("img")!);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The overlay as a whole is one button named "Close", so this click stands for a tap on the
    // picture or around it.
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect([stores.appState.arrivedFromSplash, stores.appState.homePopupShown]).toEqual([false, false]);
    expect(dialogStack.entries).toHaveLength(0);
  });
});
