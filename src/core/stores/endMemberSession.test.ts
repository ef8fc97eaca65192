/*
 * Exercises the end of a member's session against fake HTTP, secure-store and preference
 * platforms, checking both memory and what stays stored. The setup before each test builds a
 * logged-in state with non-empty secrets, preferences and balances, so that clearing them is
 * observable. Later tests put a reply, a token fetch, a store read or a store write in flight and
 * end the session around it, so the order of sending, ending and releasing is what they really
 * test. The HTTP session is shared by the process and therefore reset for each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { readPreference, resetPreferencesForTests } from "@/core/config/preferences";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { fetchCsrfToken, readEndpoint, siteEndpoint } from "@/core/net/apiClient";
import { cookieHeader, decodeCookieJar } from "@/core/net/cookies";
import { resetHttpSessionForTests, sharedHttpSession } from "@/core/net/httpSession";
import { rawTextReply } from "@/core/net/replyParsers";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport, type FakeReply } from "@/platform/http/fake";
import { createFakePreferenceStore } from "@/platform/preferences/fake";
import { createFakeSecureStore } from "@/platform/secureStore/fake";
import { AppStateStore } from "./appStateStore";
import { Store } from "./changeNotifier";
import { endMemberSession } from "./endMemberSession";
import { defineFeatureStore, FeatureStores } from "./featureStores";
import { SessionStore } from "./sessionStore";

let http: ReturnType<typeof createFakeHttpTransport>;
let secure: ReturnType<typeof createFakeSecureStore>;
let preferences: ReturnType<typeof createFakePreferenceStore>;
let stores: { appState: AppStateStore; session: SessionStore; features: FeatureStores };

const LOGGED_IN_PREFERENCES = {
  isLoggedIn: "yes",
  loginUserName: "budi",
  loginFullName: "Budi S",
  loginEmail: "b@x.test",
  loginPhone: "0812",
  laravelSession: "old-session",
};

/** A reply held back until the test lets it arrive. */
function heldReply() {
  // Does nothing until the transport asks for a reply and the responder below swaps in the real
  // resolver. A reply released earlier is lost, so callers first wait for the request to be
  // recorded.
  let release: (reply: FakeReply) => void = () => undefined;
  http.respondWith(() => new Promise<FakeReply>((resolve) => (release = resolve)));
  return (reply: FakeReply) => release(reply);
}

beforeEach(() => {
  http = createFakeHttpTransport();
  secure = createFakeSecureStore({
    cookies: "site_session=abc",
    csrfSession: "t-1",
    sessionOrigin: "https://site.test",
  });
  preferences = createFakePreferenceStore(LOGGED_IN_PREFERENCES);
  installFakePlatform({ http, secureStore: secure, preferences });
  resetPreferencesForTests();
  resetHttpSessionForTests();
  resetAppConfigForTests().remoteConfig = remoteConfigFromJson({ baseUrl: "https://site.test/api/" });
  stores = { appState: new AppStateStore(), session: new SessionStore(), features: new FeatureStores() };
  stores.session.setLoginState(true);
  // The setters patch the fields at once and delay only the notification, so no frame has to be
  // flushed before the balances are read.
  stores.appState.setWalletBalance("1,000.00");
  stores.appState.setReferralWalletBalance("20.00");
  stores.appState.setInHouseWalletBalance("5.00");
});

class NotesStore extends Store<NotesStore> {
  readonly memberNote: string | undefined = "the last member's";
  forget(): void {
    this.change({ memberNote: undefined });
  }
}
/**
 * The key is shared by all tests, but instances belong to a FeatureStores container, so each test
 * gets a new NotesStore with its note still set.
 */
const notesStore = defineFeatureStore("notes", () => new NotesStore(), { forgetMember: (s) => s.forget() });

describe("endMemberSession", () => {
  it("has every feature store made so far forget the member's data", async () => {
    // Makes the instance first: forgetMemberData visits only stores already created, so without
    // this the hook would never run.
    const notes = stores.features.get(notesStore);
    await endMemberSession(stores);
    expect(notes.memberNote).toBeUndefined();
  });

  it("clears the whole session at once: secrets, preferences, balances, web view cookies, logged-in flag", async () => {
    await sharedHttpSession().read();
    // Deliberately not awaited: an async function runs synchronously up to its first await, so the
    // checks below see exactly what was cleared by then.
    const ending = endMemberSession(stores);
    // Before any await: nothing of the old session is left in memory.
    expect([cookieHeader(sharedHttpSession().cookies, "/"), sharedHttpSession().csrfToken]).toEqual(["", ""]);
    expect(stores.session.isLoggedIn).toBe(false);
    expect(stores.session.realtimeDisconnectPending).toBe(true);
    expect([
      stores.appState.walletBalance,
      stores.appState.referralWalletBalance,
      stores.appState.inHouseWalletBalance,
    ]).toEqual(["", "", ""]);
    await ending;
    expect(secure.stored.size).toBe(0);
    expect(http.cookieCopiesForgotten).toBe(1);
    // The member's fields stay as blanks and the login flag as "no", whereas laravelSession is
    // removed altogether.
    expect(Object.fromEntries(preferences.stored)).toEqual({
      isLoggedIn: "no",
      loginUserName: "",
      loginFullName: "",
      loginEmail: "",
      loginPhone: "",
    });
    expect(await readPreference("laravelSession")).toBeUndefined();
  });

  it("keeps no cookie of a reply that was in flight when the session ended", async () => {
    const arrive = heldReply();
    const pending = readEndpoint(siteEndpoint("login", rawTextReply, { keepsCookies: "always" }));
    // The request must have left before the session ends; otherwise this would test a request of
    // the next session.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    await endMemberSession(stores);
    arrive({ status: 200, setCookies: ["site_session=late; path=/", "XSRF-TOKEN=late"] });
    await pending;
    expect(cookieHeader(sharedHttpSession().cookies, "/")).toBe("");
    expect(secure.stored.has("cookies")).toBe(false);
  });

  it("keeps no CSRF token that a fetch in flight brings after the end", async () => {
    const arrive = heldReply();
    const pending = fetchCsrfToken();
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    await endMemberSession(stores);
    arrive({ status: 200, headers: { "Content-Type": "application/json" }, body: '{"data":"late-token"}' });
    // The fetch itself still succeeds for its caller; only keeping the token is refused.
    expect((await pending).ok).toBe(true);
    expect(sharedHttpSession().csrfToken).toBe("");
    expect(secure.stored.size).toBe(0);
  });

  it("sends the next request without the old session, and keeps the new session's cookies", async () => {
    await endMemberSession(stores);
    http.respondWith(() => ({ status: 200, setCookies: ["site_session=new; Path=/"] }));
    await readEndpoint(siteEndpoint("login", rawTextReply, { keepsCookies: "always" }));
    expect(http.requests[0]!.headers.map(([name]) => name)).not.toContain("Cookie");
    // Decoded from the secure store rather than read from the session, which proves the new cookie
    // was persisted too.
    expect(cookieHeader(decodeCookieJar(secure.stored.get("cookies")), "/")).toBe("site_session=new");
  });

  it("is not undone by a secure-store write or a first read still under way", async () => {
    // The store answers only when the test lets it, and at once from then on.
    let held: (() => void)[] | undefined = [];
    // While held is an array, the work is queued and not even started; once it is undefined, work
    // runs straight away.
    const hold = <T>(work: () => Promise<T>) =>
      new Promise<T>((done) => (held ? held.push(() => done(work())) : done(work())));
    const release = () => {
      for (const go of held ?? []) go();
      held = undefined;
    };
    const slow = createFakeSecureStore({ cookies: "site_session=abc", sessionOrigin: "https://site.test" });
    // The original functions are taken out before being replaced, since wrappers that looked them
    // up on the store would call themselves.
    const { set, get } = slow;
    slow.set = (key, value) => hold(() => set(key, value));
    slow.get = (key) => hold(() => get(key));
    installFakePlatform({ http, secureStore: slow, preferences });

    const session = sharedHttpSession();
    const reading = session.read();
    // Completes while the read is still held, so ending a session must not wait for a pending
    // read.
    await endMemberSession(stores);
    release();
    await reading;
    expect(cookieHeader(session.cookies, "/")).toBe("");

    // A write from before the end lands before the end's removal in the store's order, never after it.
    held = [];
    const writing = session.keepCookies(
      decodeCookieJar("site_session=x"),
      session.generation,
      "https://site.test",
    );
    // Ensures the write has reached the store before the end begins, so that the two truly
    // overlap.
    await vi.waitFor(() => expect(held).not.toHaveLength(0));
    const ending = session.end();
    release();
    await Promise.all([writing, ending]);
    // Had the removal overtaken the held write, the cookies entry would still be here.
    expect(slow.stored.size).toBe(0);
  });
});
