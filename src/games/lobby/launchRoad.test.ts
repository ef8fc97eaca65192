/*
 * Checks which launch address a category slug leads to, when the login gate and the suspension
 * check let a tap through, and whether a guest's log-in opens as a dialog or as a menu page. The
 * assertions count entries on one dialog stack and read the menus recorded by the fake shell, so
 * both are set up afresh before each test. Cases that depend on the session build their own
 * stores, which keeps one row's login state out of the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { dialogStack, resetDialogsForTests } from "@/components/dialogs/dialogHost";
import { appConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { resetPreferencesForTests, writePreference } from "@/core/config/preferences";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { createAppStores } from "@/core/stores";
import { LaunchGuard } from "@/games/play";
import { installFakePlatform } from "@/platform/fakes";
import { installFakeShellNavigation } from "@/test/fakeShellNavigation";
import {
  launchEndpointForCategory,
  passesLoginGate,
  passesSuspensionCheck,
  promptGuestLogin,
} from "./launchRoad";
import { startSubGameLaunch } from "./subGames/memberTaps";

let shell: ReturnType<typeof installFakeShellNavigation>;

beforeEach(() => {
  installFakePlatform();
  shell = installFakeShellNavigation();
  resetPreferencesForTests();
  resetDialogsForTests();
  const config = resetAppConfigForTests();
  config.remoteConfig = remoteConfigFromJson({ baseUrl: "https://site.example/" });
});

describe("the launch road", () => {
  it.each([
    ["live", "https://site.example/live/"],
    ["e-games", "https://site.example/e-games/"],
    ["togel", "https://site.example/togel/"],
    ["poker", "https://site.example/togel/"],
    [undefined, "https://site.example/togel/"],
  ])("launches the providers page's %s on %s", (slug, url) => {
    // The lookup returns an endpoint factory, not an endpoint, hence the second pair of brackets.
    // "poker" and a missing slug both land on "togel/", the fallback for whatever is neither
    // "live" nor "e-games".
    expect(launchEndpointForCategory(slug)().url).toBe(url);
  });

  it.each([
    ["session", true, undefined, true],
    ["session", false, "yes", false],
    ["stored", false, "yes", true],
    ["stored", true, "no", false],
  ] as const)(
    "the %s form with the session %s and the stored %s lets through: %s",
    async (form, isLoggedIn, stored, passes) => {
      // In the last three rows the session and the stored value disagree, so a gate that asked the
      // wrong source would give the opposite answer.
      const stores = createAppStores();
      stores.session.setLoginState(isLoggedIn);
      if (stored) await writePreference("isLoggedIn", stored);
      expect(await passesLoginGate(form, stores)).toBe(passes);
      // A guest in skin one gets the log-in over the page.
      expect(dialogStack.entries.length).toBe(passes ? 0 : 1);
    },
  );

  it.each([
    ["0", true],
    ["1", false],
    ["null", false],
    [undefined, false],
  ])("a tile with block %s passes the suspension check: %s", (block, passes) => {
    // The cast lets the undefined row past the field's type; an absent block has to stop the tap
    // just as "1" does.
    expect(passesSuspensionCheck({ block: block as string })).toBe(passes);
    expect(dialogStack.entries.length).toBe(passes ? 0 : 1);
  });
});

describe("the guest's log-in", () => {
  const guestTap = {
    "a landing tap": (stores: ReturnType<typeof createAppStores>) => promptGuestLogin(stores),
    "a tap that keeps the dialog": (stores: ReturnType<typeof createAppStores>) =>
      promptGuestLogin(stores, { inBothSkins: true }),
    "a member page's sub-game launch": (stores: ReturnType<typeof createAppStores>) =>
      void startSubGameLaunch(
        stores,
        { game_code: "jili_rng" },
        { tileTap: new LaunchGuard(), launch: new LaunchGuard() },
      ),
  };

  it.each([
    ["a landing tap", false, false, { dialogs: 1, menus: [] }],
    ["a landing tap", true, false, { dialogs: 0, menus: ["LoginPath2"] }],
    ["a landing tap", true, true, { dialogs: 0, menus: [] }],
    ["a tap that keeps the dialog", false, false, { dialogs: 1, menus: [] }],
    ["a tap that keeps the dialog", true, false, { dialogs: 1, menus: [] }],
    ["a tap that keeps the dialog", true, true, { dialogs: 0, menus: [] }],
    ["a member page's sub-game launch", true, false, { dialogs: 1, menus: [] }],
  ] as const)("%s in skin two %s, logged in %s: %o", (tap, skinTwo, isLoggedIn, expected) => {
    // The config from beforeEach names no skin, so each row replaces it before the tap runs.
    appConfig().remoteConfig = remoteConfigFromJson({ baseUrl: "https://site.example/", isSkinTwo: skinTwo });
    const stores = createAppStores();
    stores.session.setLoginState(isLoggedIn);
    // Nothing is awaited here, so for the sub-game launch the dialog must already be open when the
    // call hands back its promise.
    guestTap[tap](stores);
    expect({ dialogs: dialogStack.entries.length, menus: shell.menus }).toEqual(expected);
  });
});
