/*
 * Checks the rules behind the add-account button: permission by flags and tab code, the account
 * limits, and the content of the form that opens. Inputs pass through the real readers, so the
 * rules see decoded data. The pure functions are called directly, without a store or a request.
 */
import { describe, expect, it } from "vitest";
import { newDecodeContext, rootSource } from "@/core/models/decode";
import { readFundAccountForm } from "@/wallet/withdraw";
import { readDepositFormData } from "../depositModels";
import {
  ADD_LIMIT_REACHED,
  ADD_REFUSED,
  addFormFor,
  BANK_LIMIT_REACHED,
  fundAccountLimitWarning,
  mayAddFundAccount,
} from "./addAccountGuard";

const accounts = (method: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: { $oid: `a${method}${i}` }, id: `a${i}`, method }));
/**
 * The general permission defaults to true, since without it every code is refused; a case can
 * override it because its fields are spread last.
 */
const formData = (fields: Record<string, unknown>) =>
  readDepositFormData(rootSource({ is_allow_add_fundacc: true, ...fields }, "test", newDecodeContext()));
/**
 * The e-wallet and pulsa lists name different providers, so a test can tell which one was used.
 */
const reply = readFundAccountForm({
  user_full_name: "Budi",
  bank_arr: [{ bank_name: "BCA" }],
  ewallet_arr: [{ provider_name: "DANA" }],
  reg_pulsa_arr: [{ provider_name: "OVO" }],
});

describe("the add-account button", () => {
  // Code 5 passes when either flag is set, code 7 needs the e-wallet flag, and the general
  // permission overrules both.
  it.each([
    [{ is_allow_add_fundacc: false, user_bank_add_status: true }, 5, false],
    [{ user_bank_add_status: false, user_ewallet_add_status: false }, 5, false],
    [{ user_bank_add_status: false, user_ewallet_add_status: true }, 5, true],
    [{ user_bank_add_status: true, user_ewallet_add_status: false }, 7, false],
    [{ user_ewallet_add_status: true }, 7, true],
  ])("is allowed by %o for code %i: %s", (fields, code, allowed) => {
    expect(mayAddFundAccount(formData(fields), code)).toBe(allowed);
  });

  // The limit is reached at equality: 4 of 5 banks passes, 5 warns. In the fourth case the three
  // bank accounts don't count towards code 7, leaving 1 against a limit of 2.
  it.each([
    [5, accounts(5, 4), undefined],
    [5, accounts(5, 5), BANK_LIMIT_REACHED],
    [6, accounts(6, 3), ADD_LIMIT_REACHED],
    [7, [...accounts(7, 1), ...accounts(5, 3)], undefined],
    [7, accounts(7, 2), ADD_LIMIT_REACHED],
  ])("counts the accounts of code %i", (code, userBanks, warning) => {
    expect(fundAccountLimitWarning(formData({ userBanks }), code)).toBe(warning);
  });

  it("offers the allowed types, the first one chosen, with the site's name and lists", () => {
    const both = addFormFor(
      formData({ user_bank_add_status: true, user_ewallet_add_status: true }),
      5,
      reply,
    );
    expect(both).toMatchObject({
      code: 5,
      presetHolderName: "Budi",
      options: [
        { method: 5, label: "BANK" },
        { method: 7, label: "e-Wallet" },
      ],
      initialOption: { method: 5 },
    });
    if ("warning" in both) throw new Error("no form");
    expect(both.choiceLists[7].map((row) => row.provider_name)).toEqual(["DANA"]);
    // On tab 7 the bank type is not offered, and the pulsa list takes precedence over the e-wallet
    // list for the choices.
    const walletTab = addFormFor(formData({ user_ewallet_add_status: true }), 7, reply);
    if ("warning" in walletTab) throw new Error("no form");
    expect(walletTab.initialOption).toEqual({ method: 7, label: "e-Wallet" });
    expect(walletTab.choiceLists[7].map((row) => row.provider_name)).toEqual(["OVO"]);
  });

  it("warns instead of opening a form with nothing to offer", () => {
    // With no accounts the count is 0 against 3, so this warning comes from the empty list of
    // types, not from the limit.
    expect(
      addFormFor(formData({ user_bank_add_status: false, user_ewallet_add_status: false }), 6, reply),
    ).toEqual({
      warning: ADD_LIMIT_REACHED,
    });
    expect(ADD_REFUSED).toContain("you x add");
  });
});
