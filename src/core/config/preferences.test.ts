/*
 * Runs the preference functions against a fake platform store, checking both what a read returns
 * from the in-memory copy and what reached the store. The copy is loaded on the first call and
 * then serves every read, so each case starts by dropping it and installing a newly seeded store
 * before calling anything.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { createFakePreferenceStore } from "@/platform/preferences/fake";
import {
  clearMemberPreferences,
  forgetSessionCookie,
  readBoolPreference,
  readPreference,
  resetPreferencesForTests,
  type TextPreferenceKey,
  writeBoolPreference,
  writePreference,
} from "./preferences";

let store: ReturnType<typeof createFakePreferenceStore>;

beforeEach(() => {
  // Without this, a copy loaded by an earlier case would answer the reads and the new store's
  // entries would never be seen.
  resetPreferencesForTests();
  store = createFakePreferenceStore({ webTitle: "x", laravelSession: "abc" });
  installFakePlatform({ preferences: store });
});

describe("preferences", () => {
  it("removes a key written with an absent value and keeps the empty text", async () => {
    await writePreference("webTitle", undefined);
    await writePreference("pageTitle", "");
    expect(await readPreference("webTitle")).toBeUndefined();
    expect(await readPreference("pageTitle")).toBe("");
    expect(await readPreference("announcement")).toBeUndefined();
    expect(store.stored.has("webTitle")).toBe(false);
    expect(store.stored.get("pageTitle")).toBe("");
  });

  // Both writes and the read wait on the same first load and resume in the order they were called,
  // so the read finds "second" already in the copy.
  it("shows a write not waited for to the next read, and the last of two writes wins", async () => {
    void writePreference("localization", "first");
    void writePreference("localization", "second");
    expect(await readPreference("localization")).toBe("second");
    await Promise.resolve();
    expect(store.stored.get("localization")).toBe("second");
  });

  it("keeps flags apart from texts", async () => {
    await writeBoolPreference("prefsFireSkin", true);
    expect(await readBoolPreference("prefsFireSkin")).toBe(true);
    // A flag stored under a text key (by an older build) fails the text read.
    await expect(readPreference("prefsFireSkin" as TextPreferenceKey)).rejects.toThrow(TypeError);
    // Null deletes the entry, so the flag reads as undefined and not as false.
    await writeBoolPreference("prefsFireSkin", null);
    expect(await readBoolPreference("prefsFireSkin")).toBeUndefined();
  });

  it("clears the login state, removes the member's data, keeps the site's, and forgets the session cookie", async () => {
    await writePreference("isLoggedIn", "yes");
    await writePreference("loginUserName", "budi");
    const memberData = [
      "WalletAmount",
      "ReferralAmount",
      "ZVQAmount",
      "agent_id",
      "gameAlias",
      "loginUserNameAlis",
      "member_level",
      "playerObjectId",
      "userReferralLink",
    ] as const;
    // Every key is given a value first, so that an undefined read afterwards proves a removal.
    for (const key of memberData) await writePreference(key, "1");
    await writePreference("announcement", "site news");
    await clearMemberPreferences();
    // `clearMemberPreferences` does not touch `laravelSession`, whose row has no logout value; the
    // cookie goes only through this separate call.
    await forgetSessionCookie();
    expect(await readPreference("isLoggedIn")).toBe("no");
    for (const key of ["loginUserName", "loginFullName", "loginEmail", "loginPhone"] as const) {
      expect(await readPreference(key)).toBe("");
    }
    for (const key of memberData) expect(await readPreference(key)).toBeUndefined();
    // A row without `clearedAtLogout` is skipped by the clearing, so the site's text survives.
    expect(await readPreference("announcement")).toBe("site news");
    expect(await readPreference("laravelSession")).toBeUndefined();
  });

  it("fails every waiting call when the first load fails, and retries on the next call", async () => {
    store.failNextLoads(1);
    // The two calls share one load, so a single failure rejects both; had each started its own,
    // the second would have succeeded. The failure also clears the pending load, which lets the
    // later read start a new one.
    const waiting = [readPreference("webTitle"), readPreference("webTitle")];
    for (const call of waiting) await expect(call).rejects.toThrow("preference load failed");
    expect(await readPreference("webTitle")).toBe("x");
  });
});
