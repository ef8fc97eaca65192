import type { FieldErrors } from "@/core/models/fieldErrors";

/** What the activation form holds when its main button is tapped. */
export interface ActivationInput {
  readonly isEmailContact: boolean;
  readonly email: string;
  readonly phone: string;
  readonly otp: string;
  readonly isOtpVerified: boolean;
  readonly hasBank: boolean;
  readonly fullName: string;
  readonly hasIdCard: boolean;
}

/** The message under each block of the form; absent where the block is fine. */
export interface ActivationErrors {
  readonly email?: string;
  readonly phone?: string;
  readonly otp?: string;
  readonly bank?: string;
  readonly fullName?: string;
  readonly idCard?: string;
}

export const UNVERIFIED_OTP = "Kode OTP tidak diverifikasi";
export const FAILED_OTP = `${UNVERIFIED_OTP}\nVerifikasi OTP gagal. Anda masih memiliki 1 upaya verifikasi.`;

/**
 * Every check of one tap, each block's message replacing the last tap's (they never pile up). The form may go
 * on only when no block has a message.
 */
export function activationChecks(input: ActivationInput): { errors: ActivationErrors; isValid: boolean } {
  const errors: ActivationErrors = {
    email: input.isEmailContact && input.email === "" ? "Diperlukan Email" : undefined,
    phone: !input.isEmailContact && input.phone === "" ? "Diperlukan nomor ponsel" : undefined,
    otp: input.otp === "" ? UNVERIFIED_OTP : input.isOtpVerified ? undefined : FAILED_OTP,
    bank: input.hasBank ? undefined : "Bank Diperlukan",
    fullName: input.fullName === "" ? "Fullname Diperlukan" : undefined,
    idCard: input.hasIdCard ? undefined : "This field is required.",
  };
  return { errors, isValid: Object.values(errors).every((message) => message === undefined) };
}

/** The reply of "submit_activation_referral" as its model reads it. */
export interface ActivationReply {
  readonly status?: number;
  readonly msg?: string;
  readonly exception?: string;
  readonly message?: string;
}

export type ActivationOutcome =
  | { readonly kind: "accepted"; readonly message: string }
  | { readonly kind: "refused"; readonly title: string; readonly message: string }
  | { readonly kind: "unconfirmed" };

/**
 * How a submit ended: accepted only for "status" 1; an exception, or any other status, is a refusal told in the
 * warning dialog with the form kept; a reply that never came or cannot be read is unconfirmed, never accepted.
 */
export function activationOutcome(reply: ActivationReply | undefined): ActivationOutcome {
  if (!reply) return { kind: "unconfirmed" };
  if (reply.exception !== undefined) {
    return { kind: "refused", title: reply.exception, message: reply.message ?? "" };
  }
  if (reply.status === 1) return { kind: "accepted", message: reply.msg ?? "" };
  return { kind: "refused", title: "Warning", message: reply.msg ?? "" };
}

/** A code reply's field errors in one line: "Errors: " then each message followed by ", ". */
export function otpErrorsText(errors: readonly FieldErrors[]): string {
  return `Errors: ${errors.flatMap((entry) => entry.messages.map((message) => `${message}, `)).join("")}`;
}
