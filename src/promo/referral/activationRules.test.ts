/*
 * Checks the rules applied before an application is sent and the reading of the reply that comes
 * back. The checks start from one valid input and spoil parts of it; the outcome cases go from a
 * reply, or the lack of one, to what the member is told. The functions are called directly with
 * plain objects, so no form or page is needed.
 */
import { describe, expect, it } from "vitest";
import {
  type ActivationInput,
  activationChecks,
  activationOutcome,
  FAILED_OTP,
  otpErrorsText,
  UNVERIFIED_OTP,
} from "./activationRules";

/**
 * The empty e-mail is valid here because the contact is a phone. Cases override single fields, so
 * an error can be traced to the field that was changed.
 */
const VALID: ActivationInput = {
  isEmailContact: false,
  email: "",
  phone: "0812",
  otp: "1234",
  isOtpVerified: true,
  hasBank: true,
  fullName: "Demo Member",
  hasIdCard: true,
};

describe("the activation checks", () => {
  // All blocks are reported together, not just the first to fail. The e-mail stays without a
  // message because the contact is a phone, and a code that was never typed gets `UNVERIFIED_OTP`.
  it("gives every failing block its message at once on a fresh form", () => {
    const { errors, isValid } = activationChecks({
      ...VALID,
      phone: "",
      otp: "",
      isOtpVerified: false,
      hasBank: false,
      fullName: "",
      hasIdCard: false,
    });
    expect(isValid).toBe(false);
    expect(errors).toEqual({
      email: undefined,
      phone: "Diperlukan nomor ponsel",
      otp: UNVERIFIED_OTP,
      bank: "Bank Diperlukan",
      fullName: "Fullname Diperlukan",
      idCard: "This field is required.",
    });
  });

  // A typed code that is not verified has its own message, `FAILED_OTP`, unlike the empty code
  // above. The type argument ties the block name to the real error keys, so a misspelt one fails
  // type checking.
  it.each<[string, Partial<ActivationInput>, keyof ReturnType<typeof activationChecks>["errors"], string]>([
    [
      "an e-mail contact without an address",
      { isEmailContact: true, email: "" },
      "email",
      "Diperlukan Email",
    ],
    ["a typed but unverified code", { isOtpVerified: false }, "otp", FAILED_OTP],
    ["no identity card", { hasIdCard: false }, "idCard", "This field is required."],
  ])("refuses %s", (_case, change, block, message) => {
    const { errors, isValid } = activationChecks({ ...VALID, ...change });
    expect(isValid).toBe(false);
    expect(errors[block]).toBe(message);
  });

  // Errors must be built anew on each call; messages gathered in shared state would differ the
  // second time. The last line pins the text, since two equally wrong results would also be equal.
  it("gives the same messages on a second tap, not the first tap's twice", () => {
    const input = { ...VALID, phone: "", isOtpVerified: false };
    expect(activationChecks(input).errors).toEqual(activationChecks(input).errors);
    expect(activationChecks(input).errors.phone).toBe("Diperlukan nomor ponsel");
  });

  it("lets a valid form go on", () => {
    expect(activationChecks(VALID).isValid).toBe(true);
  });
});

describe("the activation outcome", () => {
  // A reply without a status is refused, while no reply at all is unconfirmed, because the
  // application may have arrived. The title is "Warning" unless an exception supplies its own, and
  // in that case the text comes from `message` instead of `msg`.
  it.each([
    ["status 1 is accepted", { status: 1, msg: "Diproses" }, { kind: "accepted", message: "Diproses" }],
    [
      "status 0 is refused with its message",
      { status: 0, msg: "Gagal" },
      { kind: "refused", title: "Warning", message: "Gagal" },
    ],
    ["no status is refused", { msg: "?" }, { kind: "refused", title: "Warning", message: "?" }],
    [
      "an exception names itself",
      { exception: "Error", message: "Sudah diajukan" },
      { kind: "refused", title: "Error", message: "Sudah diajukan" },
    ],
    ["a lost reply is unconfirmed", undefined, { kind: "unconfirmed" }],
  ])("%s", (_case, reply, outcome) => {
    expect(activationOutcome(reply)).toEqual(outcome);
  });

  // The field keys are left out and the messages of all fields run on in one line. The comma and
  // space after the last one are part of the expected text.
  it("writes a code reply's field errors in order, each followed by a comma", () => {
    expect(
      otpErrorsText([
        { key: "email", messages: ["A", "B"] },
        { key: "otp", messages: ["C"] },
      ]),
    ).toBe("Errors: A, B, C, ");
  });
});
