import { devLog } from "@/core/log";
import { platform } from "@/platform";
import { configKeyOf } from "@/platform/remoteConfig/earlyReads";

// The configuration's read, apart from its reading (loadRemoteConfig.ts): the start sends it before the code
// that reads the record is in.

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

/** The build's configuration record, as its node holds it. */
export async function readRemoteConfigRecord(): Promise<unknown> {
  return readRemoteConfigNode(await appConfigKey());
}
