/*
 * Feeds profile replies to applyProfileReply, directly or through loadHomeProfile with canned
 * answers, and checks what profileScreenStore holds afterwards. A reply ends in one of three ways:
 * a refusal sends the member Home, a missing user fails the load, and anything else fills the
 * page. The masking of account numbers is checked on its own.
 */
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { parseReplyText } from "@/core/models/decode";
import { readProfileReply } from "@/member";
import { json, setUpPageTest } from "@/test/pageTest";
import {
  applyProfileReply,
  loadHomeProfile,
  maskAccountNumber,
  profileScreenStore,
} from "./profileScreenData";

let page: ReturnType<typeof setUpPageTest>;
/**
 * Looked up at each call, because beforeEach puts a new `page` in place for every test.
 */
const screen = () => page.stores.features.get(profileScreenStore);
/**
 * Goes through JSON text and the real reader, so the store gets a decoded reply rather than the
 * raw literal.
 */
const reply = (data: unknown) => readProfileReply(parseReplyText(JSON.stringify({ data })));

beforeEach(() => {
  page = setUpPageTest({ isLoggedIn: true });
});

describe("profile screen data", () => {
  // Four characters is the shortest masked input: "1234" has nothing to hide but still gets the
  // prefix, while "123" is returned as it is.
  it.each([
    ["8830124567", "XXX - XXX - 4567"],
    ["1234", "XXX - XXX - 1234"],
    ["123", "123"],
    ["", ""],
    [undefined, ""],
  ])("account number %s shows as %s", (accNo, shown) => {
    expect(maskAccountNumber(accNo)).toBe(shown);
  });

  it("fills the alias, e-mail, choices and groups from the reply", () => {
    applyProfileReply(
      page.stores,
      reply({
        user: { user_name: "budi", email: "b@x.example", noti_preference: "2" },
        user_banks: [{ provider_name: "BCA", method_name: "Bank", acc_no: "8830124567" }],
        banksLst: {
          "5": [{ provider_name: "BCA" }],
          "6": [{ provider_name: "Telkomsel" }],
          "7": [{ provider_name: "DANA" }],
        },
        user_bank_add_status: false,
        user_ewallet_add_status: true,
        notiRefs: { "1": "Promosi", "2": "Deposit", "4": "Memo" },
      }),
    );
    // No game_alias was sent, so the alias input falls back to user_name.
    const { aliasInput, emailInput, maskedAccounts, providerOptionGroups, notificationChoices, loadState } =
      screen();
    expect([loadState, aliasInput, emailInput]).toEqual(["ready", "budi", "b@x.example"]);
    expect(maskedAccounts).toEqual([
      { providerName: "BCA", methodName: "Bank", maskedNumber: "XXX - XXX - 4567" },
    ]);
    // The bank list "5" is present but user_bank_add_status is false, so its group is dropped;
    // "Pulsa" depends on no flag.
    expect(providerOptionGroups.map((group) => group.title)).toEqual(["", "Pulsa", "Ewallet"]);
    // notiRefs has no label for "3", so that id gives no choice at all instead of an unlabelled
    // one.
    expect(notificationChoices.map((choice) => [choice.id, choice.selected])).toEqual([
      ["1", false],
      ["2", true],
      ["4", false],
    ]);
  });

  it("the account lines follow each reply, an empty list too", () => {
    applyProfileReply(
      page.stores,
      reply({ user: { user_name: "budi" }, user_banks: [{ acc_no: "1234567" }] }),
    );
    applyProfileReply(
      page.stores,
      reply({ user: { user_name: "budi", game_alias: "Si Budi" }, user_banks: [] }),
    );
    expect(screen().aliasInput).toBe("Si Budi");
    expect(screen().maskedAccounts).toEqual([]);
  });

  // The last case has a user too: the refusal is checked before the user, so the message wins.
  it.each([
    [
      "the failure form's exception",
      { exception: { message: "Akun dibekukan" }, message: "" },
      "Akun dibekukan",
    ],
    [
      "a text exception with the data's message",
      { exception: "E", message: "Silakan login" },
      "Silakan login",
    ],
    ["a message beside the user", { message: "Akun diblokir", user: { user_name: "budi" } }, "Akun diblokir"],
  ])("%s takes the member Home with its warning", async (_case, data, shown) => {
    page.render(null);
    act(() => applyProfileReply(page.stores, reply(data)));
    expect(page.menus).toEqual(["Home"]);
    expect(document.body.textContent).toContain(shown);
    // A refusal returns before the store is touched, so the state is neither "ready" nor "failed".
    expect(screen().loadState).toBe("loading");
  });

  it.each([
    ["a reply without data", json({})],
    ["a reply without a user", json({ data: { user_banks: [] } })],
    ["a body that is not JSON", { status: 200, body: "<html>" }],
  ])("%s ends the first load in the page's error", async (_case, answer) => {
    page.replies.profile = answer;
    await loadHomeProfile(page.stores);
    expect(screen().loadState).toBe("failed");
    // A reply with no member is not a refusal, so the member stays on the page.
    expect(page.menus).toEqual([]);
  });

  it("a failed reload after a form keeps the page's member", async () => {
    applyProfileReply(page.stores, reply({ user: { user_name: "budi" } }));
    page.replies.profile = { status: 500, body: "" };
    await loadHomeProfile(page.stores);
    // failLoad leaves a "ready" page alone; only a page that shows no member yet turns to
    // "failed".
    expect(screen().loadState).toBe("ready");
  });
});
