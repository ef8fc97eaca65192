/*
 * Renders the cashier against a fake site whose answers are set by endpoint name, and checks what
 * each reply to the deposit page load puts on screen. The first group covers loading, failure,
 * remembered state and the end of a session; the second starts from a pending deposit and follows
 * its Refresh button. A test can change an answer midway to decide what the next load gets, and
 * passing the same stores to two renders stands for leaving the page and coming back.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createAppStores } from "@/core/stores";
import { endMemberSession } from "@/core/stores/endMemberSession";
import { renderWithStores } from "@/test/renderWithStores";
import { depositStore } from "../depositStore";
import { fakeDepositSite, json } from "../test/depositSite";
import CashierPage from "./CashierPage";

const form = { data: { isBank: true, isPulsa: true, banks: [] } };
/**
 * The space in the id is deliberate: it shows up as %20 in the status request, so the encoding is
 * tested too.
 */
const pending = {
  in_process_trx: true,
  data: { trx_id: "T 1", amount: "50,000.00", status_name: "Pending", msg: "Diproses" },
};

describe("the cashier", () => {
  it("opens on the deposit tab with one page load, and keeps the chosen tab for the next visit", async () => {
    const site = fakeDepositSite({ "account/deposit": json(form) });
    const stores = createAppStores();
    const { unmount } = renderWithStores(<CashierPage />, stores);
    expect(await screen.findByRole("radio", { name: "BANK (MANUAL)" })).toBeInTheDocument();
    // Counted once the form is on screen, so a second load started by the same mount up to then
    // would fail here.
    expect(site.count("account/deposit")).toBe(1);
    fireEvent.click(screen.getByRole("tab", { name: "WITHDRAW" }));
    unmount();
    // A new mount with the same stores: component state is gone, so the selected tab can only come
    // from the store.
    renderWithStores(<CashierPage />, stores);
    expect(screen.getByRole("tab", { name: "WITHDRAW" })).toHaveAttribute("aria-selected", "true");
  });

  it.each([
    ["a failed load", new Error("offline")],
    ["an unreadable reply", { status: 200, body: "<html>" }],
  ])("after %s shows the reason and Retry, not the previous form", async (_name, failure) => {
    const site = fakeDepositSite({ "account/deposit": json(form) });
    const stores = createAppStores();
    const first = renderWithStores(<CashierPage />, stores);
    await screen.findByRole("radio", { name: "BANK (MANUAL)" });
    first.unmount();
    // The first visit loaded a good form into the shared stores; the second visit must not fall
    // back on it when its own load fails.
    site.answers["account/deposit"] = failure;
    renderWithStores(<CashierPage />, stores);
    fireEvent.click(await screen.findByRole("button", { name: "Coba lagi" }));
    expect(screen.queryByRole("radio", { name: "BANK (MANUAL)" })).not.toBeInTheDocument();
    site.answers["account/deposit"] = json(form);
    expect(await screen.findByRole("radio", { name: "BANK (MANUAL)" })).toBeInTheDocument();
  });

  it("shows an exception reply's message with Retry, and the register placeholder even for show_reg_bank 0", async () => {
    const site = fakeDepositSite({ "account/deposit": json({ exception: "E", message: "Akun diblokir" }) });
    const stores = createAppStores();
    const first = renderWithStores(<CashierPage />, stores);
    expect(await screen.findByText("Akun diblokir")).toBeInTheDocument();
    first.unmount();
    // The flag is present but falsy, so a plain truthiness check on show_reg_bank would fail this
    // test.
    site.answers["account/deposit"] = json({ data: { isBank: true, show_reg_bank: 0 } });
    renderWithStores(<CashierPage />, stores);
    expect(await screen.findByTestId("register-fund-account")).toBeInTheDocument();
  });

  it("forgets the last member's deposit page when the session ends", async () => {
    fakeDepositSite({ "account/deposit": json(pending) });
    const stores = createAppStores();
    renderWithStores(<CashierPage />, stores);
    await screen.findByText("Diproses");
    // The page stays mounted while the session ends, so both are checked: the reply is gone from
    // the store and its text from the screen.
    await act(() => endMemberSession(stores));
    expect(stores.features.get(depositStore).depositPageReply).toBeUndefined();
    expect(screen.queryByText("Diproses")).not.toBeInTheDocument();
  });
});

describe("the deposit in process", () => {
  // Brings the page to the pending view and presses Refresh once. It returns without waiting for
  // the status reply, so each test first awaits the dialog before it checks anything.
  async function refreshWith(status: ReturnType<typeof json>) {
    const site = fakeDepositSite({ "account/deposit": json(pending), getTrxStatus: status });
    renderWithStores(<CashierPage />);
    fireEvent.click(await screen.findByRole("button", { name: "Refresh" }));
    return site;
  }

  it("asks for its own transaction id", async () => {
    const site = await refreshWith(json({ isProcessed: false, msg: "Silahkan tunggu" }));
    await screen.findByRole("dialog");
    expect(site.requests.at(-1)?.url).toBe("http://site.test/api/getTrxStatus?id=T%201");
  });

  it("shows Success only for isProcessed true; its Ok reloads the page", async () => {
    const site = await refreshWith(json({ isProcessed: true, msg: "Sudah diproses" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Success");
    // Set before Ok is pressed, because that press starts the reload; the bank choice can appear
    // only if the page is really fetched again.
    site.answers["account/deposit"] = json(form);
    fireEvent.click(within(dialog).getByRole("button", { name: /^ok$/i }));
    expect(await screen.findByRole("radio", { name: "BANK (MANUAL)" })).toBeInTheDocument();
  });

  it("keeps the pending view and tells an error body's message when isProcessed is missing", async () => {
    // The reply has a message but no isProcessed, and a 404 status: the text must reach the dialog
    // without being taken for success.
    const site = await refreshWith(json({ message: "Transaksi tidak ditemukan." }, 404));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Transaksi tidak ditemukan.");
    expect(dialog).not.toHaveTextContent("Success");
    expect(screen.getByRole("button", { name: "Refresh" })).toBeInTheDocument();
    // Still the one load from the start: this outcome does not fetch the deposit page again.
    expect(site.count("account/deposit")).toBe(1);
  });
});
