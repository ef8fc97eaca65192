/*
 * Drives the withdraw tab through a page whose server replies are scripted per endpoint name, then
 * checks what is on screen and what was posted. The tests cover late amount checks, double
 * submission, an expired session and a refusal with Retry. Those that need a particular moment
 * hold an answer back and release it by its request's place in the order.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { resetToastsForTests, ToastHost } from "@/components/dialogs/toast";
import type { HttpRequest } from "@/platform/http/types";
import { json, type SiteReply, setUpPageTest } from "@/test/pageTest";
import { WithdrawTab } from "./WithdrawTab";

/**
 * One account is listed, and its provider_name and acc_no make up the option "BCA-123" that the
 * tests pick. Its method, its id and the withdraw_token come back in the posted withdrawal, so
 * changing them here breaks that expectation.
 */
const formData = {
  data: {
    user_name: "demo",
    user_balance: "1,250,000.00",
    is_user_promotion: false,
    isHasPulsa: true,
    isHasEwallet: true,
    is_allow_add_fundacc: true,
    user_allow_add_bank: true,
    user_allow_add_e_wallet: true,
    withdraw_token: "tok",
    min_wd: "50000",
    max_wd: "10000000",
    userBanks: [{ method: "5", provider_name: "BCA", acc_name: "Demo", acc_no: "123", status: 1, id: "u1" }],
  },
};

/**
 * Keeps the fields in the order they were appended, so the expectations fix order as well as
 * content. A missing request or another kind of body gives an empty list, which fails the
 * comparison instead of throwing.
 */
function partsOf(request: HttpRequest | undefined): [string, string][] {
  const form = request?.body?.kind === "multipart" ? request.body.form : new FormData();
  return [...form.entries()].map(([key, value]) => [key, String(value)]);
}

/** Answers held back until the test lets them go, one per request. */
function heldAnswers() {
  const waiting: ((reply: { body: string }) => void)[] = [];
  return {
    answer: () => new Promise<{ body: string }>((resolve) => waiting.push(resolve)),
    // The index counts requests from 0 in the order they arrived. An index whose request has not
    // arrived yet does nothing, so wait for the post before releasing it.
    release: (index: number, body: unknown) => act(() => waiting[index]?.({ body: JSON.stringify(body) })),
  };
}

function renderTab(replies: Record<string, SiteReply>) {
  const page = setUpPageTest({ isLoggedIn: true, replies });
  page.render(
    <>
      <WithdrawTab />
      <ToastHost />
    </>,
  );
  return page;
}

/**
 * A function, not a constant, so each use finds the field as it is rendered at that moment.
 */
const amountField = () => screen.getByRole("textbox", { name: /jumlah withdraw/i });

/**
 * The combobox is awaited because the tab shows a loading indicator until the form reply arrives.
 */
async function chooseSender() {
  fireEvent.click(await screen.findByRole("combobox", { name: /bank\s+tujuan/i }));
  fireEvent.click(await screen.findByRole("option", { name: /BCA-123/ }));
}

describe("the withdraw tab", () => {
  // The toasts live outside the rendered tree, so one left over from a test could be found by the
  // next.
  afterEach(() => act(() => resetToastsForTests()));

  it("counts an amount as checked only by the answer for the digits in the field", async () => {
    const held = heldAnswers();
    const site = renderTab({ "account/withdrawal": json(formData), checkWalletAmount: held.answer });
    await chooseSender();
    fireEvent.change(amountField(), { target: { value: "100000" } });
    fireEvent.change(amountField(), { target: { value: "1000000" } });
    expect(amountField()).toHaveValue("1,000,000");
    // Both checks must be waiting before either is released; the newer one has index 1.
    await waitFor(() => expect(site.posted("checkWalletAmount")).toHaveLength(2));
    // The check posts bare digits, although the field shows "1,000,000".
    expect(site.posted("checkWalletAmount").map((r) => partsOf(r))).toEqual([
      [["amount", "100000"]],
      [["amount", "1000000"]],
    ]);
    held.release(1, "Saldo anda tidak mencukupi");
    expect(await screen.findByText("Saldo anda tidak mencukupi")).toBeInTheDocument();
    // The answer about the earlier digits comes last: it is dropped.
    held.release(0, true);
    // Had the late "true" for 100000 counted, this tap would post 1,000,000, an amount the site
    // has just turned down.
    fireEvent.click(screen.getByRole("button", { name: "KIRIM" }));
    expect(await screen.findByText("silakan Masukkan jumlah yang valid")).toBeInTheDocument();
    expect(site.posted("withdrawals_store")).toHaveLength(0);
    fireEvent.change(amountField(), { target: { value: "1" } });
    expect(screen.getByText("tidak boleh kosong")).toBeInTheDocument();
  });

  it("posts one withdrawal for two taps, and a lost reply is unconfirmed, the input kept", async () => {
    const held = heldAnswers();
    const site = renderTab({
      "account/withdrawal": json(formData),
      checkWalletAmount: json(true),
      withdrawals_store: held.answer,
    });
    await chooseSender();
    fireEvent.change(amountField(), { target: { value: "100000" } });
    await waitFor(() => expect(screen.getByRole("button", { name: "KIRIM" })).toBeEnabled());
    // Lets promise work that is still pending settle before the taps.
    await act(async () => {});
    const send = screen.getByRole("button", { name: "KIRIM" });
    // The reply is held, so the second tap falls while the first withdrawal is still under way.
    fireEvent.click(send);
    fireEvent.click(send);
    await waitFor(() => expect(site.posted("withdrawals_store")).toHaveLength(1));
    // Unlike the check, the withdrawal carries the amount with its comma, as the field shows it.
    expect(partsOf(site.posted("withdrawals_store")[0])).toEqual([
      ["method", "5"],
      ["user_acc_id", "u1"],
      ["amount", "100,000"],
      ["withdraw_token", "tok"],
      ["wallet_type", "game"],
    ]);
    // An object that names no outcome proves neither success nor failure, so the member must not
    // see "Success" and keeps the typed amount.
    held.release(0, { unexpected: true });
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText(/belum terkonfirmasi/)).toBeInTheDocument();
    expect(within(dialog).queryByText("Success")).not.toBeInTheDocument();
    expect(amountField()).toHaveValue("100,000");
  });

  it("ends an expired session through the one routine and returns home", async () => {
    const { stores, menus } = renderTab({
      "account/withdrawal": json({ data: { exception: "E", message: "Sesi anda KEDALUWARSA" } }),
    });
    expect(await screen.findByText("Sesi anda KEDALUWARSA")).toBeInTheDocument();
    // The session ends asynchronously, hence the wait; the menu list then proves there was exactly
    // one navigation.
    await waitFor(() => expect(stores.session.isLoggedIn).toBe(false));
    expect(menus).toEqual(["Home"]);
  });

  it("shows another refusal's warning, then Retry, which loads the form", async () => {
    const site = renderTab({
      "account/withdrawal": json({ data: { exception: "E", message: "Withdraw ditutup" } }),
    });
    const { stores, menus } = site;
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Withdraw ditutup")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: /^ok$/i }));
    // The reply is swapped only after the first load was refused, so the form can come from
    // nothing but the Retry tap.
    site.replies["account/withdrawal"] = json(formData);
    fireEvent.click(await screen.findByRole("button", { name: "Coba lagi" }));
    expect(await screen.findByRole("button", { name: "KIRIM" })).toBeInTheDocument();
    // A refusal that is not an expired session must leave the member logged in and on the same
    // page.
    expect(stores.session.isLoggedIn).toBe(true);
    expect(menus).toEqual([]);
  });
});
