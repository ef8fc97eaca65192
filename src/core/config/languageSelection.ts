import { devLog } from "@/core/log";
import type { AppStateStore } from "@/core/stores/appStateStore";
import { loadLocalizationTable, SupportedLanguages } from "./localization";
import { readPreference, writePreference } from "./preferences";

/** What a shell page keeps of the language: the name it shows and the names it can load a table for. */
export interface LanguagePageState {
  languageName: string | undefined;
  readonly languageMap: Readonly<Record<string, string>>;
}

export function createLanguagePageState(): LanguagePageState {
  const [name] = SupportedLanguages.names;
  const [code] = SupportedLanguages.codes;
  return { languageName: undefined, languageMap: { [name]: code } };
}

/** A shell page starting up: any stored choice means the page shows Indonesian. */
export async function restoreLanguageName(page: LanguagePageState): Promise<void> {
  if ((await readPreference("localization")) !== undefined) page.languageName = "Indonesian";
}

function logFailure(what: string) {
  return (error: unknown) => devLog(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Applies the app's language to a shell page: stores the choice and loads its table. A page without a name
 * yet takes Indonesian; a language without a table (English) is stored but loads nothing.
 */
export function applyLanguageSelection(page: LanguagePageState, appState: AppStateStore): void {
  let chosen: string;
  if (page.languageName === undefined) {
    page.languageName = "Indonesian";
    appState.setLanguage("Indonesian");
    chosen = "Indonesian";
  } else if (appState.language === page.languageName) {
    return;
  } else {
    chosen = appState.language;
    page.languageName = chosen;
  }
  writePreference("localization", chosen).catch(logFailure('Preference "localization" not written'));
  const code = page.languageMap[chosen];
  if (code === undefined) return;
  loadLocalizationTable(code).catch(logFailure("Language table not loaded"));
}

/** What the language dialog needs of the main shell; the shell registers it when it starts. */
export interface LanguageShellActions {
  /** Switches the shell to a menu page. */
  navigateToMenu(name: string): void;
  /** The language state of the shell page of the current skin, when that page exists. */
  currentLanguagePage(): LanguagePageState | undefined;
  /** Closes the language menu (skin one) or flips the lobby drawer (skin two), then redraws. */
  afterLanguageChoice(): void;
}

let shellActions: LanguageShellActions | undefined;

export function registerLanguageShell(actions: LanguageShellActions | undefined): void {
  shellActions = actions;
}

/** A choice in the dialog: store it, go home, apply it to the shell page, close, let the shell tidy up. */
export function chooseLanguage(name: string, appState: AppStateStore, closeDialog: () => void): void {
  appState.chooseLanguage(name);
  shellActions?.navigateToMenu("Home");
  const page = shellActions?.currentLanguagePage();
  if (page) applyLanguageSelection(page, appState);
  closeDialog();
  shellActions?.afterLanguageChoice();
}
