/*
 * Follows a language choice from the app state to the stored preference, the applied language and
 * the text table, and then from the language screen to the shell. The first group calls
 * applyLanguageSelection on a new app state, with the table loader replaced by a spy that counts
 * calls. The screen tests open LanguageScreen through the dialog host, as a dialog. Preferences,
 * platform and dialogs are set up afresh before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHost, resetDialogsForTests, showDialog } from "@/components/dialogs/dialogHost";
import { applyLanguageSelection } from "@/core/config/languageSelection";
import * as localization from "@/core/config/localization";
import { readPreference, resetPreferencesForTests } from "@/core/config/preferences";
import { createAppStores, StoresContext } from "@/core/stores";
import { AppStateStore } from "@/core/stores/appStateStore";
import { installFakePlatform } from "@/platform/fakes";
import { installFakeShellNavigation } from "@/test/fakeShellNavigation";
import LanguageScreen from "./LanguageScreen";

beforeEach(() => {
  resetPreferencesForTests();
  installFakePlatform();
  resetDialogsForTests();
});

function loads() {
  // Resolves without putting any table in place; the callers need only the number of calls and
  // their arguments.
  return vi.spyOn(localization, "loadLocalizationTable").mockResolvedValue(undefined);
}

describe("applyLanguageSelection", () => {
  // The columns are the case, the language applied before, the one chosen, the one stored, and
  // whether a table is loaded. In the second row nothing was applied before, so choosing English
  // still ends with Indonesian stored and its table loaded.
  it.each([
    ["first use, Indonesian chosen", undefined, "Indonesian", "Indonesian", true],
    ["first use, English chosen", undefined, "English", "Indonesian", true],
    ["English over Indonesian: stored, no table for it", "Indonesian", "English", "English", false],
  ])("%s", async (_what, appliedName, storeLanguage, stored, loadsTable) => {
    const load = loads();
    const appState = new AppStateStore();
    if (appliedName !== undefined) appState.markLanguageApplied(appliedName);
    appState.setLanguage(storeLanguage);
    applyLanguageSelection(appState);
    expect(appState.appliedLanguage).toBe(stored);
    // The app state's own language is changed too: in the second row it goes from English to
    // Indonesian.
    expect(appState.language).toBe(stored);
    expect(await readPreference("localization")).toBe(stored);
    expect(load).toHaveBeenCalledTimes(loadsTable ? 1 : 0);
    if (loadsTable) expect(load).toHaveBeenCalledWith("id");
  });

  it("stores the first choice but loads no table the start has loaded already", async () => {
    // The real loader must run before the spy replaces it: it puts a table in place from the given
    // reader, and the spy then counts only what the selection itself asks for.
    await localization.loadLocalizationTable("id", async () => '{"Home":"Beranda"}');
    const load = loads();
    const appState = new AppStateStore();
    applyLanguageSelection(appState);
    expect(appState.appliedLanguage).toBe("Indonesian");
    expect(await readPreference("localization")).toBe("Indonesian");
    expect(load).not.toHaveBeenCalled();
  });

  it("writes and loads nothing when the shell already shows the app's language", async () => {
    const load = loads();
    const appState = new AppStateStore();
    appState.markLanguageApplied("Indonesian");
    applyLanguageSelection(appState);
    // The preferences were reset before the test, so undefined shows that nothing was written.
    expect(await readPreference("localization")).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });
});

describe("LanguageScreen", () => {
  it("goes home, applies the choice to the shell page and closes", async () => {
    loads();
    const stores = createAppStores();
    const shell = installFakeShellNavigation();
    render(
      <StoresContext.Provider value={stores}>
        <DialogHost />
      </StoresContext.Provider>,
    );
    // The dialog is opened from outside the component tree, so act is needed for React to finish
    // drawing it before the test goes on.
    act(() => {
      showDialog(<LanguageScreen />);
    });
    fireEvent.click(await screen.findByRole("button", { name: "Bhs Indonesia" }));
    expect(stores.appState.currentMenu).toBe("Home");
    expect(shell.menus).toEqual(["Home"]);
    expect(shell.languageChoices).toBe(1);
    // The query returns null for a missing button where the get form would throw, so this shows
    // that the dialog has closed.
    expect(screen.queryByRole("button", { name: "Bhs Indonesia" })).toBeNull();
    shell.uninstall();
  });

  it("keeps its title, heading and choices readable on the base skin's dark panel", async () => {
    render(
      <StoresContext.Provider value={createAppStores()}>
        <DialogHost />
      </StoresContext.Provider>,
    );
    act(() => {
      showDialog(<LanguageScreen />);
    });
    const texts = [
      await screen.findByRole("heading", { name: "Region and Language" }),
      screen.getByRole("heading", { name: "Indonesia" }),
      screen.getByRole("button", { name: "Bhs Indonesia" }),
      screen.getByRole("button", { name: "English" }),
    ];
    // Looks at the inline style and not at the computed one, so each text must carry its white
    // itself; a colour inherited from the panel would not pass.
    for (const text of texts) expect(text.style.color).toBe("rgb(255, 255, 255)");
  });
});
