/*
 * Pins the rules that turn coded transaction and ticket fields into display texts, with the
 * wording spelled exactly as shown to the member. The order of rows within a table carries no
 * meaning, but the order of the checks in the tested functions does, and several rows exist to
 * hold that order.
 */
import { describe, expect, it } from "vitest";
import { categoryNameFor } from "./betReportModels";
import type { TransactionRecord } from "./statementModels";
import {
  betStatusLabel,
  transactionIdText,
  transactionRemark,
  transactionTypeLabel,
} from "./transactionLabels";

describe("the transaction-type label", () => {
  // Only an undefined site name lets the codes decide, so an empty name beats status 16. A
  // cashback_id of "0" counts as none, which lets the promotion rule be reached; a transaction_id
  // of "null" counts as missing, which makes promotion "7" a bonus. With "TX1" the type decides
  // instead, and an empty record falls through to the last label.
  it.each<[string, TransactionRecord, string]>([
    ["the site's own name", { transaction_type_name: "Bonus", status: 16 }, "Bonus"],
    ["an empty site name", { transaction_type_name: "", status: 16 }, ""],
    ["status 16", { status: 16 }, "Adjustment"],
    ["status 27", { status: 27 }, "Commision Rebate"],
    ["status 51", { status: 51 }, "Company Adjustment"],
    ["status 41", { status: 41 }, "Reff Comm"],
    ["status 23", { status: 23 }, "Winlose Rebate"],
    ["a cash-back id", { status: 1, cashback_id: "12" }, "Winlose Rebate"],
    [
      "a promotion without a transaction",
      { status: 1, cashback_id: "0", promotion_id: "7", transaction_id: "null" },
      "Promotion Bonus",
    ],
    [
      "a promotion with a transaction, type 1",
      { cashback_id: "0", promotion_id: "7", transaction_id: "TX1", transaction_type: 1 },
      "Deposit",
    ],
    [
      "a promotion with a transaction, type 2",
      { cashback_id: "0", promotion_id: "7", transaction_id: "TX1", transaction_type: 2 },
      "Withdrawal",
    ],
    ["type 1.0 from the statement", { transaction_type: 1.0, status: 1 }, "Deposit"],
    ["nothing at all", {}, "Withdrawal"],
  ])("%s gives %j", (_case, record, label) => {
    expect(transactionTypeLabel(record)).toBe(label);
  });

  // In the first record "" and "null" are both passed over, so the search ends at "R5".
  it.each<[TransactionRecord, string]>([
    [{ trans_id: "", cashback_id: "null", cash_rebate_id: "R5" }, "TransID:\nR5"],
    [{ trans_id: "T9", cashback_id: "C1" }, "TransID:\nT9"],
    [{}, ""],
  ])("the id line of %j is %j", (record, line) => {
    expect(transactionIdText(record)).toBe(line);
  });

  it("the remark is the rejection reason, else the admin's remark", () => {
    expect(transactionRemark({ rejected_reason: "null", admin_remark: "checked" })).toBe("checked");
    expect(transactionRemark({ rejected_reason: "no proof", admin_remark: "checked" })).toBe("no proof");
    expect(transactionRemark({})).toBe("");
  });
});

describe("bet tickets", () => {
  // Codes 1, 2, 4 and 5 go by the sign of win/lose, so "2" with "-100" is LOSE. The other codes
  // ignore the amount.
  it.each([
    ["1", "0", "DRAW"],
    ["1", "250.5", "WIN"],
    ["2", "-100", "LOSE"],
    ["5", "abc", "-"],
    ["6", "10", "CANCEL"],
    ["7", "10", "CANCEL"],
    ["15", "10", "P.JACKPOT"],
    ["3", "10", "LOSE"],
    ["8", "10", "LOSE"],
    ["", "10", "LOSE"],
  ])("status %j with win/lose %j is %s", (status, winLose, label) => {
    expect(betStatusLabel(status, winLose)).toBe(label);
  });

  it("names a category from the reply's games, 1 to 14 only", () => {
    const games = { "3": "Slots", "14": "Fishing" };
    expect(categoryNameFor("3", games)).toBe("Slots");
    expect(categoryNameFor("14", games)).toBe("Fishing");
    expect(categoryNameFor("15", games)).toBe("");
    expect(categoryNameFor("x", games)).toBe("");
    expect(categoryNameFor("3", undefined)).toBe("");
  });
});
