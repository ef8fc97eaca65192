import { devLog } from "@/core/log";
import { platform } from "@/platform";
import { chooseSkin } from "@/theme/skins";
import { type AppConfig, appConfig } from "./appConfig";
import { type TextPreferenceKey, writeBoolPreference, writePreference } from "./preferences";
import { type RemoteConfig, remoteConfigFromJson } from "./remoteConfig";
import { readRemoteConfigRecord } from "./remoteConfigRead";
import { versionToNumber } from "./versions";

/** Copies the record into the "prefsFire" preferences, without waiting for the writes. */
export function saveRemoteConfigToPrefs(config: RemoteConfig | undefined): void {
  if (!config) return;
  const texts: [TextPreferenceKey, string | undefined][] = [
    // An empty "url" is no address; the update screen then takes "apkUrl".
    ["prefsFireApkUrl", config.url || config.apkUrl],
    ["prefsFireImageUrl", config.imageurl],
    ["prefsFireAppPlatform", config.appPlatform],
    ["prefsFireBaseUrl", config.baseUrl],
    ["prefsFireCssUrl", config.cssBaseUrl],
    ["prefsFireCryptoQrBaseUrl", config.cryptoQRCodeBaseUrl],
    ["prefsFireDkey", config.dKey],
    ["prefsFireEWalletQrBaseUrl", config.eWalletQRCodeBaseUrl],
    ["prefsFireHelp2PayBaseUrl", config.help2payBaseUrl],
    ["prefsFireHelp2PayUserIp", config.help2payUserIp],
  ];
  const rest: [TextPreferenceKey, string | undefined][] = [
    ["prefsFirePaymentGateWayBaseUrl", config.paymentGateWayBaseUrl],
    ["prefsFireReferralBaseUrl", config.referralBaseUrl],
    ["prefsFireTheme", config.theme],
    ["prefsFireZarurPayGatewayBaseUrl", config.zarurPaymentGateWayBaseUrl],
    ["prefsFireVersion", config.version],
  ];
  const logFailure = (error: unknown) => devLog(`FirebaseService: preference copy failed: ${String(error)}`);
  for (const [key, value] of texts) writePreference(key, value).catch(logFailure);
  writeBoolPreference("prefsFireIsPaymentGatewayShown", config.isPaymentGatewayShown).catch(logFailure);
  for (const [key, value] of rest) writePreference(key, value).catch(logFailure);
  // The API key is a secret: it lives in memory only, and a copy left by an older build is removed.
  writePreference("prefsFireXApiKey", undefined).catch(logFailure);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads and applies the remote configuration: `record` is its read when that was started before. Never fails
 * outward: a failing step logs one line and leaves the later fields at their defaults. The start-up screens
 * load it through `loadConfiguration`, which also puts the chosen skin on the page.
 */
export async function loadRemoteConfig(
  config: AppConfig = appConfig(),
  record: Promise<unknown> = readRemoteConfigRecord(),
): Promise<void> {
  try {
    const value = await record;
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      throw new Error(`the configuration node holds ${value === null ? "nothing" : "no record"}`);
    }
    config.remoteConfig = remoteConfigFromJson(value);
    const { version } = await platform().packageInfo.read();
    config.installedVersionNumber = versionToNumber(version);
    config.requiredVersionNumber = versionToNumber(config.remoteConfig.version ?? "1.0.0");
    config.skin = chooseSkin({
      isSkinTwo: config.remoteConfig.isSkinTwo === true,
      theme: config.remoteConfig.theme,
    });
    saveRemoteConfigToPrefs(config.remoteConfig);
  } catch (error) {
    console.log(`FirebaseService: Error fetching Firebase data: ${errorText(error)}`);
  }
}
