/*
 * Checks the fund-account records in both directions: JSON read into records, records written back
 * to JSON, and a registration turned into form parts. The add-user-bank reply has several shapes,
 * tried in a fixed order, so many cases hold fields of two shapes to show which one wins. The
 * remaining tests cover the one-field wrappers that accounts are built from and the text shown for
 * a refusal.
 */
import { describe, expect, it } from "vitest";
import { newDecodeContext, rootSource } from "@/core/models/decode";
import { createdAtOf, createdAtToJson, objectIdToJson } from "@/core/models/oneFieldWrappers";
import {
  addUserBankForm,
  fundAccountFailureText,
  fundAccountSubmissionFromJson,
  fundAccountSubmissionToJson,
  readUserFundAccount,
  userFundAccountToJson,
} from "./fundAccountModels";

/**
 * The keys stand in the order of the field table, from _id to id, because the write test compares
 * key order with this object.
 */
const account = {
  _id: { $oid: "64a1" },
  method: 5,
  method_name: "Bank",
  provider_name: "BCA",
  acc_name: "Budi",
  acc_no: "1234567890",
  acc_no_fmt: "123-456-7890",
  status: 1,
  created_at: { $date: { $numberLong: "1690000000000" } },
  id: "64a1",
};

/**
 * Each read gets a new decode context, so nothing noted during one read carries over to another.
 */
const readAccount = (json: unknown) => readUserFundAccount(rootSource(json, "account", newDecodeContext()));

describe("the one-field wrappers", () => {
  // A missing inner text is written as null, while a date wrapper whose $date is absent altogether
  // gives an empty object.
  it("write an id and a date as one-member objects, a missing text as null", () => {
    expect(objectIdToJson({ $oid: "x" })).toEqual({ $oid: "x" });
    expect(objectIdToJson({})).toEqual({ $oid: null });
    expect(createdAtToJson(createdAtOf("17"))).toEqual({ $date: { $numberLong: "17" } });
    expect(createdAtToJson(createdAtOf(undefined))).toEqual({});
    expect(createdAtToJson({ $date: {} })).toEqual({ $date: { $numberLong: null } });
  });
});

describe("a registered fund account", () => {
  it("reads every key and writes them back in its own order", () => {
    // The id is moved to the front and an unknown key added, so the input's order and extra keys
    // differ from what must be written.
    const { id, ...rest } = account;
    const json = { id, ...rest, other: 1 };
    const written = userFundAccountToJson(readAccount(json));
    expect(written).toEqual(account);
    // Equality of objects ignores key order, hence the separate comparison of the key lists.
    expect(Object.keys(written)).toEqual(Object.keys(account));
  });

  // Just the two wrapper fields are left out when absent; the plain texts and numbers keep their
  // keys with null.
  it("without _id and created_at writes neither, the rest as null", () => {
    expect(userFundAccountToJson(readAccount({ method: 7 }))).toEqual({
      method: 7,
      method_name: null,
      provider_name: null,
      acc_name: null,
      acc_no: null,
      acc_no_fmt: null,
      status: null,
      id: null,
    });
  });

  it("reads a wrapper of another kind as absent", () => {
    // Text stands where the wrappers expect objects, and "5" where a number is expected. Each is
    // dropped on its own, without conversion, and the rest of the account is still read.
    const read = readAccount({ ...account, _id: "64a1", created_at: "2024-01-01", method: "5" });
    expect(read._id).toBeUndefined();
    expect(read.created_at).toBeUndefined();
    expect(read.method).toBeUndefined();
    expect(read.provider_name).toBe("BCA");
  });
});

describe("the add-user-bank reply", () => {
  // The first matching shape decides. "data" wins even beside an exception or when its list is
  // empty; next "acc_no" wins over an exception; without either, a missing exception means the
  // wallet form, and what remains is a failure.
  it.each([
    ["a success with an empty list", { m: "ok", data: [] }, { message: "ok", accounts: [] }],
    [
      "a success beside an exception",
      { m: "ok", data: [account], exception: "x", message: "no", errors: { name: ["a"] } },
      { message: "ok", accounts: [account] },
    ],
    [
      "the request read back with an account number",
      { bank_name: "BCA", acc_type: 5, acc_no: "1", name: "Budi", exception: "ignored" },
      { bank_name: "BCA", acc_type: 5, acc_no: "1", name: "Budi" },
    ],
    [
      "the request read back with a wallet number",
      { bank_name: "OVO", acc_type: 7, wallet_no: "0812" },
      { bank_name: "OVO", acc_type: 7, wallet_no: "0812" },
    ],
    [
      "a failure without errors",
      { exception: true, message: "Gagal" },
      { exception: true, message: "Gagal" },
    ],
    [
      "a failure with name errors only",
      { exception: "x", message: "M", errors: { name: ["A"] } },
      { exception: "x", message: "M", errors: { name: ["A"] } },
    ],
  ])("reads %s", (_name, json, expected) => {
    const reply = fundAccountSubmissionFromJson(json);
    // The trip through JSON drops undefined fields, so the comparison sees the ones that were
    // read.
    expect(JSON.parse(JSON.stringify(reply))).toEqual(expected);
  });

  // Writing picks the shape from the record's fields. A wallet_no rules out the account form, so a
  // record with both numbers loses its acc_no. The account form writes a missing name as null, the
  // wallet form leaves it out.
  it.each([
    ["a success without a message", { accounts: [] }, { m: null, data: [] }],
    [
      "both numbers in the wallet form, without acc_no",
      { bank_name: "OVO", acc_type: 7, acc_no: "1", wallet_no: "2" },
      { bank_name: "OVO", acc_type: 7, wallet_no: "2" },
    ],
    [
      "an account number with every key",
      { acc_no: "1" },
      { bank_name: null, acc_type: null, acc_no: "1", name: null },
    ],
    [
      "a failure with its errors",
      { exception: "x", message: "M", errors: { acc_no: ["B"] } },
      { exception: "x", message: "M", errors: { acc_no: ["B"] } },
    ],
  ])("writes %s", (_name, record, expected) => {
    expect(fundAccountSubmissionToJson(record)).toEqual(expected);
  });

  it("puts the complaints under the message: account number, wallet number, then name", () => {
    // The lists arrive with the name first, yet the text must follow its own order. The empty
    // wallet list adds no line, not even a blank one.
    const reply = fundAccountSubmissionFromJson({
      exception: "x",
      message: "M",
      errors: { name: ["A"], acc_no: ["B", "C"], wallet_no: [] },
    });
    expect(fundAccountFailureText(reply)).toBe("M\nErrors :\nB\nC\nA");
    // Without errors the "Errors :" heading is left out too, leaving the bare message.
    expect(fundAccountFailureText(fundAccountSubmissionFromJson({ exception: 1, message: "M" }))).toBe("M");
  });
});

describe("the registration's parts", () => {
  // An account number shuts out the wallet number, so "9" is not sent. An empty holder name counts
  // as none and its part is dropped.
  it.each([
    [
      "a bank with a holder",
      { name: "Budi", acc_no: "123", wallet_no: "9", acc_type: 5, bank_name: "BCA" },
      [
        ["name", "Budi"],
        ["acc_no", "123"],
        ["acc_type", "5"],
        ["bank_name", "BCA"],
      ],
    ],
    [
      "a wallet without a holder",
      { name: "", wallet_no: "0812", acc_type: 6, bank_name: "Telkomsel" },
      [
        ["wallet_no", "0812"],
        ["acc_type", "6"],
        ["bank_name", "Telkomsel"],
      ],
    ],
  ])("%s", (_name, submission, parts) => {
    // The entries are compared as a list, which also pins the order of the parts and shows the
    // account type sent as text.
    expect([...addUserBankForm(submission).entries()]).toEqual(parts);
  });
});
