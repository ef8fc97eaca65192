/*
 * Runs the balance and profile actions against a fake platform and checks what they leave behind:
 * amounts in the app state, stored preferences, returned outcomes and the number of ended
 * sessions. The setup before each test resets the shared modules and builds new stores with known
 * amounts. A test first fills in the replies it needs and then calls the action, because a reply
 * is looked up at the moment of the request.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { readPreference, resetPreferencesForTests, writePreference } from "@/core/config/preferences";
import { resetHttpSessionForTests } from "@/core/net/httpSession";
import { setSessionEndedHandler } from "@/core/net/sessionEnded";
import { type AppStores, createAppStores } from "@/core/stores";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport, type FakeReply } from "@/platform/http/fake";
import { refreshBalances, reloadProfile, reloadProfileAgent } from "./accountActions";

const BASE = "http://site.test/api/";
let stores: AppStores;
/**
 * Keyed by the path after the base address, such as "getBal"; a path without an entry answers 404.
 */
let replies: Record<string, FakeReply>;
let endedSessions: number;
const json = (body: unknown, status = 200): FakeReply => ({ status, body: JSON.stringify(body) });

beforeEach(() => {
  replies = {};
  endedSessions = 0;
  // The callback reads the variable on each request, so replies a test adds after this setup are
  // found.
  installFakePlatform({
    http: createFakeHttpTransport((request) => replies[request.url.slice(BASE.length)] ?? { status: 404 }),
  });
  resetPreferencesForTests();
  resetHttpSessionForTests();
  resetAppConfigForTests({ ...createAppConfig(), remoteConfig: { baseUrl: BASE, analytics: false } });
  stores = createAppStores();
  // Three different amounts, so a check can tell both that a wallet was left alone and that none
  // were swapped.
  stores.appState.setWalletBalance("5.00");
  stores.appState.setReferralWalletBalance("2.00");
  stores.appState.setInHouseWalletBalance("1.00");
  // Vitest runs a function returned from beforeEach as cleanup after the test, which is why the
  // setter's result is returned here.
  return setSessionEndedHandler(() => endedSessions++);
});

const shown = () => {
  const { walletBalance, referralWalletBalance, inHouseWalletBalance } = stores.appState;
  return [walletBalance, referralWalletBalance, inHouseWalletBalance];
};

describe("refreshBalances", () => {
  it("shows and keeps each wallet's amount; the in-house wallet keeps an empty text", async () => {
    replies.getBal = json({ data: "1,250.00" });
    replies.getRefWalletBal = json({ data: "75.00" });
    // An empty text is still an amount, since only an undefined one can be a refusal, so it is
    // both shown and stored.
    replies.ajaxZVQBal = json({ data: "" });
    const outcomes = await refreshBalances(stores);
    expect(outcomes.map((outcome) => outcome.ok)).toEqual([true, true, true]);
    expect(shown()).toEqual(["1,250.00", "75.00", ""]);
    expect(await readPreference("WalletAmount")).toBe("1,250.00");
    expect(await readPreference("ReferralAmount")).toBe("75.00");
    expect(await readPreference("ZVQAmount")).toBe("");
  });

  it.each([
    [
      "a refusal message",
      json({ message: "Dompet sedang dalam perbaikan" }),
      { ok: true, refusal: "Dompet sedang dalam perbaikan" },
    ],
    [
      "a refusing status",
      json({ data: "9.00" }, 500),
      { ok: false, failure: expect.objectContaining({ kind: "status" }) },
    ],
    [
      "a body that is not JSON",
      { status: 200, body: "<html>" },
      { ok: false, failure: expect.objectContaining({ kind: "parse" }) },
    ],
    [
      "a 401",
      json({ message: "Unauthenticated." }, 401),
      { ok: false, failure: expect.objectContaining({ kind: "session" }) },
    ],
  ])("ends with %s as an outcome and leaves the amounts alone", async (_case, reply, outcome) => {
    // All three wallets get the same reply, so the outcomes may differ only in the wallet's name.
    // A refusal message keeps ok true because the request itself succeeded; the 500 fails although
    // its body carries an amount, as only status 200 is accepted.
    replies.getBal = reply;
    replies.getRefWalletBal = reply;
    replies.ajaxZVQBal = reply;
    const outcomes = await refreshBalances(stores);
    expect(outcomes).toEqual([
      { wallet: "main", ...outcome },
      { wallet: "referral", ...outcome },
      { wallet: "inHouse", ...outcome },
    ]);
    expect(shown()).toEqual(["5.00", "2.00", "1.00"]);
  });

  it("the game wallet's unauthorized ends the session once; the other wallets' do not", async () => {
    replies.getBal = json({ message: "Unauthorized" });
    replies.getRefWalletBal = json({ message: "unauthorized" });
    replies.ajaxZVQBal = json({ message: "unauthorized" });
    // The main wallet is left out of this call, so its prepared reply goes unused and the count
    // stays 0. The full refresh below adds exactly one, from the main wallet, whose capitalised
    // message matches because case is ignored.
    await refreshBalances(stores, ["referral", "inHouse"]);
    expect(endedSessions).toBe(0);
    await refreshBalances(stores);
    expect(endedSessions).toBe(1);
  });
});

describe("reloadProfile", () => {
  // Runs after the outer setup, so these values are written once the preferences have been reset.
  beforeEach(async () => {
    await writePreference("loginUserName", "lama");
    await writePreference("agent_id", "7");
  });
  const kept = async () => [await readPreference("loginUserName"), await readPreference("agent_id")];

  it.each([
    ["a user keeps the names and the agent", { user: { user_name: "budi", agent_id: 42 } }, ["budi", "42"]],
    ["a user without a name keeps the stored ones", { user: { user_name: "", agent_id: 9 } }, ["lama", "7"]],
    ["a reply without a user forgets the agent", {}, ["lama", undefined]],
    ["a refusal keeps nothing", { exception: { message: "Akun dibekukan" } }, ["lama", "7"]],
  ])("%s", async (_case, data, expected) => {
    replies.profile = json({ data });
    // A refusal in the body also ends with ok true; only a failed read gives false.
    expect((await reloadProfile()).ok).toBe(true);
    // The number 42 is stored as the text "42". A user without a name ends the update before the
    // agent is written, so "7" stays although the reply says 9.
    expect(await kept()).toEqual(expected);
  });

  it.each([
    ["a user's agent replaces the stored one", { data: { user: { agent_id: "9" } } }, "9"],
    ["a user without an agent removes it", { data: { user: { user_name: "budi" } } }, undefined],
    ["a reply without data removes it", {}, undefined],
  ])("on a page switch, %s", async (_case, body, agent) => {
    replies.profile = json(body);
    // The first case has no user name, so the profile update alone would leave "7" in place; the
    // extra agent write of this action is what stores "9".
    await reloadProfileAgent();
    expect(await readPreference("agent_id")).toBe(agent);
  });

  it("a failed read keeps nothing and says why", async () => {
    replies.profile = { status: 200, body: "<html>" };
    // Status 200 is not enough: the body does not parse, so no preference is touched.
    expect(await reloadProfile()).toMatchObject({ ok: false, error: { kind: "parse" } });
    expect(await kept()).toEqual(["lama", "7"]);
  });
});
