/*
 * Checks the pure rules behind adding a fund account: how the form reply is read and written back,
 * what the first-account panel offers, checks and posts, and which rows, complaints and outcomes
 * the add-account form derives. Where a rule takes a reply, raw JSON goes through the real reader
 * first, so a change in decoding can break the rule's cases too. Nothing here renders a component
 * or sends a request.
 */
import { describe, expect, it } from "vitest";
import { fundAccountSubmissionFromJson } from "../fundAccountModels";
import { addFormProviderRows, addFormSendComplaint, addFundAccountOutcome } from "./addFundAccount";
import { bankInfoToJson, fundAccountFormToJson, readFundAccountForm } from "./fundAccountForm";
import {
  accountNumberComplaint,
  holderNameComplaint,
  offeredAccountTypes,
  PANEL_ACCOUNT_TYPES,
  panelRows,
  readBankRegistrationReply,
  registrationForm,
  registrationOutcome,
} from "./registerPanel";

/**
 * Only this bank row carries an id, so the cases that use both banks cover rows with and without
 * one.
 */
const bca = { bank_name: "BCA", method: 5, id: { $oid: "bca" } };
const bri = { bank_name: "BRI", method: 5 };
/**
 * The status is a number here and text in the next row; the reader has to bring both to the text
 * "1".
 */
const tsel = { provider_name: "TELKOMSEL", status: 1, method: 6 };
const xl = { provider_name: "XL", status: "1", method: 6 };

describe("the fund-account form reply", () => {
  it("reads a list sent as an object of entries like one sent as an array, in the members' order", () => {
    // The keys a and b are dropped and only their order counts. Comparing the whole replies
    // afterwards also proves that id and method come through equally in both forms.
    const asObject = readFundAccountForm({ bank_arr: { a: bca, b: bri } });
    const asArray = readFundAccountForm({ bank_arr: [bca, bri] });
    expect(asObject.bank_arr?.map((row) => row.bank_name)).toEqual(["BCA", "BRI"]);
    expect(asObject).toEqual(asArray);
  });

  it("tells an empty list from an absent one, and forbids both additions unless the site allows them", () => {
    const reply = readFundAccountForm({ reg_pulsa_arr: [], exception: "E", message: "no" });
    // The reply keeps the difference between [] and undefined, although panelRows falls back to
    // the pulsa providers for either one.
    expect(reply.reg_pulsa_arr).toEqual([]);
    expect(reply.bank_arr).toBeUndefined();
    expect(reply.bankAddStatus).toBe(false);
    expect(reply.ewalletAddStatus).toBe(false);
  });

  it("keeps a provider's status and method as text, 'null' when absent", () => {
    const reply = readFundAccountForm({ reg_pulsa_arr: [tsel, { provider_name: "AXIS" }] });
    // The text "null" matters later: it fails the whole-number pattern in panelRows, so a provider
    // like AXIS would get no row there.
    expect(reply.reg_pulsa_arr?.map((row) => [row.status, row.method])).toEqual([
      ["1", "6"],
      ["null", "null"],
    ]);
  });

  it("reads a field of the wrong kind as absent instead of losing the reply", () => {
    const reply = readFundAccountForm({ bankAddStatus: "yes", bank_arr: [{ bank_name: 7 }, bri] });
    expect(reply.bankAddStatus).toBe(false);
    // The row with the numeric name keeps its place and loses only that field, so one bad value
    // shifts no other row.
    expect(reply.bank_arr?.map((row) => row.bank_name)).toEqual([undefined, "BRI"]);
  });

  it("writes a bank row's id only when it has one, its other absent fields as null", () => {
    expect(bankInfoToJson({ bank_name: "BCA", id: { $oid: "x" } })).toMatchObject({ id: { $oid: "x" } });
    const written = bankInfoToJson({ bank_name: "BRI" });
    expect(written).not.toHaveProperty("id");
    // Comparing the key list fixes the order of the written fields as well as their presence.
    expect(Object.keys(written)).toEqual([
      "status",
      "bank_name",
      "bank_name_slug",
      "swift_code",
      "url",
      "method",
      "short_bank_name",
      "bank_image",
      "updated_at",
      "bank_code",
      "updated_by",
    ]);
    // toEqual overlooks keys that hold undefined, so this proves that an absent list is not
    // written as null or as an empty list.
    expect(fundAccountFormToJson(readFundAccountForm({}))).toEqual({
      bankAddStatus: false,
      ewalletAddStatus: false,
    });
  });

  it("fails a body that is not an object", () => {
    // An array also has the type "object" in JavaScript, so it is the case a simple typeof check
    // would let through.
    expect(() => readFundAccountForm([1])).toThrow();
  });
});

describe("the first-account panel", () => {
  it.each([
    [{ bankAddStatus: true, ewalletAddStatus: true }, ["BANK", "e - Wallet", "PULSA"]],
    [{ bankAddStatus: false, ewalletAddStatus: true }, ["e - Wallet", "PULSA"]],
    [{ bankAddStatus: false, ewalletAddStatus: false }, ["PULSA"]],
  ])("offers the types the site allows (%o)", (flags, labels) => {
    expect(offeredAccountTypes(readFundAccountForm(flags)).map((type) => type.label)).toEqual(labels);
  });

  it("fills the dropdown from the bank catalogue first, else from the pulsa providers", () => {
    const names = (reply: unknown) => panelRows(readFundAccountForm(reply)).map((row) => row.bank_name);
    // The pulsa provider is sent too but must not appear, because one bank row is enough to keep
    // the fallback out.
    expect(names({ bank_arr: [bca], reg_pulsa_arr: [tsel] })).toEqual(["Pilih", "BCA"]);
    // An empty catalogue counts as no banks. The numeric 1 and the text "1" both pass the status
    // pattern, so both providers become rows.
    expect(names({ bank_arr: [], reg_pulsa_arr: [tsel, xl] })).toEqual(["Pilih", "TELKOMSEL", "XL"]);
    // A provider whose status is no whole number cannot be a row.
    expect(names({ reg_pulsa_arr: [{ provider_name: "AXIS", status: "aktif" }, xl] })).toEqual([
      "Pilih",
      "XL",
    ]);
    expect(names({})).toEqual(["Pilih"]);
  });

  // The minimum is three characters: "Ab" has two and fails, "Abi" is the shortest name accepted.
  it.each([
    ["", "fullNameError"],
    ["Ab", "fullNameMinError"],
    ["Abi", undefined],
  ])("checks the holder name %j", (name, key) => {
    expect(holderNameComplaint(name)).toBe(key);
  });

  // Both limits are inclusive: 7 characters fail and 8 pass, 20 pass and 21 fail. Only the length
  // is judged, not whether the characters are digits.
  it.each([
    ["", "bankAccountNoError"],
    ["1234567", "bankAccountNoMinError"],
    ["12345678", undefined],
    ["1".repeat(20), undefined],
    ["1".repeat(21), "bankAccountNoMaxError"],
  ])("checks the account number %j", (number, key) => {
    expect(accountNumberComplaint(number)).toBe(key);
  });

  it("posts its four parts in the site's order with the type's code", () => {
    const ewallet = PANEL_ACCOUNT_TYPES.find((type) => type.key === "ewallet");
    // find may return undefined; throwing here narrows the type for the code below and names the
    // cause if the type is ever removed.
    if (!ewallet) throw new Error("no e-wallet type");
    const form = registrationForm({
      fullName: "Budi",
      accountType: ewallet,
      bankName: "DANA",
      accountNumber: "08123456",
    });
    // Spreading the entries keeps their order, which a lookup by name would not check. The numeric
    // code 7 arrives as the text "7".
    expect([...form.entries()]).toEqual([
      ["fullName", "Budi"],
      ["acc_type", "7"],
      ["new_bank", "DANA"],
      ["acc_no", "08123456"],
    ]);
  });

  // The third body has both keys, and the exception must win over s "s". The last has neither, so
  // it reads as the request echoed back and confirms nothing.
  it.each([
    [
      { s: "s", m: "OK" },
      { kind: "registered", message: "OK" },
    ],
    [
      { s: "f", m: "Sudah ada" },
      { kind: "refused", message: "Sudah ada" },
    ],
    [
      { exception: "E", message: "Ditolak", s: "s" },
      { kind: "refused", message: "Ditolak" },
    ],
    [{ fullName: "Budi", acc_no: "123" }, { kind: "unconfirmed" }],
  ])("reads the registration reply %o", (body, outcome) => {
    expect(registrationOutcome(readBankRegistrationReply(body))).toEqual(outcome);
  });
});

describe("the add-account form", () => {
  // The keys are method codes: 5 holds bank rows and 7 holds provider rows, which name their
  // fields differently.
  const lists = { 5: [bca, bri], 7: [{ provider_name: "DANA", status: "1", method: "7" }] };

  it("lists the banks for a bank option and the providers otherwise, each behind its placeholder", () => {
    expect(addFormProviderRows({ method: 5 }, lists).map((row) => row.bank_name)).toEqual([
      "Silakhan pilih bank",
      "BCA",
      "BRI",
    ]);
    expect(addFormProviderRows({ method: 7 }, lists).map((row) => row.bank_name)).toEqual([
      "Pilih Provider",
      "DANA",
    ]);
  });

  // The order is bank, number, name: the first input lacks all three and hears only of the bank. A
  // number of one character is enough here, unlike in the panel, and either a preset or a typed
  // name will do.
  it.each([
    [{ chosenIndex: 0, number: "", presetName: "", name: "" }, "Please Select Valid Bank"],
    [{ chosenIndex: 1, number: "", presetName: "", name: "" }, "Please Enter Valid Account Number"],
    [{ chosenIndex: 1, number: "1", presetName: "", name: "" }, "Please Enter Valid User Name"],
    [{ chosenIndex: 1, number: "1", presetName: "Budi", name: "" }, undefined],
    [{ chosenIndex: 1, number: "1", presetName: "", name: "Budi" }, undefined],
  ])("says the first thing missing (%o)", (input, toast) => {
    expect(addFormSendComplaint(input)).toBe(toast);
  });

  // An m marks the account as added even beside an exception. An exception counts as a refusal
  // only when it brings a message; without one the outcome stays open.
  it.each([
    [
      { m: "OK", data: [], exception: "E" },
      { kind: "added", message: "OK" },
    ],
    [{ acc_no: "1", bank_name: "BCA" }, { kind: "unconfirmed" }],
    [{ exception: true }, { kind: "unconfirmed" }],
    [
      { exception: true, message: "M" },
      { kind: "refused", text: "M" },
    ],
  ])("tells what the site's answer %o means", (body, outcome) => {
    expect(addFundAccountOutcome(fundAccountSubmissionFromJson(body))).toEqual(outcome);
  });
});
