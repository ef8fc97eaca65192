/*
 * Feeds plain objects to the withdraw form and withdrawal reply readers and checks which reply
 * shape is picked, how odd values are read and which keys are written back.
 */
import { describe, expect, it } from "vitest";
import {
  withdrawalResultFromJson,
  withdrawFormResponseFromJson,
  withdrawFormResponseToJson,
  withdrawSenderAccountToJson,
} from "./withdrawModels";
import { senderPlaceholder } from "./withdrawRules";

const provider = (name: string) => ({ provider_name: name, status: 1, method: 6 });

describe("the withdraw form data", () => {
  // The exception shape is tried before the form and its table knows only two fields, so
  // `user_name` and `min_wd` are dropped here.
  it("reads the exception form alone, whatever stands beside it", () => {
    const reply = withdrawFormResponseFromJson({
      exception: "E",
      message: "M",
      user_name: "demo",
      min_wd: 5,
    });
    expect(reply).toEqual({ exception: "E", message: "M" });
    expect(withdrawFormResponseToJson(reply)).toEqual({ exception: "E", message: "M" });
  });

  // An absent limit becomes the text "null", not undefined, so code that uses the limits has to
  // cope with a text that is no number.
  it.each([
    [50000, "50000"],
    [12.5, "12.5"],
    [undefined, "null"],
  ])("keeps min_wd %s as the text %s", (value, text) => {
    expect(withdrawFormResponseFromJson(value === undefined ? {} : { min_wd: value }).min_wd).toBe(text);
  });

  // Both empty forms mean no lists at all. In the last row the providers come as an object and
  // keep the order sent: "b" before "a", hence XL before TSEL.
  it.each([
    ["an empty object", {}, undefined],
    ["an empty list", [], undefined],
    ["an object of providers under 6", { "6": { b: provider("XL"), a: provider("TSEL") } }, ["XL", "TSEL"]],
  ])("reads new_fund_banks_list given %s", (_name, lists, pulsa) => {
    const reply = withdrawFormResponseFromJson({ new_fund_banks_list: lists });
    expect(reply.new_fund_banks_list?.["6"]?.map((row) => row.provider_name)).toEqual(pulsa);
  });

  it("reads the crypto map by key, leaving out members that are not lists; a list is no map", () => {
    const reply = withdrawFormResponseFromJson({
      cryptoTokenList: {
        USDT: [
          { Token: "USDT", Network: "TRC20" },
          { Token: "USDT", Network: "ERC20" },
        ],
        BTC: null,
      },
    });
    expect([...(reply.cryptoTokenList?.keys() ?? [])]).toEqual(["USDT"]);
    expect(reply.cryptoTokenList?.get("USDT")).toHaveLength(2);
    // A list is not read as an object, so the whole field is absent instead of an empty map.
    expect(withdrawFormResponseFromJson({ cryptoTokenList: [] }).cryptoTokenList).toBeUndefined();
  });

  it("writes its keys in order, the optional parts only when present, never the token or the limits", () => {
    const reply = withdrawFormResponseFromJson({
      user_name: "demo",
      withdraw_token: "t",
      min_wd: 1,
      max_wd: 2,
      userBanks: [{ method: 5, provider_name: "BCA", id: "u1" }],
    });
    const written = withdrawFormResponseToJson(reply);
    // Fields such as `user_balance` keep their key even though the input lacks them; `formSetting`
    // and the other optional parts vanish, and the token and limits are marked as not written.
    expect(Object.keys(written)).toEqual([
      "user_name",
      "user_balance",
      "is_user_promotion",
      "fullName",
      "userBanks",
      "hasDeposit",
      "user_full_name",
      "isHasEwallet",
      "isHasPulsa",
      "is_allow_add_fundacc",
      "user_allow_add_bank",
      "user_allow_add_e_wallet",
    ]);
    // The account's method arrives as a number and is kept in text form; no "_id" without one.
    expect(written.userBanks).toEqual([
      {
        method: "5",
        method_name: "null",
        provider_name: "BCA",
        acc_name: "null",
        acc_no: "null",
        status: "null",
        id: "u1",
      },
    ]);
  });

  it("writes a sender account's empty date wrapper and its id only when present", () => {
    // An absent `id` is still written, as null, while an absent `_id` leaves no key.
    expect(withdrawSenderAccountToJson(senderPlaceholder)).toEqual({
      method: "0",
      method_name: "",
      provider_name: "Silahkan Daftar",
      acc_name: "Please Select",
      acc_no: "",
      status: "",
      created_at: {},
      id: null,
    });
  });
});

describe("the withdrawal reply", () => {
  // The first field that fits decides the shape: "exception" wins over "s", and a status reply
  // drops "method" and takes its message from "m".
  it.each([
    [
      "an exception",
      { exception: { code: 1 }, message: "M", s: "s" },
      { exception: '{"code":1}', message: "M" },
    ],
    ["a status", { s: "s", m: "ok", method: "5" }, { s: "s", message: "ok" }],
    ["the request read back", { method: "5", user_acc_id: "u1" }, { method: "5", user_acc_id: "u1" }],
  ])("reads %s", (_name, json, expected) => {
    // The trip through JSON text drops fields that are undefined, so only the filled ones are
    // compared.
    expect(JSON.parse(JSON.stringify(withdrawalResultFromJson(json)))).toEqual(expected);
  });
});
