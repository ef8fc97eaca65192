/*
 * Opens the warning and the confirmation through their one-call helpers, answers them as a member
 * would, and checks what the caller's promise settles with. The localization table is loaded
 * before each test, so button names are looked up as translated, such as BATAL for Cancel.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import table from "@/../public/assets/locale/localization_id.json";
import { handleBackPress, resetBackStackForTests } from "@/components/backStack";
import { setLanguageTableForTests } from "@/core/config/localization";
import { renderWithStores } from "@/test/renderWithStores";
import { showConfirm, showWarning } from "./commonDialogs";
import { resetDialogsForTests } from "./dialogHost";

beforeEach(() => {
  setLanguageTableForTests(table);
  resetBackStackForTests();
  renderWithStores(null);
});
afterEach(() => act(() => resetDialogsForTests()));

describe("the common dialogs", () => {
  it("shows a warning titled Warning with the message and Ok, and settles once it is gone", async () => {
    let handle: ReturnType<typeof showWarning> | undefined;
    act(() => {
      handle = showWarning("Saldo tidak cukup");
    });
    const dialog = screen.getByRole("dialog", { name: "Warning" });
    expect(dialog).toHaveTextContent("Saldo tidak cukup");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(handle?.closed).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  // Each row holds the way to answer, the action and the expected result. The back key closes the
  // dialog without a result, and `showConfirm` turns that undefined into false.
  it.each([
    ["Ok", () => fireEvent.click(screen.getByRole("button", { name: "OK" })), true],
    ["Cancel", () => fireEvent.click(screen.getByRole("button", { name: "BATAL" })), false],
    ["the back key", () => handleBackPress(), false],
  ])("answers a confirmation's %s", async (_, press, answer) => {
    let asked: Promise<boolean> | undefined;
    act(() => {
      // The promise is kept rather than awaited here, because it stays pending until the press
      // below.
      asked = showConfirm("Are you sure you want to exit?");
    });
    act(() => void press());
    await expect(asked).resolves.toBe(answer);
  });
});
