/*
 * Drives the whole profile page against scripted site replies. A test puts a reply under a path in
 * page.replies, acts through roles and labels as a member would, then checks the visible text, the
 * toast and the recorded posts. The page object is shared by the helpers and made anew before each
 * test, so replies and requests do not carry over. Replies must be in place before the request
 * that needs them goes out.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { toastSlot } from "@/components/dialogs/toast";
import type { FakeReply } from "@/platform/http/fake";
import { json, setUpPageTest } from "@/test/pageTest";
import ProfilePage from "./ProfilePage";

/**
 * The values are picked for the assertions below: one date with a fraction and one without, an
 * account number whose last four digits stay visible, and contact type 2, which the app knows,
 * next to type 9, which it does not.
 */
const PROFILE = {
  data: {
    is_allow_add_fundacc: true,
    user_bank_add_status: true,
    user_ewallet_add_status: false,
    user: {
      user_name: "budi",
      game_alias: "Budiman",
      email: "budi@contoh.com",
      first_name: "Budi Santoso",
      created_at: "2024-01-02T03:04:05.000000Z",
      last_login_time: "2026-12-01T08:09:10",
      noti_preference: "1",
    },
    user_banks: [{ method_name: "Bank", provider_name: "BCA", acc_no: "1234567890" }],
    banksLst: { "5": { a: { provider_name: "BCA", method: 5, status: 1, img_src: "" } } },
    otherContacts: [
      { type_id: 2, contact: "0811" },
      { type_id: 9, contact: "lain" },
    ],
    notiRefs: { "1": "SMS", "2": "Email" },
  },
};

/**
 * Assigned in beforeEach. The helpers read it when called, so they work on the current test's
 * page.
 */
let page: ReturnType<typeof setUpPageTest>;

/**
 * Waits for the member's name in upper case, which appears only once the profile has loaded, so
 * the callers can use the sections at once.
 */
async function openPage(profile: unknown = PROFILE) {
  page.replies.profile = json(profile);
  page.render(<ProfilePage />);
  await screen.findByText("BUDI");
}

/**
 * Turns each recorded multipart form into a plain object for comparing. A post with another kind
 * of body shows up as an empty object, so it still counts in the length.
 */
const posted = (path: string) =>
  page
    .posted(path)
    .map((request) => (request.body?.kind === "multipart" ? Object.fromEntries(request.body.form) : {}));
/**
 * Matches the start of the button's name, so further text after the title does not matter. The
 * name goes into the pattern unescaped.
 */
const section = (name: string) =>
  fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${name}`) }));
const toast = () => toastSlot.current?.message;

beforeEach(() => {
  page = setUpPageTest({ isLoggedIn: true });
});

describe("the profile page", () => {
  it("shows the member's header and opens one section at a time", async () => {
    await openPage();
    // The fraction and "Z" are cut from the join date, while the login date, which has neither,
    // only gets its "T" replaced.
    expect(screen.getByText("2024-01-02 | 03:04:05")).toBeInTheDocument();
    expect(screen.getByText("2026-12-01 | 08:09:10")).toBeInTheDocument();
    expect(screen.getByText("NEW")).toBeInTheDocument();
    expect(screen.getByRole("textbox", { name: "NAME ALIAS" })).toHaveValue("Budiman");
    section("DATA BANK");
    expect(screen.getByText("XXX - XXX - 7890")).toBeInTheDocument();
    section("UBAH KATA SANDI");
    // Opening the password section must have closed the bank section, since one section is open at
    // a time.
    expect(screen.queryByText("XXX - XXX - 7890")).toBeNull();
    expect(screen.getByLabelText("Kata Sandi Lama")).toBeInTheDocument();
    // A second press on the open section's header closes it.
    section("UBAH KATA SANDI");
    expect(screen.queryByLabelText("Kata Sandi Lama")).toBeNull();
  });

  it("a profile without a member ends in the error with retry, and the retry loads it", async () => {
    // The request itself succeeds here. It is the missing user in the data that makes the load
    // count as failed.
    page.replies.profile = json({ data: {} });
    page.render(<ProfilePage />);
    fireEvent.click(await screen.findByRole("button", { name: "Coba lagi" }));
    page.replies.profile = json(PROFILE);
    await screen.findByText("BUDI");
  });

  it("the failure form sends the member Home with its message", async () => {
    page.replies.profile = json({ data: { exception: { message: "Akun dibekukan" }, message: "" } });
    page.render(<ProfilePage />);
    expect(await screen.findByText("Akun dibekukan")).toBeInTheDocument();
    expect(page.menus).toEqual(["Home"]);
  });

  it("the password: a mismatch is a toast and no post; a success empties the inputs and closes the section", async () => {
    await openPage();
    section("UBAH KATA SANDI");
    const type = (label: string, text: string) =>
      fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
    // The first new password equals the old one, which brings the inline error. The second
    // differs, and its confirmation is one character off, "baru124" against "baru123".
    type("Kata Sandi Lama", "lama12");
    type("Kata Sandi Baru", "lama12");
    expect(screen.getByText("Password Baru tidak boleh sama dengan Password Lama")).toBeInTheDocument();
    type("Kata Sandi Baru", "baru123");
    type("Konfirmasi Kata Sandi Baru", "baru124");
    expect(screen.getByText("Konfirmasi Kata Sandi tidak sama dengan kata sandi")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "SAVE" }));
    // This wording differs from the inline error because it comes from the check that Save runs
    // before posting. The empty list of posts shows that it returned there.
    expect(toast()).toBe("New Password and Confirm Password Does not Matched");
    expect(posted("ajaxchgpass")).toEqual([]);

    type("Konfirmasi Kata Sandi Baru", "baru123");
    page.replies.ajaxchgpass = json({ s: "s", m: "Kata sandi diubah" });
    // Counted again at each call. Opening the page has already read the profile, so the later
    // check compares with a baseline and not with zero.
    const profileReads = () => page.requests.filter((request) => request.url.endsWith("/profile")).length;
    const readsBefore = profileReads();
    fireEvent.click(screen.getByRole("button", { name: "SAVE" }));
    expect(await screen.findByText("Kata sandi diubah")).toBeInTheDocument();
    expect(posted("ajaxchgpass")).toEqual([
      { old_pwd: "lama12", new_pwd: "baru123", confirm_pwd: "baru123" },
    ]);
    expect(screen.queryByLabelText("Kata Sandi Lama")).toBeNull();
    // The reply reloads the profile.
    expect(profileReads()).toBe(readsBefore + 1);
  });

  it("a double tap on Save adds the account once", async () => {
    await openPage();
    section("DATA BANK");
    fireEvent.click(screen.getByRole("button", { name: "TAMBAH REKENING" }));
    fireEvent.click(screen.getByRole("button", { name: /Please Select/ }));
    fireEvent.click(await screen.findByRole("radio", { name: "BCA" }));
    fireEvent.change(screen.getByRole("textbox", { name: "NOMOR REKENING BANK" }), {
      target: { value: "9876543210" },
    });
    // Replaced by the promise's resolve function once the request is made. Until the test calls it
    // the reply stays pending, so both taps fall while the first save is under way.
    let answer: (reply: FakeReply) => void = () => {};
    page.replies.ajaxaddacc = () => new Promise<FakeReply>((resolve) => (answer = resolve));
    const save = screen.getByRole("button", { name: "SAVE" });
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(posted("ajaxaddacc")).toHaveLength(1));
    // The bank's name and method come from the fixture's bank list. The method is the number 5
    // there and the text "5" here, as form fields carry text.
    expect(posted("ajaxaddacc")[0]).toEqual({
      bank_name: "BCA",
      acc_no: "9876543210",
      method: "5",
      method_name: "Bank",
    });
    // Resolving inside act lets the updates that follow the reply finish before the page is
    // checked.
    await act(async () => answer(json({ s: "success", m: "Rekening ditambahkan" })));
    expect(await screen.findByText("Rekening ditambahkan")).toBeInTheDocument();
    expect(screen.queryByRole("textbox", { name: "NOMOR REKENING BANK" })).toBeNull();
  });

  it("a contact save that fails on the way closes the waiting box, not the page, and keeps the form", async () => {
    await openPage();
    section("DATA TAMBAHAN");
    expect(screen.getByText("Whatsapp")).toBeInTheDocument();
    // Index 1 is the contact with type 9. Save is stopped with a toast since no known kind is
    // chosen, and the test goes on with index 0, type 2.
    fireEvent.click(screen.getAllByRole("button", { name: "Ubah kontak" })[1] as HTMLElement);
    // A kind the app does not know leaves the chosen kind at the placeholder.
    fireEvent.click(screen.getByRole("button", { name: "SAVE" }));
    expect(toast()).toBe("Please Enter Valid Social Media");
    fireEvent.click(screen.getAllByRole("button", { name: "Ubah kontak" })[0] as HTMLElement);
    fireEvent.change(screen.getByRole("textbox", { name: "Contact" }), { target: { value: "0812" } });
    // An Error in place of a reply makes the request itself fail. It is still recorded as posted,
    // so the sent fields can be checked below.
    page.replies.ajaxaddcontact = new Error("offline");
    fireEvent.click(screen.getByRole("button", { name: "SAVE" }));
    expect(await screen.findByText(/belum terkonfirmasi/)).toBeInTheDocument();
    expect(posted("ajaxaddcontact")).toEqual([{ contact_type: "2", contact: "0812", contact_id: "0" }]);
    // One dialog, the unconfirmed message, must remain. A second would mean that the waiting box
    // was still up.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.getByRole("textbox", { name: "Contact" })).toHaveValue("0812");
  });

  it("the alias: a pencil before an edit is a toast; a refusal lists its alias errors", async () => {
    await openPage();
    fireEvent.click(screen.getByRole("button", { name: "NAME ALIAS" }));
    expect(toast()).toBe("Please Enter Valid Alias Name");
    const alias = screen.getByRole("textbox", { name: "NAME ALIAS" });
    // Two characters are below the minimum of three, so the error shows inline. "admin" passes
    // that check and reaches the site, which refuses it.
    fireEvent.change(alias, { target: { value: "ab" } });
    expect(screen.getByText("Diperlukan minimal 3 karakter")).toBeInTheDocument();
    fireEvent.change(alias, { target: { value: "admin" } });
    // The errors sit inside the exception here. The dialog lists them under the message, and the
    // pattern below accepts any white space between the lines.
    page.replies.ajaxUpdateAlias = json({
      exception: { message: "Alias ditolak", errors: { alias: ["Dipakai"] } },
    });
    fireEvent.click(screen.getByRole("button", { name: "NAME ALIAS" }));
    expect(await screen.findByText(/Alias ditolak\s+Errors :\s+Dipakai/)).toBeInTheDocument();
    expect(posted("ajaxUpdateAlias")).toEqual([{ alias: "admin" }]);
  });
});
