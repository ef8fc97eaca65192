/*
 * Fixes the messages and limits of the log-in, registration, profile and e-mail checks. The
 * validators give undefined when a value passes and the message to show when it does not, so most
 * rows pair an input with one of the two. Messages are compared exactly, spacing included. The
 * last test covers the input filter, which acts earlier, by dropping characters instead of
 * reporting them.
 */
import { describe, expect, it } from "vitest";
import { filterInput, LETTERS_AND_DIGITS, LETTERS_AND_SPACES } from "@/components/forms";
import {
  confirmationMessage,
  emailMessage,
  registrationPasswordRule,
  validateLoginUserName,
  validatePassword,
  validateUserNameField,
} from "./validation";

const LONG = "Minimal 8 karakter dan memiliki min 1 alfabet, 1 angka dan 1 karakter khusus  (!@#$%^&*()_+)";

describe("validatePassword", () => {
  // The columns after the name are the value, whether the caller's extra check held, the kind and
  // the relaxed flag. Relaxed rows look at length alone: five characters fail, six of anything
  // pass. The kind shows only once the value itself is good and the extra check failed; kind 4
  // then has no message.
  it.each([
    ["empty", "", true, 4, true, "Diperlukan kata Sandi"],
    ["absent", undefined, true, 1, false, "Diperlukan kata Sandi"],
    ["five characters at log-in", "abcde", true, 4, true, "Diperlukan minimal 8 karakter"],
    ["six of anything at log-in", "a b-c!", true, 4, true, undefined],
    ["seven for the profile", "abc1!de", true, 1, false, "Diperlukan minimal 8 karakter"],
    ["no special character", "abcd1234", true, 1, false, LONG],
    ["a blank", "abcd 12!", true, 1, false, LONG],
    ["a hyphen", "abcd-12!", true, 1, false, LONG],
    ["21 characters", "abcdefghijklmnopq12!x", true, 1, false, LONG],
    ["good, extra failed, kind 1", "abcd12!x", false, 1, false, "New Password required"],
    ["good, extra failed, kind 2", "abcd12!x", false, 2, false, "Invalid format."],
    [
      "good, extra failed, kind 3",
      "abcd12!x",
      false,
      3,
      false,
      "Konfirmasi Kata Sandi tidak sama dengan kata sandi",
    ],
    ["good, extra failed, kind 4", "abcd12!x", false, 4, false, undefined],
    ["good", "abcd12!x", true, 2, false, undefined],
  ])("%s", (_name, value, extraOk, kind, relaxed, expected) => {
    expect(validatePassword(value, extraOk, kind, relaxed)).toBe(expected);
  });
});

describe("user-name rules", () => {
  // Log-in asks for three characters and lets 13 through, while registration takes 6 to 12. So
  // "abc" passes the first rule and fails the second.
  it.each([
    ["", "Diperlukan Nama Akun", "Diperlukan Nama Akun"],
    ["ab", "Diperlukan minimal 3 karakter", "Diperlukan minimal 6 karakter"],
    ["abc", undefined, "Diperlukan minimal 6 karakter"],
    ["abcdef", undefined, undefined],
    ["abcdefghijklm", undefined, "Maksimal 12 karakter saja"],
  ])("%j", (value, atLogin, atRegistration) => {
    expect(validateLoginUserName(value)).toBe(atLogin);
    expect(validateUserNameField(value)).toBe(atRegistration);
  });
});

describe("registration field rules", () => {
  it("password kind and confirmation", () => {
    expect(registrationPasswordRule("")).toEqual({ ruleOk: false, kind: 1 });
    expect(registrationPasswordRule("abcdefgh")).toEqual({ ruleOk: false, kind: 2 });
    // No special character is needed here, though the strict `validatePassword` refuses this same
    // value.
    expect(registrationPasswordRule("abcd1234")).toEqual({ ruleOk: true, kind: 2 });
    // An empty confirmation is reported as missing before any mismatch is.
    expect(confirmationMessage("", false)).toBe("Konfirmasi Kata Sandi Diperlukan");
    expect(confirmationMessage("x", false)).toBe("Konfirmasi Kata Sandi tidak sama dengan kata sandi");
    expect(confirmationMessage("x", true)).toBeUndefined();
  });

  // The second column is the live check's reply: undefined when there is none, "true" for a pass,
  // and other text is itself the message shown.
  it.each([
    ["", undefined, "Email is required"],
    ["a@b", undefined, "Email tidak valid"],
    ["a@b.co", undefined, undefined],
    ["a@b.co", "true", undefined],
    ["a@b.co", "Email sudah terdaftar", "Email sudah terdaftar"],
  ])("e-mail %j with reply %j", (text, replyText, expected) => {
    expect(emailMessage(text, replyText)).toBe(expected);
  });

  it("filters what a field accepts", () => {
    // Refused characters are removed and the rest kept; "é" does not count as a letter.
    expect(filterInput("ab-c é1 2", LETTERS_AND_DIGITS, 12)).toBe("abc12");
    // Fourteen letters are cut to the limit of 12, keeping the start.
    expect(filterInput("abcdefghijklmn", LETTERS_AND_DIGITS, 12)).toBe("abcdefghijkl");
    expect(filterInput("Nama Ibu Saya", LETTERS_AND_SPACES, 240)).toBe("Nama Ibu Saya");
  });
});
