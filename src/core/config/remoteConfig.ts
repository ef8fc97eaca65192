import {
  isPresent,
  newDecodeContext,
  rawValue,
  readTextList,
  rootSource,
  type Source,
  textForm,
  toJsonObject,
} from "@/core/models/decode";
import { asTextWhenPresent, custom, fieldTable, flag, type RecordOf, text } from "@/core/models/fieldTable";

/** "tokens" arrives as an array or as an object of texts keyed by ids. */
function readTokens(src: Source, key: string): readonly string[] | undefined {
  if (!isPresent(src, key)) return undefined;
  const value = rawValue(src, key);
  const asMap = toJsonObject(value);
  if (asMap && !Array.isArray(value)) return [...asMap.values()].map(textForm);
  return readTextList(src, key);
}

/**
 * The record of the remote configuration, in the to-JSON form's fixed order of its 22 keys. A field of the
 * wrong kind reads as absent (with a developer-log line) instead of failing the whole record: one bad flag
 * must not leave the app without its site address.
 */
const remoteConfigFields = fieldTable({
  tokens: custom(readTokens),
  apkUrl: text(),
  imageurl: text(),
  isSkinTwo: flag(),
  appPlatform: text(),
  baseUrl: text(),
  analytics: flag().or(false),
  cryptoQRCodeBaseUrl: text(),
  cssBaseUrl: text(),
  dKey: text().from("d-key"),
  eWalletQRCodeBaseUrl: text(),
  fileStaticDomain: text(),
  help2payBaseUrl: text(),
  help2payUserIp: text(),
  isPaymentGatewayShown: flag(),
  paymentGateWayBaseUrl: text(),
  referralBaseUrl: text(),
  theme: asTextWhenPresent(),
  zarurPaymentGateWayBaseUrl: text(),
  version: text(),
  xApiKey: text().from("x-api-key"),
  url: text(),
});

export type RemoteConfig = RecordOf<typeof remoteConfigFields.fields>;

export function remoteConfigFromJson(json: unknown): RemoteConfig {
  return remoteConfigFields.read(rootSource(json, "remoteConfig", newDecodeContext()));
}

/** The record's 22 keys in their fixed order; absent fields as null. */
export const remoteConfigToJson = remoteConfigFields.toJson;
