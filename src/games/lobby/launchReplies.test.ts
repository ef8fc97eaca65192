// @vitest-environment node
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createSandboxApp } from "@/../sandbox/server";
import { dialogStack, resetDialogsForTests } from "@/components/dialogs/dialogHost";
import { appConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { loadRemoteConfig } from "@/core/config/loadRemoteConfig";
import { resetPreferencesForTests } from "@/core/config/preferences";
import { resetHttpSessionForTests } from "@/core/net/httpSession";
import { ERROR_REPORT_PATH } from "@/core/net/reporting";
import {
  buildSubGameQuery,
  CARD_GAME_LAUNCH,
  LaunchGuard,
  type LaunchRules,
  launchGame,
  requestSubGameLaunch,
} from "@/games/play";
import { pageStack, resetPagesForTests } from "@/navigation";
import { installFakePlatform } from "@/platform/fakes";
import { createNodeHttpTransport } from "@/platform/http/node";
import type { HttpTransport } from "@/platform/http/types";
import { createRestRemoteConfigSource } from "@/platform/remoteConfig/rest";
import { createFakeUrlLauncher } from "@/platform/urlLauncher/fake";
import { LIVE_CASINO_LAUNCH } from "./casino/casinoTiles";
import { OTHERS_LANDING_LAUNCH, OTHERS_LAUNCH } from "./others/othersTiles";
import { SPORTS_LAUNCH } from "./sports/sportsTiles";

/**
 * Shared by all tests below, so the requests it records pile up until beforeEach empties them.
 */
const sandbox = createSandboxApp();
let server: ReturnType<typeof serve>;
let origin = "";
let launcher: ReturnType<typeof createFakeUrlLauncher>;
/** The reports the app sent (the reporting endpoint is not the sandbox's in this test). */
let reported: string[] = [];

// Port 0 lets the system pick a free port. The address can be read only after the listening
// callback has resolved the promise, and every sandbox URL is built from it.
beforeAll(async () => {
  await new Promise<void>((resolve) => {
    server = serve({ fetch: sandbox.app.fetch, port: 0, hostname: "127.0.0.1" }, () => resolve());
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// The promise resolves in the callback of close, so the run waits until the server has really
// stopped.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Order matters here: the fake platform is installed first, because the remote config is then
// loaded through its source. The app config is reset before that load, so a test that switches
// analytics off leaves nothing behind for the next one.
beforeEach(async () => {
  sandbox.state.requests = [];
  const node = createNodeHttpTransport();
  reported = [];
  const http: HttpTransport = {
    ...node,
    // Notes the text body of each error report and then forwards every request, reports included,
    // to the real Node transport. Launches therefore travel over HTTP to the sandbox.
    send(request) {
      if (request.url.endsWith(ERROR_REPORT_PATH) && request.body?.kind === "text")
        reported.push(request.body.text);
      return node.send(request);
    },
  };
  launcher = createFakeUrlLauncher();
  installFakePlatform({
    http,
    urlLauncher: launcher,
    remoteConfig: createRestRemoteConfigSource(`${origin}/rtdb`, http),
  });
  resetPreferencesForTests();
  resetHttpSessionForTests();
  resetAppConfigForTests();
  resetDialogsForTests();
  resetPagesForTests();
  await loadRemoteConfig(appConfig());
});

/** What the member saw: the pushed page's address, or the warning's words. */
function seen() {
  // The newest page and the newest dialog, each undefined when its stack is empty. Both are read
  // because a launch may push a page, raise a warning or do neither.
  const page = pageStack.entries.at(-1);
  const dialog = dialogStack.entries.at(-1)?.content as { props: { message: string } } | undefined;
  // The origin is cut out because its port differs from run to run; what remains reads like
  // "InAppGamePage /pages/game/sports/sbobet?session=guest".
  return {
    page: page ? `${page.screen} ${(page.params as { url: string }).url.replace(origin, "")}` : undefined,
    warning: dialog?.props.message,
  };
}

/**
 * Decodes the form bodies and keeps the message up to its first "--", since the rest is not
 * compared. The route comes first, so a refused "bti-sports" reads "sports sports
 * games::bti-sports::Game Launch Issue". Being a function, it can be polled and sees reports that
 * arrive later.
 */
const reports = () =>
  reported
    .map((body) => new URLSearchParams(body))
    .map((form) => `${form.get("route")} ${form.get("message")?.split("--")[0]}`);

const GAME = "/pages/game";

describe("launch replies by page", () => {
  // Each row holds a label, the page's rules, the provider key, what the member sees and the
  // reports sent. Some keys return under other rules to show that the rules decide and not the
  // reply alone: "evolution" opens for the casino but not for card games, and "ws168" is reported
  // by one of the two "others" rule sets only.
  it.each<[string, LaunchRules, string, ReturnType<typeof seen>, string[]]>([
    [
      "sports: an address",
      SPORTS_LAUNCH,
      "sbobet",
      { page: `InAppGamePage ${GAME}/sports/sbobet?session=guest`, warning: undefined },
      [],
    ],
    [
      "sports: a text refusal shows its message",
      SPORTS_LAUNCH,
      "bti-sports",
      { page: undefined, warning: "Provider sedang dalam perbaikan" },
      ["sports sports games::bti-sports::Game Launch Issue"],
    ],
    [
      "sports: the provider's refusal",
      SPORTS_LAUNCH,
      "afb88",
      { page: undefined, warning: "Saldo provider tidak cukup" },
      ["sports sports games::afb88::Game Launch Issue"],
    ],
    [
      "sports: a body that is no JSON",
      SPORTS_LAUNCH,
      "im-sports",
      { page: undefined, warning: "Please check your network connectivity and try again" },
      ["sports sports games::im-sports::Game Launch Issue"],
    ],
    [
      "sports: a closed connection",
      SPORTS_LAUNCH,
      "united-gaming",
      { page: undefined, warning: "Please check your network connectivity and try again" },
      ["sports sports games::united-gaming::Game Launch Issue"],
    ],
    [
      "sports: an address that is no web address is never opened",
      SPORTS_LAUNCH,
      "city-sports",
      { page: undefined, warning: "Invalid Url.Contact CS" },
      ["sports sports games::city-sports::Game Launch Issue"],
    ],
    [
      "sports: a top-level address is not the sports page's",
      SPORTS_LAUNCH,
      "skywind",
      { page: undefined, warning: undefined },
      [],
    ],
    [
      "casino: an object refusal",
      LIVE_CASINO_LAUNCH,
      "pragmatic-live",
      { page: undefined, warning: "Meja sedang penuh" },
      ["live-casino live casino games::pragmatic-live::Game Launch Issue"],
    ],
    [
      "casino: an empty data refusal",
      LIVE_CASINO_LAUNCH,
      "wm-casino",
      { page: undefined, warning: "Game under Maintenance" },
      ["live-casino live casino games::wm-casino::Game Launch Issue"],
    ],
    [
      "sports: the provider's refusal beside an address opens nothing",
      SPORTS_LAUNCH,
      "joker-refused",
      { page: undefined, warning: "Akun provider dikunci" },
      ["sports sports games::joker-refused::Game Launch Issue"],
    ],
    [
      "casino: the provider's refusal beside an address opens nothing",
      LIVE_CASINO_LAUNCH,
      "joker-refused",
      { page: undefined, warning: "Akun provider dikunci" },
      ["live-casino live casino games::joker-refused::Game Launch Issue"],
    ],
    [
      "casino: lobby parameters, encoded, in the app",
      LIVE_CASINO_LAUNCH,
      "evolution",
      {
        page: `InAppGamePage ${GAME}/live-casino/evolution?username=demo%20member&token=tok%26en%3D1&lang=id&lobby=baccarat&returnurl=&net=0&h5web=True&ui=1&options=&ip=127.0.0.1&bannerURL=`,
        warning: undefined,
      },
      [],
    ],
    [
      "others landing: the launcher page",
      OTHERS_LANDING_LAUNCH,
      "sv388",
      { page: `GameLauncherPage ${GAME}/others/sv388?session=guest`, warning: undefined },
      [],
    ],
    [
      "others landing: a refusal warns without a report",
      OTHERS_LANDING_LAUNCH,
      "ws168",
      { page: undefined, warning: "Sabung ayam belum dibuka" },
      [],
    ],
    [
      "others: a refusal with its report",
      OTHERS_LAUNCH,
      "ws168",
      { page: undefined, warning: "Sabung ayam belum dibuka" },
      ["others fishing main games::ws168::Game Launch Issue"],
    ],
    [
      "card games: an address",
      CARD_GAME_LAUNCH,
      "kartu-nusantara",
      { page: `InAppGamePage ${GAME}/poker/kartu-nusantara?session=guest`, warning: undefined },
      [],
    ],
    [
      "card games: an empty address beside words opens nothing and says nothing",
      CARD_GAME_LAUNCH,
      "vyn-empty",
      { page: undefined, warning: undefined },
      [],
    ],
    [
      "card games: lobby parameters are not theirs",
      CARD_GAME_LAUNCH,
      "evolution",
      { page: undefined, warning: undefined },
      [],
    ],
  ])("%s", async (_, rules, key, expected, reported) => {
    // No guard is passed, so the rows test the handling of replies alone.
    await launchGame(key, rules);
    expect(seen()).toEqual(expected);
    // Polled, because a report may still be on its way when launchGame has already resolved.
    await expect.poll(reports).toEqual(reported);
  });

  it("opens skywind outside the app, also from a top-level address", async () => {
    // The casino rules pick the target by brand slug, which is why this key reports "external"
    // where the others open in the app.
    expect(await launchGame("skywind", LIVE_CASINO_LAUNCH)).toEqual({ kind: "opened", target: "external" });
    await expect.poll(() => launcher.opened).toEqual([`${origin}${GAME}/live-casino/skywind?session=guest`]);
    // The address went to the launcher, and no in-app page may have been pushed beside it.
    expect(pageStack.entries).toEqual([]);
  });

  it("sends the key encoded and nothing for a tile without one", async () => {
    // The slash must be encoded, or the key would split into two path segments: "a/b c" travels as
    // "a%2Fb%20c".
    await launchGame("a/b c", SPORTS_LAUNCH);
    expect(await launchGame("", SPORTS_LAUNCH)).toEqual({
      kind: "refused",
      message: "Invalid Url.Contact CS",
    });
    const launches = sandbox.state.requests.filter((request) => request.path.startsWith("/api/sports"));
    // Exactly one request was recorded for two launches, which shows that the empty key was
    // refused before anything was sent.
    expect(launches.map((request) => request.path)).toEqual(["/api/sports/a%2Fb%20c"]);
  });

  it("sends no report when analytics is off", async () => {
    const config = appConfig();
    // Swaps in a copy with analytics off instead of changing the loaded object. The check is
    // needed because remoteConfig may be undefined.
    if (config.remoteConfig) config.remoteConfig = { ...config.remoteConfig, analytics: false };
    await launchGame("bti-sports", SPORTS_LAUNCH);
    expect(seen().warning).toBe("Provider sedang dalam perbaikan");
    // Polling for an empty list would succeed at the first look, so the test waits 50 ms to give
    // an unwanted report time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reports()).toEqual([]);
  });
});

describe("the launching flag", () => {
  it("lets one launch out at a time and is free again after every outcome", async () => {
    const guard = new LaunchGuard();
    // Deliberately not awaited: the guard has to be held when the second launch is tried.
    const first = launchGame("united-gaming", SPORTS_LAUNCH, guard);
    expect(await launchGame("sbobet", SPORTS_LAUNCH, guard)).toEqual({ kind: "busy" });
    // A closed connection must free the guard as well. The two launches after it repeat this for a
    // body that is not JSON and for a success, since each of them would return "busy" if the guard
    // were still held.
    expect(await first).toMatchObject({ kind: "refused" });
    expect(guard.isBusy).toBe(false);
    expect(await launchGame("im-sports", SPORTS_LAUNCH, guard)).toMatchObject({ kind: "refused" });
    expect(await launchGame("sbobet", SPORTS_LAUNCH, guard)).toEqual({ kind: "opened", target: "inApp" });
  });

  it("drops a reply that arrives after the page has gone", async () => {
    let isShown = true;
    // The guard asks this function whether the page is still there, so changing the variable later
    // acts like the page being closed.
    const guard = new LaunchGuard(() => isShown);
    const pending = launchGame("sbobet", SPORTS_LAUNCH, guard);
    // Runs in the same turn as the call above, before any reply can be handled.
    isShown = false;
    expect(await pending).toEqual({ kind: "dropped" });
    expect(pageStack.entries).toEqual([]);
  });
});

describe("sub-game launches", () => {
  // One row opens a page and the other five end in different warnings, so the guards are checked
  // after success and refusal alike.
  it.each([
    [
      "spribe_rng",
      {
        page: `InAppGamePage ${GAME}/sub/spribe_rng?isDemo=0&gameID=7&gameCode=spribe_rng&subGameID=a%26b`,
        warning: undefined,
      },
    ],
    ["jili_rng", { page: undefined, warning: "Permainan tidak tersedia" }],
    ["ksgaming_rng", { page: undefined, warning: "Sub game ditutup" }],
    ["fastrade_rng", { page: undefined, warning: "Provider menolak" }],
    ["habanero_rng", { page: undefined, warning: "Sub game dikunci" }],
    ["mpo_number", { page: undefined, warning: "Invalid Url.Contact CS" }],
  ])("%s", async (code, expected) => {
    const tileTap = new LaunchGuard();
    const launch = new LaunchGuard();
    // Taken here as if a tile had been tapped. requestSubGameLaunch has to release it, and the
    // check below would prove little if it had never been busy.
    tileTap.tryBegin();
    // The "&" in the sub-game id must not start a new parameter; it arrives as subGameID=a%26b.
    const query = buildSubGameQuery(code, "7", "a&b");
    await requestSubGameLaunch(query, { tileTap, launch });
    expect(seen()).toEqual(expected);
    // Both guards must be free after every row, or the page would ignore the next tap.
    expect([tileTap.isBusy, launch.isBusy]).toEqual([false, false]);
    // The report names the whole query where page launches name the provider key. The row that
    // opens a page has no warning and skips this check.
    if (expected.warning)
      await expect.poll(reports).toEqual([`subGameLaunch live games sub 2::${query}::Game Launch Issue`]);
  });
});
