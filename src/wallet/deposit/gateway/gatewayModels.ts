import {
  complain,
  newDecodeContext,
  parseReplyText,
  rawValue,
  readTextList,
  rootSource,
  type Source,
  toJsonObject,
} from "@/core/models/decode";
import { custom, fieldTable, flag, int, type RecordOf, records, text } from "@/core/models/fieldTable";
import { createdAtWrapper, objectIdWrapper } from "@/core/models/oneFieldWrappers";
import { type ApiEndpoint, type ApiResponse, memberEndpoint, ONLY_200 } from "@/core/net/apiClient";
import { decodePaymentGatewayOptions, gatewayBankTable, type PaymentGatewayOptions } from "../depositModels";

// The reply of "account/load_deposit_form": one body read twice, as the gateway options (its banks, QRIS
// rows, crypto tokens) and as the gateway form data (its limits). The gateways' own settings that the
// body may carry (keys, merchant ids) are dropped before either reading: the app never holds them.

const gatewayPromotionFields = fieldTable({
  promo_code: text(),
  title: text(),
  min: text(),
  descriptionandtermAndCondition: text(),
  max: text(),
  given_after_turnover: text(),
  deposit_method: text(),
});
export type GatewayPromotion = RecordOf<typeof gatewayPromotionFields.fields>;

const depositUserBankFields = fieldTable({
  status: int(),
  method: int(),
  method_name: text(),
  provider_name: text(),
  acc_no: text(),
  acc_name: text(),
  _id: objectIdWrapper().writtenWhenPresent(),
  created_at: createdAtWrapper().writtenWhenPresent(),
  id: text(),
});
export type DepositUserBank = RecordOf<typeof depositUserBankFields.fields>;

/** Any JSON value as it came. */
const anyValue = () => custom((src: Source, key: string) => rawValue(src, key) ?? undefined);

const gatewayFormDataFields = fieldTable({
  gateway: text(),
  banks: records(gatewayBankTable).writtenWhenPresent(),
  ewallets: records(gatewayBankTable).writtenWhenPresent(),
  promotion_array: records(gatewayPromotionFields).writtenWhenPresent(),
  isEwallet: flag(),
  isPulsa: flag(),
  isCrypto: flag(),
  min_deposit: int(),
  max_deposit: int(),
  ispgBank: int(),
  ispgEwallet: int(),
  user_promo_exists: flag(),
  user_allow_promo: flag(),
  user_name: text(),
  userBanks: records(depositUserBankFields).writtenWhenPresent(),
  user_bank_group_id: int(),
  deposit_form_info: text(),
  method: anyValue(),
  choose_bank: int(),
  gateways: custom((src: Source, key: string) => readTextList(src, key) ?? []),
});
export type GatewayDepositFormData = RecordOf<typeof gatewayFormDataFields.fields>;
export const gatewayDepositFormDataToJson = gatewayFormDataFields.toJson;

/** What one load gives: both readings, or none. */
export interface GatewayForm {
  readonly options: PaymentGatewayOptions;
  readonly formData: GatewayDepositFormData;
}

/** The gateways' settings object (as opposed to the list of gateways the deposit page sends). */
const CREDENTIALS = "pg_credentials";

/**
 * Reads the body both ways. A body without a list of "gateways" is not a gateway form: it fails whole, so no
 * banks are stored without the limits that go with them.
 */
export function readGatewayForm(json: unknown): GatewayForm {
  const members = toJsonObject(json);
  if (!members) throw new Error("The gateway form reply is not a JSON object");
  const kept = new Map(members);
  const credentials = kept.get(CREDENTIALS);
  if (credentials !== undefined && !Array.isArray(credentials)) kept.delete(CREDENTIALS);
  const src = rootSource(kept, "load_deposit_form", newDecodeContext());
  if (!Array.isArray(kept.get("gateways"))) {
    complain(src.where, "gateways", "array", kept.get("gateways"));
    throw new Error("The gateway form reply lists no gateways");
  }
  return { options: decodePaymentGatewayOptions(src), formData: gatewayFormDataFields.read(src) };
}

function parseGatewayFormBody(response: ApiResponse): GatewayForm {
  return readGatewayForm(parseReplyText(response.bodyText));
}

/** The pair a gateway tab asks its form data with. */
export interface GatewayQuery {
  readonly gateway: string;
  readonly methodCode: number;
  readonly pgMethod: string;
}

export function gatewayFormEndpoint(query: GatewayQuery): ApiEndpoint<GatewayForm> {
  const path =
    `account/load_deposit_form?isgateway=${encodeURIComponent(query.gateway)}` +
    `&method=${encodeURIComponent(String(query.methodCode))}&provider=0` +
    `&pgmethod=${encodeURIComponent(query.pgMethod)}`;
  return memberEndpoint(path, parseGatewayFormBody, { successStatuses: ONLY_200 });
}
