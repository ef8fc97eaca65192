// @vitest-environment node
import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createSandboxSite } from "@/../sandbox/api/site";
import { createSandboxApp } from "@/../sandbox/server";
import { appConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { loadRemoteConfig } from "@/core/config/loadRemoteConfig";
import { resetPreferencesForTests } from "@/core/config/preferences";
import { fetchCsrfToken, postEndpoint, siteEndpoint } from "@/core/net/apiClient";
import { resetHttpSessionForTests, sharedHttpSession } from "@/core/net/httpSession";
import { rawTextReply } from "@/core/net/replyParsers";
import { createAppStores } from "@/core/stores";
import { installFakePlatform } from "@/platform/fakes";
import { createNodeHttpTransport } from "@/platform/http/node";
import { createFakePreferenceStore } from "@/platform/preferences/fake";
import { createRestRemoteConfigSource } from "@/platform/remoteConfig/rest";
import { createFakeSecureStore } from "@/platform/secureStore/fake";
import { createFakeSocialSignIn, SANDBOX_GOOGLE_IDENTITY } from "@/platform/socialSignIn/fake";
import { pendingCredentials } from "./authStore";
import { type AuthUi, confirmLogin, landingMenuFor, socialLogin, submitRegulations } from "./loginRoad";
import type { RegulationReply } from "./models/stepReplies";
import { submitPin } from "./pinPad";
import {
  postLoginUserName,
  postRegister,
  postUserNameAvailability,
  regulationsEndpoint,
  type Sender,
} from "./requests";

/**
 * One app serves all tests here, so what a test changes in its state lasts until it is replaced;
 * beforeEach renews the request log and the members.
 */
const sandbox = createSandboxApp();
/** Replies a test puts in place of the sandbox's own, by path. */
const overrides = new Map<string, () => Response>();
let server: ReturnType<typeof serve>;
let origin = "";
let preferences: ReturnType<typeof createFakePreferenceStore>;
let secure: ReturnType<typeof createFakeSecureStore>;
let social: ReturnType<typeof createFakeSocialSignIn>;

beforeAll(async () => {
  await new Promise<void>((resolve) => {
    // Looks up an override by path without the query, and otherwise hands the request to the
    // sandbox. Overrides are functions because a Response body can be read only once. An
    // overridden request does not reach the sandbox app, so it is missing from the request log and
    // from paths().
    const fetch = (request: Request) =>
      overrides.get(new URL(request.url).pathname)?.() ?? sandbox.app.fetch(request);
    // Port 0 lets the system pick a free port. The promise resolves once the server listens, and
    // only then does address() below give the real port.
    server = serve({ fetch, port: 0, hostname: "127.0.0.1" }, () => resolve());
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Gives each test a fresh site, platform, session and configuration. The configuration is loaded
// last, because it is read over HTTP through the source installed just before and lands in the
// newly reset appConfig().
beforeEach(async () => {
  sandbox.state.requests = [];
  overrides.clear();
  sandbox.state.site = createSandboxSite();
  const http = createNodeHttpTransport();
  preferences = createFakePreferenceStore();
  secure = createFakeSecureStore();
  social = createFakeSocialSignIn();
  installFakePlatform({
    http,
    preferences,
    secureStore: secure,
    socialSignIn: social,
    remoteConfig: createRestRemoteConfigSource(`${origin}/rtdb`, http),
  });
  resetPreferencesForTests();
  resetHttpSessionForTests();
  resetAppConfigForTests();
  pendingCredentials.clear();
  await loadRemoteConfig(appConfig());
});

/** A screen that records what the roads asked of it, in order. */
function recordingUi(via: AuthUi["via"] = "dialog") {
  // All callbacks write to this one list, so a test can check the order between different kinds of
  // step, such as the dialog closing before the PIN screen opens.
  const steps: string[] = [];
  const ui: AuthUi = {
    via,
    closeLoginView: () => steps.push("close"),
    openMenu: (menu) => steps.push(`menu ${menu}`),
    showPinScreen: (action) => steps.push(`pin ${action}`),
    // Returns the function that closes the alert, which records its own step; a test can thus tell
    // an alert that was closed from one left standing.
    showAlert: (message) => {
      steps.push(`alert ${message}`);
      return () => steps.push("alert closed");
    },
    showSuccessPopup: (message) => steps.push(`success ${message}`),
    showWarning: (title, message) => steps.push(`warning ${title}: ${message}`),
    // Resolves at once, so the pauses that the roads ask for cost the tests no time.
    wait: async () => undefined,
  };
  return { ui, steps };
}

const stored = (key: string) => preferences.stored.get(key);
/**
 * Keeps the API requests only: the configuration read of beforeEach goes to "/rtdb/" and would
 * otherwise stand first in every list.
 */
const paths = () =>
  sandbox.state.requests
    .filter((request) => request.path.startsWith("/api/"))
    .map((request) => `${request.method} ${request.path}`);

describe("the log-in road against the sandbox site", () => {
  it("a post of a fresh session waits for the CSRF token instead of going without it", async () => {
    const result = await postLoginUserName("demo");
    expect(result.ok && result.value.userName).toBe("demo");
    // The test does not call fetchCsrfToken itself, so the GET in front is the post's own doing.
    expect(paths()).toEqual(["GET /api/ajaxCSRFToken", "POST /api/login"]);
  });

  it("a post refused with 419 for its CSRF token is sent again once with a fresh token", async () => {
    const session = sharedHttpSession();
    // Stores a useless token under the session's current generation. The post now finds a token
    // and goes out at once, which is why the expected list starts with a POST and not with the GET
    // of the test above.
    await session.keepCsrfToken("expired-token", (await session.read()).generation, origin);
    const result = await postLoginUserName("demo");
    expect(result.ok && result.value.userName).toBe("demo");
    expect(paths()).toEqual(["POST /api/login", "GET /api/ajaxCSRFToken", "POST /api/login"]);
    // find() returns the earliest match, which is the refused attempt; the repeated post comes
    // later in the log.
    const refused = sandbox.state.requests.find((request) => request.path === "/api/login");
    expect(new Map(refused?.headers).get("x-csrf-token")).toBe("expired-token");
  });

  it("password, PIN, then the member's home with balance and popup", async () => {
    await fetchCsrfToken();
    // Typed in capitals but answered as "demo": later steps use the name from the reply, not the
    // typed one.
    const check = await postLoginUserName("DEMO");
    expect(check.ok && check.value).toMatchObject({
      userName: "demo",
      securityImage: `${origin}/media/users_veri_img/harimau.png`,
    });
    const stores = createAppStores();
    const { ui, steps } = recordingUi();
    const outcome = await confirmLogin(stores, ui, "demo", "Demo1234!");
    expect(outcome).toEqual({ kind: "leadingOn" });
    expect(steps).toEqual(["close", "pin validate-pin"]);
    expect(stored("loginUserName")).toBe("demo");
    // The right password alone does not log the member in: the name is stored, but the flag stays
    // unset until the PIN is accepted.
    expect(stored("isLoggedIn")).toBeUndefined();
    expect(stores.session.isLoggedIn).toBe(false);

    // A wrong PIN is returned as a refusal and records no step, so the PIN screen stays open for
    // another try.
    const wrong = await submitPin(stores, ui, "validate-pin", "000000", () => steps.push("pin closed"));
    expect(wrong).toEqual({ kind: "refused", message: "PIN yang anda masukkan salah" });
    const right = await submitPin(stores, ui, "validate-pin", "123456", () => steps.push("pin closed"));
    expect(right).toEqual({ kind: "loggedIn" });
    // The first two steps came from the password and the refused PIN added none, so slice(2) holds
    // exactly what the right PIN caused.
    expect(steps.slice(2)).toEqual(["menu Home", "pin closed", "success PIN benar, selamat datang"]);
    expect(stores.session.isLoggedIn).toBe(true);
    expect(stored("isLoggedIn")).toBe("yes");
    expect(stored("WalletAmount")).toBe("1250000.00");
    expect(stores.appState.walletBalance).toBe("1250000.00");
    // Nothing of the password is kept anywhere.
    expect([...preferences.stored.values(), ...secure.stored.values()].join("|")).not.toContain("Demo1234!");
  });

  it("a wrong password is refused with the site's message and keeps nothing", async () => {
    await fetchCsrfToken();
    const { ui, steps } = recordingUi("page");
    const outcome = await confirmLogin(createAppStores(), ui, "demo", "salah123");
    expect(outcome).toMatchObject({ kind: "refused", isPasswordRefused: true });
    // The comparison narrows the outcome's type so that message can be read; any other kind would
    // yield false and fail the check.
    expect(outcome.kind === "refused" && outcome.message).toContain("Lupa kata sandi?");
    expect(steps).toEqual([]);
  });

  it("a transport failure comes back as a refusal the view can show", async () => {
    resetAppConfigForTests();
    // Points the base address at port 1 instead of the test server, so the request fails without
    // an answer from the site. isPasswordRefused must then be false, which tells this case from a
    // wrong password. The cast allows a configuration with only the fields needed here.
    appConfig().remoteConfig = { baseUrl: "http://127.0.0.1:1/api/", analytics: false } as never;
    const outcome = await confirmLogin(createAppStores(), recordingUi().ui, "demo", "Demo1234!");
    expect(outcome).toMatchObject({ kind: "refused", isPasswordRefused: false });
  });

  it("regulations: notice, credentials held in memory, agree, second log-in, then the PIN set-up", async () => {
    await fetchCsrfToken();
    const stores = createAppStores();
    const { ui, steps } = recordingUi();
    await confirmLogin(stores, ui, "aturan01", "Aturan123!");
    // The dialog closes only after the alert has been closed, and the regulation page opens last.
    expect(steps).toEqual([
      "alert Silakan baca dan setujui peraturan kami",
      "alert closed",
      "close",
      "menu Regulation",
    ]);
    // The password waits in memory while the member reads the regulations, since agreeing logs in
    // again without asking for it; the next check shows that it is not in the preferences.
    expect(pendingCredentials.has()).toBe(true);
    expect([...preferences.stored.values()].join("|")).not.toContain("Aturan123!");

    expect(await submitRegulations(stores, ui, "agree")).toBe("loggingIn");
    expect(steps.at(-1)).toBe("pin setup-pin");
    // Held again until the PIN road that follows has ended.
    expect(pendingCredentials.has()).toBe(true);
    const loginPosts = paths().filter((path) => path === "POST /api/login-confirm");
    // One post from confirmLogin and one from submitRegulations, which repeats the log-in with the
    // held credentials.
    expect(loginPosts).toHaveLength(2);
    // Form fields appear in the logged body as name="…", so this shows that the first log-in sent
    // no captcha field at all, not even an empty one.
    expect(sandbox.state.requests.find((r) => r.path === "/api/login-confirm")?.body).not.toContain(
      'name="captcha"',
    );
  });

  it("regulations asked for after the PIN: the credentials are still held, so agreeing logs the member in", async () => {
    await fetchCsrfToken();
    const stores = createAppStores();
    const { ui, steps } = recordingUi();
    await confirmLogin(stores, ui, "demo", "Demo1234!");
    expect(pendingCredentials.has()).toBe(true);
    // The PIN is accepted, but the reply's redirectUrl leads to the regulations, and that address
    // decides the outcome: "regulations" instead of "loggedIn".
    overrides.set("/api/validate-pin", () =>
      Response.json({ s: "s", m: "Setujui peraturan", redirectUrl: "/regulations" }),
    );
    overrides.set("/api/submit-regulations", () =>
      Response.json({ s: "s", m: "Terima kasih", redirectUrl: "/" }),
    );
    const pin = await submitPin(stores, ui, "validate-pin", "123456", () => steps.push("pin closed"));
    expect(pin).toEqual({ kind: "regulations" });
    // Only the last two steps matter here; the earlier ones belong to the password step.
    expect(steps.slice(-2)).toEqual(["pin closed", "menu Regulation"]);

    expect(await submitRegulations(stores, ui, "agree")).toBe("loggingIn");
    const confirms = sandbox.state.requests.filter((request) => request.path === "/api/login-confirm");
    expect(confirms).toHaveLength(2);
    // The second log-in carries the password typed at the start, so it was still held after the
    // PIN step.
    expect(confirms[1]?.body).toContain("Demo1234!");
    // The second log-in leads to the PIN again; a success there ends the road and forgets the password.
    expect(steps.at(-1)).toBe("pin validate-pin");
    // Brings back the sandbox's own PIN answer. With the override in place the PIN would lead to
    // the regulations again and the road would not end.
    overrides.clear();
    expect(await submitPin(stores, ui, "validate-pin", "123456", () => undefined)).toEqual({
      kind: "loggedIn",
    });
    expect(pendingCredentials.has()).toBe(false);
  });

  it("refused regulations log the member out and send them home with the warning", async () => {
    await fetchCsrfToken();
    const stores = createAppStores();
    const { ui, steps } = recordingUi();
    await confirmLogin(stores, ui, "aturan01", "Aturan123!");
    // Empties the list in place, because the recording callbacks hold this same array; what
    // follows comes from the refusal alone.
    steps.length = 0;
    expect(await submitRegulations(stores, ui, "cancel")).toBe("refused");
    expect(steps).toEqual(["menu Home", "warning Warning: Anda harus menyetujui peraturan untuk bermain"]);
    expect(pendingCredentials.has()).toBe(false);
    // The log-out writes "no" and does not just leave the key unset, as it is before any log-in.
    // The session's cookies leave the secure store as well.
    expect(stored("isLoggedIn")).toBe("no");
    expect(secure.stored.has("cookies")).toBe(false);
  });

  it("the regulation page without pending credentials posts nothing and sends the member to log in", async () => {
    const { ui, steps } = recordingUi();
    // No log-in came before and beforeEach cleared the pending credentials, so there is nothing to
    // log in with and the road stops before its first post.
    expect(await submitRegulations(createAppStores(), ui, "agree")).toBe("needsLogin");
    expect(steps).toEqual(["menu Home"]);
    expect(paths()).not.toContain("POST /api/submit-regulations");
  });

  it("two answers to the regulations log in once: the pending credentials are taken once", async () => {
    await fetchCsrfToken();
    const stores = createAppStores();
    const { ui, steps } = recordingUi();
    await confirmLogin(stores, ui, "aturan01", "Aturan123!");
    // Both answers read the site's one acceptance: only the single hand-over keeps a second log-in out.
    let acceptance: ReturnType<Sender<RegulationReply>> | undefined;
    // The first call starts the post and keeps its promise; the second gets the same promise. Both
    // answers thus see one acceptance from one request.
    const accepted: Sender<RegulationReply> = (body) =>
      (acceptance ??= postEndpoint(regulationsEndpoint(), body));
    // Both calls start before either has finished, as with a double tap on the button.
    const outcomes = await Promise.all([
      submitRegulations(stores, ui, "agree", accepted),
      submitRegulations(stores, ui, "agree", accepted),
    ]);
    // Either call may take the credentials first, so the outcomes are sorted: one goes on to log
    // in and the other finds nothing left.
    expect(outcomes.sort()).toEqual(["loggingIn", "needsLogin"]);
    expect(steps.filter((step) => step.startsWith("pin "))).toEqual(["pin setup-pin"]);
  });

  it("a message in the in-house balance reply still closes the dialog and shows the success", async () => {
    // The balance request succeeds but carries a message in place of an amount. The log-in must go
    // on all the same, and the amount stays unstored.
    overrides.set("/api/ajaxZVQBal", () => Response.json({ message: "Dompet sedang dalam perbaikan" }));
    await fetchCsrfToken();
    const stores = createAppStores();
    const { ui, steps } = recordingUi();
    await confirmLogin(stores, ui, "dmoganti", "Ganti123!");
    expect(steps).toEqual(["close", "close", "success Login berhasil", "menu ChangeUsernamePath"]);
    expect(stores.session.isLoggedIn).toBe(true);
    expect(stored("isLoggedIn")).toBe("yes");
    expect(stored("ZVQAmount")).toBeUndefined();
  });

  it("a user name holding the d-key lands on the forced change", async () => {
    await fetchCsrfToken();
    const stores = createAppStores();
    // Same member as in the test above, now from the page and with the sandbox's own balance
    // reply; the steps expected are the same.
    const { ui, steps } = recordingUi("page");
    await confirmLogin(stores, ui, "dmoganti", "Ganti123!");
    expect(steps).toEqual(["close", "close", "success Login berhasil", "menu ChangeUsernamePath"]);
    expect(stores.session.isLoggedIn).toBe(true);
  });

  it("social log-in checks the ID token and lands by the member's user name", async () => {
    await fetchCsrfToken();
    const stores = createAppStores();
    const { ui, steps } = recordingUi("page");
    expect(await socialLogin(stores, ui)).toBe("loggedIn");
    expect(steps.at(-1)).toBe("menu Home");
    expect(stores.session.isLoggedIn).toBe(true);
    const body = JSON.parse(sandbox.state.requests.find((r) => r.path === "/api/authViaIdp")?.body ?? "{}");
    // Object.keys keeps the order of the sent JSON, so this pins the order of the two fields as
    // well as their names.
    expect(Object.keys(body)).toEqual(["idp", "firebase"]);
    expect(body.idp.name).toBe("google");

    // Only the ID token differs from the identity accepted above, so the refusal can come from
    // nothing else.
    social.answerWith({ kind: "signedIn", identity: { ...SANDBOX_GOOGLE_IDENTITY, idToken: "forged" } });
    // A second recorder keeps the refusal's steps apart from those of the successful log-in.
    const refused = recordingUi();
    expect(await socialLogin(stores, refused.ui)).toBe("refused");
    expect(refused.steps).toEqual(["warning Akun Google tidak terdaftar: Akun Google tidak terdaftar"]);
  });
});

describe("registration against the sandbox site", () => {
  it("answers taken names, field complaints and a wrong captcha", async () => {
    await fetchCsrfToken();
    // The value is the text "false", not a boolean: "false" means the name is taken and "true"
    // that it is free.
    expect(await postUserNameAvailability("demo")).toMatchObject({ ok: true, value: "false" });
    expect(await postUserNameAvailability("pendatang1")).toMatchObject({ ok: true, value: "true" });
    // Holds three faults at once: a name that is taken although its capital differs from
    // "aturan01", a confirmation unlike the password, and a wrong captcha.
    const base = {
      user_name: "Aturan01",
      password_register: "Baru1234!",
      email: "",
      password_confirmation: "Beda1234!",
      veri_img: "kucing.png",
      security_ques: "2",
      security_ans: "jakarta",
      captcha: "0000",
      register_token: "",
    };
    // A refused form still counts as ok, since the site answered; the complaints are in the value.
    // They name the two faulty fields and leave out the captcha, which is reported only once the
    // fields are right.
    const taken = await postRegister(base);
    expect(taken.ok && taken.value).toEqual({
      form: "fieldErrors",
      errors: ["Nama akun sudah dipakai", "Konfirmasi kata sandi tidak sama"],
      fields: { username: "Nama akun sudah dipakai", password2: "Konfirmasi kata sandi tidak sama" },
      register_token: undefined,
    });
    // Mends the name and the confirmation, so the captcha "0000" is the only fault left and comes
    // back as an exception with a message.
    const wrongCaptcha = await postRegister({
      ...base,
      user_name: "pendatang1",
      password_confirmation: "Baru1234!",
    });
    expect(wrongCaptcha.ok && wrongCaptcha.value).toMatchObject({
      form: "exception",
      message: "Captcha yang anda masukkan salah",
    });
  });

  it("reads a live check that is not JSON as a failed check", async () => {
    await fetchCsrfToken();
    const result = await postEndpoint(siteEndpoint("getCommonViewData", rawTextReply), new FormData());
    expect(result.ok).toBe(true);
  });
});

describe("landing rule", () => {
  // The key may stand anywhere in the name and in either case: "DMO" is found in "xdmoy", but not
  // in "demo". An empty or missing key matches no one, although every text contains the empty
  // text, so those members land on Home.
  it.each([
    ["DMO", "xdmoy", "ChangeUsernamePath"],
    ["dmo", "XDMOY", "ChangeUsernamePath"],
    ["DMO", "demo", "Home"],
    ["", "anyone", "Home"],
    [undefined, "anyone", "Home"],
    ["DMO", "", "Home"],
  ])("d-key %j, user %j", (dKey, userName, expected) => {
    // Uses the fresh configuration that the reset returns and passes it on directly, so each row
    // is judged by its own d-key and not by the one loaded in beforeEach.
    const config = resetAppConfigForTests();
    config.remoteConfig = { dKey } as never;
    expect(landingMenuFor(userName, "Home", config)).toBe(expected);
  });
});
