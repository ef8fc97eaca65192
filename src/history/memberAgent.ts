import { LoadFailedError } from "@/components/requests/useLoad";
import { readPreference } from "@/core/config/preferences";
import { reloadProfile } from "@/member";

/** The member has no agent id the site would take: nothing may be sent in its place. */
export class NoAgentIdError extends Error {
  override name = "NoAgentIdError";
}

/** The member's agent id from a fresh profile; a failed load or a profile without one throws. */
export async function loadAgentIdFromProfile(): Promise<string> {
  const result = await reloadProfile();
  if (!result.ok) throw new LoadFailedError(result.error);
  const agentId = result.value.data?.user?.agent_id;
  if (agentId === undefined || agentId === "" || agentId === "null") throw new NoAgentIdError("No agent id");
  return agentId;
}

/** The stored agent id, else the profile's: never the text "null". */
export async function memberAgentId(): Promise<string> {
  const stored = await readPreference("agent_id").catch(() => undefined);
  if (stored !== undefined && stored !== "" && stored !== "null") return stored;
  return loadAgentIdFromProfile();
}
