/*
 * Checks the withdraw page's decisions as plain function calls, with no rendering: which accounts,
 * tokens and methods are offered, when an account may be added, how an amount is shown and judged,
 * and what stops a send. Most tables start from a form or input that passes and change a little of
 * it, so a row's outcome comes from that change. The last group checks the parts of the request
 * that is sent.
 */
import { describe, expect, it } from "vitest";
import type { WithdrawFormResponse } from "./withdrawModels";
import {
  ADD_ACCOUNT_LIMIT,
  ADD_ACCOUNT_REFUSED,
  ADD_BANK_LIMIT,
  addAccountDecision,
  amountCheckMessage,
  cryptoChoices,
  groupedAmount,
  offeredMethods,
  type SendInput,
  senderChoices,
  walletAddressError,
  withdrawalForm,
  withdrawSendCheck,
} from "./withdrawRules";

/**
 * The id doubles as the account number and ends the provider name, so "Pa" in a result points back
 * to the account with id "a".
 */
const bank = (method: string, id: string) => ({
  method,
  method_name: "",
  provider_name: `P${id}`,
  acc_name: "",
  acc_no: id,
  status: "1",
  id,
});
const allowAll = { is_allow_add_fundacc: true, user_allow_add_bank: true, user_allow_add_e_wallet: true };

describe("the choice lists", () => {
  it("list the accounts of the chosen code behind the placeholder, and every token of every key", () => {
    const form: WithdrawFormResponse = {
      userBanks: [bank("5", "a"), bank("6", "b"), bank("5", "c")],
      cryptoTokenList: new Map([
        ["USDT", [{ Token: "USDT", Network: "TRC20" }]],
        ["ETH", [{ Token: "ETH", Network: "ERC20" }]],
      ]),
    };
    // Accounts hold their code as text while the caller passes a number; "5" matches 5, the "6"
    // account is left out, and the order of the form is kept.
    expect(senderChoices(form, 5).map((row) => row.provider_name)).toEqual(["Silahkan Daftar", "Pa", "Pc"]);
    expect(cryptoChoices(form).map((row) => row.Token)).toEqual(["select token", "USDT", "ETH"]);
  });

  it("offer Coin2pay only with a crypto map, however empty", () => {
    const labels = (form: WithdrawFormResponse) => offeredMethods(form).map((method) => method.label);
    // BANK needs no flag; the other methods appear only when the form speaks for them.
    expect(labels({ isHasPulsa: true })).toEqual(["BANK", "PULSA"]);
    expect(labels({ isHasEwallet: true, cryptoTokenList: new Map() })).toEqual([
      "BANK",
      "e-Wallet",
      "Coin2pay",
    ]);
  });
});

describe("the add button", () => {
  // The number after the form is the method's position: 0 BANK, 1 PULSA, 2 e-Wallet. A flag that
  // is absent refuses just as false does. The limits are reached at five banks, three pulsa
  // numbers and two e-wallets, and the bank limit has its own message.
  it.each([
    ["adding not allowed", { ...allowAll, is_allow_add_fundacc: false }, 0, ADD_ACCOUNT_REFUSED],
    ["no bank nor e-wallet for BANK", { is_allow_add_fundacc: true }, 0, ADD_ACCOUNT_REFUSED],
    ["no e-wallet for e-Wallet", { ...allowAll, user_allow_add_e_wallet: false }, 2, ADD_ACCOUNT_REFUSED],
    [
      "five banks",
      { ...allowAll, userBanks: ["1", "2", "3", "4", "5"].map((id) => bank("5", id)) },
      0,
      ADD_BANK_LIMIT,
    ],
    [
      "three pulsa numbers",
      { ...allowAll, userBanks: ["1", "2", "3"].map((id) => bank("6", id)) },
      1,
      ADD_ACCOUNT_LIMIT,
    ],
    [
      "two e-wallets",
      { ...allowAll, userBanks: ["1", "2"].map((id) => bank("7", id)) },
      2,
      ADD_ACCOUNT_LIMIT,
    ],
  ])("refuses with %s", (_name, form, methodIndex, message) => {
    expect(addAccountDecision(form, methodIndex)).toEqual({ kind: "refused", message });
  });

  // The code belongs to the method tapped, the kinds to the accounts that may be added, and the
  // two can differ: BANK with only e-wallets allowed keeps code 5 but starts on kind 7.
  it.each([
    ["BANK with only e-wallets allowed", { ...allowAll, user_allow_add_bank: false }, 0, 5, [7]],
    ["BANK", allowAll, 0, 5, [5, 7]],
    ["PULSA, e-wallets allowed too: the pulsa kind alone", allowAll, 1, 6, [6]],
    ["PULSA without e-wallets", { is_allow_add_fundacc: true }, 1, 6, [6]],
    ["e-Wallet", allowAll, 2, 7, [7]],
  ])("opens for %s", (_name, form, methodIndex, code, kinds) => {
    const decision = addAccountDecision(form, methodIndex);
    // The kind test narrows the union for the type checker; a refusal would yield false here and
    // fail the comparison.
    expect(decision.kind === "open" && decision.options.map((option) => option.method)).toEqual(kinds);
    expect(decision.kind === "open" && [decision.code, decision.initialOption.method]).toEqual([
      code,
      kinds[0],
    ]);
  });
});

describe("the amount field", () => {
  // Everything but digits is dropped before grouping, the decimal point included: "1000.00"
  // becomes 100000 and shows as "100,000". Of 31 nines, 30 are kept, which makes ten groups of
  // three.
  it.each([
    ["1000.00", "100,000"],
    ["12a34", "1,234"],
    ["9".repeat(31), `${"999,".repeat(9)}999`],
  ])("shows %s as %s", (typed, shown) => {
    expect(groupedAmount(typed)).toBe(shown);
  });

  // "true" clears the message, and "false" leaves the limits to explain the refusal: 49999 is
  // under 50000, 10000001 over 10000000. Other words from the server are shown as they came, even
  // for an amount within the limits.
  it.each([
    ["true", "60000", ""],
    ["false", "49999", "Jumlah penarikan minimum adalh IDR 50000"],
    ["false", "10000001", "jumlah penarikan makshimum adalah IDR 10000000"],
    ["Saldo anda tidak mencukupi", "2000000", "Saldo anda tidak mencukupi"],
    ["false", "99999999999999999999999", "jumlah penarikan makshimum adalah IDR 10000000"],
  ])("answer %s for %s says %j", (answer, digits, message) => {
    expect(amountCheckMessage(answer, digits, { min_wd: "50000", max_wd: "10000000" })).toBe(message);
  });
});

describe("the send button", () => {
  // Passes every check as it stands; each row below overrides only the fields it names.
  const ready: SendInput = {
    isAmountVerified: true,
    senderIndex: 1,
    code: 5,
    amountText: "100,000",
    limits: { min_wd: "50000", max_wd: "10000000" },
    isCoin2pay: false,
    cryptoIndex: 0,
    walletAddress: "",
  };
  // The shortest address the rows accept: 26 characters go through, 25 are too short.
  const address = "T".repeat(26);

  // The first row breaks two rules and expects the amount's message, which fixes the order: amount
  // before sender. Error 1 is `tooShort` and 2 is `notAlphanumeric`; the address with a blank has
  // 28 characters, so it gets past the length check and fails on its content. Limits of "null",
  // the text an absent limit is read as, hold nothing back.
  it.each<[string, Partial<SendInput>, ReturnType<typeof withdrawSendCheck>]>([
    ["a ready form", {}, { kind: "go" }],
    [
      "an unverified amount, no sender either",
      { isAmountVerified: false, senderIndex: 0 },
      { kind: "toast", message: "silakan Masukkan jumlah yang valid" },
    ],
    [
      "an amount above the maximum",
      { amountText: "20,000,000" },
      { kind: "toast", message: "Harap Masukkan Nilai Jumlah Kurang Dari Maks. Nilai Deposit Bank Terpilih" },
    ],
    [
      "an amount below the minimum",
      { amountText: "1,000" },
      {
        kind: "toast",
        message: "Harap Masukkan Nilai Jumlah Lebih Besar Dari Min. Nilai Deposit Bank Terpilih",
      },
    ],
    [
      "no sender",
      { senderIndex: 0 },
      { kind: "toast", message: "Silakan Pilih Bank Pengirim yang Valid untuk Penarikan" },
    ],
    [
      "Coin2pay without a crypto row",
      { isCoin2pay: true, walletAddress: address },
      { kind: "toast", message: "Please Select Valid Crypto Token" },
    ],
    [
      "Coin2pay with 25 characters",
      { isCoin2pay: true, cryptoIndex: 1, walletAddress: "T".repeat(25) },
      { kind: "walletAddress", error: 1 },
    ],
    [
      "Coin2pay with a blank inside",
      { isCoin2pay: true, cryptoIndex: 1, walletAddress: `${address} x` },
      { kind: "walletAddress", error: 2 },
    ],
    ["Coin2pay ready", { isCoin2pay: true, cryptoIndex: 1, walletAddress: address }, { kind: "go" }],
    ["limits that are no numbers", { limits: { min_wd: "null", max_wd: "null" } }, { kind: "go" }],
  ])("%s", (_name, change, outcome) => {
    expect(withdrawSendCheck({ ...ready, ...change })).toEqual(outcome);
  });

  it("an empty address is required", () => {
    // Here 0 is an error, the `empty` kind, so callers must compare with undefined; a truthiness
    // test would take it for a valid address.
    expect(walletAddressError("")).toBe(0);
  });
});

describe("the withdrawal's parts", () => {
  const common = { amount: "100,000", withdraw_token: "t", wallet_type: "game" as const };
  // The requests carry no `account_type`; `withdrawalForm` adds it for Coin2pay, after the crypto
  // parts.
  it.each([
    [
      "a bank",
      { method: "5", user_acc_id: "u1", ...common },
      ["method", "user_acc_id", "amount", "withdraw_token", "wallet_type"],
    ],
    [
      "Coin2pay",
      {
        method: "coin2pay",
        user_acc_id: "coin2pay",
        ...common,
        crypto: { crypto_token: "USDT", crypto_network: "TRC20", crypto_address: "A" },
      },
      [
        "method",
        "user_acc_id",
        "amount",
        "withdraw_token",
        "wallet_type",
        "crypto_token",
        "crypto_network",
        "crypto_address",
        "account_type",
      ],
    ],
  ])("%s", (_name, request, keys) => {
    const parts = [...withdrawalForm(request).entries()];
    // The keys are compared as a list, so their order counts as well as their presence.
    expect(parts.map(([key]) => key)).toEqual(keys);
    // Index 2 is the amount in both cases, and it is sent with its grouping commas, just as the
    // field shows it.
    expect(parts[2]?.[1]).toBe("100,000");
  });
});
