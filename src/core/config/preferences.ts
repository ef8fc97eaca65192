import { platform } from "@/platform";
import type { PreferenceValue } from "@/platform/preferences/types";

/**
 * The shared preference instance: every stored entry is loaded once into memory; reads come from the copy,
 * writes change the copy at once and then start the platform write without waiting for it, so a read right
 * after a write always sees the written value.
 */
let copy: Map<string, PreferenceValue> | undefined;
let loading: Promise<Map<string, PreferenceValue>> | undefined;

function sharedInstance(): Promise<Map<string, PreferenceValue>> {
  if (copy) return Promise.resolve(copy);
  if (!loading) {
    loading = platform()
      .preferences.loadAll()
      .then(
        (entries) => {
          copy = entries;
          loading = undefined;
          return entries;
        },
        (error: unknown) => {
          // Every waiting caller gets the failure; the next call starts a new load.
          loading = undefined;
          throw error;
        },
      );
  }
  return loading;
}

function startPlatformWrite(key: string, value: PreferenceValue | undefined | null): void {
  const store = platform().preferences;
  const done = value === undefined || value === null ? store.remove(key) : store.set(key, value);
  // The copy already holds the new state; a failed platform write shows only at the next start.
  done.catch(() => undefined);
}

async function writeValue(key: string, value: PreferenceValue | undefined | null): Promise<void> {
  const entries = await sharedInstance();
  if (value === undefined || value === null) entries.delete(key);
  else entries.set(key, value);
  startPlatformWrite(key, value);
}

export async function readPreference(key: string): Promise<string | undefined> {
  const value = (await sharedInstance()).get(key);
  if (typeof value === "boolean") throw new TypeError(`preference "${key}" holds a flag, not a text`);
  return value;
}

export async function readBoolPreference(key: string): Promise<boolean | undefined> {
  const value = (await sharedInstance()).get(key);
  if (typeof value === "string") throw new TypeError(`preference "${key}" holds a text, not a flag`);
  return value;
}

/** Stores the text; an absent value removes the key. */
export function writePreference(key: string, value: string | undefined | null): Promise<void> {
  return writeValue(key, value);
}

/** Stores the flag; an absent value removes the key. */
export function writeBoolPreference(key: string, value: boolean | undefined | null): Promise<void> {
  return writeValue(key, value);
}

export function forgetSessionCookie(): Promise<void> {
  return writeValue("laravelSession", undefined);
}

export async function clearLoginPreferences(): Promise<void> {
  await writeValue("isLoggedIn", "no");
  for (const key of ["loginUserName", "loginFullName", "loginEmail", "loginPhone"]) await writeValue(key, "");
}

/** Tests start each case with a fresh copy. */
export function resetPreferencesForTests(): void {
  copy = undefined;
  loading = undefined;
}
