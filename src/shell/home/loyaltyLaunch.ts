import { newDecodeContext, readObject, readText, rootSource } from "@/core/models/decode";
import { readEndpoint, siteEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

/** What the points pop-over needs of a game launch reply. */
export interface LoyaltyLaunchReply {
  readonly launchUrl: string | undefined;
  readonly message: string | undefined;
}

/** The data's "launch_url" first, then the reply's own; an empty one counts as none. */
export function readLoyaltyLaunchReply(json: unknown): LoyaltyLaunchReply {
  const root = rootSource(json, "togel/loyalty", newDecodeContext());
  const data = readObject(root, "data");
  const launchUrl = (data && readText(data, "launch_url")) || readText(root, "launch_url") || undefined;
  return { launchUrl, message: data && readText(data, "message") };
}

/** The points lottery's launch address, or the message to warn with. */
export async function requestLoyaltyLaunch(): Promise<{ url: string } | { warning: string }> {
  const result = await readEndpoint(
    siteEndpoint("togel/", jsonObjectReply(readLoyaltyLaunchReply)),
    "loyalty",
  );
  if (!result.ok) return { warning: result.error.message || "Error" };
  const reply = result.value;
  return reply.launchUrl ? { url: reply.launchUrl } : { warning: reply.message || "Error" };
}
