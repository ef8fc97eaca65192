/*
 * Tests the account settings page through its visible labels: sections open by their header,
 * fields change by label, and messages or classes are read back. The stored user name is written
 * before each render, because the page reads it when it loads. The harness also records requests,
 * which lets the last test prove that nothing is posted.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { writePreference } from "@/core/config/preferences";
import { setUpPageTest } from "@/test/pageTest";
import ChangePasswordPage from "./ChangePasswordPage";

let page: ReturnType<typeof setUpPageTest>;
/**
 * Callers pass patterns anchored at the start of the name, so a header is matched by its leading
 * words.
 */
const header = (name: RegExp) => screen.getByRole("button", { name });
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

beforeEach(async () => {
  page = setUpPageTest({ isLoggedIn: true });
  await writePreference("loginUserName", "budi");
});

describe("the account settings page", () => {
  it("starts with every section closed and the stored name; one section opens at a time", async () => {
    page.render(<ChangePasswordPage />);
    // The name comes from an asynchronous read, so the test waits for it; the stored "budi" is
    // shown in capitals.
    expect(await screen.findByText("BUDI")).toBeInTheDocument();
    expect(screen.getByText("2020-09-10 | 15:26:27")).toBeInTheDocument();
    expect(screen.queryByText("ACCOUNT OWNER NAME")).toBeNull();
    fireEvent.click(header(/^BANK NAME/));
    expect(screen.getByText("ACCOUNT OWNER NAME")).toBeInTheDocument();
    fireEvent.click(header(/^UBAH PIN KEAMANAN/));
    expect(screen.queryByText("ACCOUNT OWNER NAME")).toBeNull();
    // A second press on the open section's header must not close it, so its field is still there
    // afterwards.
    fireEvent.click(header(/^UBAH PIN KEAMANAN/));
    expect(screen.getByLabelText("PIN Lama")).toBeInTheDocument();
  });

  it("marks the field last tapped", async () => {
    page.render(<ChangePasswordPage />);
    fireEvent.click(header(/^UBAH KATA SANDI/));
    fireEvent.focus(screen.getByLabelText("Kata Sandi Baru"));
    expect(screen.getByLabelText("Kata Sandi Baru").closest(".settings-field")).toHaveClass("is-active");
    // Focus moves to a field outside the section: the mark follows the last focus across the whole
    // page, not one section.
    fireEvent.focus(screen.getByRole("textbox", { name: "Name Alias" }));
    expect(screen.getByLabelText("Kata Sandi Baru").closest(".settings-field")).not.toHaveClass("is-active");
  });

  // Each row gives a label, a first text, a last text and the expected message. The "emptied" rows
  // type "x" first, because React reports no change when an empty input is set to empty again, and
  // the check would never start.
  it.each([
    ["the old password emptied", "Kata Sandi Lama", "x", "", "New Password required"],
    ["the new password emptied", "Kata Sandi Baru", "x", "", "Diperlukan kata Sandi"],
    ["the confirmation emptied", "Konfirmasi Kata Sandi Baru", "x", "", "New Password required"],
    ["a new password of seven letters", "Kata Sandi Baru", "", "abcdefg", "Diperlukan minimal 8 karakter"],
    [
      "a new password without a digit",
      "Kata Sandi Baru",
      "",
      "abcdefgh!",
      "Minimal 8 karakter dan memiliki min 1 alfabet, 1 angka dan 1 karakter khusus  (!@#$%^&*()_+)",
    ],
  ])("%s shows its message", (_case, label, first, last, message) => {
    page.render(<ChangePasswordPage />);
    fireEvent.click(header(/^UBAH KATA SANDI/));
    if (first) type(label, first);
    type(label, last);
    // The default normalizer folds repeated spaces into one, and the last message has two before
    // its bracket; passing the text through unchanged compares it exactly.
    expect(screen.getByText(message, { normalizer: (text) => text })).toBeInTheDocument();
  });

  it("checks nothing before the first change, and the confirmation again when the new password changes", () => {
    page.render(<ChangePasswordPage />);
    fireEvent.click(header(/^UBAH KATA SANDI/));
    expect(screen.queryByText("New Password required")).toBeNull();
    type("Kata Sandi Baru", "Abcdef1!");
    type("Konfirmasi Kata Sandi Baru", "Abcdef1!");
    expect(screen.queryByText("Konfirmasi Kata Sandi tidak sama dengan kata sandi")).toBeNull();
    // Only the new password changes here, yet the message belongs to the confirmation: Abcdef1! no
    // longer equals Abcdef2!.
    type("Kata Sandi Baru", "Abcdef2!");
    expect(screen.getByText("Konfirmasi Kata Sandi tidak sama dengan kata sandi")).toBeInTheDocument();
  });

  it("cuts the alias at 25 characters, keeps the boxes unchecked and sends nothing", async () => {
    page.render(<ChangePasswordPage />);
    const alias = screen.getByRole("textbox", { name: "Name Alias" });
    fireEvent.change(alias, { target: { value: "a".repeat(30) } });
    // Thirty letters go in and the first 25 stay.
    expect(alias).toHaveValue("a".repeat(25));
    fireEvent.click(header(/^PENGATURAN NOTIFIKASI/));
    const box = screen.getAllByRole("checkbox")[0] as HTMLElement;
    fireEvent.click(box);
    expect(box).not.toBeChecked();
    fireEvent.click(screen.getByRole("button", { name: "KIRIM" }));
    // KIRIM has just been pressed in an open section, so an empty list shows that the button posts
    // nothing.
    expect(page.requests.filter((request) => request.method === "POST")).toEqual([]);
  });
});
