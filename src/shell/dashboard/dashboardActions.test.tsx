/*
 * Runs the dashboard's actions on real stores, preferences and HTTP session, with the platform's
 * transport and secure store faked, and checks the resulting state, stored values, dialogs and
 * requests. Setup starts each test from a logged-in member with known balances, so an untouched
 * value can be told from a cleared one. A test usually fills `replies`, calls an action and reads
 * the outcome. Work an action starts without awaiting is caught up with through `vi.waitFor`, a
 * frame flush or stepped timers.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { dialogStack } from "@/components/dialogs/dialogHost";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { readPreference, resetPreferencesForTests, writePreference } from "@/core/config/preferences";
import { parseCommonViewData } from "@/core/models";
import { resetHttpSessionForTests, sharedHttpSession } from "@/core/net/httpSession";
import { setSessionEndedHandler } from "@/core/net/sessionEnded";
import { rootNavigator } from "@/core/startup/navigator";
import { type AppStores, createAppStores } from "@/core/stores";
import { flushFrame } from "@/core/stores/frame";
import { refreshBalances } from "@/member";
import { navigateToMenu } from "@/navigation";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport, type FakeReply } from "@/platform/http/fake";
import { createFakeSecureStore } from "@/platform/secureStore/fake";
import { bindShell, resetShell } from "../navigation";
import { shellStore } from "../shellStore";
import {
  checkMessages,
  followCommonViewData,
  handleSiteEndedSession,
  logout,
  rebuildContactLinks,
  refreshMainBalance,
  refreshMemberBarBalance,
  refreshMemberData,
  startDashboard,
} from "./dashboardActions";

const BASE = "http://site.test/api/";
let stores: AppStores;
/**
 * Keyed by what follows `BASE` in the URL. The message counters' own path starts with `api/` as
 * well, so their key is "api/ajaxCheckMsgs" and the full path is /api/api/ajaxCheckMsgs.
 */
let replies: Record<string, FakeReply>;
let secrets: ReturnType<typeof createFakeSecureStore>;
let transport: ReturnType<typeof createFakeHttpTransport>;
/**
 * A function rather than a constant, because `stores` is replaced before each test and the shell
 * has to be looked up in the current one.
 */
const shell = () => stores.features.get(shellStore);

const json = (body: unknown, status = 200): FakeReply => ({ status, body: JSON.stringify(body) });

beforeEach(async () => {
  replies = {};
  secrets = createFakeSecureStore({ cookies: "site_session=abc", csrfSession: "token" });
  // The reply is looked up when a request arrives, so a test can set `replies` after this setup. A
  // path without an entry answers 404.
  transport = createFakeHttpTransport(
    (request) => replies[request.url.slice(BASE.length)] ?? { status: 404 },
  );
  installFakePlatform({ http: transport, secureStore: secrets });
  // Preferences, the HTTP session, the config and the dialog stack live at module level and would
  // carry over from the test before; the stores are simply created anew.
  resetPreferencesForTests();
  resetHttpSessionForTests();
  resetAppConfigForTests({ ...createAppConfig(), remoteConfig: { baseUrl: BASE, analytics: false } });
  dialogStack.entries = [];
  stores = createAppStores();
  stores.session.setLoginState(true);
  // Member reloads are a no-op here, so that `navigateToMenu` in a test doesn't add requests of
  // its own. The last group binds the real function again.
  bindShell(stores, { refreshMemberData: () => {}, logout: (bound) => void logout(bound) });
  resetShell(stores);
  // Connects a session end noticed by the HTTP layer to the dashboard, which the 401 test depends
  // on. The remover is returned at the end, and Vitest runs it as this hook's cleanup.
  const removeHandler = setSessionEndedHandler(() => handleSiteEndedSession(stores));
  await writePreference("isLoggedIn", "yes");
  await writePreference("loginUserName", "budi");
  await writePreference("laravelSession", "x");
  stores.appState.setWalletBalance("5.00");
  stores.appState.setReferralWalletBalance("2.00");
  stores.appState.setInHouseWalletBalance("1.00");
  flushFrame();
  return removeHandler;
});

const shownDialogs = () => dialogStack.entries.length;

/**
 * Checks every place that holds member state. It only flushes a frame and reads, so `vi.waitFor`
 * can repeat it until the clearing is complete.
 */
async function expectSessionEnded() {
  flushFrame();
  expect(stores.session.isLoggedIn).toBe(false);
  // The stored login isn't removed but overwritten: the flag becomes "no" and the name an empty
  // text, while `laravelSession` is deleted and reads as undefined.
  expect(await readPreference("isLoggedIn")).toBe("no");
  expect(await readPreference("loginUserName")).toBe("");
  expect(await readPreference("laravelSession")).toBeUndefined();
  expect([...secrets.stored.keys()]).toEqual([]);
  const { walletBalance, referralWalletBalance, inHouseWalletBalance } = stores.appState;
  expect([walletBalance, referralWalletBalance, inHouseWalletBalance]).toEqual(["", "", ""]);
  expect([shell().currentPage, stores.appState.currentMenu]).toEqual(["HomeGamesPage", "Home"]);
  expect(shell().bottomBarIndex).toBe(0);
}

describe("main balance", () => {
  it("a 401 with an empty body ends the whole member session and says so", async () => {
    // Leaves Home first, so that the return to Home is a visible change.
    navigateToMenu("Cashier");
    replies.getBal = { status: 401, body: "" };
    await refreshMainBalance(stores);
    // The handler starts `expireSession` without awaiting it, so the refresh can resolve while
    // preferences are still being cleared.
    await vi.waitFor(expectSessionEnded);
    // The one dialog is the handler's; `refreshMainBalance` must not add its own for an
    // unauthorized refusal.
    expect(shownDialogs()).toBe(1);
  });

  // The second row carries the word "unauthorized" under status 500: with a failed status the text
  // doesn't count, and the session stays.
  it.each([
    ["a 500 that is not JSON", { status: 500, body: "<html>oops</html>" }],
    ["a 500 with a JSON object", json({ message: "unauthorized" }, 500)],
    ["a 403", json({}, 403)],
  ])("%s changes nothing: no reply, the member stays in", async (_case, reply) => {
    replies.getBal = reply;
    await refreshMainBalance(stores);
    expect(stores.session.isLoggedIn).toBe(true);
    expect(stores.appState.walletBalance).toBe("5.00");
    expect(shownDialogs()).toBe(0);
  });

  it("a message without the word unauthorized only shows the expiry dialog", async () => {
    // Sent with status 200, so the request itself succeeds and the message counts as a refusal. It
    // isn't an unauthorized one, so the login flag stays true.
    replies.getBal = json({ message: "Server busy" });
    await refreshMainBalance(stores);
    expect(stores.session.isLoggedIn).toBe(true);
    expect(shownDialogs()).toBe(1);
  });

  it("the member bar's reload shows the site's message as a warning, not the expiry dialog", async () => {
    replies.getBal = json({ message: "Server busy" });
    await refreshMemberBarBalance(stores);
    expect(stores.session.isLoggedIn).toBe(true);
    // Reads the props of the dialog's React element, since both kinds of refresh show exactly one
    // dialog and a count couldn't tell them apart.
    const shown = dialogStack.entries.at(-1)?.content as { props: Record<string, unknown> } | undefined;
    expect(shown?.props).toMatchObject({ title: "Warning", message: "Server busy" });
  });

  // The shown and the stored amount can differ: an empty text shows as "0" but is stored as it
  // came, and null shows as "0" with nothing stored. A null message is no refusal, so no dialog
  // opens.
  it.each([
    [{ data: "" }, "0", ""],
    [{ data: "1,250.00" }, "1,250.00", "1,250.00"],
    [{ data: null, message: null }, "0", undefined],
  ])("reply %j shows %s and stores %s", async (body, shown, stored) => {
    replies.getBal = json(body);
    await refreshMainBalance(stores);
    expect(stores.appState.walletBalance).toBe(shown);
    expect(await readPreference("WalletAmount")).toBe(stored);
    expect(shownDialogs()).toBe(0);
  });

  it("a reply that arrives after the session ended is dropped", async () => {
    // Set once the transport is called, which lets the test hold the reply back and release it at
    // a chosen moment.
    let answer: ((reply: FakeReply) => void) | undefined;
    installFakePlatform({
      http: createFakeHttpTransport(() => new Promise<FakeReply>((resolve) => (answer = resolve))),
      secureStore: secrets,
    });
    const pending = refreshMainBalance(stores);
    // The request has to be out before the session ends, or the test wouldn't cover a reply that
    // comes too late.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // What a logout does to the road: the member session the request was sent in is over.
    void sharedHttpSession().end();
    answer?.(json({ data: "9,999.00" }));
    await pending;
    expect(stores.appState.walletBalance).toBe("5.00");
  });
});

describe("other wallets", () => {
  // Unlike the main wallet, an empty text isn't turned into "0" here: "1.00" becomes "". The
  // referral wallet's "unauthorized" message neither changes its "2.00" nor logs the member out.
  it("the in-house wallet keeps an empty text; a message on either leaves the balances alone", async () => {
    replies.ajaxZVQBal = json({ data: "" });
    replies.getRefWalletBal = json({ message: "unauthorized" });
    await refreshBalances(stores, ["inHouse", "referral"]);
    expect(stores.appState.inHouseWalletBalance).toBe("");
    expect(stores.appState.referralWalletBalance).toBe("2.00");
    expect(stores.session.isLoggedIn).toBe(true);
  });
});

describe("logout", () => {
  // A reply that never comes. If `logout` waited for the site, this row would run into the test's
  // time limit.
  const never = () => new Promise<FakeReply>(() => {});
  it.each<[string, () => FakeReply | Promise<FakeReply>]>([
    ["the site confirms", () => json({ status: "success" })],
    ["the site answers 500", () => json({}, 500)],
    ["the connection is reset", () => Promise.reject(new Error("ECONNRESET"))],
    ["the site never answers", never],
  ])("ends the whole member session when %s, and sends the site's logout in it", async (_case, answer) => {
    // Hides the outer `transport` within this test; the logout request has to be looked for in
    // this one's list.
    const transport = createFakeHttpTransport((request) =>
      request.url.endsWith("logout") ? answer() : { status: 404 },
    );
    // A third key beside the two from the setup; `expectSessionEnded` wants the secure store
    // empty, so this one must go too.
    await secrets.set("sessionOrigin", "http://site.test");
    installFakePlatform({ http: transport, secureStore: secrets });
    navigateToMenu("Promo");
    // Moves the bar off index 0, so that its reset can be seen.
    shell().selectBottomBarItem(2);
    await writePreference("WalletAmount", "5.00");
    await writePreference("agent_id", "a1");
    await logout(stores);
    // Needs no `vi.waitFor`: `logout` awaits the local clearing, so everything is gone when it
    // returns.
    await expectSessionEnded();
    expect(await readPreference("WalletAmount")).toBeUndefined();
    expect(await readPreference("agent_id")).toBeUndefined();
    expect(shownDialogs()).toBe(0);
    const sent = transport.requests.find((request) => request.url.endsWith("logout"));
    // The secure store is already empty here, yet the request carries the old cookie, because
    // `logout` reads the session before ending it and hands it to the endpoint.
    expect(new Map(sent?.headers).get("Cookie")).toBe("site_session=abc");
  });
});

describe("message counters", () => {
  // Absent fields fall back to "0" and false. In the last row the count arrives as the text "3"
  // rather than a number and is dropped to "0", while the valid blink flag beside it is kept.
  it.each([
    [{ data: { inboxCnt: 3, notiCnt: 0, memoblinkstate: true, notiblinkState: false } }, "3", true, false],
    [{ data: {} }, "0", false, false],
    [{ data: { inboxCnt: "3", memoblinkstate: true } }, "0", true, false],
  ])("%j gives %s, %s, %s", async (body, inboxCount, memoBlink, notificationBlink) => {
    replies["api/ajaxCheckMsgs"] = json(body);
    await checkMessages(stores);
    expect(shell().counters).toEqual({ inboxCount, memoBlink, notificationBlink });
  });

  it("a body that mentions maintenance in any case sends the app to the maintenance page", async () => {
    rootNavigator.replaceAllWith("/dashboard");
    // The body is HTML under a failed status, so the word has to be found in the raw text, not in
    // a parsed field.
    replies["api/ajaxCheckMsgs"] = { status: 503, body: "<h1>Site under MAINTENANCE</h1>" };
    await checkMessages(stores);
    expect(rootNavigator.stack).toEqual(["/maintenance"]);
  });

  it('{"maintenance": false} changes nothing', async () => {
    // Counters that differ from the defaults: a reply without `data` must leave them alone rather
    // than reset them to "0".
    shell().setCounters({ inboxCount: "2", memoBlink: true, notificationBlink: true });
    replies["api/ajaxCheckMsgs"] = json({ maintenance: false });
    await checkMessages(stores);
    expect(shell().counters.inboxCount).toBe("2");
  });
});

describe("contact links", () => {
  const site = (contacts: Record<string, string>, more: [string, unknown][] = []) =>
    parseCommonViewData(
      new Map<string, unknown>([
        ["categories", []],
        ["website_settings", new Map([["chatUrl", "https://chat.test/room"]])],
        ["babysite_cs_contacts", new Map(Object.entries(contacts))],
        ["banners", new Map([["image", "tahun-baru.jpg"]])],
        ...more,
      ]),
    );
  // Waits for a frame and then one more task, by which time the first run that
  // `followCommonViewData` scheduled has happened.
  const afterTheFirstFrame = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

  it("follow every refresh of the site's data once the dashboard's first frame is out, with handles encoded", async () => {
    stores.homeData.setCommonViewData(
      site({
        whatsapp: "+62 812",
        TelegramName: "kilat cs",
        line: "",
        DisplayedColumns: " whatsapp , line,,",
      }),
    );
    const stop = followCommonViewData(stores);
    // The data was there before the watch began, but nothing is applied until the first frame is
    // out.
    expect(shell().contacts.whatsAppLink).toBeUndefined();
    await afterTheFirstFrame();
    // The column list is split at commas and trimmed with empty parts kept, so " whatsapp ,
    // line,," gives four entries. Encoding turns "+62 812" into %2B62%20812, and an empty `line`
    // gives "UnAvailable". Telegram gets its link although it isn't among the columns.
    expect(shell().contacts).toMatchObject({
      displayedColumns: ["whatsapp", "line", "", ""],
      whatsAppLink: "https://api.whatsapp.com/send?phone=%2B62%20812",
      telegramLink: "https://t.me/kilat%20cs",
      lineLink: "UnAvailable",
      liveChatUrl: "https://chat.test/room",
    });
    expect(await readPreference("telegram_name")).toBe("kilat cs");
    // Without listed columns the links stay as they were.
    stores.homeData.setCommonViewData(site({ whatsapp: "0899", DisplayedColumns: "" }));
    // No frame wait this time: after the first run, the subscription applies new data within the
    // `setCommonViewData` call.
    expect(shell().contacts).toMatchObject({ displayedColumns: [], telegramLink: "https://t.me/kilat%20cs" });
    stop();
  });

  // A filled later number wins over `whatsapp`, as 0899 does over 0811. When no number is filled,
  // nothing is written and the earlier preference stays.
  it.each([
    [{ whatsapp: "0811", whatsapp_3: "0899" }, "0899"],
    [{ whatsapp: "", whatsapp_2: "0812" }, "0812"],
    [{ whatsapp: "" }, "kept"],
  ])("%j keeps %s for the referral pages", async (numbers, stored) => {
    await writePreference("launchWhatsapp", "kept");
    stores.homeData.setCommonViewData(site({ ...numbers, DisplayedColumns: "whatsapp" }));
    rebuildContactLinks(stores);
    // `rebuildContactLinks` starts its preference writes without awaiting them, so the stored
    // value has to be polled.
    await vi.waitFor(async () => expect(await readPreference("launchWhatsapp")).toBe(stored));
  });

  // The banner address is joined from `fileStaticDomain` and the image name, so this test needs a
  // config that has the domain.
  it("opens the home pop-up once per passage through the splash", () => {
    resetAppConfigForTests({
      ...createAppConfig(),
      remoteConfig: { baseUrl: BASE, fileStaticDomain: "http://site.test", analytics: false },
    });
    stores.homeData.setCommonViewData(site({}));
    rebuildContactLinks(stores);
    // An image alone isn't enough: without the splash flag no pop-up opens.
    expect(shownDialogs()).toBe(0);
    stores.appState.setArrivedFromSplash(true);
    flushFrame();
    rebuildContactLinks(stores);
    // The second rebuild finds the pop-up already marked as shown, so the count below stays at
    // one.
    rebuildContactLinks(stores);
    flushFrame();
    expect(shownDialogs()).toBe(1);
    expect(shell().contacts.popupImageUrl).toBe("http://site.test/promotion_banners/tahun-baru.jpg");
  });
});

describe("a member's reloads at a page switch", () => {
  it("send one request a task: the message counters, then the profile, then the common data", async () => {
    // Only `setTimeout` is faked. Promises and `setImmediate` stay real, so requests can progress
    // while the next step waits for its timer.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // A real turn of the event loop: every promise of the requests sent so far has moved on.
    const settled = () => new Promise((resolve) => setImmediate(resolve));
    // Each snapshot holds all requests so far, which is why the expected lists grow by one.
    const sent: (string | undefined)[][] = [];
    const seen = () => transport.requests.map((request) => new URL(request.url).pathname.split("/").pop());
    refreshMemberData(stores);
    await settled();
    sent.push(seen());
    // Two timers for three steps: the first request leaves within the `refreshMemberData` call
    // itself.
    for (let task = 0; task < 2; task++) {
      vi.advanceTimersToNextTimer();
      await settled();
      sent.push(seen());
    }
    expect(sent).toEqual([
      ["ajaxCheckMsgs"],
      ["ajaxCheckMsgs", "profile"],
      ["ajaxCheckMsgs", "profile", "getCommonViewData"],
    ]);
  });

  it("send nothing more once the session has ended between two of them", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    refreshMemberData(stores);
    // The first request has already left; the login check made when the timer fires then stops the
    // remaining two.
    stores.session.setLoginState(false);
    vi.runAllTimers();
    await new Promise((resolve) => setImmediate(resolve));
    expect(transport.requests.map((request) => new URL(request.url).pathname)).toEqual([
      "/api/api/ajaxCheckMsgs",
    ]);
  });
});

describe("the dashboard's start", () => {
  // The splash has just read the common data and the member info bar asks for its counters and the
  // profile as it mounts: the first showing adds only the balances; a later tap on Home reloads as always.
  it.each([
    ["guest", "no", [], []],
    [
      "member",
      "yes",
      ["/api/getBal", "/api/getRefWalletBal", "/api/ajaxZVQBal"],
      ["/api/api/ajaxCheckMsgs", "/api/profile", "/api/getCommonViewData"],
    ],
  ])(
    "of a %s: what the first showing sends, then what a tap on Home sends",
    async (_, stored, first, tap) => {
      vi.useFakeTimers({ toFake: ["setTimeout"] });
      onTestFinished(() => {
        vi.useRealTimers();
      });
      // The setup's stores say logged in, so the guest row also covers `startDashboard` correcting
      // them from the stored "no".
      await writePreference("isLoggedIn", stored);
      bindShell(stores, { refreshMemberData, logout: (bound) => void logout(bound) });
      // Runs the pending timers, gives the requests a real turn of the event loop, then returns
      // the paths and empties the log, so that each call reports only what was sent since the one
      // before.
      const sent = async () => {
        vi.runAllTimers();
        await new Promise((resolve) => setImmediate(resolve));
        const paths = transport.requests.map((request) => new URL(request.url).pathname);
        transport.requests.length = 0;
        return paths;
      };
      await startDashboard(stores);
      expect([shell().currentPage, stores.appState.currentMenu]).toEqual(["HomeGamesPage", "Home"]);
      // A member's start sends the three balances only; the page reloads that a later tap causes
      // must not be among them.
      expect(await sent()).toEqual(first);
      navigateToMenu("Home");
      expect(await sent()).toEqual(tap);
    },
  );
});
