import { newDecodeContext, rootSource } from "@/core/models/decode";
import { fieldTable, object, type RecordOf, text } from "@/core/models/fieldTable";
import { siteReply } from "@/core/models/replyShapes";
import { readEndpoint, siteEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

/** The game launch reply as the points pop-over reads it: the address in "data" or beside it, or a message. */
const loyaltyLaunchFields = fieldTable({
  ...siteReply(object(fieldTable({ launch_url: text(), message: text() }))).fields,
  launch_url: text().writtenWhenPresent(),
});
export type LoyaltyLaunchRecord = RecordOf<typeof loyaltyLaunchFields.fields>;
export const loyaltyLaunchToJson = loyaltyLaunchFields.toJson;

/** What the points pop-over needs of a game launch reply. */
export interface LoyaltyLaunchReply {
  readonly launchUrl: string | undefined;
  readonly message: string | undefined;
}

/** The data's "launch_url" first, then the reply's own; an empty one counts as none. */
export function readLoyaltyLaunchReply(json: unknown): LoyaltyLaunchReply {
  const reply = loyaltyLaunchFields.read(rootSource(json, "togel/loyalty", newDecodeContext()));
  return { launchUrl: reply.data?.launch_url || reply.launch_url || undefined, message: reply.data?.message };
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
