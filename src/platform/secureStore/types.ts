/**
 * Storage for session secrets (the site's cookie text and CSRF token). Kept apart from the plain
 * preferences so that clearing, listing or backing those up never touches the secrets.
 */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
