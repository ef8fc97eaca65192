import type { DepositPromotionChoice } from "@/core/models";
import type { BankInfo, CryptoToken } from "@/wallet/withdraw";

// The records the deposit store keeps. Every field may be absent; the deposit screens' readers fill them.

export interface PendingDepositInfo {
  msg?: string;
  amount?: string;
  created_at?: string;
  trx_id?: string;
  status_name?: string;
}

export interface PaymentGateway {
  gateway?: string;
  /** The kind of method it serves: it contains "bank", "ewallet", "qris" or "crypto". */
  full_method?: string;
}

/** A destination for the money: a gateway bank (integer id) or an agent account. */
export interface DepositBankOption {
  id?: number | string;
  bank_name?: string;
  bank_code?: string;
  min_amount?: number;
  max_amount?: number;
  status?: number;
  bank_name_slug?: string;
  short_bank_name?: string;
  bank_image?: string;
}

export interface PaymentGatewayOptions {
  pg_credentials?: readonly PaymentGateway[];
  banks?: readonly DepositBankOption[];
  ewallets?: readonly DepositBankOption[];
  qris?: readonly DepositBankOption[];
  pg_banklists?: readonly CryptoToken[];
}

export interface FundProviderEntry {
  provider_name?: string;
  provider_name_slug?: string;
  url?: string;
  status?: string;
  method?: string;
  img_src?: string;
}

export interface FundBankLists {
  bank?: readonly FundProviderEntry[];
  ewallet?: readonly FundProviderEntry[];
  pulsa?: readonly FundProviderEntry[];
}

/** One of the member's own registered accounts. */
export interface DepositUserAccount {
  _id?: { $oid: string };
  provider_name?: string;
  acc_name?: string;
  acc_no?: string;
}

export interface PopupBanner {
  rowId?: number;
  name?: string;
  image?: string;
}

export interface DepositFormData {
  in_process_trx?: boolean;
  min_deposit?: number;
  max_deposit?: number;
  isBank?: boolean;
  isEwallet?: boolean;
  isPulsa?: boolean;
  isCrypto?: boolean;
  is_add_sender_ewallet?: boolean;
  has_paygate?: boolean;
  user_promo_exists?: boolean;
  user_allow_promo?: boolean;
  user_name?: string;
  user_bank_group_id?: number;
  default_amt?: number;
  deposit_form_info?: string;
  deposit_token?: string;
  isHasEwallet?: boolean;
  isHasPulsa?: boolean;
  is_deposit?: number;
  show_reg_bank?: number;
  banks?: readonly DepositBankOption[];
  newFundMethodList?: readonly FundProviderEntry[];
  promotion_array?: readonly DepositPromotionChoice[];
  userBanks?: readonly DepositUserAccount[];
  paymentGatewayOptions: PaymentGatewayOptions;
  new_fund_banks_list: FundBankLists;
  user_ewallet_add_status: boolean;
  user_bank_add_status: boolean;
  is_allow_add_fundacc: boolean;
  isPulsaTopup?: boolean;
  popup_banner?: PopupBanner;
  is_auto_approved_on_top: boolean;
  fund_method_order?: string;
}

/** The reply of "account/deposit": an exception, a deposit in process, or the form data. */
export interface DepositPageResponse {
  exception?: string;
  message?: string;
  in_process_trx?: boolean;
  data?: DepositFormData;
  pending?: PendingDepositInfo;
}

export interface GatewayDepositFormData {
  gateway?: string;
  min_deposit?: number;
  max_deposit?: number;
  gateways: readonly string[];
}

/** The reply of "regaccform?type=". */
export interface FundAccountFormResponse {
  method_name?: string;
  bank_arr?: readonly BankInfo[];
  ewallet_arr?: readonly FundProviderEntry[];
  user_full_name?: string;
  reg_pulsa_arr?: readonly FundProviderEntry[];
  method?: number;
  bankAddStatus: boolean;
  ewalletAddStatus: boolean;
}
