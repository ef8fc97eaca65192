import type { DepositMethodOption } from "./bankOptionList";
import type { BankOption, CryptoToken } from "./withdrawFormStore";
import type { WithdrawFormResponse } from "./withdrawModels";

// The withdraw tab's rules, apart from its views: the method tiles, the choice lists, the add-account
// decision, the amount field, the send checks and the withdrawal's parts.

/** The sender list's first row: nothing chosen yet. */
export const senderPlaceholder: BankOption = Object.freeze({
  method: "0",
  method_name: "",
  provider_name: "Silahkan Daftar",
  acc_name: "Please Select",
  acc_no: "",
  status: "",
  created_at: {},
});

/** The crypto list's first row: nothing chosen yet. */
export const cryptoPlaceholder: CryptoToken = Object.freeze({
  Token: "select token",
  Network_detail: "select Network",
});

export interface WithdrawMethod {
  readonly index: number;
  readonly label: string;
  /** The fund-method code of the accounts it lists and sends. */
  readonly code: number;
  /** The sender index the tile sets: Coin2pay has no sender account, so it stands past the placeholder. */
  readonly senderIndex: number;
}

export const WITHDRAW_METHODS: readonly WithdrawMethod[] = [
  { index: 0, label: "BANK", code: 5, senderIndex: 0 },
  { index: 1, label: "PULSA", code: 6, senderIndex: 0 },
  { index: 2, label: "e-Wallet", code: 7, senderIndex: 0 },
  { index: 3, label: "Coin2pay", code: 7, senderIndex: 1 },
];
export const COIN2PAY = 3;

/** The tiles the form offers: BANK always, the others as the site says. */
export function offeredMethods(form: WithdrawFormResponse): WithdrawMethod[] {
  const shown = [
    true,
    form.isHasPulsa === true,
    form.isHasEwallet === true,
    form.cryptoTokenList !== undefined,
  ];
  return WITHDRAW_METHODS.filter((method) => shown[method.index]);
}

/** The member's accounts of one code, behind the placeholder. */
export function senderChoices(form: WithdrawFormResponse, code: number): BankOption[] {
  const accounts = (form.userBanks ?? [])
    .filter((bank) => bank.method === String(code))
    .map(
      (bank): BankOption => ({
        method: bank.method,
        method_name: bank.method_name,
        provider_name: bank.provider_name,
        acc_name: bank.acc_name,
        acc_no: bank.acc_no,
        status: bank.status,
        _id: bank._id,
        id: bank.id,
      }),
    );
  return [senderPlaceholder, ...accounts];
}

/** Every token of every key, in the reply's order, behind the placeholder. */
export function cryptoChoices(form: WithdrawFormResponse): CryptoToken[] {
  const tokens = [...(form.cryptoTokenList?.values() ?? [])].flat();
  return [cryptoPlaceholder, ...tokens.map((token) => ({ ...token }))];
}

/** The member has no account yet: the registration panel stands in for the form. */
export function needsRegistration(form: WithdrawFormResponse): boolean {
  return (form.userBanks?.length ?? 0) === 0;
}

export const ADD_ACCOUNT_REFUSED =
  "Dear member, you x add bank/wallet account, kindly contact CS through livechat for assistance.";
export const ADD_ACCOUNT_LIMIT =
  "Dear member, you cant add bank/wallet account, kindly contact CS through livechat for assistance.";
export const ADD_BANK_LIMIT = "Daftar no HP Bank max 5 nomor. Silahkan hubungi customer service - bank";

const ACCOUNT_LIMITS: Record<number, number> = { 5: 5, 6: 3, 7: 2 };

export type AddAccountDecision =
  | { readonly kind: "refused"; readonly message: string }
  | {
      readonly kind: "open";
      readonly code: number;
      readonly options: readonly DepositMethodOption[];
      readonly initialOption: DepositMethodOption;
    };

/**
 * The add button: may the member add an account of the chosen method, and with which kinds? A pulsa
 * account is registered as pulsa (code 6), never as an e-wallet.
 */
export function addAccountDecision(form: WithdrawFormResponse, methodIndex: number): AddAccountDecision {
  const method = WITHDRAW_METHODS[methodIndex] ?? WITHDRAW_METHODS[0];
  const code = method?.code ?? 5;
  const mayAddBank = form.user_allow_add_bank === true;
  const mayAddWallet = form.user_allow_add_e_wallet === true;
  const isAllowed =
    form.is_allow_add_fundacc === true &&
    (methodIndex === 0 ? mayAddBank || mayAddWallet : methodIndex === 1 ? true : mayAddWallet);
  if (!isAllowed) return { kind: "refused", message: ADD_ACCOUNT_REFUSED };
  const count = (form.userBanks ?? []).filter((bank) => bank.method === String(code)).length;
  if (count >= (ACCOUNT_LIMITS[code] ?? 0)) {
    return { kind: "refused", message: code === 5 ? ADD_BANK_LIMIT : ADD_ACCOUNT_LIMIT };
  }
  const options: DepositMethodOption[] = [];
  if (code === 6) {
    options.push({ label: "PULSA", method: 6 });
  } else {
    if (code === 5 && mayAddBank) options.push({ label: "BANK", method: 5 });
    if (mayAddWallet) options.push({ label: "e-Wallet", method: 7 });
  }
  return { kind: "open", code, options, initialOption: options[0] ?? { label: "e-Wallet", method: 6 } };
}

/** The amount field holds at most this many digits. */
export const AMOUNT_MAX_DIGITS = 30;

/** What the amount field shows of a typed text: its digits (at most 30), grouped by thousands with ",". */
export function groupedAmount(typed: string): string {
  const digits = typed.replace(/\D/g, "").slice(0, AMOUNT_MAX_DIGITS);
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

export function amountDigitsOf(shown: string): string {
  return shown.replace(/\D/g, "");
}

/** A limit of the form as a whole number; "null" or any other text is no limit. */
function limitOf(text: string | undefined): bigint | undefined {
  return text !== undefined && /^\d+$/.test(text) ? BigInt(text) : undefined;
}

function digitsValue(digits: string): bigint | undefined {
  return /^\d+$/.test(digits) ? BigInt(digits) : undefined;
}

export interface AmountLimits {
  readonly min_wd?: string;
  readonly max_wd?: string;
}

export function isBelowMinimum(digits: string, limits: AmountLimits): boolean {
  const value = digitsValue(digits);
  const min = limitOf(limits.min_wd);
  return value !== undefined && min !== undefined && value < min;
}

export function isAboveMaximum(digits: string, limits: AmountLimits): boolean {
  const value = digitsValue(digits);
  const max = limitOf(limits.max_wd);
  return value !== undefined && max !== undefined && value > max;
}

export const AMOUNT_TOO_SHORT = "tidak boleh kosong";

/** The line under the amount after the server's answer; empty when it took the amount. */
export function amountCheckMessage(answer: string, digits: string, limits: AmountLimits): string {
  if (answer === "true") return "";
  if (isBelowMinimum(digits, limits)) return `Jumlah penarikan minimum adalh IDR ${limits.min_wd}`;
  if (isAboveMaximum(digits, limits)) return `jumlah penarikan makshimum adalah IDR ${limits.max_wd}`;
  return answer;
}

export const WalletAddressError = { empty: 0, tooShort: 1, invalid: 2 } as const;

/** The wallet address's first failure, or none. */
export function walletAddressError(address: string): 0 | 1 | 2 | undefined {
  if (address === "") return WalletAddressError.empty;
  if (address.length < 26) return WalletAddressError.tooShort;
  if (!/^[a-zA-Z0-9]+$/.test(address)) return WalletAddressError.invalid;
  return undefined;
}

export const WALLET_ADDRESS_MESSAGES: Record<number, string> = {
  0: "Wallet address required",
  1: "Wallet address must be at least 26 characters long",
  2: "Wallet address is invalid",
};

export const CHOOSE_CRYPTO_ROW = "Please Select Valid Crypto Token";

export interface SendInput {
  readonly isAmountVerified: boolean;
  readonly senderIndex: number;
  readonly code: number;
  readonly amountText: string;
  readonly limits: AmountLimits;
  readonly isCoin2pay: boolean;
  readonly cryptoIndex: number;
  readonly walletAddress: string;
}

export type SendCheck =
  | { readonly kind: "go" }
  | { readonly kind: "toast"; readonly message: string }
  | { readonly kind: "walletAddress"; readonly error: 0 | 1 | 2 }
  | { readonly kind: "silent" };

/** The send button's checks, in the site's order; Coin2pay needs a crypto row before its address. */
export function withdrawSendCheck(input: SendInput): SendCheck {
  const digits = amountDigitsOf(input.amountText);
  const isAbove = isAboveMaximum(digits, input.limits);
  const isBelow = isBelowMinimum(digits, input.limits);
  const isReady =
    input.isAmountVerified &&
    input.senderIndex !== 0 &&
    input.code !== 0 &&
    input.amountText !== "" &&
    !isAbove &&
    !isBelow;
  if (!isReady) {
    if (!input.isAmountVerified) return { kind: "toast", message: "silakan Masukkan jumlah yang valid" };
    if (isAbove)
      return {
        kind: "toast",
        message: "Harap Masukkan Nilai Jumlah Kurang Dari Maks. Nilai Deposit Bank Terpilih",
      };
    if (isBelow)
      return {
        kind: "toast",
        message: "Harap Masukkan Nilai Jumlah Lebih Besar Dari Min. Nilai Deposit Bank Terpilih",
      };
    if (input.senderIndex === 0)
      return { kind: "toast", message: "Silakan Pilih Bank Pengirim yang Valid untuk Penarikan" };
    return { kind: "silent" };
  }
  if (input.isCoin2pay) {
    if (input.cryptoIndex === 0) return { kind: "toast", message: CHOOSE_CRYPTO_ROW };
    const error = walletAddressError(input.walletAddress);
    if (error !== undefined) return { kind: "walletAddress", error };
  }
  return { kind: "go" };
}

export interface WithdrawalRequest {
  readonly method: string;
  readonly user_acc_id: string;
  readonly amount: string;
  readonly withdraw_token: string;
  readonly wallet_type: "game" | "referral";
  readonly crypto?: {
    readonly crypto_token: string;
    readonly crypto_network: string;
    readonly crypto_address: string;
  };
}

/** The withdrawal's parts, in the site's order; Coin2pay adds its token, network, address and type. */
export function withdrawalForm(request: WithdrawalRequest): FormData {
  const form = new FormData();
  form.append("method", request.method);
  form.append("user_acc_id", request.user_acc_id);
  form.append("amount", request.amount);
  form.append("withdraw_token", request.withdraw_token);
  form.append("wallet_type", request.wallet_type);
  if (request.crypto) {
    form.append("crypto_token", request.crypto.crypto_token);
    form.append("crypto_network", request.crypto.crypto_network);
    form.append("crypto_address", request.crypto.crypto_address);
    form.append("account_type", "coin2pay");
  }
  return form;
}

/** The site's exception means the member's session has run out. */
export function isExpiredSession(message: string | undefined): boolean {
  return (message ?? "").toLowerCase().includes("kedaluwarsa");
}
