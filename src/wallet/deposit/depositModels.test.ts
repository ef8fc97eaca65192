/*
 * Checks how the "account/deposit" reply is decoded, from JSON text to the records the deposit tab
 * draws. Each case feeds a small body through the real parser and compares only the fields it
 * cares about. Together they pin the order in which exception, pending deposit and form data are
 * tried, and what absent or wrongly typed fields turn into.
 */
import { describe, expect, it } from "vitest";
import { parseJsonPreservingOrder } from "@/core/models/orderedJson";
import { type AgentAccount, type GatewayBank, idText, parseDepositPageReply } from "./depositModels";

/**
 * Key order matters here: plain JSON.parse would list the integer-like key "1" before "9" and
 * change the promotion letters.
 */
const read = (text: string) => parseDepositPageReply(parseJsonPreservingOrder(text));
/**
 * Only for bodies that yield form data; the "!" hides an undefined result from the type checker.
 */
const formOf = (data: string) => read(`{"data": ${data}}`).data!;

describe("the deposit page reply", () => {
  it.each([
    [
      "an exception wins over a deposit in process",
      `{"exception": "Err", "message": "Sesi habis", "in_process_trx": true, "data": {"trx_id": "T"}}`,
      { exception: "Err", message: "Sesi habis" },
    ],
    [
      "in process with its deposit",
      `{"in_process_trx": true, "data": {"trx_id": "T1", "amount": "50,000.00"}}`,
      { in_process_trx: true, pending: { trx_id: "T1", amount: "50,000.00" } },
    ],
    ["in process without data", `{"in_process_trx": true}`, { in_process_trx: true, pending: undefined }],
  ])("%s", (_name, body, expected) => {
    expect(read(body)).toMatchObject(expected);
    // DepositTab looks at data before in_process_trx, so form data here would open the form in
    // place of the pending view.
    expect(read(body).data).toBeUndefined();
  });

  it("reads form data when the deposit is not in process", () => {
    expect(read(`{"in_process_trx": false, "data": {"min_deposit": 50000}}`).data?.min_deposit).toBe(50000);
  });

  it("tells an absent list from an empty one, and reads a wrong kind as absent without failing the reply", () => {
    expect(formOf(`{}`).banks).toBeUndefined();
    expect(formOf(`{"banks": []}`).banks).toEqual([]);
    // The text "50000" is not converted to a number; its neighbour max_deposit still reads.
    const data = formOf(`{"min_deposit": "50000", "max_deposit": 900000}`);
    expect(data.min_deposit).toBeUndefined();
    expect(data.max_deposit).toBe(900000);
  });

  it("tells gateway banks from agent accounts by the kind of their id", () => {
    const [gateway, agent] = formOf(
      `{"banks": [{"id": 12, "bank_code": "BCA"}, {"id": {"$oid": "a1"}, "setting": {"id": {"$oid": "s1"}, "status": 1, "is_show_acc_no": 1, "is_show_acc_name": "1"}}]}`,
    ).banks as [GatewayBank, AgentAccount];
    // The body has no user_hp, so the 0 is the field's default.
    expect(gateway).toMatchObject({ kind: "gatewayBank", id: 12, user_hp: 0 });
    expect(agent.kind).toBe("agentAccount");
    expect(idText(agent.id)).toBe("a1");
    // Text form, and the flag rule: only true or the number 1.
    expect(agent.setting).toMatchObject({
      status: "1",
      percentage: "null",
      is_show_acc_no: true,
      is_show_acc_name: false,
    });
    expect(idText(agent.setting?.id)).toBe("s1");
  });

  it("letters the promotions by their place, in the object's own order", () => {
    const promotions = formOf(
      `{"promotion_array": {"9": {"promo_code": "B", "title": "Second"}, "1": {"promo_code": "A", "title": "First"}}}`,
    ).promotion_array;
    // The letter is 65 plus the place counted from 0, so key "9", which comes first, gets "A"
    // although its code is "B".
    expect(promotions?.map((p) => [p.promo_code, p.title])).toEqual([
      ["B", "A.\tSecond"],
      ["A", "B.\tFirst"],
    ]);
  });

  it("files the member-side providers by their code and ignores others", () => {
    const lists = formOf(
      `{"new_fund_banks_list": {"7": [{"provider_name": "DANA"}], "9": [{"provider_name": "X"}]}}`,
    ).new_fund_banks_list;
    expect(lists.ewalletProviders?.map((p) => p.provider_name)).toEqual(["DANA"]);
    // A present list object without a provider's code gives an empty list; only a missing
    // new_fund_banks_list gives undefined.
    expect(lists.pulsaProviders).toEqual([]);
    expect(lists.cryptoProviders).toEqual([]);
    expect(formOf(`{}`).new_fund_banks_list.pulsaProviders).toBeUndefined();
  });

  it("reads the gateway part from the data object itself, and the account flags with their defaults", () => {
    const data = formOf(`{"pg_credentials": [{"gateway": "g", "full_method": "bank", "maintenance": 0}]}`);
    // pg_credentials sits beside the form fields, with no object of its own around it.
    expect(data.paymentGatewayOptions.pg_credentials?.[0]).toMatchObject({ gateway: "g", maintenance: 0 });
    expect([data.user_bank_add_status, data.is_allow_add_fundacc, data.is_auto_approved_on_top]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
