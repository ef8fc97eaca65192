import { formatCurrencyAmount, readDecimal } from "@/components/formatting";
import {
  isPresent,
  newDecodeContext,
  rawValue,
  rootSource,
  type Source,
  textForm,
} from "@/core/models/decode";
import { asTextWhenPresent, custom, fieldTable, object, text } from "@/core/models/fieldTable";
import { type ApiEndpoint, memberEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

/** The text form of the first of two keys that is present and not null. */
const firstOf = (first: string, second: string) =>
  custom((src: Source) => {
    const key = isPresent(src, first) ? first : isPresent(src, second) ? second : undefined;
    return key === undefined ? undefined : textForm(rawValue(src, key));
  });

const transferReplyFields = fieldTable({
  msg: firstOf("msg", "m"),
  amount: asTextWhenPresent(),
  status: firstOf("status", "s"),
  message: text(),
  data: object(fieldTable({ amount: asTextWhenPresent() })).writtenWhenPresent(),
});

/** The reply of "transfertoZVQ": status "1" or "s" moved the money, "0" refused it. */
export interface InHouseTransferReply {
  readonly msg?: string;
  readonly amount?: string;
  readonly status?: string;
  readonly message?: string;
  readonly data?: { readonly amount?: string };
}

export function inHouseTransferReplyFromJson(json: unknown): InHouseTransferReply {
  return transferReplyFields.read(rootSource(json, "transfertoZVQ", newDecodeContext()));
}
export const inHouseTransferReplyToJson = transferReplyFields.toJson;

const parseTransferBody = jsonObjectReply(inHouseTransferReplyFromJson);

export function transferToInHouseEndpoint(): ApiEndpoint<InHouseTransferReply> {
  return memberEndpoint("transfertoZVQ", parseTransferBody);
}

export type TransferOutcome =
  | { readonly kind: "moved"; readonly message: string }
  | { readonly kind: "refused"; readonly message: string }
  | { readonly kind: "other"; readonly message: string };

/** What the member is told of a reply; a success without its own message names the amount moved. */
export function transferOutcome(reply: InHouseTransferReply, sentAmount: string): TransferOutcome {
  if (reply.status === "1" || reply.status === "s") {
    const moved = [reply.amount, reply.data?.amount, sentAmount].find(
      (value) => value !== undefined && value !== "null" && /^\d+$/.test(value),
    );
    return { kind: "moved", message: reply.message ?? `IDR ${moved ?? sentAmount} successfully transferred` };
  }
  if (reply.status === "0") return { kind: "refused", message: reply.message ?? "" };
  return { kind: "other", message: reply.message ?? reply.msg ?? "" };
}

/** A balance text as a number: "," removed; absent, "null", empty or no number count as 0. */
export function balanceValue(text: string | undefined): number {
  if (text === undefined || text === "null") return 0;
  return readDecimal(text.replaceAll(",", "")) ?? 0;
}

/** How many steps of `step` the balance holds: counted from its whole part. */
export function stepCount(balance: number, step: number): number {
  return balance > 0 ? Math.trunc(Math.trunc(balance) / step) : 0;
}

/** "IDR " and an amount with two decimals and "," between thousands. */
export function idr(value: number): string {
  return `IDR ${formatCurrencyAmount(String(Math.round(value * 100) / 100))}`;
}
