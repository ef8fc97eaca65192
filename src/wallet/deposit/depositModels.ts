import {
  complain,
  isPresent,
  newDecodeContext,
  rawValue,
  readFlag,
  readObject,
  readRecordList,
  readText,
  rootSource,
  type Source,
  textForm,
  toJsonObject,
  toPlainJson,
} from "@/core/models/decode";
import {
  type DescriptionPageSlot,
  descriptionPageKey,
  promotionPageOptions,
} from "@/core/models/descriptionPages";
import {
  asText,
  custom,
  fieldTable,
  flag,
  int,
  object,
  type RecordOf,
  records,
  text,
  textList,
} from "@/core/models/fieldTable";
import { objectIdWrapper } from "@/core/models/oneFieldWrappers";
import { type ApiEndpoint, memberEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

// The records of the "account/deposit" reply. A field of an unexpected kind reads as absent with a log line,
// so one bad field never costs the member the whole deposit page.

export interface DepositObjectId {
  readonly $oid: string;
}

/** {"$oid": text} becomes an object id; any other value (a number, a text) is kept as it came. */
export type DepositId = DepositObjectId | string | number;

function readId(src: Source, key: string): DepositId | undefined {
  const value = rawValue(src, key);
  if (value === undefined || value === null) return undefined;
  const members = toJsonObject(value);
  if (members) {
    const oid = members.get("$oid");
    if (typeof oid === "string") return { $oid: oid };
    complain(src.where, key, "id object", value);
    return undefined;
  }
  if (typeof value === "string" || typeof value === "number") return value;
  complain(src.where, key, "id", value);
  return undefined;
}

/** The id's text: the "$oid" of an id object, a text or number as it is. */
export function idText(id: DepositId | undefined): string | undefined {
  if (id === undefined) return undefined;
  return typeof id === "object" ? id.$oid : String(id);
}

/** A JSON flag as it is; any other value is true exactly when it is the number 1. */
function readFlagRule(src: Source, key: string): boolean {
  const value = rawValue(src, key);
  if (typeof value === "boolean") return value;
  return value === 1;
}

export interface ServerDateTime {
  readonly date?: string;
  readonly timezone_type?: number;
  readonly timezone?: string;
}

const serverDateTimeFields = fieldTable({ date: text(), timezone_type: int(), timezone: text() });

/** A date object read as such; any other value is kept unchanged. */
function readDateOrValue(src: Source, key: string): ServerDateTime | string | number | boolean | undefined {
  const child = readObject(src, key);
  if (child) return serverDateTimeFields.read(child);
  const value = rawValue(src, key);
  if (value === null || value === undefined || Array.isArray(value)) return undefined;
  return value as string | number | boolean;
}

const idField = () => custom(readId, (id) => id);
const flagRule = () => custom(readFlagRule);

export const depositAccountSettingFields = fieldTable({
  id: idField(),
  acc_name: text(),
  bank_group_type: asText(),
  acc_no: text(),
  o_acc_name: text(),
  status: asText(),
  percentage: asText(),
  percent_check: asText(),
  admin_fee: text(),
  s_percent_check: asText(),
  subsidi: text(),
  min_deposit: text(),
  max_deposit: text(),
  barcode: flag(),
  account_image: text(),
  is_show_acc_no: flagRule(),
  is_mask_acc_no: flagRule(),
  is_show_acc_name: flagRule(),
  is_mask_acc_name: flagRule(),
  s_percentage: asText(),
  bank: text(),
  deposit_type: int(),
});
/** The site account that receives the money, with its limits and display rules. */
export type DepositAccountSetting = RecordOf<typeof depositAccountSettingFields.fields>;

const gatewayBankFields = fieldTable({
  id: int(),
  bank_name: text(),
  bank_code: text(),
  standard_code: text(),
  currency: text(),
  min_amount: int(),
  max_amount: int(),
  trans_type: int(),
  acc_code: text(),
  user_hp: int().or(0),
});

const agentAccountFields = fieldTable({
  status: int(),
  bank_name: text(),
  bank_name_slug: text(),
  swift_code: text(),
  url: text(),
  short_bank_name: text(),
  bank_image: text(),
  created_at: custom(readDateOrValue),
  updated_at: text(),
  bank_code: text(),
  id: idField(),
  setting: object(depositAccountSettingFields),
  trx_type_name: text(),
  provider_name: text(),
  logo_image: text(),
  sequence: int(),
});

export type GatewayBank = RecordOf<typeof gatewayBankFields.fields> & { readonly kind: "gatewayBank" };
export type AgentAccount = RecordOf<typeof agentAccountFields.fields> & { readonly kind: "agentAccount" };
/** A destination for the money: a gateway bank (its "id" is an integer) or an agent account. */
export type DepositBankOption = GatewayBank | AgentAccount;

function readDepositBankOption(src: Source): DepositBankOption {
  const id = rawValue(src, "id");
  if (typeof id === "number" && Number.isInteger(id))
    return { kind: "gatewayBank", ...gatewayBankFields.read(src) };
  return { kind: "agentAccount", ...agentAccountFields.read(src) };
}

export const gatewayBankTable = {
  read: (src: Source): GatewayBank => ({ kind: "gatewayBank", ...gatewayBankFields.read(src) }),
  toJson: (row: GatewayBank) => gatewayBankFields.toJson(row),
};

const depositBankOptionTable = {
  read: readDepositBankOption,
  toJson: (row: DepositBankOption) =>
    row.kind === "gatewayBank" ? gatewayBankFields.toJson(row) : agentAccountFields.toJson(row),
};

const gatewayBankListsFields = fieldTable({ bank: textList(), ewallet: textList(), qris: textList() });

const paymentGatewayFields = fieldTable({
  gateway: text(),
  full_method: text(),
  status: int(),
  currency: text(),
  maintenance: int(),
  banklist: object(gatewayBankListsFields),
});
export type PaymentGateway = RecordOf<typeof paymentGatewayFields.fields>;

const cryptoTokenFields = fieldTable({
  Token: text(),
  Network: text(),
  Price_Deposit: custom((src, key) => numberOf(src, key)),
  Price_Withdraw: custom((src, key) => numberOf(src, key)),
  Estimate_Given_Credit: custom((src, key) => numberOf(src, key)),
  Estimate_Withdrawal_Credit: custom((src, key) => numberOf(src, key)),
});
export type DepositCryptoToken = RecordOf<typeof cryptoTokenFields.fields>;

function numberOf(src: Source, key: string): number | undefined {
  const value = rawValue(src, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === "number") return value;
  complain(src.where, key, "number", value);
  return undefined;
}

const paymentGatewayOptionsFields = fieldTable({
  pg_credentials: records(paymentGatewayFields),
  banks: records(depositBankOptionTable),
  ewallets: records(depositBankOptionTable),
  qris: records(depositBankOptionTable),
  pg_banklists: records(cryptoTokenFields),
});
export type PaymentGatewayOptions = RecordOf<typeof paymentGatewayOptionsFields.fields>;
export const decodePaymentGatewayOptions = paymentGatewayOptionsFields.read;

const fundMethodFields = fieldTable({
  provider_name: text(),
  provider_name_slug: text(),
  url: text(),
  status: asText(),
  method: asText(),
  img_src: text(),
  id: idField(),
  updated_at: text(),
  updated_by: text(),
  setting: object(depositAccountSettingFields),
  trx_type_name: text(),
  logo_image: text(),
  sequence: int(),
});
/** An agent provider account of "newFundMethodList" (e-wallet, pulsa). */
export type FundMethod = RecordOf<typeof fundMethodFields.fields> & { readonly kind: "fundMethod" };
const fundMethodTable = {
  read: (src: Source): FundMethod => ({ kind: "fundMethod", ...fundMethodFields.read(src) }),
  toJson: (row: FundMethod) => fundMethodFields.toJson(row),
};

const fundBankProviderFields = fieldTable({
  provider_name: text(),
  provider_name_slug: text(),
  url: text(),
  status: asText(),
  method: asText(),
  img_src: text(),
  id: idField(),
});
export type FundBankProvider = RecordOf<typeof fundBankProviderFields.fields> & {
  readonly kind: "fundBankProvider";
};
const fundBankProviderTable = {
  read: (src: Source): FundBankProvider => ({
    kind: "fundBankProvider",
    ...fundBankProviderFields.read(src),
  }),
  toJson: (row: FundBankProvider) => fundBankProviderFields.toJson(row),
};

/** The member-side providers by fund-method code: "6" pulsa, "7" e-wallet, "8" crypto. */
export interface FundBankLists {
  readonly pulsaProviders?: readonly FundBankProvider[];
  readonly ewalletProviders?: readonly FundBankProvider[];
  readonly cryptoProviders?: readonly FundBankProvider[];
}

function readFundBankLists(src: Source, key: string): FundBankLists {
  if (!isPresent(src, key)) return {};
  const lists = readObject(src, key);
  if (!lists) return {};
  const read = (member: string) =>
    lists.fields.has(member) ? (readRecordList(lists, member, fundBankProviderTable.read) ?? []) : [];
  return { pulsaProviders: read("6"), ewalletProviders: read("7"), cryptoProviders: read("8") };
}

const depositUserAccountFields = fieldTable({
  _id: objectIdWrapper(),
  provider_name: text(),
  acc_name: text(),
  acc_no: text(),
  method: int(),
  status: int(),
  created_at: custom(readDateOrValue),
  method_name: text(),
  id: text(),
});
/** One of the member's own registered accounts. */
export type DepositUserAccount = RecordOf<typeof depositUserAccountFields.fields> & {
  readonly kind: "userAccount";
};
const depositUserAccountTable = {
  read: (src: Source): DepositUserAccount => ({ kind: "userAccount", ...depositUserAccountFields.read(src) }),
  toJson: (row: DepositUserAccount) => depositUserAccountFields.toJson(row),
};

/** One promotion the member may choose. `descriptionPage` is the address of its terms page, once written. */
export interface DepositPromotion {
  readonly kind: "promotion";
  readonly promo_code?: string;
  readonly title?: string;
  readonly min?: string;
  readonly max?: string;
  readonly given_after_turnover?: string;
  readonly deposit_method?: string;
  description?: string;
}

/** Titles get the letter of their place: "A.\t" for the first. */
function readDepositPromotion(src: Source, position: number): DepositPromotion {
  const promotion: DepositPromotion = {
    kind: "promotion",
    promo_code: readText(src, "promo_code"),
    title: `${String.fromCharCode(65 + position)}.\t${textForm(rawValue(src, "title"))}`,
    min: readText(src, "min"),
    max: readText(src, "max"),
    given_after_turnover: readText(src, "given_after_turnover"),
    deposit_method: readText(src, "deposit_method"),
  };
  if (isPresent(src, "descriptionandtermAndCondition")) {
    src.ctx.pages.push({
      key: descriptionPageKey("promotion", `deposit-${promotion.promo_code ?? position}`),
      html: textForm(rawValue(src, "descriptionandtermAndCondition")),
      options: promotionPageOptions,
      target: promotion,
    });
  }
  return promotion;
}

export function readDepositPromotions(src: Source, key: string): DepositPromotion[] | undefined {
  let position = 0;
  return readRecordList(src, key, (item) => readDepositPromotion(item, position++));
}

const popupBannerFields = fieldTable({
  rowId: int(),
  name: text(),
  image: text(),
  description: text(),
  sequence: int(),
  type: text(),
  status: text(),
});
export type PopupBanner = RecordOf<typeof popupBannerFields.fields>;

const depositFormDataFields = fieldTable({
  in_process_trx: flag(),
  min_deposit: int(),
  max_deposit: int(),
  isBank: flag(),
  isEwallet: flag(),
  isPulsa: flag(),
  isCrypto: flag(),
  is_add_sender_ewallet: flag(),
  has_paygate: flag(),
  user_promo_exists: flag(),
  user_allow_promo: flag(),
  user_name: text(),
  user_bank_group_id: int(),
  default_amt: int(),
  deposit_form_info: text(),
  deposit_token: text(),
  isHasEwallet: flag(),
  isHasPulsa: flag(),
  is_deposit: int(),
  show_reg_bank: int(),
  banks: records(depositBankOptionTable),
  newFundMethodList: records(fundMethodTable),
  userBanks: records(depositUserAccountTable),
  user_ewallet_add_status: flag().or(false),
  user_bank_add_status: flag().or(false),
  is_allow_add_fundacc: flag().or(false),
  isPulsaTopup: flag(),
  popup_banner: object(popupBannerFields),
  is_auto_approved_on_top: flag().or(false),
  fund_method_order: text(),
});

export type DepositFormData = RecordOf<typeof depositFormDataFields.fields> & {
  readonly promotion_array?: readonly DepositPromotion[];
  /** The gateway part, read from the data object itself. */
  readonly paymentGatewayOptions: PaymentGatewayOptions;
  readonly new_fund_banks_list: FundBankLists;
};

/** The deposit in process that blocks a new one; the texts are shown as the site formats them. */
const pendingDepositFields = fieldTable({
  msg: text(),
  amount: text(),
  created_at: text(),
  trx_id: text(),
  status_name: text(),
});
export type PendingDepositInfo = RecordOf<typeof pendingDepositFields.fields>;

/** The reply of "account/deposit": an exception, a deposit in process, or the form data. */
export interface DepositPageResponse {
  readonly exception?: string;
  readonly message?: string;
  readonly in_process_trx?: boolean;
  readonly data?: DepositFormData;
  readonly pending?: PendingDepositInfo;
  /** The promotions' terms pages to write. */
  readonly descriptionPages: readonly DescriptionPageSlot[];
}

export function readDepositFormData(src: Source): DepositFormData {
  return {
    ...depositFormDataFields.read(src),
    promotion_array: readDepositPromotions(src, "promotion_array"),
    paymentGatewayOptions: decodePaymentGatewayOptions(src),
    new_fund_banks_list: readFundBankLists(src, "new_fund_banks_list"),
  };
}

/** An exception first; else a deposit in process; else the form data. */
export function parseDepositPageReply(json: unknown): DepositPageResponse {
  const ctx = newDecodeContext();
  const src = rootSource(json, "account/deposit", ctx);
  if (isPresent(src, "exception")) {
    // An exception object carries its text in "message".
    const exception = readText(src, "exception") ?? textForm(toPlainJson(rawValue(src, "exception")));
    return { exception, message: readText(src, "message"), descriptionPages: [] };
  }
  if (readFlag(src, "in_process_trx") === true) {
    const pending = readObject(src, "data");
    return {
      in_process_trx: true,
      pending: pending && pendingDepositFields.read(pending),
      descriptionPages: [],
    };
  }
  const data = readObject(src, "data");
  return { data: data && readDepositFormData(data), descriptionPages: ctx.pages };
}

const parseDepositPageBody = jsonObjectReply(parseDepositPageReply);

/** The member's deposit page: the form data, the deposit in process, or an exception. */
export function depositPageEndpoint(): ApiEndpoint<DepositPageResponse> {
  return memberEndpoint("account/deposit", parseDepositPageBody);
}

/** The reply of "getTrxStatus": only `isProcessed` true means the deposit went through. */
export interface DepositStatusResponse {
  readonly isProcessed?: boolean;
  readonly msg?: string;
  /** An error body's own words, when it has no "msg". */
  readonly message?: string;
}

const parseDepositStatusBody = jsonObjectReply((json): DepositStatusResponse => {
  const src = rootSource(json, "getTrxStatus", newDecodeContext());
  return {
    isProcessed: readFlag(src, "isProcessed"),
    msg: readText(src, "msg"),
    message: readText(src, "message") ?? readText(src, "exception"),
  };
});

/** The status of the deposit in process; its transaction id follows the address. */
export function depositStatusEndpoint(): ApiEndpoint<DepositStatusResponse> {
  return memberEndpoint("getTrxStatus?id=", parseDepositStatusBody);
}
