import { amountDigits } from "@/components/formatting";
import { siteBaseUrl } from "@/core/config/appConfig";
import {
  isPresent,
  newDecodeContext,
  parseReplyText,
  rawValue,
  readObject,
  readText,
  rootSource,
} from "@/core/models/decode";
import { readFieldErrors } from "@/core/models/fieldErrors";
import { type ApiEndpoint, type ApiResponse, memberEndpoint, ONLY_200 } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";
import type { DepositFormData, DepositPromotion, GatewayBank, PaymentGateway } from "../depositModels";
import { promoEventOf } from "../form/depositChecks";
import { MethodCode } from "../form/depositMethodTabs";
import { type DepositReply, depositOutcome } from "../form/depositRequest";

/** The gateway a crypto deposit goes through when the member picked none. */
export const DEFAULT_CRYPTO_GATEWAY = "coin2pay";

/** The gateway method value of each automatic tab; crypto has none. */
const METHOD_VALUES: Record<number, string> = {
  [MethodCode.bankAuto]: "5",
  [MethodCode.eWalletAuto]: "7",
  [MethodCode.qrisAuto]: "9",
};

/** What the member filled for a deposit through a gateway (or crypto, which fills only the gateway). */
export interface GatewayDeposit {
  readonly methodCode: number;
  readonly data: DepositFormData;
  readonly gateway: PaymentGateway | undefined;
  readonly bank: GatewayBank | undefined;
  readonly amount: string;
  readonly phone: string;
  readonly promotion: DepositPromotion | undefined;
}

/** The text parts in the site's order; empty ones are not sent. */
export function gatewayDepositParts(deposit: GatewayDeposit): [string, string][] {
  const { methodCode, data, gateway, bank, amount, phone, promotion } = deposit;
  const isCrypto = methodCode === MethodCode.crypto;
  const parts: [string, string | undefined][] = [
    ["deposite_method", String(methodCode)],
    ["bank_name", isCrypto ? undefined : bank?.bank_code],
    ["deposite_amount", isCrypto ? undefined : amountDigits(amount)],
    ["promo_event", promoEventOf(data, promotion)],
    ["acc_code", isCrypto ? undefined : bank?.acc_code],
    ["method_val", METHOD_VALUES[methodCode]],
    ["gateway", isCrypto ? (gateway?.gateway ?? DEFAULT_CRYPTO_GATEWAY) : gateway?.gateway],
    ["deposit_token", data.deposit_token],
    ["standard", isCrypto ? undefined : bank?.standard_code],
    ["acc_no", methodCode === MethodCode.eWalletAuto ? phone : undefined],
  ];
  return parts.filter(
    (part): part is [string, string] => part[1] !== undefined && part[1] !== "" && part[1] !== "null",
  );
}

export function gatewayDepositForm(deposit: GatewayDeposit): FormData {
  const form = new FormData();
  for (const [key, value] of gatewayDepositParts(deposit)) form.append(key, value);
  return form;
}

/** A gateway deposit's reply: the manual reply's fields and the payment link ("popup", else "redirectUrl"). */
export interface GatewayReply extends DepositReply {
  readonly link?: string;
}

const FIELD_KEYS = ["deposite_amount", "bank_name", "promo_event", "receipt", "ref_no"] as const;

const parseGatewayReplyBody = jsonObjectReply((json): GatewayReply => {
  const src = rootSource(json, "gateway_store", newDecodeContext());
  if (isPresent(src, "exception")) {
    const errors = new Map(readFieldErrors(src, FIELD_KEYS).map((e) => [e.key, e.messages] as const));
    return { exception: true, message: readText(src, "message") ?? "", errors };
  }
  if (isPresent(src, "s")) {
    return {
      s: readText(src, "s") ?? String(rawValue(src, "s")),
      m: readText(src, "m"),
      link: readText(src, "popup") ?? readText(src, "redirectUrl"),
    };
  }
  return {};
});

export function gatewayStoreEndpoint(): ApiEndpoint<GatewayReply> {
  return memberEndpoint("gateway_store", parseGatewayReplyBody);
}

export type GatewayOutcome =
  | { readonly kind: "pay"; readonly link: string }
  | { readonly kind: "refused"; readonly message: string }
  /** No readable answer, or a success without a link to pay at: the deposit's fate is unknown here. */
  | { readonly kind: "unconfirmed" };

export function gatewayOutcome(reply: GatewayReply): GatewayOutcome {
  const outcome = depositOutcome(reply);
  if (outcome.kind === "refused") return outcome;
  if (outcome.kind === "success" && reply.link !== undefined && reply.link.trim() !== "") {
    return { kind: "pay", link: reply.link.trim() };
  }
  return { kind: "unconfirmed" };
}

/**
 * The payment link as an address: a path lies under the site. Only http(s) is fetched; anything else is no
 * link. The request road gives the session only to the site's own origin, so another host gets a plain GET.
 */
export function paymentLinkAddress(link: string): string | undefined {
  try {
    const url = new URL(link, siteBaseUrl() || undefined);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** What the payment page shows: "data"."html", else "data"."url". */
function parsePaymentLinkBody(response: ApiResponse): string {
  const src = rootSource(parseReplyText(response.bodyText), "payment link", newDecodeContext());
  const data = readObject(src, "data");
  const content = (data && (readText(data, "html") ?? readText(data, "url"))) ?? "";
  if (content.trim() === "") throw new Error("The payment link gave no page");
  return content;
}

export function paymentLinkEndpoint(address: string): ApiEndpoint<string> {
  return { url: address, parse: parsePaymentLinkBody, successStatuses: ONLY_200 };
}
