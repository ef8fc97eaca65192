/*
 * Checks which deposit tabs appear, in what order, and whether they can be selected. Each table
 * case feeds JSON text through the page parser into buildDepositMethodTabs and compares the
 * labels, so parsing and tab building are tested together.
 */
import { describe, expect, it } from "vitest";
import { parseJsonPreservingOrder } from "@/core/models/orderedJson";
import { parseDepositPageReply } from "../depositModels";
import { buildDepositMethodTabs } from "./depositMethodTabs";

const flags = { hasBankGateway: true, hasEwalletGateway: true, hasQrisGateway: true };
/**
 * The e-wallet entry has no "maintenance" field on purpose of coverage: a gateway without one
 * still counts as usable.
 */
const ALL_GATEWAYS = `[{"full_method": "bank", "maintenance": 0}, {"full_method": "ewallet"}, {"full_method": "qris", "maintenance": 0}, {"full_method": "crypto", "maintenance": 0}]`;

function labels(data: string): string[] {
  const form = parseDepositPageReply(parseJsonPreservingOrder(`{"data": ${data}}`)).data;
  return buildDepositMethodTabs(form, flags).map((tab) => tab.label);
}

describe("the deposit method tabs", () => {
  // Without an order the default "8,7,9,5" applies, giving crypto, e-wallet, QRIS, bank. Pieces
  // are compared untrimmed: "8, 7,5,5" splits into "8", " 7", "5", "5", and " 7" matches nothing.
  // An empty order is not a missing one: it splits into a single empty piece, so the default is
  // not used.
  it.each([
    [
      "manual ones by their flags, then the default automatic order",
      `{"isBank": true, "isPulsa": true, "isPulsaTopup": true, "pg_credentials": ${ALL_GATEWAYS}}`,
      [
        "BANK (MANUAL)",
        "PULSA",
        "PULSA--TOP UP",
        "CRYPTO (AUTO)",
        "e-Wallet (AUTO)",
        "QRIS (AUTO)",
        "BANK (AUTO)",
      ],
    ],
    [
      "automatic ones first when the site says so",
      `{"isBank": true, "is_auto_approved_on_top": true, "fund_method_order": "9,5", "pg_credentials": ${ALL_GATEWAYS}}`,
      ["QRIS (AUTO)", "BANK (AUTO)", "BANK (MANUAL)"],
    ],
    [
      "pieces with blanks skipped, codes listed twice drawn twice",
      `{"fund_method_order": "8, 7,5,5", "pg_credentials": ${ALL_GATEWAYS}}`,
      ["CRYPTO (AUTO)", "BANK (AUTO)", "BANK (AUTO)"],
    ],
    [
      "a gateway in maintenance offers no tab",
      `{"isEwallet": true, "fund_method_order": "5", "pg_credentials": [{"full_method": "bank", "maintenance": 1}]}`,
      ["e-Wallet (MANUAL)"],
    ],
    ["no gateway list: manual tabs only", `{"isBank": true}`, ["BANK (MANUAL)"]],
    ["an empty order: no automatic tab", `{"fund_method_order": "", "pg_credentials": ${ALL_GATEWAYS}}`, []],
  ])("%s", (_name, data, expected) => {
    expect(labels(data)).toEqual(expected);
  });

  it("offers nothing without form data, and the automatic tabs are selectable by the store's flags", () => {
    expect(buildDepositMethodTabs(undefined, flags)).toEqual([]);
    const form = parseDepositPageReply({
      data: { fund_method_order: "5", pg_credentials: [{ full_method: "bank" }] },
    }).data;
    // A store flag that is off keeps the tab in the list but makes it unselectable. Had the tab
    // been dropped, the optional access would give undefined and the assertion would fail.
    expect(buildDepositMethodTabs(form, { ...flags, hasBankGateway: false })[0]?.selectable).toBe(false);
  });
});
