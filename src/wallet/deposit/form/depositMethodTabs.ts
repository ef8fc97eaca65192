import type {
  DepositFormData,
  DepositPromotion,
  DepositUserAccount,
  FundBankProvider,
} from "../depositModels";

/** One method tab. Two tabs share method code 6 and differ by their tab type. */
export interface DepositMethodOption {
  readonly label: string;
  readonly tabType: number;
  readonly methodCode: number;
  /** The tile reacts to a tap only when this is true. */
  readonly selectable?: boolean;
}

/** What each method's form is given: the deposit page's data, its tab, and what follows a sent deposit. */
export interface MethodFormProps {
  readonly data: DepositFormData;
  readonly option: DepositMethodOption;
  readonly onSent: () => void;
}

export const MethodCode = {
  bank: 5,
  pulsa: 6,
  eWallet: 7,
  crypto: 8,
  bankAuto: 9,
  eWalletAuto: 10,
  qrisAuto: 11,
} as const;

/** The tabs whose forms are built here: a transfer to an agent account. */
export function isManualMethod(option: DepositMethodOption): boolean {
  return option.methodCode === 5 || option.methodCode === 6 || option.methodCode === 7;
}

export interface GatewayFlags {
  readonly hasBankGateway: boolean;
  readonly hasEwalletGateway: boolean;
  readonly hasQrisGateway: boolean;
}

const DEFAULT_AUTO_ORDER = "8,7,9,5";

/** A gateway kind is usable when some entry serves it and is not in maintenance (no "maintenance" counts as usable). */
function isGatewayUsable(data: DepositFormData, word: string): boolean {
  return (data.paymentGatewayOptions.pg_credentials ?? []).some(
    (entry) => entry.full_method?.includes(word) === true && entry.maintenance !== 1,
  );
}

/** The tabs in the site's order: the manual ones by their flags, the automatic ones first or last. */
export function buildDepositMethodTabs(
  data: DepositFormData | undefined,
  flags: GatewayFlags,
): DepositMethodOption[] {
  if (!data) return [];
  const manual: DepositMethodOption[] = [];
  if (data.isBank === true)
    manual.push({ label: "BANK (MANUAL)", tabType: 0, methodCode: 5, selectable: true });
  if (data.isEwallet === true)
    manual.push({ label: "e-Wallet (MANUAL)", tabType: 1, methodCode: 7, selectable: true });
  if (data.isPulsa === true) manual.push({ label: "PULSA", tabType: 2, methodCode: 6, selectable: true });
  if (data.isPulsaTopup === true)
    manual.push({ label: "PULSA--TOP UP", tabType: 6, methodCode: 6, selectable: true });

  const automatic: DepositMethodOption[] = [];
  for (const piece of (data.fund_method_order ?? DEFAULT_AUTO_ORDER).split(",")) {
    if (piece === "5" && isGatewayUsable(data, "bank"))
      automatic.push({ label: "BANK (AUTO)", tabType: 3, methodCode: 9, selectable: flags.hasBankGateway });
    else if (piece === "7" && isGatewayUsable(data, "ewallet"))
      automatic.push({
        label: "e-Wallet (AUTO)",
        tabType: 4,
        methodCode: 10,
        selectable: flags.hasEwalletGateway,
      });
    else if (piece === "9" && isGatewayUsable(data, "qris"))
      automatic.push({ label: "QRIS (AUTO)", tabType: 7, methodCode: 11, selectable: flags.hasQrisGateway });
    else if (piece === "8" && isGatewayUsable(data, "crypto"))
      automatic.push({ label: "CRYPTO (AUTO)", tabType: 5, methodCode: 8, selectable: true });
  }
  return data.is_auto_approved_on_top ? [...automatic, ...manual] : [...manual, ...automatic];
}

/** The placeholder entries of the deposit selects, made afresh at each use so no two lists share one. */
export const DepositFormDefaults = {
  promotion: (): DepositPromotion => ({
    kind: "promotion",
    promo_code: "no_promo",
    title: "TIDAK MAU PROMO",
  }),
  firstSenderProvider: (): FundBankProvider => ({
    kind: "fundBankProvider",
    provider_name: "DAFTAR NO HP e-Wallet",
    status: "null",
    method: "null",
  }),
  secondSenderProvider: (): FundBankProvider => ({
    kind: "fundBankProvider",
    provider_name: "DAFTAR NO HP e-Wallet",
    status: "null",
    method: "null",
  }),
  memberAccount: (): DepositUserAccount => ({ kind: "userAccount", provider_name: "PILIH BANK" }),
} as const;
