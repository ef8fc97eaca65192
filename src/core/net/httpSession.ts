import { devLog } from "@/core/log";
import { platform } from "@/platform";
import { decodeCookieJar, encodeCookieJar, type StoredCookie } from "./cookies";

// Secure-store keys of the two secrets and of the site they belong to.
export const COOKIES_KEY = "cookies";
export const CSRF_KEY = "csrfSession";
export const ORIGIN_KEY = "sessionOrigin";

/** What one request sends of the session, read once when it starts. */
export interface SessionSnapshot {
  readonly cookies: readonly StoredCookie[];
  readonly csrfToken: string;
  /** The site origin the secrets were made with; they go to no other. */
  readonly origin: string;
  /** The member session the request belongs to; what it brings back is kept only while this one lasts. */
  readonly generation: number;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The site session: the cookie jar and the CSRF token. Memory is the authority once the stored values
 * have been read (one read per process): a reload could only bring back values older than memory's.
 * Every change is written through to the secure store, in the order the changes were made.
 */
export class HttpSession {
  // Changed only by the methods below, which check the member session and write the store.
  #cookies: readonly StoredCookie[] = [];
  #csrfToken = "";
  #origin = "";
  #generation = 0;
  /** Goes up with every change, so that a slow first read never overwrites a newer value. */
  private revision = 0;
  private loaded: Promise<void> | undefined;
  private writes: Promise<void> = Promise.resolve();

  get cookies(): readonly StoredCookie[] {
    return this.#cookies;
  }

  get csrfToken(): string {
    return this.#csrfToken;
  }

  /** The site origin the secrets were made with. */
  get origin(): string {
    return this.#origin;
  }

  /** Goes up when the member session ends; a reply sent before then keeps nothing. */
  get generation(): number {
    return this.#generation;
  }

  /** The session as the next request sends it. */
  async read(): Promise<SessionSnapshot> {
    await this.loadOnce();
    return {
      cookies: this.#cookies,
      csrfToken: this.#csrfToken,
      origin: this.#origin,
      generation: this.#generation,
    };
  }

  /** The cookies a reply of `origin` adds to: none when the jar belongs to another site. */
  cookiesFor(origin: string): readonly StoredCookie[] {
    return origin === this.#origin ? this.#cookies : [];
  }

  /**
   * Keeps the jar that a reply of the site at `origin` left, unless the member session it came with has
   * ended since.
   */
  keepCookies(cookies: readonly StoredCookie[], generation: number, origin: string): Promise<void> {
    if (generation !== this.#generation) return this.writes;
    this.claim(origin);
    const text = encodeCookieJar(cookies);
    if (text === encodeCookieJar(this.#cookies)) return this.writes;
    this.#cookies = cookies;
    this.revision++;
    return this.persist(COOKIES_KEY, cookies.length > 0 ? text : undefined);
  }

  /** Keeps a new CSRF token of the site at `origin`, unless the member session it came with has ended since. */
  keepCsrfToken(token: string, generation: number, origin: string): Promise<void> {
    if (generation !== this.#generation) return this.writes;
    this.claim(origin);
    if (token === this.#csrfToken) return this.writes;
    this.#csrfToken = token;
    this.revision++;
    return this.persist(CSRF_KEY, token);
  }

  /**
   * The secrets belong to one site. When a reply of another comes (the configuration moved the site), the
   * old site's secrets are forgotten rather than sent to the new host.
   */
  private claim(origin: string): void {
    if (origin === this.#origin) return;
    this.#origin = origin;
    this.#cookies = [];
    this.#csrfToken = "";
    this.revision++;
    this.persist(COOKIES_KEY, undefined);
    this.persist(CSRF_KEY, undefined);
    this.persist(ORIGIN_KEY, origin);
  }

  /**
   * Forgets both secrets and their site at once and for good: memory is cleared before this returns, replies still in
   * flight keep nothing, and the store's removal is queued after any write already under way.
   */
  end(): Promise<void> {
    this.#generation++;
    this.revision++;
    this.#cookies = [];
    this.#csrfToken = "";
    this.#origin = "";
    this.persist(COOKIES_KEY, undefined);
    this.persist(CSRF_KEY, undefined);
    return this.persist(ORIGIN_KEY, undefined);
  }

  private loadOnce(): Promise<void> {
    this.loaded ??= this.loadStored();
    return this.loaded;
  }

  private async loadStored(): Promise<void> {
    const revision = this.revision;
    try {
      const store = platform().secureStore;
      const [cookies, token, origin] = await Promise.all(
        [COOKIES_KEY, CSRF_KEY, ORIGIN_KEY].map((key) => store.get(key)),
      );
      if (revision !== this.revision) return;
      this.#cookies = decodeCookieJar(cookies);
      this.#csrfToken = token ?? "";
      this.#origin = origin ?? "";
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

// Process-wide: the one cookie session of the site.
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
