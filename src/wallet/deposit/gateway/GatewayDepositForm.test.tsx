/*
 * Drives the gateway deposit through the whole cashier page against a fake site, from picking a
 * method to the payment page that opens at the end. Each test registers the replies it needs, acts
 * through roles and labels as a member would, then reads the recorded requests, the page stack or
 * the store. The page stack is shared between tests, so it is reset before each one.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { pageStack, resetPagesForTests } from "@/navigation";
import type { FakeReply } from "@/platform/http/fake";
import type { HttpRequest } from "@/platform/http/types";
import { renderWithStores } from "@/test/renderWithStores";
import CashierPage from "../cashier/CashierPage";
import { depositStore } from "../depositStore";
import { fakeDepositSite, json } from "../test/depositSite";

/**
 * The gateway in maintenance stands first among the bank ones, so a load for paydemo shows that
 * the default skips it. The page's minimum of 10000 is lower than the bank's 50000 in the form
 * below, which lets a test tell which limit applied.
 */
const page = {
  data: {
    user_allow_promo: true,
    deposit_token: "tok",
    min_deposit: 10000,
    max_deposit: 10000000,
    fund_method_order: "5,8",
    pg_credentials: [
      { gateway: "paydown", full_method: "bank", maintenance: 1 },
      { gateway: "paydemo", full_method: "bank", maintenance: 0 },
      { gateway: "coin2pay", full_method: "crypto", maintenance: 0 },
      { gateway: "cryptox", full_method: "crypto", maintenance: 0 },
    ],
  },
};
/**
 * One reply serves both kinds of form: the bank form reads banks, the crypto form reads
 * pg_banklists.
 */
const form = {
  gateways: ["paydemo"],
  banks: [
    { id: 1, bank_name: "BCA VA", bank_code: "BCA", min_amount: 50000, max_amount: 5000000, user_hp: 0 },
  ],
  pg_banklists: [{ Token: "USDT", Network: "TRC20", Price_Deposit: 1, Estimate_Given_Credit: 16250 }],
};

/**
 * A missing or non-multipart request gives an empty record, so a comparison fails on the absent
 * parts instead of throwing here.
 */
function partsOf(request: HttpRequest | undefined): Record<string, string> {
  const body = request?.body?.kind === "multipart" ? request.body.form : new FormData();
  return Object.fromEntries([...body.entries()].map(([key, value]) => [key, String(value)]));
}

const posts = (requests: HttpRequest[]) => requests.filter((r) => r.url.endsWith("/api/gateway_store"));

async function openBankGateway() {
  const view = renderWithStores(<CashierPage />);
  fireEvent.click(await screen.findByRole("radio", { name: "BANK (AUTO)" }));
  fireEvent.click(await screen.findByRole("combobox", { name: /BANK TUJUAN/ }));
  fireEvent.click(await screen.findByRole("option", { name: "BCA VA" }));
  return view;
}

/**
 * A promise's executor runs synchronously, so resolve already holds the real resolver when it is
 * returned. It lets a test keep a reply pending for as long as it needs.
 */
function deferred() {
  let resolve: (reply: FakeReply) => void = () => {};
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe("the gateway deposit", () => {
  beforeEach(() => {
    resetPagesForTests();
  });

  it("refuses an amount under the bank's minimum, then posts once and opens the gateway's page", async () => {
    const posted = deferred();
    const site = fakeDepositSite({
      "account/deposit": json(page),
      "account/load_deposit_form": json(form),
      // The reply stays open until the test resolves it, so the second press of KIRIM falls while
      // the first post is still under way.
      gateway_store: () => posted.promise,
      "pay/77": json({ data: { html: "<h1>Bayar</h1>" } }),
    });
    await openBankGateway();
    expect(site.requests.find((r) => r.url.includes("load_deposit_form"))?.url).toContain(
      "isgateway=paydemo&method=5&provider=0&pgmethod=bank",
    );
    // The line has two spaces after "MAX:". The default normalizer would collapse them in the
    // page's text and the exact match would fail.
    const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText("MIN: 50,000.00 ~ MAX:  5,000,000.00", exactly)).toBeInTheDocument();
    const amount = screen.getByRole("textbox", { name: /JUMLAH DEPOSIT/ });
    // 20000 is above the page's minimum of 10000 but below the bank's 50000, so the complaint
    // proves that the chosen bank's limits win.
    fireEvent.change(amount, { target: { value: "20000" } });
    fireEvent.click(screen.getByRole("button", { name: "KIRIM" }));
    expect(await screen.findByText("Jumlah deposit minimum adalah IDR 50000")).toBeInTheDocument();
    expect(posts(site.requests)).toHaveLength(0);

    fireEvent.change(amount, { target: { value: "75000" } });
    fireEvent.click(screen.getByRole("button", { name: "KIRIM" }));
    fireEvent.click(screen.getByRole("button", { name: "KIRIM" }));
    await waitFor(() => expect(posts(site.requests)).toHaveLength(1));
    // The form was loaded with method 5 but the post says 9, and bank_name carries the bank's
    // code, not the name shown in the list.
    expect(partsOf(posts(site.requests)[0])).toMatchObject({
      deposite_method: "9",
      bank_name: "BCA",
      deposite_amount: "75000",
      gateway: "paydemo",
    });
    // Wrapped in act so that the state updates following the reply are applied before the
    // assertions. The link's reply holds html, which becomes the payment page's content.
    await act(async () =>
      posted.resolve(json({ s: "s", m: "ok", redirectUrl: "http://site.test/api/pay/77" })),
    );
    await waitFor(() => expect(pageStack.entries).toHaveLength(1));
    expect(pageStack.entries[0]).toMatchObject({
      screen: "PaymentWebPage",
      params: { content: "<h1>Bayar</h1>" },
    });
    expect(posts(site.requests)).toHaveLength(1);
  });

  // In each of these endings the post went out but no payment page can be opened, so the deposit
  // may exist. The form therefore must not post again: the member is told and moved to tab 2, the
  // history.
  it.each([
    ["a lost reply", new Error("offline")],
    ["a success without a link", json({ s: "s", m: "ok" })],
    ["a link that fails", json({ s: "s", m: "ok", popup: "http://site.test/api/pay/404" })],
  ])("after %s says the deposit is unconfirmed and shows the history", async (_name, reply) => {
    const site = fakeDepositSite({
      "account/deposit": json(page),
      "account/load_deposit_form": json(form),
      gateway_store: reply,
    });
    const view = await openBankGateway();
    fireEvent.change(screen.getByRole("textbox", { name: /JUMLAH DEPOSIT/ }), { target: { value: "75000" } });
    fireEvent.click(screen.getByRole("button", { name: "KIRIM" }));
    expect(await screen.findByText(/Deposit anda belum terkonfirmasi/)).toBeInTheDocument();
    expect(view.stores.features.get(depositStore).cashierTabIndex).toBe(2);
    expect(posts(site.requests)).toHaveLength(1);
    expect(pageStack.entries).toHaveLength(0);
  });

  it("dims a gateway in maintenance, which answers with its notice and loads nothing", async () => {
    const site = fakeDepositSite({ "account/deposit": json(page), "account/load_deposit_form": json(form) });
    await openBankGateway();
    fireEvent.click(screen.getByRole("button", { name: "paydown" }));
    expect(await screen.findByText("Sedang maintenance")).toBeInTheDocument();
    // The single load belongs to the default gateway, from opening the form; pressing paydown adds
    // none.
    expect(site.count("account/load_deposit_form")).toBe(1);
  });

  it("sends a crypto deposit at once through the gateway the member picked", async () => {
    const site = fakeDepositSite({
      "account/deposit": json(page),
      "account/load_deposit_form": json(form),
      gateway_store: json({ s: "s", m: "ok", popup: "http://site.test/api/pay/9" }),
      "pay/9": json({ data: { url: "https://pay.example/9" } }),
    });
    renderWithStores(<CashierPage />);
    fireEvent.click(await screen.findByRole("radio", { name: "CRYPTO (AUTO)" }));
    expect(await screen.findByText("USDT (TRC20)")).toBeInTheDocument();
    // A function, not a list, so that each waitFor attempt reads the requests made so far.
    const loads = () => site.requests.filter((r) => r.url.includes("load_deposit_form")).map((r) => r.url);
    expect(loads().at(-1)).toContain("isgateway=coin2pay&method=8&provider=0&pgmethod=crypto");
    fireEvent.click(screen.getByRole("button", { name: "cryptox" }));
    await waitFor(() => expect(loads().at(-1)).toContain("isgateway=cryptox"));
    fireEvent.click(await screen.findByRole("button", { name: "KIRIM" }));
    await waitFor(() => expect(pageStack.entries).toHaveLength(1));
    // Compared with toEqual, so an extra part would fail: a crypto post carries no bank and no
    // amount.
    expect(partsOf(posts(site.requests)[0])).toEqual({
      deposite_method: "8",
      promo_event: "no_promo",
      gateway: "cryptox",
      deposit_token: "tok",
    });
    expect(pageStack.entries[0]?.params).toEqual({ content: "https://pay.example/9" });
  });
});
