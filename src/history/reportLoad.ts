import { useCallback, useRef, useState } from "react";
import { type Load, LoadFailedError, useLoad } from "@/components/requests/useLoad";
import { type ApiEndpoint, type PostBody, postEndpoint } from "@/core/net/apiClient";

/** A post that is a query, not an action: it fails as a load fails. */
export async function postQuery<T>(endpoint: ApiEndpoint<T>, body: PostBody): Promise<T> {
  const result = await postEndpoint(endpoint, body);
  if (!result.ok) throw new LoadFailedError(result.error);
  return result.value;
}

export interface QueryLoad<T, Q> {
  load: Load<T>;
  /** The last reply taken; it stays on screen while a later query runs. */
  shown: T | undefined;
  /** Whether anything was asked yet. */
  isAsked: boolean;
  isLoading: boolean;
  /** Asks again with these inputs; a reply of an earlier ask that is still on its way is dropped. */
  ask(query: Q): void;
}

/**
 * Loads on demand (a SEND, a search button) instead of on start. Every ask supersedes the ones before it:
 * only the newest reply is applied, and a failure ends in the load's error with its retry.
 */
export function useQueryLoad<T, Q>(run: (query: Q) => Promise<T>): QueryLoad<T, Q> {
  const [asked, setAsked] = useState<{ count: number; query: Q } | null>(null);
  const [shown, setShown] = useState<T | undefined>(undefined);
  const askedRef = useRef(asked);
  askedRef.current = asked;
  const load = useLoad(
    () => {
      const current = askedRef.current;
      if (!current) return Promise.reject(new Error("Nothing asked"));
      return run(current.query);
    },
    asked === null ? null : String(asked.count),
    { onLoaded: setShown },
  );
  const ask = useCallback((query: Q) => {
    setAsked((previous) => ({ count: (previous?.count ?? 0) + 1, query }));
  }, []);
  return {
    load,
    shown,
    isAsked: asked !== null,
    isLoading: asked !== null && load.state.status === "loading",
    ask,
  };
}
