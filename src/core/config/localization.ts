import { devLog } from "@/core/log";
import { ChangeNotifier } from "@/core/stores/changeNotifier";
import { useStore } from "@/core/stores/useStore";
import { withinTimeLimit } from "@/platform/http/timeLimit";

/** The languages the app offers; a name belongs to the code at the same position. */
export const SupportedLanguages = {
  names: ["Indonesian"],
  codes: ["id"],
} as const;

/** Process-wide: the decoded language table and its code, with its own signal; absent until the first load has finished. */
let languageTable: Readonly<Record<string, unknown>> | undefined;
let languageTableCode: string | undefined;

/** Tells the screens that a new table arrived, so their labels follow a language change. */
class LocalizationNotifier extends ChangeNotifier {}
const tableChanges = new LocalizationNotifier();

/**
 * The one way to a label: the key's text in the current table. Views call it while rendering; the app root
 * redraws them when another table arrives (`useLanguageTable`).
 *
 * The key's text; a key the table lacks (or an unusable entry) shows itself, so a gap is visible on screen. */
export function translate(key: string): string {
  const value = languageTable?.[key];
  if (value === undefined || value === null) return key;
  if (typeof value !== "string") {
    devLog(`Language table entry "${key}" is not a text`);
    return key;
  }
  return value;
}

/** The language code of a locale, with retired codes replaced by their successors ("in" gives "id"). */
export function languageCodeOf(locale: string): string {
  let canonical = locale;
  try {
    canonical = Intl.getCanonicalLocales(locale)[0] ?? locale;
  } catch {
    // Not a well-formed tag; the check in loadLocalizationTable refuses it.
  }
  const code = canonical.split(/[-_]/)[0]?.toLowerCase() ?? "";
  return code === "in" ? "id" : code;
}

export function isSupportedLocale(locale: string): boolean {
  return (SupportedLanguages.codes as readonly string[]).includes(languageCodeOf(locale));
}

function tableAddress(code: string): string {
  // Relative to the page, so the same build works from the device bundle and from any web path.
  return new URL(`assets/locale/localization_${code}.json`, document.baseURI).href;
}

// Start-up waits for the table beside the configuration, with the configuration's limit: a read that stalls
// fails and the app goes on with the keys as labels.
export const LANGUAGE_TABLE_TIME_LIMIT_MS = 15_000;

/**
 * Loads the table of the locale's language and makes it current. A failed load keeps the previous table. Only
 * plain language codes become part of the asset path.
 */
export async function loadLocalizationTable(
  locale: string,
  fetchText: (address: string) => Promise<string> = fetchAssetText,
): Promise<void> {
  const code = languageCodeOf(locale);
  if (!/^[a-z]{2,3}$/.test(code)) throw new Error(`Unsupported language code "${locale}"`);
  const text = await withinTimeLimit(
    fetchText(tableAddress(code)),
    LANGUAGE_TABLE_TIME_LIMIT_MS,
    `The language table ${code}`,
  );
  const decoded: unknown = JSON.parse(text);
  if (decoded !== null && (typeof decoded !== "object" || Array.isArray(decoded))) {
    throw new Error(`localization_${code}.json is not a JSON object`);
  }
  languageTable = (decoded ?? {}) as Record<string, unknown>;
  languageTableCode = code;
  tableChanges.notify();
}

/** Whether the current table is the one of this language code (a load of it has succeeded). */
export function isLanguageTableLoaded(code: string): boolean {
  return languageTable !== undefined && languageTableCode === languageCodeOf(code);
}

async function fetchAssetText(address: string): Promise<string> {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`Language table ${address}: status ${reply.status}`);
  return reply.text();
}

/** Redraws the calling view (the app root) when another table is loaded, so every label follows it. */
export function useLanguageTable(): void {
  useStore(tableChanges);
}

/** Tests set the table directly. */
export function setLanguageTableForTests(table: Record<string, unknown> | undefined): void {
  languageTable = table;
  tableChanges.notify();
}
