/*
 * Pins down the manual deposit from both ends: the checks that run before a send, then the
 * multipart post and the reading of its reply. One deposit page is parsed through the real parser
 * and its method tabs are built from it, so the destinations, sender and token used below come out
 * of the same decoding the page uses. These shared values are read but not changed; a case that
 * needs other data spreads a copy. No network is involved, because replies are passed to
 * depositOutcome as plain objects.
 */
import { describe, expect, it } from "vitest";
import { parseJsonPreservingOrder } from "@/core/models/orderedJson";
import { parseDepositPageReply } from "../depositModels";
import { checkManualSend, destinationsFor, promoEventOf, validateDepositAmount } from "./depositChecks";
import { buildDepositMethodTabs, DepositFormDefaults, type DepositMethodOption } from "./depositMethodTabs";
import { type DepositReply, depositOutcome, manualDepositForm, manualDepositParts } from "./depositRequest";

/**
 * The two pulsa providers differ in deposit_type, 0 for TSEL and 1 for XL, which is what separates
 * the two pulsa tabs below. The destination's own id is b1 and its setting's id is s1, so a test
 * can tell which of them gets posted.
 */
const data = parseDepositPageReply(
  parseJsonPreservingOrder(`{"data": {
    "isBank": true, "isPulsa": true, "isPulsaTopup": true, "user_allow_promo": true, "deposit_token": "tok",
    "banks": [{"id": {"$oid": "b1"}, "bank_name": "BCA", "setting": {"id": {"$oid": "s1"}, "acc_no": "88", "min_deposit": "10000", "max_deposit": "500000"}}],
    "newFundMethodList": [{"provider_name": "TSEL", "method": "6", "setting": {"id": {"$oid": "p1"}, "acc_no": "0811", "deposit_type": 0}},
                          {"provider_name": "XL", "method": "6", "setting": {"id": {"$oid": "p2"}, "acc_no": "0817", "deposit_type": 1}}],
    "userBanks": [{"_id": {"$oid": "u1"}, "id": "u1", "provider_name": "BCA", "acc_name": "Demo", "acc_no": "123", "method": 5}]
  }}`),
).data!;
const tabs = buildDepositMethodTabs(data, {
  hasBankGateway: false,
  hasEwalletGateway: false,
  hasQrisGateway: false,
});
/**
 * The cast is not checked at run time: the names rely on the tabs coming out as bank, pulsa, pulsa
 * top-up with the three gateway flags off.
 */
const [bankTab, pulsaTab, topUpTab] = tabs as [DepositMethodOption, DepositMethodOption, DepositMethodOption];
const bank = destinationsFor(bankTab, data)[0]!;
const sender = data.userBanks![0]!;
/**
 * Months count from 0, so 11 is December. The date is built in local time and read back with local
 * getters, which keeps the expected texts the same in any time zone.
 */
const openedAt = new Date(2026, 11, 27, 8, 5);

describe("the manual deposit checks", () => {
  // Dots group thousands: "500.001" counts as 500001 and passes the maximum by one, while
  // "500.000" equals it and is accepted. A text with separators but no digits counts as empty, and
  // a missing limit is not enforced.
  it.each([
    ["", { min: "10000", max: "500000" }, "tidak boleh kosong"],
    ["..,", { min: "10000" }, "tidak boleh kosong"],
    ["9.999", { min: "10000", max: "500000" }, "Jumlah deposit minimum adalah IDR 10000"],
    ["500.001", { min: "10000", max: "500000" }, "Deposit Maksimal RP 500000"],
    ["500.000", { min: "10000", max: "500000" }, undefined],
    ["20.000", {}, undefined],
  ])("amount %j within %j gives %j", (amount, limits, expected) => {
    expect(validateDepositAmount(amount, limits)).toBe(expected);
  });

  it("lists every complaint of a bare form, and a pulsa serial stands in for the sender", () => {
    const bare = {
      option: bankTab,
      destination: undefined,
      sender: undefined,
      serial: "",
      amount: "",
      promotion: undefined,
    };
    expect(checkManualSend(bare)).toEqual({
      mayGo: false,
      complaints: {
        destination: "Tolong isi bank name field",
        amount: "tidak boleh kosong",
        sender: " tidak boleh kosong",
        promotion: "Silahkan pilih metode promo",
      },
    });
    // No sender is needed here, yet the empty serial still blocks the send. It does so without a
    // complaint, so mayGo has to be read on its own and not inferred from an empty complaints
    // object.
    const pulsa = {
      ...bare,
      option: pulsaTab,
      destination: destinationsFor(pulsaTab, data)[0],
      amount: "20.000",
    };
    expect(checkManualSend({ ...pulsa, promotion: DepositFormDefaults.promotion() })).toEqual({
      mayGo: false,
      complaints: {},
    });
    expect(
      checkManualSend({ ...pulsa, serial: "123", promotion: DepositFormDefaults.promotion() }).mayGo,
    ).toBe(true);
  });

  it("splits the pulsa providers by their deposit type", () => {
    expect(destinationsFor(pulsaTab, data).map((p) => p.provider_name)).toEqual(["TSEL"]);
    expect(destinationsFor(topUpTab, data).map((p) => p.provider_name)).toEqual(["XL"]);
  });

  // The permission decides before the code does: unknown gives an empty text, which
  // manualDepositParts then drops, a refusal gives "0", and only true lets the promotion's code
  // through.
  it.each([
    [undefined, "no_promo", ""],
    [false, "no_promo", "0"],
    [true, "no_promo", "no_promo"],
    [true, "BONUS", "BONUS"],
  ])("promo_event with user_allow_promo %s and %s is %j", (allow, code, expected) => {
    expect(promoEventOf({ ...data, user_allow_promo: allow }, { kind: "promotion", promo_code: code })).toBe(
      expected,
    );
  });
});

describe("the deposits_store post", () => {
  // Comparing an array of pairs fixes the order as well as the values. The amount is above the
  // bank's 500000 maximum on purpose of the formatting alone: building the parts strips the dots
  // but checks no limits. The time stays unpadded ("8:5") while the date is padded, and ref_no and
  // deposit_type drop out because they are undefined for a bank.
  it("sends the bank parts in the site's order, digits only, nothing empty", () => {
    const parts = manualDepositParts({
      option: bankTab,
      data,
      destination: bank,
      sender,
      serial: "",
      amount: "1.250.000",
      promotion: DepositFormDefaults.promotion(),
      receipt: undefined,
      openedAt,
    });
    expect(parts).toEqual([
      ["deposite_method", "5"],
      ["bank_user_text", "Demo-123"],
      ["bank_user_id", "u1"],
      ["bank_name", "s1"],
      ["deposite_amount", "1250000"],
      ["ref_date", "2026-12-27"],
      ["ref_time", "8:5"],
      ["promo_event", "no_promo"],
      ["deposit_token", "tok"],
    ]);
  });

  // Pulsa leaves out both bank_user parts, and the missing promotion leaves out promo_event. The
  // receipt's bytes are wrapped in a new Blob with another type, not converted, so a JPEG keeps
  // its content and its .jpg name.
  it("sends a pulsa deposit's serial and type, and its receipt as a PNG under its own name", () => {
    const form = manualDepositForm({
      option: topUpTab,
      data,
      destination: destinationsFor(topUpTab, data)[0]!,
      sender: undefined,
      serial: "0812",
      amount: "50.000",
      promotion: undefined,
      receipt: { name: "bukti.jpg", data: new Blob(["jpeg"], { type: "image/jpeg" }) },
      openedAt,
    });
    expect([...form.keys()]).toEqual([
      "deposite_method",
      "bank_name",
      "deposite_amount",
      "ref_date",
      "ref_time",
      "ref_no",
      "deposit_token",
      "deposit_type",
      "receipt",
    ]);
    expect(form.get("deposit_type")).toBe("1");
    const receipt = form.get("receipt") as File;
    expect([receipt.name, receipt.type]).toEqual(["bukti.jpg", "image/png"]);
  });

  // The message matters: depositOutcome looks into the field errors only when it contains this
  // sentence.
  const invalid = (errors: Record<string, string[]>): DepositReply => ({
    exception: true,
    message: "The given data was invalid.",
    errors: new Map(Object.entries(errors)),
  });

  // In the field-error case ref_no comes first in the map, but the fixed field order puts
  // bank_name ahead of it, so "b1" is shown. With no field errors the general message is the
  // fallback, and an empty reply is neither success nor refusal.
  it.each<[string, DepositReply, ReturnType<typeof depositOutcome>]>([
    ["success", { s: "s", m: "Berhasil" }, { kind: "success", message: "Berhasil" }],
    ["a refusal by status", { s: "f", m: "Ditolak" }, { kind: "refused", message: "Ditolak" }],
    [
      "field errors: the first field's first",
      invalid({ ref_no: ["r"], bank_name: ["b1", "b2"] }),
      { kind: "refused", message: "b1" },
    ],
    [
      "field errors without a message",
      invalid({}),
      { kind: "refused", message: "The given data was invalid." },
    ],
    [
      "another exception",
      { exception: true, message: "Server sibuk" },
      { kind: "refused", message: "Server sibuk" },
    ],
    ["neither yes nor no", {}, { kind: "unconfirmed" }],
  ])("%s", (_name, reply, expected) => {
    expect(depositOutcome(reply)).toEqual(expected);
  });
});
