import { amountDigits } from "@/components/formatting";
import { isPresent, newDecodeContext, rawValue, readText, rootSource } from "@/core/models/decode";
import { readFieldErrors } from "@/core/models/fieldErrors";
import { type ApiEndpoint, memberEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";
import { twoDigits } from "@/core/wallClock";
import type { DepositFormData, DepositPromotion, DepositUserAccount } from "../depositModels";
import { promoEventOf, selectionKeyText, type TransferDestination } from "./depositChecks";
import { type DepositMethodOption, MethodCode } from "./depositMethodTabs";

/** What the member filled for a manual deposit. */
export interface ManualDeposit {
  readonly option: DepositMethodOption;
  readonly data: DepositFormData;
  readonly destination: TransferDestination;
  readonly sender: DepositUserAccount | undefined;
  readonly serial: string;
  readonly amount: string;
  readonly promotion: DepositPromotion | undefined;
  readonly receipt: { readonly name: string; readonly data: Blob } | undefined;
  /** When the deposit form opened: the reference date and time the site gets. */
  readonly openedAt: Date;
}

/** The text parts in the site's order; empty ones are not sent. */
export function manualDepositParts(deposit: ManualDeposit): [string, string][] {
  const { option, data, destination, sender, serial, amount, promotion, openedAt } = deposit;
  const isPulsa = option.methodCode === MethodCode.pulsa;
  const parts: [string, string | undefined][] = [
    ["deposite_method", String(option.methodCode)],
    ["bank_user_text", !isPulsa && sender ? `${sender.acc_name ?? ""}-${sender.acc_no ?? ""}` : undefined],
    ["bank_user_id", !isPulsa ? sender?._id?.$oid : undefined],
    ["bank_name", selectionKeyText(destination)],
    ["deposite_amount", amountDigits(amount)],
    [
      "ref_date",
      `${openedAt.getFullYear()}-${twoDigits(openedAt.getMonth() + 1)}-${twoDigits(openedAt.getDate())}`,
    ],
    ["ref_time", `${openedAt.getHours()}:${openedAt.getMinutes()}`],
    ["promo_event", promoEventOf(data, promotion)],
    ["ref_no", isPulsa ? serial : undefined],
    ["deposit_token", data.deposit_token],
    ["deposit_type", isPulsa ? (option.tabType === 6 ? "1" : "0") : undefined],
  ];
  return parts.filter(
    (part): part is [string, string] => part[1] !== undefined && part[1] !== "" && part[1] !== "null",
  );
}

/** The multipart body: the text parts, then the receipt, always labelled a PNG picture. */
export function manualDepositForm(deposit: ManualDeposit): FormData {
  const form = new FormData();
  for (const [key, value] of manualDepositParts(deposit)) form.append(key, value);
  if (deposit.receipt) {
    form.append("receipt", new Blob([deposit.receipt.data], { type: "image/png" }), deposit.receipt.name);
  }
  return form;
}

/** The reply of "deposits_store": "s" and "m", or an exception with its message and field errors. */
export interface DepositReply {
  readonly s?: string;
  readonly m?: string;
  readonly exception?: boolean;
  readonly message?: string;
  readonly errors?: ReadonlyMap<string, readonly string[]>;
}

const FIELD_ERROR_ORDER = ["deposite_amount", "bank_name", "promo_event", "receipt", "ref_no"] as const;

const parseDepositReplyBody = jsonObjectReply((json): DepositReply => {
  const src = rootSource(json, "deposits_store", newDecodeContext());
  if (isPresent(src, "exception")) {
    const errors = new Map(readFieldErrors(src, FIELD_ERROR_ORDER).map((e) => [e.key, e.messages] as const));
    return { exception: true, message: readText(src, "message") ?? "", errors };
  }
  if (isPresent(src, "s"))
    return { s: readText(src, "s") ?? String(rawValue(src, "s")), m: readText(src, "m") };
  return {};
});

/** The manual deposit post. */
export function depositsStoreEndpoint(): ApiEndpoint<DepositReply> {
  return memberEndpoint("deposits_store", parseDepositReplyBody);
}

/** The first complaint of the first field that has one, in the site's field order. */
export function firstDepositFieldError(reply: DepositReply): string | undefined {
  for (const key of FIELD_ERROR_ORDER) {
    const first = reply.errors?.get(key)?.[0];
    if (first !== undefined) return first;
  }
  return undefined;
}

export type DepositOutcome =
  | { kind: "success"; message: string }
  | { kind: "refused"; message: string }
  /** No reply, or one that says neither yes nor no: the deposit may or may not have been taken. */
  | { kind: "unconfirmed" };

/** What a reply means for the member. Only "s": "s" is a success. */
export function depositOutcome(reply: DepositReply): DepositOutcome {
  if (reply.s === "s") return { kind: "success", message: reply.m ?? "" };
  if (reply.s !== undefined) return { kind: "refused", message: reply.m ?? "" };
  if (reply.exception) {
    const message = reply.message ?? "";
    const shown = message.includes("The given data was invalid")
      ? (firstDepositFieldError(reply) ?? message)
      : message;
    return { kind: "refused", message: shown };
  }
  return { kind: "unconfirmed" };
}
