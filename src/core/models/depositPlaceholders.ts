/**
 * The nothing-chosen entries of the deposit form's promotion and receiving-bank choices. They carry the same
 * keys as real entries so the form can list them in row 0; frozen, shared by every form.
 */

export interface ReceivingBankSetting {
  readonly acc_name: string | null;
  readonly acc_no: string | null;
  readonly min_deposit: string | null;
  readonly max_deposit: string | null;
  readonly bank_group_type: string | null;
  readonly bank_transaction_type: string | null;
  readonly subsidi: string | null;
  readonly admin_fee: string | null;
  readonly percent_check: string | null;
  readonly percentage: string | null;
  readonly admin_id: string | null;
  readonly is_show_acc_no: string | null;
  readonly status: string | null;
  readonly image: string | null;
  readonly created_by: string | null;
  readonly bank: string | null;
  readonly autom: string | null;
  readonly created_at: string | null;
  readonly updated_at: string | null;
  readonly s_percent_check: string | null;
  readonly s_percentage: string | null;
  readonly barcode: string | null;
}

export interface ReceivingBank {
  readonly status: string | null;
  readonly provider_name: string | null;
  readonly provider_name_slug: string | null;
  readonly method: string | null;
  readonly url: string | null;
  readonly img_src: string | null;
  readonly setting: ReceivingBankSetting;
}

export interface DepositPromotionChoice {
  readonly promo_code: string | null;
  readonly title: string | null;
  readonly min: string | null;
  readonly max: string | null;
  readonly given_after_turnover: string | null;
  readonly deposit_method: string | null;
  readonly descriptionandtermAndCondition: string | null;
}

export const DepositPromotionPlaceholder: DepositPromotionChoice = Object.freeze({
  promo_code: "",
  title: "Silahkan pilih",
  min: "",
  max: "",
  given_after_turnover: "",
  // The fund-method code of banks.
  deposit_method: "5",
  descriptionandtermAndCondition: null,
});

export const ReceivingBankSettingPlaceholder: ReceivingBankSetting = Object.freeze({
  acc_name: "",
  acc_no: "",
  min_deposit: "500",
  max_deposit: "10000",
  bank_group_type: "",
  bank_transaction_type: "",
  subsidi: null,
  admin_fee: null,
  percent_check: null,
  percentage: null,
  admin_id: null,
  is_show_acc_no: null,
  status: "0",
  image: "",
  created_by: "",
  bank: null,
  autom: "0",
  created_at: "",
  updated_at: "",
  s_percent_check: null,
  s_percentage: null,
  barcode: null,
});

export const ReceivingBankPlaceholder: ReceivingBank = Object.freeze({
  status: "",
  provider_name: "PILIH BANK PENERIMA",
  provider_name_slug: "",
  method: "",
  url: null,
  img_src: "",
  setting: ReceivingBankSettingPlaceholder,
});

/** The to-JSON forms: the keys in declaration order, absent values as null, the setting as its own map. */
export function depositPromotionToJson(choice: DepositPromotionChoice): Record<string, unknown> {
  return { ...choice };
}

export function receivingBankSettingToJson(setting: ReceivingBankSetting): Record<string, unknown> {
  return { ...setting };
}

export function receivingBankToJson(bank: ReceivingBank): Record<string, unknown> {
  return { ...bank, setting: receivingBankSettingToJson(bank.setting) };
}

/** The "promo_event" of a deposit request: no promotion for the placeholder and for entries without a code. */
export function promoEventOf(chosen: DepositPromotionChoice): string {
  return chosen.promo_code === DepositPromotionPlaceholder.promo_code ? "" : (chosen.promo_code ?? "");
}
