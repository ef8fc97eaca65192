/*
 * Runs the splash flow against a fake platform whose transport answers from the sandbox fixtures,
 * and checks where the start ends. A test describes its site, stored preferences and configuration
 * to setup, runs the flow with the context it gets back, then reads the recorded routes, view
 * values, requests and stores. The flow resolves before its background writes and the game image
 * refresh are done, so checks on those wait for settle first. Later groups cover the run object
 * that guards against double starts, the forced name change and the skin style sheet.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { readFixtureText } from "@/../sandbox/scenario";
import { type AppConfig, createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { readBoolPreference, readPreference, resetPreferencesForTests } from "@/core/config/preferences";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { resetHttpSessionForTests } from "@/core/net/httpSession";
import { createAppStores } from "@/core/stores";
import { installFakePlatform } from "@/platform/fakes";
import type { FakeReply } from "@/platform/http/fake";
import { createFakeHttpTransport } from "@/platform/http/fake";
import { createFakePreferenceStore } from "@/platform/preferences/fake";
import type { PreferenceValue } from "@/platform/preferences/types";
import type { RouteName } from "./navigator";
import { downloadSkinCss, retrySplashFlow, runSplashFlow, type SplashContext } from "./splashFlow";
import { SplashRun } from "./splashRun";

/**
 * Fixtures are read with this origin and request addresses are resolved against it, so the logo
 * addresses expected below start with it.
 */
const ORIGIN = "http://sandbox.test";

/**
 * An unknown name throws, so an /api/ path without a fixture shows up as an error in the transport
 * and not as an empty 200 reply.
 */
function fixture(name: string, set = "default"): string {
  const text = readFixtureText({ fixtureSet: set, statusOverrides: {}, delayMs: 0 }, name, ORIGIN);
  if (text === undefined) throw new Error(`no fixture ${name}`);
  return text;
}

/**
 * The patch uses the raw record's key names, such as "d-key", because it is applied before
 * parsing. It is spread last and shallowly: a patched key replaces the fixture's whole value for
 * that key.
 */
function remoteConfig(patch: Record<string, unknown> = {}) {
  const record = JSON.parse(fixture("rtdb-update")).memberapp as Record<string, unknown>;
  return remoteConfigFromJson({ ...record, ...patch });
}

type Answers = Record<string, FakeReply>;

/** The site as the sandbox serves it, with some paths answered otherwise. */
function siteTransport(answers: Answers = {}) {
  return createFakeHttpTransport((request) => {
    const path = new URL(request.url, ORIGIN).pathname;
    // Looked up at request time from the caller's own object, so a test can change the site
    // between two runs by editing its answers. The key is the path alone, without the query, and
    // it wins over the fixtures below.
    const answer = answers[path];
    if (answer) return answer;
    if (path.startsWith("/api/")) return { status: 200, body: fixture(path.slice("/api/".length)) };
    if (path.startsWith("/media/css/"))
      return { status: 200, headers: { "content-type": "text/css" }, body: "a{}" };
    // Just the full record is served. A request for its version would get the 404 below, but the
    // flow asks for that only when a cached record is stored, and no test here seeds one.
    if (path === "/rtdb/gameImages/new.json")
      return { status: 200, body: JSON.stringify(JSON.parse(fixture("rtdb-gameImages")).new) };
    return { status: 404, body: "" };
  });
}

interface Setup {
  answers?: Answers;
  prefs?: Record<string, PreferenceValue>;
  config?: Partial<AppConfig>;
  remote?: Record<string, unknown>;
}

/**
 * The flow reaches preferences, HTTP and the platform through shared module functions and not
 * through ctx, so they are replaced here for each setup. A test that calls setup twice must
 * therefore await its first run before the second call.
 */
function setup({ answers, prefs = {}, config = {}, remote }: Setup = {}) {
  resetPreferencesForTests();
  resetHttpSessionForTests();
  const http = siteTransport(answers);
  const fakes = installFakePlatform({ http, preferences: createFakePreferenceStore(prefs) });
  // The test's config is spread last, so an explicit remoteConfig of undefined removes the fixture
  // record and gives the missing-configuration case.
  const appConfig = resetAppConfigForTests({
    ...createAppConfig(),
    remoteConfig: remoteConfig(remote),
    ...config,
  });
  const stores = createAppStores();
  // Gets one entry per replaceAllWith call, so comparing the whole array also proves that the flow
  // routed just once, or not at all.
  const routes: RouteName[] = [];
  const shown: { logo: string | undefined; footer: string } = { logo: "", footer: "" };
  const ctx: SplashContext = {
    stores,
    config: appConfig,
    navigator: { replaceAllWith: (route) => routes.push(route) },
    devicePixelRatio: () => 2.625,
    // Does nothing by default; the configuration retry test puts in a reload that supplies the
    // record. The two optional hooks are left out, so routing does not wait for screen code unless
    // a test sets whenRouteLoaded.
    reloadConfiguration: async () => undefined,
    view: {
      setLogoUrl: (url) => {
        shown.logo = url;
      },
      setFooterTitle: (title) => {
        shown.footer = title;
      },
    },
  };
  const paths = () => http.requests.map((r) => new URL(r.url, ORIGIN).pathname);
  return { ctx, stores, routes, shown, http, fakes, paths };
}

/**
 * A real 20 ms pause, not tied to the work it waits for. It gives the unawaited preference writes
 * and the delayed game image refresh time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("splash routing", () => {
  beforeEach(() => resetAppConfigForTests());

  it("opens the shell when the site is open, with settings stored and every load started at once", async () => {
    const { ctx, stores, routes, shown, paths } = setup();
    expect(await runSplashFlow(ctx)).toEqual({ kind: "dashboard" });
    expect(routes).toEqual(["/dashboard"]);
    expect(stores.appState.arrivedFromSplash).toBe(true);
    // The flow calls setCurrentMenu only for the forced update and the name change, so an ordinary
    // start leaves the menu as it was.
    expect(stores.appState.currentMenu).toBe("/splash");
    expect(stores.appState.devicePixelRatio).toBe(2.625);
    expect(stores.appState.gameCategories.length).toBeGreaterThan(0);
    expect(shown).toEqual({ logo: `${ORIGIN}/media/ImageFile/logo-mobile.svg`, footer: "Kilat Demo" });
    expect(stores.homeData.slotsPage).toBeDefined();
    expect(stores.siteContent.homeCategories.length).toBeGreaterThan(0);
    // The home view is fetched once and shared by both stores.
    expect(paths().filter((p) => p === "/api/getHomeView")).toHaveLength(1);
    // So are the common view data and "live", each read by two readers.
    for (const path of ["/api/getCommonViewData", "/api/live"])
      expect(paths().filter((p) => p === path)).toHaveLength(1);
    expect(stores.homeData.livePage).toBeDefined();
    expect(stores.homeData.liveGamesPage).toBeDefined();
    // The settings are written one after another without the flow awaiting them, and the game
    // image request starts only after afterTheStart.
    await settle();
    expect(await readPreference("webTitle")).toBe("Kilat Demo");
    expect(await readPreference("website_logo_mobile")).toBe(`${ORIGIN}/media/ImageFile/logo-mobile.svg`);
    expect(paths()).toContain("/rtdb/gameImages/new.json");
  });

  it("builds the logo address from the site's file name piece by piece, so it stays under the file base", async () => {
    const common = JSON.parse(fixture("getCommonViewData"));
    // Traced through the address check: the two ".." pieces are dropped, the slash between folder
    // and file stays, the space becomes %20, and "?", "=" and "#" become %3F, %3D and %23. The
    // query and fragment marks thus end up as part of the file name.
    common.website_settings.websiteLogo_mobile = "../../logo host/x.png?v=1#top";
    const { ctx, shown } = setup({
      answers: { "/api/getCommonViewData": { status: 200, body: JSON.stringify(common) } },
    });
    expect(await runSplashFlow(ctx)).toEqual({ kind: "dashboard" });
    const expected = `${ORIGIN}/media/ImageFile/logo%20host/x.png%3Fv%3D1%23top`;
    expect(shown.logo).toBe(expected);
    await settle();
    expect(await readPreference("website_logo_mobile")).toBe(expected);
  });

  it("leaves every preference the splash and its loads own", async () => {
    const { ctx } = setup({ prefs: { playerObjectId: "stale" } });
    await runSplashFlow(ctx);
    await settle();
    const stored = Object.fromEntries(
      await Promise.all(
        (
          [
            "websiteStatus",
            "pageTitle",
            "prefsMobileBottomBar",
            "referralShown",
            "maintenance",
            "isOnCustomMenu",
            "isCustomMenuTitle",
            "curreny_code",
            "announcement",
            "member_level",
            "playerObjectId",
            "twitter_url",
            "youtube_url",
          ] as const
        ).map(async (key) => [key, await readPreference(key)]),
      ),
    );
    // websiteStatus and maintenance are written from the same setting, so they agree. The keys
    // from announcement down are not written by saveSiteSettingsToPrefs but by the loads.
    expect(stored).toEqual({
      websiteStatus: "1",
      pageTitle: "Kilat Demo - Togel, Slot dan Kasino Online",
      prefsMobileBottomBar: "1",
      referralShown: "0",
      maintenance: "1",
      isOnCustomMenu: "1",
      isCustomMenuTitle: "Info Kilat",
      curreny_code: "IDR",
      announcement: expect.stringMatching(/^Selamat datang/),
      member_level: "",
      // The reply has no id: the stale one is removed.
      playerObjectId: undefined,
      twitter_url: "https://x.com/kilatdemo",
      youtube_url: "https://youtube.com/@kilatdemo",
    });
    expect(await readBoolPreference("prefsFireSkin")).toBe(false);
  });

  // The two rows take different branches: status "0" is read from the site settings after the view
  // is filled, while the refusal is recognised by the word in its message and routes before that.
  it.each([
    ["site status 0", "maintenance-status"],
    ["a refusal that mentions maintenance", "maintenance-exception"],
  ])("goes to maintenance on %s", async (_what, set) => {
    const { ctx, routes, paths } = setup({
      answers: { "/api/getCommonViewData": { body: fixture("getCommonViewData", set) } },
    });
    expect(await runSplashFlow(ctx)).toEqual({ kind: "maintenance" });
    expect(routes).toEqual(["/maintenance"]);
    // A site under maintenance has no use for the game images.
    await settle();
    // Absence proves something only after the pause: checked straight after the outcome, a refresh
    // still waiting for its turn would go unnoticed.
    expect(paths().some((p) => p.startsWith("/rtdb/gameImages"))).toBe(false);
  });

  it("goes to the forced update without loading anything", async () => {
    const { ctx, routes, stores, paths } = setup({
      config: { requiredVersionNumber: 200, installedVersionNumber: 100 },
    });
    expect(await runSplashFlow(ctx)).toEqual({ kind: "update" });
    expect(routes).toEqual(["update"]);
    expect(stores.appState.currentMenu).toBe("update");
    // The version check stands before the loads, so not even the skin style sheet is requested.
    expect(paths()).toEqual([]);
  });

  // Each row spoils one of the two required replies. A category page in the same state would not
  // stop the start.
  it.each([
    ["the common data is a server error", "/api/getCommonViewData", { status: 500, body: "" }],
    [
      "the common data is a page that is not JSON",
      "/api/getCommonViewData",
      { status: 200, body: "<html>oops</html>" },
    ],
    ["the common data is a JSON array", "/api/getCommonViewData", { status: 200, body: "[]" }],
    ["the home view is a server error", "/api/getHomeView", { status: 500, body: "" }],
  ])("fails with a retry, not a frozen splash, when %s", async (_what, path, answer) => {
    const { ctx, routes } = setup({ answers: { [path]: answer } });
    const outcome = await runSplashFlow(ctx);
    expect(outcome).toMatchObject({ kind: "failed", retry: "loads" });
    expect(routes).toEqual([]);
  });

  // Status "2" is neither "0" nor "1". The second row's message has a capital M, and the search
  // for "maintenance" is case-sensitive, so it counts as an ordinary refusal.
  it.each([
    ["a status the app does not know", { website_settings: { websiteStatus: "2" }, categories: [] }],
    ["a refusal without maintenance", { exception: "x", message: "Site under Maintenance" }],
  ])("offers a retry on %s, without blaming the network", async (_what, body) => {
    const { ctx, routes, paths } = setup({
      answers: { "/api/getCommonViewData": { body: JSON.stringify(body) } },
    });
    expect(await runSplashFlow(ctx)).toMatchObject({ kind: "failed", retry: "loads", siteAnswered: true });
    expect(routes).toEqual([]);
    await settle();
    // Unlike the maintenance routes, this failure does not return early, so the game image refresh
    // is still scheduled.
    expect(paths()).toContain("/rtdb/gameImages/new.json");
  });

  it("tells once per run that the loads are on their way, and not when the run loads nothing", async () => {
    const loading = setup();
    loading.ctx.onLoadsStarted = vi.fn();
    await runSplashFlow(loading.ctx);
    expect(loading.ctx.onLoadsStarted).toHaveBeenCalledOnce();
    const updating = setup({ config: { requiredVersionNumber: 200, installedVersionNumber: 100 } });
    updating.ctx.onLoadsStarted = vi.fn();
    await runSplashFlow(updating.ctx);
    expect(updating.ctx.onLoadsStarted).not.toHaveBeenCalled();
  });

  it.each([
    ["the shell", {}, "/dashboard"],
    ["the forced update", { config: { requiredVersionNumber: 200, installedVersionNumber: 100 } }, "update"],
  ] as const)("routes to %s only once its screen's code is in", async (_what, options, route) => {
    const { ctx, routes } = setup(options);
    const asked: RouteName[] = [];
    // A placeholder until the flow calls whenRouteLoaded. The promise executor runs synchronously,
    // so once the route is in asked, codeIn is the real resolver.
    let codeIn: () => void = () => undefined;
    ctx.whenRouteLoaded = (to) => {
      asked.push(to);
      return new Promise((resolve) => {
        codeIn = resolve;
      });
    };
    // Not awaited here: the flow cannot finish until codeIn is called below, so awaiting it now
    // would hang the test.
    const outcome = runSplashFlow(ctx);
    await vi.waitFor(() => expect(asked).toEqual([route]));
    expect(routes).toEqual([]);
    codeIn();
    await outcome;
    expect(routes).toEqual([route]);
  });

  // Slots is an optional load: its failure is logged and leaves slotsPage undefined, while
  // lottery, loaded beside it, is still filled.
  it("opens the shell when a category page fails; that page stays empty", async () => {
    const { ctx, routes, stores } = setup({ answers: { "/api/slots": { status: 500, body: "" } } });
    expect(await runSplashFlow(ctx)).toEqual({ kind: "dashboard" });
    expect(routes).toEqual(["/dashboard"]);
    expect(stores.homeData.slotsPage).toBeUndefined();
    expect(stores.homeData.lotteryPage).toBeDefined();
  });

  it("without a remote configuration asks for a retry that reads the configuration again", async () => {
    const { ctx, paths } = setup({ config: { remoteConfig: undefined } });
    expect(await runSplashFlow(ctx)).toEqual({
      kind: "failed",
      cause: "no remote configuration",
      retry: "configuration",
    });
    expect(paths()).toEqual([]);
  });

  it("retries a missing configuration through the screen's reload", async () => {
    const { ctx, routes } = setup({ config: { remoteConfig: undefined } });
    const record = remoteConfig();
    // Changes the same config object that ctx holds. The retry awaits the reload and then starts
    // the flow again, which reads remoteConfig afresh from there.
    ctx.reloadConfiguration = vi.fn(async () => {
      ctx.config.remoteConfig = record;
    });
    expect(await retrySplashFlow(ctx, "configuration")).toEqual({ kind: "dashboard" });
    expect(ctx.reloadConfiguration).toHaveBeenCalledOnce();
    expect(routes).toEqual(["/dashboard"]);
  });
});

describe("the start's run of the flow", () => {
  beforeEach(() => resetAppConfigForTests());

  it("runs once however often it is started, and holds what the splash shows", async () => {
    const { ctx, routes, paths } = setup();
    // The run keeps the logo and title itself, so the context goes in without the view.
    const { view: _view, ...runContext } = ctx;
    const run = new SplashRun();
    // Left unawaited so that the busy flag can be seen and the second start overlaps the first.
    const started = run.start(runContext);
    expect(run.isBusy).toBe(true);
    await Promise.all([started, run.start(runContext)]);
    expect(routes).toEqual(["/dashboard"]);
    expect(run).toMatchObject({
      siteLogoUrl: `${ORIGIN}/media/ImageFile/logo-mobile.svg`,
      siteTitle: "Kilat Demo",
      failure: undefined,
      isBusy: false,
    });
    // A second flow would have asked for the home view again, so one request shows that both
    // starts shared one run.
    expect(paths().filter((p) => p === "/api/getHomeView")).toHaveLength(1);
  });

  it("keeps a failure for the splash, and its retry loads again once however often it is tapped", async () => {
    const answers: Answers = { "/api/getHomeView": { status: 500, body: "" } };
    const { ctx, routes, paths } = setup({ answers });
    const { view: _view, ...runContext } = ctx;
    const run = new SplashRun();
    await run.start(runContext);
    expect(run.failure).toMatchObject({ kind: "failed", retry: "loads" });
    expect(routes).toEqual([]);
    // Mends the site for the retry: the transport reads this same object at each request, so the
    // path falls back to its fixture.
    delete answers["/api/getHomeView"];
    run.retry();
    run.retry();
    // Checked before anything is awaited: the retry must clear the failure and turn busy
    // synchronously, which is also what lets the second tap be ignored.
    expect(run).toMatchObject({ failure: undefined, isBusy: true });
    await vi.waitFor(() => expect(run.isBusy).toBe(false));
    expect(run.failure).toBeUndefined();
    expect(routes).toEqual(["/dashboard"]);
    // One request from the failed start and one from the retry; a second tap that counted would
    // make it three.
    expect(paths().filter((p) => p === "/api/getHomeView")).toHaveLength(2);
  });
});

describe("forced user-name change", () => {
  // Both sides are lowercased, so "dmoBudi" contains "DMO". The empty d-key needs its own row
  // because every string includes the empty string: without that guard "budi" would be sent to the
  // change page.
  it.each([
    [
      "logged in, name with the d-key in another case",
      { isLoggedIn: "yes", loginUserName: "dmoBudi" },
      "DMO",
      true,
    ],
    ["logged in, name without the d-key", { isLoggedIn: "yes", loginUserName: "budi" }, "DMO", false],
    ["logged out, name with the d-key", { isLoggedIn: "no", loginUserName: "dmobudi" }, "DMO", false],
    ["logged in, no stored name", { isLoggedIn: "yes" }, "DMO", false],
    ["logged in, empty d-key", { isLoggedIn: "yes", loginUserName: "budi" }, "", false],
  ])("%s: change page %s", async (_what, prefs, dKey, expected) => {
    const { ctx, stores, routes } = setup({ prefs, remote: { "d-key": dKey } });
    await runSplashFlow(ctx);
    expect(routes).toEqual(["/dashboard"]);
    expect(stores.appState.currentMenu === "ChangeUsernamePath").toBe(expected);
    // The name change and the arrival flag exclude each other, though both cases route to the
    // dashboard.
    expect(stores.appState.arrivedFromSplash).toBe(!expected);
  });
});

describe("skin style sheet", () => {
  // A sheet is kept only with status 200 and a type that starts with text/css or text/plain, so a
  // trailing charset does no harm. The last row shows that the right type alone is not enough.
  it.each([
    [
      "a 200 style sheet",
      { status: 200, headers: { "content-type": "text/css; charset=utf-8" }, body: "a{}" },
      true,
    ],
    ["a 200 text file", { status: 200, headers: { "content-type": "text/plain" }, body: "a{}" }, true],
    [
      "an error page",
      { status: 404, headers: { "content-type": "text/html" }, body: "<h1>Not found</h1>" },
      false,
    ],
    [
      "a 200 HTML page",
      { status: 200, headers: { "content-type": "text/html" }, body: "<html></html>" },
      false,
    ],
    ["a 500 style sheet", { status: 500, headers: { "content-type": "text/css" }, body: "a{}" }, false],
  ])("keeps %s: %s", async (_what, answer, kept) => {
    // An older path is stored beforehand, so a refused reply can be seen to leave the preference
    // alone as well as write no file.
    const { fakes } = setup({
      answers: { "/media/css/skin.css": answer },
      prefs: { prefsCssFilePath: "file:///cache/old.css" },
    });
    await downloadSkinCss(`${ORIGIN}/media/css/skin.css`);
    expect(fakes.downloader.files.has("css.css")).toBe(kept);
    expect(await readPreference("prefsCssFilePath")).toBe(
      kept ? "file:///cache/css.css" : "file:///cache/old.css",
    );
  });

  it("asks without the site's headers or session", async () => {
    const { http } = setup();
    await downloadSkinCss(`${ORIGIN}/media/css/skin.css`);
    // The flow itself is not run here, so the first request is the style sheet's.
    expect(http.requests[0]).toMatchObject({ method: "GET", headers: [], withSession: false });
  });
});
