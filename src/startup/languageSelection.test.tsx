import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHost, resetDialogsForTests, showDialog } from "@/components/dialogs/dialogHost";
import {
  applyLanguageSelection,
  createLanguagePageState,
  type LanguagePageState,
  registerLanguageShell,
} from "@/core/config/languageSelection";
import * as localization from "@/core/config/localization";
import { readPreference, resetPreferencesForTests } from "@/core/config/preferences";
import { createAppStores, StoresContext } from "@/core/stores";
import { AppStateStore } from "@/core/stores/appStateStore";
import { installFakePlatform } from "@/platform/fakes";
import LanguageScreen from "./LanguageScreen";

beforeEach(() => {
  resetPreferencesForTests();
  installFakePlatform();
  resetDialogsForTests();
  registerLanguageShell(undefined);
});

function loads() {
  return vi.spyOn(localization, "loadLocalizationTable").mockResolvedValue(undefined);
}

describe("applyLanguageSelection", () => {
  it.each([
    ["first use, Indonesian chosen", undefined, "Indonesian", "Indonesian", true],
    ["first use, English chosen", undefined, "English", "Indonesian", true],
    ["English over Indonesian: stored, no table for it", "Indonesian", "English", "English", false],
  ])("%s", async (_what, pageName, storeLanguage, stored, loadsTable) => {
    const load = loads();
    const page: LanguagePageState = { ...createLanguagePageState(), languageName: pageName };
    const appState = new AppStateStore();
    appState.setLanguage(storeLanguage);
    applyLanguageSelection(page, appState);
    expect(page.languageName).toBe(stored);
    expect(appState.language).toBe(stored);
    expect(await readPreference("localization")).toBe(stored);
    expect(load).toHaveBeenCalledTimes(loadsTable ? 1 : 0);
    if (loadsTable) expect(load).toHaveBeenCalledWith("id");
  });

  it("writes and loads nothing when the page already shows the app's language", async () => {
    const load = loads();
    const page = { ...createLanguagePageState(), languageName: "Indonesian" };
    applyLanguageSelection(page, new AppStateStore());
    expect(await readPreference("localization")).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });
});

describe("LanguageScreen", () => {
  it("goes home, applies the choice to the shell page and closes", async () => {
    loads();
    const stores = createAppStores();
    const page = { ...createLanguagePageState(), languageName: "Indonesian" };
    const shell = { navigateToMenu: vi.fn(), currentLanguagePage: () => page, afterLanguageChoice: vi.fn() };
    registerLanguageShell(shell);
    render(
      <StoresContext.Provider value={stores}>
        <DialogHost />
      </StoresContext.Provider>,
    );
    act(() => {
      showDialog(<LanguageScreen />);
    });
    fireEvent.click(await screen.findByRole("button", { name: "Bhs Indonesia" }));
    expect(stores.appState.currentMenu).toBe("Home");
    expect(shell.navigateToMenu).toHaveBeenCalledWith("Home");
    expect(shell.afterLanguageChoice).toHaveBeenCalledOnce();
    expect(screen.queryByRole("button", { name: "Bhs Indonesia" })).toBeNull();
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
    for (const text of texts) expect(text.style.color).toBe("rgb(255, 255, 255)");
  });
});
