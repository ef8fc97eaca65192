import { devLog } from "@/core/log";
import { platform } from "@/platform";

// Secure-store keys of the two secrets.
export const COOKIES_KEY = "cookies";
export const CSRF_KEY = "csrfSession";

/** What one request sends of the session, read once when it starts. */
export interface SessionSnapshot {
  readonly cookieText: string;
  readonly csrfToken: string;
  /** The member session the request belongs to; what it brings back is kept only while this one lasts. */
  readonly generation: number;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The site session: the "Cookie" text and the CSRF token. Memory is the authority once the stored values
 * have been read (one read per process): a reload could only bring back values older than memory's.
 * Every change is written through to the secure store, in the order the changes were made.
 */
export class HttpSession {
  cookieText = "";
  csrfToken = "";
  /** Goes up when the member session ends; a reply sent before then keeps nothing. */
  generation = 0;
  /** Goes up with every change, so that a slow first read never overwrites a newer value. */
  private revision = 0;
  private loaded: Promise<void> | undefined;
  private writes: Promise<void> = Promise.resolve();

  /** The session as the next request sends it. */
  async read(): Promise<SessionSnapshot> {
    await this.loadOnce();
    return { cookieText: this.cookieText, csrfToken: this.csrfToken, generation: this.generation };
  }

  /** Keeps a new cookie text, unless the member session it came with has ended since. */
  keepCookieText(text: string, generation: number): Promise<void> {
    if (generation !== this.generation || text === this.cookieText) return this.writes;
    this.cookieText = text;
    this.revision++;
    return this.persist(COOKIES_KEY, text);
  }

  /** Keeps a new CSRF token, unless the member session it came with has ended since. */
  keepCsrfToken(token: string, generation: number): Promise<void> {
    if (generation !== this.generation || token === this.csrfToken) return this.writes;
    this.csrfToken = token;
    this.revision++;
    return this.persist(CSRF_KEY, token);
  }

  /**
   * Forgets both secrets at once and for good: memory is cleared before this returns, replies still in
   * flight keep nothing, and the store's removal is queued after any write already under way.
   */
  end(): Promise<void> {
    this.generation++;
    this.revision++;
    this.cookieText = "";
    this.csrfToken = "";
    this.persist(COOKIES_KEY, undefined);
    return this.persist(CSRF_KEY, undefined);
  }

  private loadOnce(): Promise<void> {
    this.loaded ??= this.loadStored();
    return this.loaded;
  }

  private async loadStored(): Promise<void> {
    const revision = this.revision;
    try {
      const store = platform().secureStore;
      const [cookies, token] = await Promise.all([store.get(COOKIES_KEY), store.get(CSRF_KEY)]);
      if (revision !== this.revision) return;
      this.cookieText = cookies ?? "";
      this.csrfToken = token ?? "";
    } catch (error) {
      devLog(`Session not read from the secure store: ${errorText(error)}`);
      // The next request tries again.
      this.loaded = undefined;
    }
  }

  private persist(key: string, value: string | undefined): Promise<void> {
    this.writes = this.writes
      .then(() => {
        const store = platform().secureStore;
        return value === undefined ? store.remove(key) : store.set(key, value);
      })
      .catch((error: unknown) => devLog(`Session "${key}" not stored: ${errorText(error)}`));
    return this.writes;
  }
}

let shared: HttpSession | undefined;

/** The one session of the process. */
export function sharedHttpSession(): HttpSession {
  shared ??= new HttpSession();
  return shared;
}

/** Tests start without a session. */
export function resetHttpSessionForTests(): void {
  shared = undefined;
}
