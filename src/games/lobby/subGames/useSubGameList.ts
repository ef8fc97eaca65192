import { useState } from "react";
import { LoadFailedError, type LoadState, useLoad } from "@/components/requests/useLoad";
import { readPreference } from "@/core/config/preferences";
import type { ApiEndpoint } from "@/core/net/apiClient";
import { readEndpoint } from "@/core/net/apiClient";
import { SUB_PAGE_PROVIDER_KEY } from "../handOver";
import type { EGame, SubGamesReply } from "./subGamesReply";

export interface SubGameList {
  /** The provider handed over in "jili" (empty when none was stored). */
  readonly providerSlug: string;
  readonly games: readonly EGame[];
}

/**
 * The provider's own games, asked for once when the page starts with the provider stored in "jili": a
 * list without games is an empty list; a failed request is an error the member can retry. The stored
 * provider is known as soon as it is read, before the list arrives (or fails).
 */
export function useSubGameList(endpoint: () => ApiEndpoint<SubGamesReply>): {
  state: LoadState<SubGameList>;
  retry(): void;
  providerSlug: string | undefined;
} {
  const [storedSlug, setStoredSlug] = useState<string>();
  const load = useLoad(async () => {
    const providerSlug = (await readPreference(SUB_PAGE_PROVIDER_KEY)) ?? "";
    setStoredSlug(providerSlug);
    const result = await readEndpoint(endpoint(), encodeURIComponent(providerSlug));
    if (!result.ok) throw new LoadFailedError(result.error);
    return { providerSlug, games: result.value.subgames_data ?? [] };
  }, "start");
  return { ...load, providerSlug: storedSlug };
}
