/*
 * Checks the gateway deposit from form reply to payment link: reading the form, picking a gateway,
 * checking the limits, building the post and judging its reply. The functions are called directly
 * with fixtures, with no component and no request. The groups share three fixtures, the gateway
 * list, the deposit page's data decoded from it and one bank, and vary them by spreading copies.
 */
import { describe, expect, it } from "vitest";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { newDecodeContext, rootSource } from "@/core/models/decode";
import type { GatewayBank } from "../depositModels";
import { readDepositFormData } from "../depositModels";
import {
  checkGatewaySend,
  defaultGateway,
  gatewayQuery,
  isGatewayAvailable,
  limitsLine,
  validateSenderPhone,
} from "./gatewayChecks";
import { readGatewayForm } from "./gatewayModels";
import { gatewayDepositParts, gatewayOutcome, paymentLinkAddress } from "./gatewayRequest";

/**
 * The order matters: paydown stands before paydemo so that a default has to skip an entry in
 * maintenance, and qr2 before qr1 so that QRIS has to skip a mixed one. Later tests also pick
 * entries by index.
 */
const gateways = [
  { gateway: "paydown", full_method: "bank", maintenance: 1 },
  { gateway: "paydemo", full_method: "bank", maintenance: 0 },
  { gateway: "nomaint", full_method: "bank" },
  { gateway: "qr2", full_method: "bank,qris", maintenance: 0 },
  { gateway: "qr1", full_method: "qris", maintenance: 1 },
  { gateway: "coin", full_method: "crypto", maintenance: 0 },
];
/**
 * The page's maximum, 10000000, differs from the bank's 5000000 below, so a limits line shows
 * which source it came from.
 */
const data = readDepositFormData(
  rootSource(
    {
      min_deposit: 50000,
      max_deposit: 10000000,
      user_allow_promo: true,
      deposit_token: "tok",
      pg_credentials: gateways,
    },
    "test",
    newDecodeContext(),
  ),
);
/**
 * With user_hp at 0 the phone field is not shown, so an empty phone raises no complaint until a
 * test sets it to 1.
 */
const bca: GatewayBank = {
  kind: "gatewayBank",
  id: 1,
  bank_name: "BCA VA",
  bank_code: "BCA",
  standard_code: "014",
  acc_code: "ACC-1",
  min_amount: 50000,
  max_amount: 5000000,
  user_hp: 0,
};

describe("the gateway form reply", () => {
  // Here pg_credentials is an object, which readGatewayForm drops; a list under that key would be
  // kept. The form's minimum of 10000 differs from the bank's 50000, so the two cannot be mistaken
  // for each other.
  const body = {
    gateways: ["paydemo"],
    banks: [{ id: 1, bank_name: "BCA VA", min_amount: 50000 }],
    min_deposit: 10000,
    pg_credentials: { pay24u: { api_key: "k-1", private_key: "p-1", merchant_id: "m" } },
  };

  it("is read both ways from one body, without the gateways' keys", () => {
    const form = readGatewayForm(body);
    expect(form.options.banks?.[0]).toMatchObject({ kind: "gatewayBank", bank_name: "BCA VA" });
    expect(form.formData.min_deposit).toBe(10000);
    expect(form.formData.banks?.[0]?.min_amount).toBe(50000);
    expect(form.options.pg_credentials).toBeUndefined();
    // Searching the whole serialised form finds a key wherever in either reading it might have
    // ended up.
    expect(JSON.stringify(form)).not.toMatch(/k-1|p-1|api_key|private_key/);
  });

  it.each([{ ...body, gateways: undefined }, { ...body, gateways: null }, "[]"])(
    "fails whole without a list of gateways (%j), so no banks are kept without their limits",
    (reply) => {
      expect(() => readGatewayForm(reply)).toThrow();
    },
  );

  it("tells absent banks from an empty list", () => {
    // Undefined means the reply said nothing of banks, while an empty list means it named none.
    expect(readGatewayForm({ gateways: [] }).formData.banks).toBeUndefined();
    expect(readGatewayForm({ gateways: [], banks: [] }).formData.banks).toEqual([]);
  });
});

describe("the gateway tabs", () => {
  // The codes stand for the bank (9), e-wallet (10), crypto (8) and QRIS (11) tabs. Nomaint fails
  // because an absent flag is not 0, and qr2 passes on tab 11 because its kinds are searched for
  // the word, not compared whole.
  it.each([
    ["paydown", 9, false],
    ["paydemo", 9, true],
    ["nomaint", 9, false],
    ["paydemo", 10, false],
    ["coin", 8, true],
    ["qr2", 11, true],
  ])("%s on tab %i is available: %s", (name, code, available) => {
    const gateway = gateways.find((entry) => entry.gateway === name);
    // A misspelt name leaves the gateway undefined, which fails against false as well as true.
    expect(gateway && isGatewayAvailable(gateway, code)).toBe(available);
  });

  it("starts on the first available gateway; QRIS on the first plain one; crypto asks for coin2pay by default", () => {
    expect(defaultGateway(data, 9)?.gateway).toBe("paydemo");
    // The QRIS default needs full_method to be exactly "qris" and does not look at maintenance, so
    // qr1 is taken despite its flag of 1.
    expect(defaultGateway(data, 11)?.gateway).toBe("qr1");
    // Tab code 9 is turned into form code 5 by QUERY_CODES.
    expect(gatewayQuery(data, 9, undefined)).toEqual({ gateway: "paydemo", methodCode: 5, pgMethod: "bank" });
    // The list's own coin entry is available, yet it is not used until it is chosen.
    expect(gatewayQuery(data, 8, undefined)).toEqual({
      gateway: "coin2pay",
      methodCode: 8,
      pgMethod: "crypto",
    });
    expect(gatewayQuery(data, 8, { gateway: "coin" })?.gateway).toBe("coin");
    // No fixture gateway carries "ewallet", so there is no default and nothing to load.
    expect(gatewayQuery(data, 10, undefined)).toBeUndefined();
  });

  // Once a bank is chosen, the page's limits no longer count: in the last row the missing maximum
  // is left out, not filled with 10000000.
  it.each([
    ["no bank: the page's limits", undefined, undefined, "MIN: 50,000.00 ~ MAX: 10,000,000.00"],
    [
      "the chosen bank's own limits, two blanks after MAX",
      bca,
      undefined,
      "MIN: 50,000.00 ~ MAX:  5,000,000.00",
    ],
    [
      "the gateway's limit where the bank has none",
      { ...bca, max_amount: undefined },
      { gateways: [], max_deposit: 2000000 },
      "MIN: 50,000.00 ~ MAX:  2,000,000.00",
    ],
    ["an absent limit left out", { ...bca, max_amount: undefined }, undefined, "MIN: 50,000.00"],
  ])("writes the limits line: %s", (_name, bank, formData, line) => {
    expect(limitsLine(data, formData && readGatewayForm(formData).formData, bank)).toBe(line);
  });

  it("refuses an amount outside the chosen bank's limits, and a phone number the channel needs", () => {
    // Typed amounts use dots between thousands, so "20.000" is compared as 20000.
    const inputs = {
      methodCode: 9,
      gateway: gateways[1],
      bank: bca,
      formData: undefined,
      phone: "",
      hasPromotion: true,
    };
    expect(checkGatewaySend({ ...inputs, amount: "20.000" }).complaints.amount).toBe(
      "Jumlah deposit minimum adalah IDR 50000",
    );
    // Both limits are inclusive: exactly 50000 passes, and one above 5000000 is refused.
    expect(checkGatewaySend({ ...inputs, amount: "50.000" }).mayGo).toBe(true);
    expect(checkGatewaySend({ ...inputs, amount: "5.000.001" }).mayGo).toBe(false);
    const phoneBank = { ...bca, user_hp: 1 };
    expect(checkGatewaySend({ ...inputs, bank: phoneBank, amount: "50.000" }).complaints.phone).toBe(
      "This field is required.",
    );
    // Without a bank there are no limits to compare with, so the amount is checked just for being
    // empty.
    expect(checkGatewaySend({ ...inputs, bank: undefined, amount: "" }).complaints).toMatchObject({
      bank: " tidak boleh kosong",
      amount: "tidak boleh kosong",
    });
    // Crypto returns before the other checks, so a missing bank and amount do not hold it back.
    expect(checkGatewaySend({ ...inputs, methodCode: 8, bank: undefined, amount: "" }).mayGo).toBe(true);
    expect([validateSenderPhone("0812"), validateSenderPhone("62812")]).toEqual([
      undefined,
      "Nomor rekening harus diawali dengan 08",
    ]);
  });
});

describe("the gateway deposit post", () => {
  const promotion = { kind: "promotion" as const, promo_code: "no_promo", title: "TIDAK MAU PROMO" };

  it("sends a bank gateway deposit's parts in the site's order", () => {
    // The phone is filled in on purpose: acc_no must still be absent from the parts, because this
    // is not the e-wallet tab.
    const parts = gatewayDepositParts({
      methodCode: 9,
      data,
      gateway: gateways[1],
      bank: bca,
      amount: "50.000",
      phone: "0812",
      promotion,
    });
    expect(parts).toEqual([
      ["deposite_method", "9"],
      ["bank_name", "BCA"],
      ["deposite_amount", "50000"],
      ["promo_event", "no_promo"],
      ["acc_code", "ACC-1"],
      ["method_val", "5"],
      ["gateway", "paydemo"],
      ["deposit_token", "tok"],
      ["standard", "014"],
    ]);
  });

  it("sends the e-wallet's phone number and crypto's chosen gateway (coin2pay only by default)", () => {
    // The same bank, amount and phone go to each tab, so differences in the parts come from the
    // method code and the gateway.
    const deposit = { data, bank: bca, amount: "50.000", phone: "0812", promotion };
    expect(gatewayDepositParts({ ...deposit, methodCode: 10, gateway: gateways[1] })).toContainEqual([
      "acc_no",
      "0812",
    ]);
    const crypto = (gateway: (typeof gateways)[number] | undefined) =>
      Object.fromEntries(gatewayDepositParts({ ...deposit, methodCode: 8, gateway }));
    // The exact match proves that the bank and amount are left out although given, and that crypto
    // has no method_val.
    expect(crypto(gateways[5])).toEqual({
      deposite_method: "8",
      promo_event: "no_promo",
      gateway: "coin",
      deposit_token: "tok",
    });
    expect(crypto(undefined).gateway).toBe("coin2pay");
    const qris = Object.fromEntries(
      gatewayDepositParts({ ...deposit, methodCode: 11, gateway: gateways[4] }),
    );
    expect([qris.deposite_method, qris.method_val, qris.acc_no]).toEqual(["11", "9", undefined]);
  });

  it.each([
    [
      { s: "s", m: "ok", link: "/pay/1" },
      { kind: "pay", link: "/pay/1" },
    ],
    [{ s: "s", m: "ok" }, { kind: "unconfirmed" }],
    [
      { s: "f", m: "Ditolak" },
      { kind: "refused", message: "Ditolak" },
    ],
    [
      {
        exception: true,
        message: "The given data was invalid.",
        errors: new Map([["bank_name", ["Bank?"]]]),
      },
      { kind: "refused", message: "Bank?" },
    ],
    [{}, { kind: "unconfirmed" }],
  ])("reads the reply %o", (reply, outcome) => {
    // Field errors win over the general message, as "Bank?" shows, and a success without a link
    // counts as unconfirmed, not paid.
    expect(gatewayOutcome(reply)).toEqual(outcome);
  });

  it("fetches only web addresses, a path under the site", () => {
    resetAppConfigForTests({
      ...createAppConfig(),
      remoteConfig: { baseUrl: "https://site.test/api/", analytics: false },
    });
    // A path with a leading slash replaces the base's own path, so "/api/" appears once in the
    // result.
    expect(paymentLinkAddress("/api/gateway/pay/1")).toBe("https://site.test/api/gateway/pay/1");
    expect(paymentLinkAddress("https://pay.example/x")).toBe("https://pay.example/x");
    // This text parses as a URL, so it is the protocol check that turns it down, not the catch.
    expect(paymentLinkAddress("javascript:alert(1)")).toBeUndefined();
  });
});
