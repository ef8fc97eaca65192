import { devLog } from "@/core/log";
import type { AppStateStore } from "@/core/stores/appStateStore";
import { isLanguageTableLoaded, loadLocalizationTable, SupportedLanguages } from "./localization";
import { writePreference } from "./preferences";

/** The code of the table a language name loads; the languages without a table (English) have none. */
function tableCodeOf(name: string): string | undefined {
  const [firstName] = SupportedLanguages.names;
  const [firstCode] = SupportedLanguages.codes;
  return name === firstName ? firstCode : undefined;
}

function logFailure(what: string) {
  return (error: unknown) => devLog(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Applies the app's language to the shell: stores the choice and loads its table unless it is the current one.
 * A shell that has applied none yet takes Indonesian; a language without a table (English) is stored but
 * loads nothing.
 */
export function applyLanguageSelection(appState: AppStateStore): void {
  let chosen: string;
  if (appState.appliedLanguage === undefined) {
    appState.setLanguage("Indonesian");
    chosen = "Indonesian";
  } else if (appState.language === appState.appliedLanguage) {
    return;
  } else {
    chosen = appState.language;
  }
  appState.markLanguageApplied(chosen);
  writePreference("localization", chosen).catch(logFailure('Preference "localization" not written'));
  const code = tableCodeOf(chosen);
  // The start has loaded this table already: a second fetch would only redraw the whole app with the same labels.
  if (code === undefined || isLanguageTableLoaded(code)) return;
  loadLocalizationTable(code).catch(logFailure("Language table not loaded"));
}
