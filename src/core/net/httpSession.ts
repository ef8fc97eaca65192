import { platform } from "@/platform";

/** The site session: the "Cookie" text and the CSRF token. The stored values are the authority. */
export class HttpSession {
  cookieText = "";
  csrfToken = "";
}

// Secure-store keys of the two secrets.
export const COOKIES_KEY = "cookies";
export const CSRF_KEY = "csrfSession";

let shared: HttpSession | undefined;

/** The one session of the process; every call also starts a reload from the store. */
export function sharedHttpSession(): HttpSession {
  shared ??= new HttpSession();
  void reloadSessionTokens(shared);
  return shared;
}

export async function reloadSessionTokens(session: HttpSession): Promise<void> {
  try {
    await loadStoredSessionTokens(session);
  } catch {
    // A failed background reload changes nothing: every header build reloads again.
  }
}

export async function loadStoredSessionTokens(session: HttpSession): Promise<void> {
  const store = platform().secureStore;
  const [cookies, token] = await Promise.all([store.get(COOKIES_KEY), store.get(CSRF_KEY)]);
  session.cookieText = cookies ?? "";
  session.csrfToken = token ?? "";
}

export async function saveSessionTokens(session: HttpSession): Promise<void> {
  const store = platform().secureStore;
  await store.set(COOKIES_KEY, session.cookieText);
  await store.set(CSRF_KEY, session.csrfToken);
}

/** Forgets the cookie text and CSRF token; the shell calls it on logout and when the session has ended. */
export async function clearSessionSecrets(session: HttpSession = sharedHttpSession()): Promise<void> {
  session.cookieText = "";
  session.csrfToken = "";
  const store = platform().secureStore;
  await store.remove(COOKIES_KEY);
  await store.remove(CSRF_KEY);
}

/** Tests start without a session. */
export function resetHttpSessionForTests(): void {
  shared = undefined;
}
