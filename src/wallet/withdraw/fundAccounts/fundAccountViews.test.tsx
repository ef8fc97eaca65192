/*
 * Drives the two account forms through the rendered page, with the site's answers faked per
 * endpoint name. The tests type and click as a member would, then check the multipart fields
 * posted, the texts shown and the callbacks made. A reply can be a fixed value, an error or a
 * function returning a promise; the last lets a test hold a request open while it clicks again or
 * switches type. The panel is rendered directly, whereas the add form is opened as a dialog over
 * an empty page.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ToastHost } from "@/components/dialogs/toast";
import type { FakeReply } from "@/platform/http/fake";
import type { HttpRequest } from "@/platform/http/types";
import { json, setUpPageTest } from "@/test/pageTest";
import { openAddFundAccountForm } from "./AddFundAccountForm";
import { RegisterFundAccountPanel } from "./RegisterFundAccountPanel";

function partsOf(request: HttpRequest | undefined): [string, string][] {
  // A missing or non-multipart request gives an empty list, so the comparison fails with a
  // readable difference instead of a thrown error. Pairs keep the order of the fields and any
  // repeated key.
  const form = request?.body?.kind === "multipart" ? request.body.form : new FormData();
  return [...form.entries()].map(([key, value]) => [key, String(value)]);
}

function deferred() {
  // The Promise constructor runs its callback at once, so the real resolver has replaced this
  // empty function before deferred returns.
  let resolve: (reply: FakeReply) => void = () => {};
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Here bank_arr is an object keyed by a and b, while the wallets below use an array; the panel has
 * to get rows from both shapes.
 */
const banks = { bank_arr: { a: { bank_name: "BCA", method: 5 }, b: { bank_name: "BRI", method: 5 } } };
const wallets = { bank_arr: [{ bank_name: "DANA", method: 7 }] };
/**
 * Pulsa providers come under their own key with an empty bank_arr, so the rows must be taken from
 * reg_pulsa_arr. The numeric status is decoded to the text "1".
 */
const pulsa = { bank_arr: [], reg_pulsa_arr: [{ provider_name: "TELKOMSEL", status: 1 }] };
const allowed = { bankAddStatus: true, ewalletAddStatus: true };

async function choose(field: RegExp, option: RegExp) {
  // Both steps wait for their element: the field appears only after the rows have loaded, and the
  // options only after the field is opened.
  fireEvent.click(await screen.findByRole("combobox", { name: field }));
  fireEvent.click(await screen.findByRole("option", { name: option }));
}

/**
 * The type codes asked for, in the order of the requests.
 */
const regaccTypes = (requests: readonly HttpRequest[]) =>
  requests.filter((r) => r.url.includes("regaccform")).map((r) => r.url.split("type=")[1]);

describe("RegisterFundAccountPanel", () => {
  it("checks every field, then registers once and reloads its tab", async () => {
    const registered = deferred();
    const page = setUpPageTest({
      isLoggedIn: true,
      replies: { regaccform: json({ ...banks, ...allowed }), registerBA_store: () => registered.promise },
    });
    const onRegistered = vi.fn();
    page.render(<RegisterFundAccountPanel onRegistered={onRegistered} />);
    const send = await screen.findByRole("button", { name: "KIRIM" });
    // Sending the untouched form must show all three complaints together, not just the first.
    fireEvent.click(send);
    expect(await screen.findByText("Nama pemilik rekening wajib diisi")).toBeInTheDocument();
    expect(screen.getByText("Silahkan pilih bank")).toBeInTheDocument();
    expect(screen.getByText("Nomor rekening wajib diisi")).toBeInTheDocument();

    // The name field drops the digit, so "Bu1di" is posted below as "Budi".
    fireEvent.change(screen.getByRole("textbox", { name: "NAMA PEMILIK REKENING" }), {
      target: { value: "Bu1di" },
    });
    // Seven digits are left after the filter, "1234567", one short of the minimum of eight.
    fireEvent.change(screen.getByRole("textbox", { name: "NOMOR REKENING BANK" }), {
      target: { value: "12ab34567" },
    });
    fireEvent.click(send);
    expect(await screen.findByText("Nomor rekening minimal 8 digit")).toBeInTheDocument();
    expect(page.posted("registerBA_store")).toHaveLength(0);

    // BRI is the second bank, so finding it in the post proves that the member's choice was sent
    // and not simply the first row.
    await choose(/NAMA BANK/, /BRI/);
    fireEvent.change(screen.getByRole("textbox", { name: "NOMOR REKENING BANK" }), {
      target: { value: "123456789" },
    });
    fireEvent.click(send);
    // The second click falls while the first post is still held open, and must not cause another.
    fireEvent.click(send);
    await waitFor(() => expect(page.posted("registerBA_store")).toHaveLength(1));
    expect(partsOf(page.posted("registerBA_store")[0])).toEqual([
      ["fullName", "Budi"],
      ["acc_type", "5"],
      ["new_bank", "BRI"],
      ["acc_no", "123456789"],
    ]);
    // Releasing the reply inside act lets React finish the resulting updates before the checks go
    // on.
    await act(async () => registered.resolve(json({ s: "s", m: "Rekening terdaftar" })));
    expect(await screen.findByText("Rekening terdaftar")).toBeInTheDocument();
    expect(onRegistered).toHaveBeenCalledTimes(1);
    expect(page.posted("registerBA_store")).toHaveLength(1);
  });

  it("starts on the first type the site allows and never asks for the bank rows it may not add", async () => {
    const page = setUpPageTest({
      isLoggedIn: true,
      replies: { regaccform: json({ ...wallets, bankAddStatus: false, ewalletAddStatus: true }) },
    });
    page.render(<RegisterFundAccountPanel onRegistered={() => {}} />);
    expect(await screen.findByText("Daftarkan E-Wallet Anda")).toBeInTheDocument();
    expect(screen.queryByRole("radio", { name: "BANK" })).toBeNull();
    expect(screen.getByRole("radio", { name: "e - Wallet" })).toBeChecked();
    // The first request, for 5, is how the panel learns what is allowed; the second fetches the
    // rows of the type it then moves to.
    expect(regaccTypes(page.requests)).toEqual(["5", "7"]);
  });

  it("drops the rows of a type no longer chosen", async () => {
    const late = deferred();
    const page = setUpPageTest({ isLoggedIn: true, replies: { regaccform: json({ ...banks, ...allowed }) } });
    page.render(<RegisterFundAccountPanel onRegistered={() => {}} />);
    await screen.findByText("Daftarkan Data Bank Anda");
    // The order of these steps matters: the held reply must be in place before e-Wallet is
    // clicked, and replaced before PULSA is clicked, so that only the e-wallet request stays open.
    page.replies.regaccform = () => late.promise;
    fireEvent.click(screen.getByRole("radio", { name: "e - Wallet" }));
    page.replies.regaccform = json({ ...pulsa, ...allowed });
    fireEvent.click(screen.getByRole("radio", { name: "PULSA" }));
    await choose(/NAMA PROVIDER/, /TELKOMSEL/);
    // The e-wallet reply arrives last, after a pulsa provider has been chosen. If it were
    // accepted, it would replace the rows and reset the choice.
    await act(async () => late.resolve(json({ ...wallets, ...allowed })));
    expect(screen.getByRole("combobox", { name: /NAMA PROVIDER/ })).toHaveTextContent("TELKOMSEL");
    // The list is opened again because the field's text alone would not show whether the rows
    // behind it had changed.
    fireEvent.click(screen.getByRole("combobox", { name: /NAMA PROVIDER/ }));
    expect(screen.queryByRole("option", { name: "DANA" })).toBeNull();
  });

  // Two answers carry the site's own reason, under m or message, and that text is shown. The lost
  // reply and the echoed request say nothing about the outcome, so both give the unconfirmed text.
  it.each([
    ["a refusal", json({ s: "f", m: "Nomor sudah terdaftar" }), "Nomor sudah terdaftar"],
    ["an exception", json({ exception: "E", message: "Data tidak lengkap" }), "Data tidak lengkap"],
    ["a lost reply", new Error("offline"), "Pendaftaran rekening belum terkonfirmasi"],
    ["an echo", json({ fullName: "Budi" }), "Pendaftaran rekening belum terkonfirmasi"],
  ])("keeps the input after %s and says why", async (_name, reply, text) => {
    const page = setUpPageTest({
      isLoggedIn: true,
      replies: { regaccform: json({ ...banks, ...allowed }), registerBA_store: reply },
    });
    const onRegistered = vi.fn();
    page.render(<RegisterFundAccountPanel onRegistered={onRegistered} />);
    await choose(/NAMA BANK/, /BCA/);
    fireEvent.change(screen.getByRole("textbox", { name: "NOMOR REKENING BANK" }), {
      target: { value: "12345678" },
    });
    fireEvent.change(screen.getByRole("textbox", { name: "NAMA PEMILIK REKENING" }), {
      target: { value: "Budi" },
    });
    fireEvent.click(screen.getByRole("button", { name: "KIRIM" }));
    expect(await screen.findByText(new RegExp(text))).toBeInTheDocument();
    expect(onRegistered).not.toHaveBeenCalled();
    // Eight digits is the shortest number that passes, and it must still be in the field after
    // each of the four answers.
    expect(screen.getByRole("textbox", { name: "NOMOR REKENING BANK" })).toHaveValue("12345678");
  });

  it("leaves for Home on Batal", async () => {
    const page = setUpPageTest({ isLoggedIn: true, replies: { regaccform: json({ ...banks, ...allowed }) } });
    page.render(<RegisterFundAccountPanel onRegistered={() => {}} />);
    fireEvent.click(await screen.findByRole("button", { name: "BATAL" }));
    expect(page.menus).toEqual(["Home"]);
  });
});

describe("AddFundAccountForm", () => {
  // Keyed by method code as the form expects: banks under 5, providers under 7. Status and method
  // of the provider are text, as the decoder delivers them.
  const lists = {
    5: [{ bank_name: "BCA", method: 5 }],
    7: [{ provider_name: "DANA", status: "1", method: "7" }],
  };
  const options = [
    { method: 5, label: "BANK" },
    { method: 7, label: "e-Wallet" },
  ];

  beforeEach(() => {
    // The form reports an incomplete send as a toast, which needs its host mounted to be visible.
    render(<ToastHost />);
  });

  it("sends the site's name for the member, one post at a time, and closes on success", async () => {
    const added = deferred();
    const page = setUpPageTest({ isLoggedIn: true, replies: { "add-user-bank": () => added.promise } });
    const onAdded = vi.fn();
    // No page content is needed, as the form arrives through the dialog call that follows.
    page.render(null);
    act(() => {
      openAddFundAccountForm({
        code: 5,
        presetHolderName: "Budi Santoso",
        options,
        initialOption: { method: 5, label: "BANK" },
        choiceLists: lists,
        onAdded,
      });
    });
    // With a preset name the field is shown for a bank but locked, so the member cannot alter it.
    expect(await screen.findByRole("textbox", { name: "NAMA REKENING BANK" })).toBeDisabled();
    const send = screen.getByRole("button", { name: "KIRIM" });
    fireEvent.click(send);
    // Bank and number are both missing here, but the toast names only the first complaint, the
    // bank.
    expect(await screen.findByText("Please Select Valid Bank")).toBeInTheDocument();
    await choose(/^BANK/, /BCA/);
    // The filter leaves "99". Unlike the panel, this form asks only that the number is not empty,
    // so two digits are posted.
    fireEvent.change(screen.getByRole("textbox", { name: "NOMOR REKENING BANK" }), {
      target: { value: "9a9" },
    });
    fireEvent.click(send);
    fireEvent.click(send);
    await waitFor(() => expect(page.posted("add-user-bank")).toHaveLength(1));
    expect(partsOf(page.posted("add-user-bank")[0])).toEqual([
      ["name", "Budi Santoso"],
      ["acc_no", "99"],
      ["acc_type", "5"],
      ["bank_name", "BCA"],
    ]);
    // An empty list under data is enough to count as added; the account itself need not be in it.
    await act(async () => added.resolve(json({ m: "Ditambahkan", data: [] })));
    expect(await screen.findByText("Ditambahkan")).toBeInTheDocument();
    expect(onAdded).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("textbox", { name: "NOMOR REKENING BANK" })).toBeNull();
  });

  it("shows a refusal with its complaints and stays open with the input", async () => {
    const page = setUpPageTest({
      isLoggedIn: true,
      replies: {
        "add-user-bank": json({ exception: true, message: "Gagal", errors: { acc_no: ["Nomor salah"] } }),
      },
    });
    page.render(null);
    act(() => {
      openAddFundAccountForm({
        code: 7,
        presetHolderName: "",
        options: [{ method: 7, label: "e-Wallet" }],
        initialOption: { method: 7, label: "e-Wallet" },
        choiceLists: lists,
      });
    });
    // The type chips appear only when the form starts on a bank, so an e-wallet opener gets none.
    expect(screen.queryByRole("button", { name: "BANK" })).toBeNull();
    await choose(/NAMA PROVIDER/, /DANA/);
    fireEvent.change(screen.getByRole("textbox", { name: "NOMOR" }), { target: { value: "0812" } });
    // Without a preset name the same label belongs to an editable field, and the typed name is
    // required.
    fireEvent.change(screen.getByRole("textbox", { name: "NAMA REKENING BANK" }), {
      target: { value: "Budi" },
    });
    fireEvent.click(screen.getByRole("button", { name: "KONFIRMASI" }));
    // The message and the complaint for each field are joined into one warning; the pattern allows
    // any whitespace between the parts.
    expect(await screen.findByText(/Gagal\s+Errors :\s+Nomor salah/)).toBeInTheDocument();
    expect(partsOf(page.posted("add-user-bank")[0])).toContainEqual(["acc_type", "7"]);
    expect(screen.getByRole("textbox", { name: "NOMOR" })).toHaveValue("0812");
  });
});
