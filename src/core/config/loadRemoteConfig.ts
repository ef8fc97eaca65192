import { devLog } from "@/core/log";
import { platform } from "@/platform";
import { configKeyOf } from "@/platform/remoteConfig/earlyReads";
import { chooseSkin } from "@/theme/skins";
import { type AppConfig, appConfig } from "./appConfig";
import { type TextPreferenceKey, writeBoolPreference, writePreference } from "./preferences";
import { type RemoteConfig, remoteConfigFromJson } from "./remoteConfig";
import { versionToNumber } from "./versions";

/** The configuration key of this build: the last "."-part of the package name. */
export async function appConfigKey(): Promise<string> {
  const { packageName } = await platform().packageInfo.read();
  return configKeyOf(packageName);
}

// A database key may not hold these characters; a replacement key that does is not used.
const DATABASE_KEY = /^[^./#$[\]\s]+$/;

/**
 * The record's node. "/config/<key>" may name a replacement key; the "/update/<key>" read of the build's
 * own key starts at the same time, so a build that is not redirected needs one round trip, not two.
 */
export async function readRemoteConfigNode(key: string): Promise<unknown> {
  const source = platform().remoteConfig;
  const ownNode = source.readNode(["update", key]);
  // Read only if used; a failure of the own read must not surface unobserved.
  ownNode.catch(() => undefined);
  let replacement: unknown;
  try {
    replacement = await source.readNode(["config", key]);
  } catch {
    replacement = undefined;
  }
  if (typeof replacement === "string" && replacement !== "" && replacement !== key) {
    if (DATABASE_KEY.test(replacement)) return source.readNode(["update", replacement]);
    devLog("FirebaseService: the configuration key redirect is not a usable key; keeping the build's key");
  }
  return ownNode;
}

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
 * Reads and applies the remote configuration. Never fails outward: a failing step logs one line and leaves
 * the later fields at their defaults. The start-up screens load it through `loadConfiguration`, which also
 * puts the chosen skin on the page.
 */
export async function loadRemoteConfig(config: AppConfig = appConfig()): Promise<void> {
  try {
    const key = await appConfigKey();
    const value = await readRemoteConfigNode(key);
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
