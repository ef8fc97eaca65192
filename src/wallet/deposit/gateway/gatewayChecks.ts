import { amountDigits, formatCurrencyAmount } from "@/components/formatting";
import type { DepositFormData, GatewayBank, PaymentGateway } from "../depositModels";
import { EMPTY_AMOUNT, NO_PROMOTION, NO_SENDER } from "../form/depositChecks";
import { MethodCode } from "../form/depositMethodTabs";
import type { GatewayDepositFormData, GatewayQuery } from "./gatewayModels";
import { DEFAULT_CRYPTO_GATEWAY } from "./gatewayRequest";

/** The word a tab's gateways carry in their "full_method". */
export const PG_METHODS: Record<number, string> = {
  [MethodCode.bankAuto]: "bank",
  [MethodCode.eWalletAuto]: "ewallet",
  [MethodCode.crypto]: "crypto",
  [MethodCode.qrisAuto]: "qris",
};

/** The fund-method code each tab asks its gateway form with. */
const QUERY_CODES: Record<number, number> = {
  [MethodCode.bankAuto]: 5,
  [MethodCode.eWalletAuto]: 7,
  [MethodCode.crypto]: 8,
  [MethodCode.qrisAuto]: 9,
};

export function gatewaysFor(data: DepositFormData, methodCode: number): PaymentGateway[] {
  const word = PG_METHODS[methodCode];
  if (word === undefined) return [];
  return (data.paymentGatewayOptions.pg_credentials ?? []).filter(
    (entry) => entry.full_method?.includes(word) === true,
  );
}

/** A tile answers a tap only for its tab's kind and only out of maintenance (an absent flag is not 0). */
export function isGatewayAvailable(gateway: PaymentGateway, methodCode: number): boolean {
  const word = PG_METHODS[methodCode];
  return word !== undefined && gateway.full_method?.includes(word) === true && gateway.maintenance === 0;
}

/** The gateway a tab starts with: QRIS takes the first plain "qris" entry, the others the first available. */
export function defaultGateway(data: DepositFormData, methodCode: number): PaymentGateway | undefined {
  const gateways = gatewaysFor(data, methodCode);
  if (methodCode === MethodCode.qrisAuto) return gateways.find((entry) => entry.full_method === "qris");
  return gateways.find((entry) => isGatewayAvailable(entry, methodCode));
}

/**
 * The gateway form to ask for: the chosen gateway's, else the tab's default. Crypto asks for "coin2pay"
 * until the member picks a gateway. Undefined: nothing to load.
 */
export function gatewayQuery(
  data: DepositFormData,
  methodCode: number,
  chosen: PaymentGateway | undefined,
): GatewayQuery | undefined {
  const pgMethod = PG_METHODS[methodCode];
  const code = QUERY_CODES[methodCode];
  if (pgMethod === undefined || code === undefined) return undefined;
  const gateway =
    chosen?.gateway ??
    (methodCode === MethodCode.crypto ? DEFAULT_CRYPTO_GATEWAY : defaultGateway(data, methodCode)?.gateway);
  return gateway === undefined ? undefined : { gateway, methodCode: code, pgMethod };
}

export interface GatewayLimits {
  readonly min?: number;
  readonly max?: number;
}

/** The chosen bank's limits; where it has none, the gateway form's. */
export function gatewayBankLimits(
  bank: GatewayBank,
  formData: GatewayDepositFormData | undefined,
): GatewayLimits {
  return { min: bank.min_amount ?? formData?.min_deposit, max: bank.max_amount ?? formData?.max_deposit };
}

/**
 * The note under the bank select: the chosen bank's limits, else the deposit page's, "#,##0.00" in en_US.
 * An absent limit is left out; with neither there is no line.
 */
export function limitsLine(
  data: DepositFormData,
  formData: GatewayDepositFormData | undefined,
  bank: GatewayBank | undefined,
): string {
  const limits = bank ? gatewayBankLimits(bank, formData) : { min: data.min_deposit, max: data.max_deposit };
  const pieces: string[] = [];
  if (limits.min !== undefined) pieces.push(`MIN: ${formatCurrencyAmount(String(limits.min))}`);
  // The chosen bank's line keeps its two blanks after "MAX:".
  if (limits.max !== undefined)
    pieces.push(`MAX:${bank ? "  " : " "}${formatCurrencyAmount(String(limits.max))}`);
  return pieces.join(" ~ ");
}

export const PHONE_REQUIRED = "This field is required.";
export const PHONE_PREFIX = "Nomor rekening harus diawali dengan 08";

export function validateSenderPhone(phone: string): string | undefined {
  if (phone === "") return PHONE_REQUIRED;
  if (!phone.startsWith("08")) return PHONE_PREFIX;
  return undefined;
}

/** The amount against the chosen bank's limits, with the limits' numbers in the texts. */
export function validateGatewayAmount(amount: string, limits: GatewayLimits): string | undefined {
  if (amount.replace(/[^\w\s]+/g, "") === "") return EMPTY_AMOUNT;
  const value = Number(amountDigits(amount));
  if (limits.min !== undefined && value < limits.min)
    return `Jumlah deposit minimum adalah IDR ${limits.min}`;
  if (limits.max !== undefined && value > limits.max) return `Deposit Maksimal RP ${limits.max}`;
  return undefined;
}

export type GatewayField = "bank" | "phone" | "amount" | "promotion";

/**
 * The Send check of a gateway tab: the deposit goes with an amount within the chosen bank's limits, a
 * gateway and a bank; the phone field, where shown, must hold a number too. Crypto goes at once.
 */
export function checkGatewaySend(inputs: {
  methodCode: number;
  gateway: PaymentGateway | undefined;
  bank: GatewayBank | undefined;
  formData: GatewayDepositFormData | undefined;
  amount: string;
  phone: string;
  hasPromotion: boolean;
}): { mayGo: boolean; complaints: Partial<Record<GatewayField, string>> } {
  if (inputs.methodCode === MethodCode.crypto) return { mayGo: true, complaints: {} };
  const { bank, amount } = inputs;
  const complaints: Partial<Record<GatewayField, string>> = {};
  if (!bank) complaints.bank = NO_SENDER;
  const showsPhone = bank !== undefined && (bank.user_hp ?? 0) !== 0;
  if (showsPhone) {
    const phone = validateSenderPhone(inputs.phone);
    if (phone) complaints.phone = phone;
  }
  const amountComplaint = bank
    ? validateGatewayAmount(amount, gatewayBankLimits(bank, inputs.formData))
    : amountDigits(amount) === ""
      ? EMPTY_AMOUNT
      : undefined;
  if (amountComplaint) complaints.amount = amountComplaint;
  if (!inputs.hasPromotion) complaints.promotion = NO_PROMOTION;
  const mayGo =
    amountDigits(amount) !== "" &&
    inputs.gateway !== undefined &&
    bank !== undefined &&
    amountComplaint === undefined &&
    complaints.phone === undefined;
  return { mayGo, complaints: mayGo ? {} : complaints };
}
