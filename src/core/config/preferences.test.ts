import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { createFakePreferenceStore } from "@/platform/preferences/fake";
import {
  clearLoginPreferences,
  forgetSessionCookie,
  readBoolPreference,
  readPreference,
  resetPreferencesForTests,
  writeBoolPreference,
  writePreference,
} from "./preferences";

let store: ReturnType<typeof createFakePreferenceStore>;

beforeEach(() => {
  resetPreferencesForTests();
  store = createFakePreferenceStore({ existing: "x", laravelSession: "abc" });
  installFakePlatform({ preferences: store });
});

describe("preferences", () => {
  it("removes a key written with an absent value and keeps the empty text", async () => {
    await writePreference("existing", undefined);
    await writePreference("empty", "");
    expect(await readPreference("existing")).toBeUndefined();
    expect(await readPreference("empty")).toBe("");
    expect(await readPreference("never")).toBeUndefined();
    expect(store.stored.has("existing")).toBe(false);
    expect(store.stored.get("empty")).toBe("");
  });

  it("shows a write not waited for to the next read, and the last of two writes wins", async () => {
    void writePreference("k", "first");
    void writePreference("k", "second");
    expect(await readPreference("k")).toBe("second");
    await Promise.resolve();
    expect(store.stored.get("k")).toBe("second");
  });

  it("keeps flags apart from texts", async () => {
    await writeBoolPreference("prefsFireSkin", true);
    expect(await readBoolPreference("prefsFireSkin")).toBe(true);
    await expect(readPreference("prefsFireSkin")).rejects.toThrow(TypeError);
    await writeBoolPreference("prefsFireSkin", null);
    expect(await readBoolPreference("prefsFireSkin")).toBeUndefined();
  });

  it("clears the login state and forgets the session cookie", async () => {
    await writePreference("isLoggedIn", "yes");
    await writePreference("loginUserName", "budi");
    await clearLoginPreferences();
    await forgetSessionCookie();
    expect(await readPreference("isLoggedIn")).toBe("no");
    for (const key of ["loginUserName", "loginFullName", "loginEmail", "loginPhone"]) {
      expect(await readPreference(key)).toBe("");
    }
    expect(await readPreference("laravelSession")).toBeUndefined();
  });

  it("fails every waiting call when the first load fails, and retries on the next call", async () => {
    store.failNextLoads(1);
    const waiting = [readPreference("existing"), readPreference("existing")];
    for (const call of waiting) await expect(call).rejects.toThrow("preference load failed");
    expect(await readPreference("existing")).toBe("x");
  });
});
