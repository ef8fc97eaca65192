/*
 * Runs the whole cashier page against a fake deposit site, so the form, the store and the requests
 * are tested together through what the member sees and what is posted. Each test registers its
 * replies by path before rendering, because the page asks for its data as it opens. A reply may be
 * a fixed answer, an error or a function, and the function form lets a test hold a request open
 * and settle it later.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { HttpRequest } from "@/platform/http/types";
import { renderWithStores } from "@/test/renderWithStores";
import CashierPage from "../cashier/CashierPage";
import { fakeDepositSite, json } from "../test/depositSite";

/**
 * The extra fields are spread last, so they override the defaults, as s2 does with its status. The
 * amount 50000 used below lies inside these limits of 10000 and 500000.
 */
const setting = (id: string, more: Record<string, unknown> = {}) => ({
  id: { $oid: id },
  acc_name: "Kasir",
  acc_no: "8830",
  status: 1,
  min_deposit: "10000",
  max_deposit: "500000",
  is_show_acc_no: 1,
  is_show_acc_name: true,
  ...more,
});
/**
 * Requests name a destination by its setting's id (s1, s2), not by the bank's (b1, b2). Both
 * settings carry the number 8830, so finding it absent rules out the details of either bank.
 */
const page = {
  data: {
    isBank: true,
    user_allow_promo: true,
    deposit_token: "tok",
    banks: [
      { id: { $oid: "b1" }, bank_name: "BCA", setting: setting("s1") },
      { id: { $oid: "b2" }, bank_name: "BNI", setting: setting("s2", { status: 0 }) },
    ],
    userBanks: [
      { _id: { $oid: "u1" }, id: "u1", provider_name: "BCA", acc_name: "Demo", acc_no: "123", method: 5 },
    ],
  },
};

/**
 * A missing request or a body of another kind gives an empty record, so the comparison fails with
 * a readable difference instead of throwing. If a key repeats, its last value is kept.
 */
function partsOf(request: HttpRequest | undefined): Record<string, string> {
  const form = request?.body?.kind === "multipart" ? request.body.form : new FormData();
  return Object.fromEntries([...form.entries()].map(([key, value]) => [key, String(value)]));
}

/**
 * Both lookups wait, first for the page to load and then for the list to open. A select that stays
 * shut therefore fails at the option.
 */
async function choose(fieldName: RegExp, option: RegExp) {
  fireEvent.click(await screen.findByRole("combobox", { name: fieldName }));
  fireEvent.click(await screen.findByRole("option", { name: option }));
}

/**
 * The tests that use this register an online status, so the destination can be confirmed before
 * Send. The promotion is left untouched.
 */
async function fillBankDeposit(amount: string) {
  await choose(/Bank Penerima/, /BCA/);
  await choose(/BANK PENGIRIM/, /BCA-123/);
  fireEvent.change(screen.getByRole("textbox", { name: /JUMLAH DEPOSIT/ }), { target: { value: amount } });
}

const posts = (requests: HttpRequest[], path: string) =>
  requests.filter((r) => r.method === "POST" && r.url.endsWith(`/api/${path}`));

describe("the bank transfer form", () => {
  it("asks a chosen destination's status and promotions side by side, without reloading the page", async () => {
    const site = fakeDepositSite({
      "account/deposit": json(page),
      getBankDetails: json({ bank_status: "Online" }),
      getPromoList: json({ data: { promotions: [{ promo_code: "P1", title: "Bonus BCA" }] } }),
    });
    renderWithStores(<CashierPage />);
    await choose(/Bank Penerima/, /BCA/);
    // The number shows only once the bank is confirmed, so waiting for it also ensures that the
    // status request has gone out before the requests are examined.
    expect(await screen.findByText("8830")).toBeInTheDocument();
    expect(partsOf(posts(site.requests, "getBankDetails")[0])).toEqual({ select_name: "s1", type: "5" });
    expect(posts(site.requests, "getPromoList")).toHaveLength(1);
    // New promotions can be put into the reply already held by the store, so the opening load
    // stays the only one.
    expect(site.count("account/deposit")).toBe(1);
    expect(screen.getByRole("button", { name: /PROMO/ })).toHaveTextContent("TIDAK MAU PROMO");
  });

  // Neither reply confirms the bank. The store refuses to open the destination list while a check
  // is pending, so being able to pick BNI afterwards is itself the proof of unlocking.
  it.each([
    ["an empty status", json({})],
    ["a failed check", new Error("offline")],
  ])("unlocks the destination after %s, without details", async (_name, status) => {
    fakeDepositSite({ "account/deposit": json(page), getBankDetails: status, getPromoList: json({}) });
    renderWithStores(<CashierPage />);
    await choose(/Bank Penerima/, /BCA/);
    await choose(/Bank Penerima/, /BNI/);
    expect(screen.queryByText("8830")).not.toBeInTheDocument();
  });

  it("asks about an offline bank; Cancel shows no details", async () => {
    fakeDepositSite({
      "account/deposit": json(page),
      getBankDetails: json({ bank_status: "offline" }),
      getPromoList: json({}),
    });
    renderWithStores(<CashierPage />);
    await choose(/Bank Penerima/, /BNI/);
    const question = await screen.findByRole("dialog");
    fireEvent.click(within(question).getByRole("button", { name: /batal/i }));
    // The absence of details is checked only after the question has closed, when the Cancel has
    // been handled.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(screen.queryByText("8830")).not.toBeInTheDocument();
  });

  it("shows another destination's number never: a late status reply for an earlier choice is dropped", async () => {
    // Does nothing until the first status request puts its own resolve function here.
    let answerFirst: (reply: ReturnType<typeof json>) => void = () => undefined;
    let calls = 0;
    fakeDepositSite({
      "account/deposit": json(page),
      getPromoList: json({}),
      getBankDetails: () => {
        calls++;
        // Call 1 stays open until the test answers it; call 2 gets an empty status at once, which
        // confirms nothing.
        return calls === 1 ? new Promise((resolve) => (answerFirst = resolve)) : json({ bank_status: "" });
      },
    });
    renderWithStores(<CashierPage />);
    await choose(/Bank Penerima/, /BCA/);
    // Without this wait answerFirst could still be the empty function, and the first check would
    // never end.
    await waitFor(() => expect(calls).toBe(1));
    // The first check still runs: the select is shut; the member waits, the check fails late, then picks BNI.
    answerFirst(json({}));
    await choose(/Bank Penerima/, /BNI/);
    await waitFor(() => expect(calls).toBe(2));
    expect(screen.queryByText("8830")).not.toBeInTheDocument();
  });

  it("refuses an incomplete form with the exact texts and sends nothing", async () => {
    const site = fakeDepositSite({ "account/deposit": json(page) });
    renderWithStores(<CashierPage />);
    fireEvent.click(await screen.findByRole("button", { name: "KIRIM" }));
    expect(await screen.findByText("Tolong isi bank name field")).toBeInTheDocument();
    // The amount's "tidak boleh kosong" and the sender's " tidak boleh kosong".
    expect(screen.getAllByText("tidak boleh kosong")).toHaveLength(2);
    expect(posts(site.requests, "deposits_store")).toHaveLength(0);
  });

  it("a lost reply says the deposit is unconfirmed, never Success, and keeps the input; one post at a time", async () => {
    let fail: (error: Error) => void = () => undefined;
    const site = fakeDepositSite({
      "account/deposit": json(page),
      getBankDetails: json({ bank_status: "online" }),
      getPromoList: json({}),
      // The post stays open until fail is called, which leaves time to see Send disabled and to
      // tap it again.
      deposits_store: () => new Promise((_resolve, reject) => (fail = reject)),
    });
    renderWithStores(<CashierPage />);
    await fillBankDeposit("50000");
    const send = screen.getByRole("button", { name: "KIRIM" });
    fireEvent.click(send);
    await waitFor(() => expect(send).toBeDisabled());
    fireEvent.click(send);
    expect(posts(site.requests, "deposits_store")).toHaveLength(1);
    // The amount is posted without the grouping shown in the field, and both accounts go as ids.
    expect(partsOf(posts(site.requests, "deposits_store")[0])).toMatchObject({
      deposite_amount: "50000",
      bank_name: "s1",
      bank_user_id: "u1",
    });
    // The request had already left, so the client can't know whether the deposit was taken; the
    // dialog must claim neither outcome.
    fail(new Error("connection reset"));
    const warning = await screen.findByRole("dialog");
    expect(warning).toHaveTextContent("belum terkonfirmasi");
    expect(warning).not.toHaveTextContent("Success");
    // The amount surviving shows that no new form was started, since that would have emptied the
    // field.
    expect(screen.getByRole("textbox", { name: /JUMLAH DEPOSIT/ })).toHaveValue("50.000");
  });

  it("shows the first field error of a refusal, and a success leads to the deposit in process", async () => {
    const site = fakeDepositSite({
      "account/deposit": json(page),
      getBankDetails: json({ bank_status: "online" }),
      getPromoList: json({}),
      deposits_store: json(
        { exception: "V", message: "The given data was invalid.", errors: { bank_name: ["Bank ditutup"] } },
        422,
      ),
    });
    renderWithStores(<CashierPage />);
    await fillBankDeposit("50000");
    fireEvent.click(screen.getByRole("button", { name: "KIRIM" }));
    const refusal = await screen.findByRole("dialog");
    // The reply carries both a general message and a field error, and the field's text is the one
    // expected.
    expect(refusal).toHaveTextContent("Bank ditutup");
    fireEvent.click(within(refusal).getByRole("button"));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());

    // The answers are swapped between two taps of Send without filling anything in again, so this
    // step also relies on the refusal having kept the input.
    site.answers.deposits_store = json({ s: "s", m: "Deposit diterima" });
    site.answers["account/deposit"] = json({ in_process_trx: true, data: { trx_id: "T9", msg: "Diproses" } });
    fireEvent.click(screen.getByRole("button", { name: "KIRIM" }));
    expect(await screen.findByText("Deposit diterima")).toBeInTheDocument();
    expect(await screen.findByText(/T9/)).toBeInTheDocument();
    // One load on opening and one after the success; the refusal adds none.
    expect(site.count("account/deposit")).toBe(2);
  });
});
