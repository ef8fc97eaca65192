/** The platform's key-value store. Values are texts or flags; the app never stores other kinds. */
export type PreferenceValue = string | boolean;

export interface PreferenceStore {
  /** Every stored entry, read once at start. */
  loadAll(): Promise<Map<string, PreferenceValue>>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}
