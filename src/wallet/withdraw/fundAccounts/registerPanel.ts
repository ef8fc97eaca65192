import { newDecodeContext, parseReplyText, rootSource, toJsonObject } from "@/core/models/decode";
import { fieldTable, text } from "@/core/models/fieldTable";
import { constant, oneOf, otherwise, shapeWith } from "@/core/models/replyShapes";
import { type ApiEndpoint, type ApiResponse, memberEndpoint } from "@/core/net/apiClient";
import type { BankInfo } from "../bankChoiceStore";
import { type FundAccountFormResponse, FundMethodCode } from "./fundAccountForm";

// The first-account panel's rules: which account types it offers, the dropdown rows of a form reply, the
// field checks and the "registerBA_store" post.

/** The panel's account types, in the order the choices are drawn. */
export interface PanelAccountType {
  readonly key: "bank" | "ewallet" | "pulsa";
  readonly label: string;
  readonly code: number;
  readonly title: string;
  readonly dropdownLabel: string;
  readonly numberLabel: string;
  readonly numberHint: string;
}

export const PANEL_ACCOUNT_TYPES: readonly PanelAccountType[] = [
  {
    key: "bank",
    label: "BANK",
    code: FundMethodCode.bank,
    title: "Daftarkan Data Bank Anda",
    dropdownLabel: "Nama Bank",
    numberLabel: "NOMOR REKENING BANK",
    numberHint: "Masukkan Nomor Rekening Bank",
  },
  {
    key: "ewallet",
    label: "e - Wallet",
    code: FundMethodCode.eWallet,
    title: "Daftarkan E-Wallet Anda",
    dropdownLabel: "NAMA e-Wallet",
    numberLabel: "NOMOR REKENING / HANDPHONE",
    numberHint: "Masukkan No Rekening / Handphone",
  },
  {
    key: "pulsa",
    label: "PULSA",
    code: FundMethodCode.pulsa,
    title: "Daftarkan No HP & Provider Anda",
    dropdownLabel: "Nama Provider",
    numberLabel: "Nomor HP",
    numberHint: "Masukkan No HP",
  },
];

/** Before the first reply the panel asks for banks; the reply then says what may be added. */
export const FIRST_PANEL_TYPE = PANEL_ACCOUNT_TYPES[0] as PanelAccountType;

/** BANK and e-Wallet only where the site allows them; PULSA always. */
export function offeredAccountTypes(reply: FundAccountFormResponse | undefined): PanelAccountType[] {
  return PANEL_ACCOUNT_TYPES.filter(
    (type) =>
      type.key === "pulsa" ||
      (type.key === "bank" && reply?.bankAddStatus === true) ||
      (type.key === "ewallet" && reply?.ewalletAddStatus === true),
  );
}

export const PANEL_PLACEHOLDER: BankInfo = { bank_name: "Pilih" };

/**
 * The dropdown rows: the placeholder, then the bank catalogue or, without banks, the pulsa providers. A
 * provider whose status is not a whole number is left out (a row's status is a whole number).
 */
export function panelRows(reply: FundAccountFormResponse): BankInfo[] {
  const rows: BankInfo[] = [PANEL_PLACEHOLDER];
  if (reply.bank_arr && reply.bank_arr.length > 0) return [...rows, ...reply.bank_arr];
  for (const provider of reply.reg_pulsa_arr ?? []) {
    if (!/^-?\d+$/.test(provider.status)) continue;
    rows.push({
      status: Number(provider.status),
      bank_name: provider.provider_name,
      bank_name_slug: provider.provider_name_slug,
      url: provider.url,
      bank_image: provider.img_src,
    });
  }
  return rows;
}

/** The panel's field complaints, as translation keys; absent when the field is fine. */
export interface PanelComplaints {
  readonly holderName?: string;
  readonly bank?: string;
  readonly accountNumber?: string;
}

export function holderNameComplaint(name: string): string | undefined {
  if (name === "") return "fullNameError";
  if (name.length < 3) return "fullNameMinError";
  return undefined;
}

export function bankComplaint(chosenIndex: number): string | undefined {
  return chosenIndex === 0 ? "bankRequiredError" : undefined;
}

export function accountNumberComplaint(number: string): string | undefined {
  if (number === "") return "bankAccountNoError";
  if (number.length < 8) return "bankAccountNoMinError";
  if (number.length > 20) return "bankAccountNoMaxError";
  return undefined;
}

export function panelComplaints(input: {
  holderName: string;
  chosenIndex: number;
  accountNumber: string;
}): PanelComplaints {
  return {
    holderName: holderNameComplaint(input.holderName),
    bank: bankComplaint(input.chosenIndex),
    accountNumber: accountNumberComplaint(input.accountNumber),
  };
}

export function hasComplaint(complaints: PanelComplaints): boolean {
  return Object.values(complaints).some((key) => key !== undefined);
}

export interface BankRegistration {
  readonly fullName: string;
  readonly accountType: PanelAccountType;
  readonly bankName: string;
  readonly accountNumber: string;
}

/** The multipart parts, in the site's order. */
export function registrationForm(registration: BankRegistration): FormData {
  const form = new FormData();
  form.append("fullName", registration.fullName);
  form.append("acc_type", String(registration.accountType.code));
  form.append("new_bank", registration.bankName);
  form.append("acc_no", registration.accountNumber);
  return form;
}

/** The reply of "registerBA_store": a failure, a status with its message, or the request read back. */
export type BankRegistrationReply =
  | { readonly kind: "exception"; readonly exception?: string; readonly message?: string }
  | { readonly kind: "status"; readonly s?: string; readonly m?: string; readonly redirectUrl?: string }
  | {
      readonly kind: "echo";
      readonly fullName?: string;
      readonly acc_type?: string;
      readonly new_bank?: string;
      readonly acc_no?: string;
      readonly is_deposit?: string;
    };

const registrationReplyTable = oneOf<BankRegistrationReply>([
  shapeWith(
    ["exception"],
    fieldTable({ kind: constant("exception"), exception: text(), message: text() }),
    (reply) => reply.kind === "exception",
  ),
  shapeWith(
    ["s"],
    fieldTable({ kind: constant("status"), s: text(), m: text(), redirectUrl: text() }),
    (reply) => reply.kind === "status",
  ),
  otherwise(
    fieldTable({
      kind: constant("echo"),
      fullName: text(),
      acc_type: text(),
      new_bank: text(),
      acc_no: text(),
      is_deposit: text(),
    }),
  ),
]);
export const bankRegistrationReplyToJson = registrationReplyTable.toJson;

export function readBankRegistrationReply(json: unknown): BankRegistrationReply {
  if (!toJsonObject(json)) throw new Error("The registration reply is not a JSON object");
  return registrationReplyTable.read(rootSource(json, "registerBA_store", newDecodeContext()));
}

function parseRegistrationBody(response: ApiResponse): BankRegistrationReply {
  return readBankRegistrationReply(parseReplyText(response.bodyText));
}

export function registerAccountEndpoint(): ApiEndpoint<BankRegistrationReply> {
  return memberEndpoint("registerBA_store", parseRegistrationBody);
}

export type RegistrationOutcome =
  | { readonly kind: "registered"; readonly message: string }
  | { readonly kind: "refused"; readonly message: string }
  /** No readable answer: the account may or may not have been registered. */
  | { readonly kind: "unconfirmed" };

export function registrationOutcome(reply: BankRegistrationReply): RegistrationOutcome {
  if (reply.kind === "status") {
    return reply.s === "s"
      ? { kind: "registered", message: reply.m ?? "" }
      : { kind: "refused", message: reply.m ?? "" };
  }
  if (reply.kind === "exception") return { kind: "refused", message: reply.message ?? "" };
  return { kind: "unconfirmed" };
}
