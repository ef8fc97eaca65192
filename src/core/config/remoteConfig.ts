import {
  isPresent,
  newDecodeContext,
  rawValue,
  readAsTextWhenPresent,
  readFlag,
  readText,
  readTextList,
  rootSource,
  type Source,
  textForm,
  toJsonObject,
} from "@/core/models/decode";

/** The record of the remote configuration; every field may be absent. */
export interface RemoteConfig {
  tokens?: string[];
  apkUrl?: string;
  appPlatform?: string;
  baseUrl?: string;
  cryptoQRCodeBaseUrl?: string;
  cssBaseUrl?: string;
  dKey?: string;
  eWalletQRCodeBaseUrl?: string;
  help2payBaseUrl?: string;
  help2payUserIp?: string;
  fileStaticDomain?: string;
  isPaymentGatewayShown?: boolean;
  analytics: boolean;
  paymentGateWayBaseUrl?: string;
  referralBaseUrl?: string;
  theme?: string;
  url?: string;
  imageurl?: string;
  zarurPaymentGateWayBaseUrl?: string;
  version?: string;
  xApiKey?: string;
  isSkinTwo?: boolean;
}

function readTokens(src: Source): string[] | undefined {
  if (!isPresent(src, "tokens")) return undefined;
  const asMap = toJsonObject(rawValue(src, "tokens"));
  if (asMap && !Array.isArray(rawValue(src, "tokens"))) return [...asMap.values()].map(textForm);
  return readTextList(src, "tokens");
}

/**
 * Reads the record. A field of the wrong kind reads as absent (with a developer-log line) instead of
 * failing the whole record: one bad flag must not leave the app without its site address.
 */
export function remoteConfigFromJson(json: unknown): RemoteConfig {
  const src = rootSource(json, "remoteConfig", newDecodeContext());
  return {
    tokens: readTokens(src),
    apkUrl: readText(src, "apkUrl"),
    appPlatform: readText(src, "appPlatform"),
    baseUrl: readText(src, "baseUrl"),
    cryptoQRCodeBaseUrl: readText(src, "cryptoQRCodeBaseUrl"),
    cssBaseUrl: readText(src, "cssBaseUrl"),
    dKey: readText(src, "d-key"),
    eWalletQRCodeBaseUrl: readText(src, "eWalletQRCodeBaseUrl"),
    help2payBaseUrl: readText(src, "help2payBaseUrl"),
    help2payUserIp: readText(src, "help2payUserIp"),
    fileStaticDomain: readText(src, "fileStaticDomain"),
    isPaymentGatewayShown: readFlag(src, "isPaymentGatewayShown"),
    analytics: readFlag(src, "analytics") ?? false,
    paymentGateWayBaseUrl: readText(src, "paymentGateWayBaseUrl"),
    referralBaseUrl: readText(src, "referralBaseUrl"),
    theme: readAsTextWhenPresent(src, "theme"),
    url: readText(src, "url"),
    imageurl: readText(src, "imageurl"),
    zarurPaymentGateWayBaseUrl: readText(src, "zarurPaymentGateWayBaseUrl"),
    version: readText(src, "version"),
    xApiKey: readText(src, "x-api-key"),
    isSkinTwo: readFlag(src, "isSkinTwo"),
  };
}

/** The record's 22 keys in their fixed order; absent fields as null. */
export function remoteConfigToJson(config: RemoteConfig): Record<string, unknown> {
  const entries: [string, unknown][] = [
    ["tokens", config.tokens],
    ["apkUrl", config.apkUrl],
    ["imageurl", config.imageurl],
    ["isSkinTwo", config.isSkinTwo],
    ["appPlatform", config.appPlatform],
    ["baseUrl", config.baseUrl],
    ["analytics", config.analytics],
    ["cryptoQRCodeBaseUrl", config.cryptoQRCodeBaseUrl],
    ["cssBaseUrl", config.cssBaseUrl],
    ["d-key", config.dKey],
    ["eWalletQRCodeBaseUrl", config.eWalletQRCodeBaseUrl],
    ["fileStaticDomain", config.fileStaticDomain],
    ["help2payBaseUrl", config.help2payBaseUrl],
    ["help2payUserIp", config.help2payUserIp],
    ["isPaymentGatewayShown", config.isPaymentGatewayShown],
    ["paymentGateWayBaseUrl", config.paymentGateWayBaseUrl],
    ["referralBaseUrl", config.referralBaseUrl],
    ["theme", config.theme],
    ["zarurPaymentGateWayBaseUrl", config.zarurPaymentGateWayBaseUrl],
    ["version", config.version],
    ["x-api-key", config.xApiKey],
    ["url", config.url],
  ];
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) out[key] = value === undefined ? null : value;
  return out;
}
