import { amountDigits } from "@/components/formatting";
import type {
  AgentAccount,
  DepositAccountSetting,
  DepositFormData,
  DepositPromotion,
  DepositUserAccount,
  FundMethod,
} from "../depositModels";
import { idText } from "../depositModels";
import { type DepositMethodOption, MethodCode } from "./depositMethodTabs";

/** A site account a manual transfer goes to: an agent bank account or an agent provider. */
export type TransferDestination = AgentAccount | FundMethod;

/** The destinations of a manual tab: banks for BANK, the providers of the tab's code (and pulsa kind) otherwise. */
export function destinationsFor(option: DepositMethodOption, data: DepositFormData): TransferDestination[] {
  const providers = data.newFundMethodList ?? [];
  if (option.methodCode === MethodCode.pulsa) {
    const depositType = option.tabType === 6 ? 1 : 0;
    return providers.filter((p) => p.method === "6" && p.setting?.deposit_type === depositType);
  }
  if (option.methodCode === MethodCode.eWallet) return providers.filter((p) => p.method === "7");
  return (data.banks ?? []).filter((row): row is AgentAccount => row.kind === "agentAccount");
}

/** The member's own accounts the tab sends from: banks and e-wallets for BANK, the tab's code otherwise. */
export function sendersFor(option: DepositMethodOption, data: DepositFormData): DepositUserAccount[] {
  const accounts = data.userBanks ?? [];
  if (option.methodCode === MethodCode.bank) return accounts.filter((a) => a.method === 5 || a.method === 7);
  return accounts.filter((a) => a.method === option.methodCode);
}

/** What the bank-status and promotion requests name a destination by: its setting's id text. */
export function selectionKeyText(destination: TransferDestination | undefined): string {
  return idText(destination?.setting?.id) ?? "";
}

export interface AmountLimits {
  readonly min?: string;
  readonly max?: string;
}

/** A destination's own limits, from its setting. */
export function limitsOf(setting: DepositAccountSetting | undefined): AmountLimits {
  return { min: setting?.min_deposit, max: setting?.max_deposit };
}

export const EMPTY_AMOUNT = "tidak boleh kosong";
export const NO_DESTINATION = "Tolong isi bank name field";
export const NO_SENDER = " tidak boleh kosong";
export const NO_PROMOTION = "Silahkan pilih metode promo";

function numberOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === "") return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The amount's complaint: empty, below the minimum or above the maximum (as the limits' own texts). */
export function validateDepositAmount(text: string, limits: AmountLimits): string | undefined {
  if (text.replace(/[^\w\s]+/g, "") === "") return EMPTY_AMOUNT;
  const amount = Number(amountDigits(text));
  const min = numberOf(limits.min);
  const max = numberOf(limits.max);
  if (min !== undefined && amount < min) return `Jumlah deposit minimum adalah IDR ${limits.min}`;
  if (max !== undefined && amount > max) return `Deposit Maksimal RP ${limits.max}`;
  return undefined;
}

export interface ManualInputs {
  readonly option: DepositMethodOption;
  readonly destination: TransferDestination | undefined;
  readonly sender: DepositUserAccount | undefined;
  readonly serial: string;
  readonly amount: string;
  readonly promotion: DepositPromotion | undefined;
}

export type ManualField = "destination" | "amount" | "sender" | "promotion";

export interface SendCheck {
  readonly mayGo: boolean;
  readonly complaints: Partial<Record<ManualField, string>>;
}

/**
 * The Send check of a manual tab: whether the deposit may go, else the complaints to show. Without a
 * destination the amount is judged for emptiness only; a pulsa serial stands in for the sender and has no
 * complaint of its own.
 */
export function checkManualSend(inputs: ManualInputs): SendCheck {
  const { option, destination, sender, serial, amount, promotion } = inputs;
  const isPulsa = option.methodCode === MethodCode.pulsa;
  const complaints: Partial<Record<ManualField, string>> = {};
  if (!destination) complaints.destination = NO_DESTINATION;
  const amountComplaint = destination
    ? validateDepositAmount(amount, limitsOf(destination.setting))
    : amountDigits(amount) === ""
      ? EMPTY_AMOUNT
      : undefined;
  if (amountComplaint) complaints.amount = amountComplaint;
  if (!isPulsa && sender?.id === undefined) complaints.sender = NO_SENDER;
  if (!promotion?.promo_code) complaints.promotion = NO_PROMOTION;
  const mayGo =
    amountDigits(amount) !== "" &&
    destination?.setting?.acc_no !== undefined &&
    (isPulsa ? serial !== "" || sender?.id !== undefined : sender?.id !== undefined) &&
    amountComplaint === undefined;
  return { mayGo, complaints: mayGo ? {} : complaints };
}

/** "promo_event": absent without the site's promotion rule, "0" when promotions are not allowed, else the code. */
export function promoEventOf(
  data: DepositFormData | undefined,
  promotion: DepositPromotion | undefined,
): string {
  if (data?.user_allow_promo === undefined) return "";
  if (data.user_allow_promo === false) return "0";
  return promotion?.promo_code ?? "";
}
