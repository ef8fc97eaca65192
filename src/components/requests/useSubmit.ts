import { useCallback, useRef, useState } from "react";
import { withinTimeLimit } from "@/platform/http/timeLimit";
import { type ApiEndpoint, type ApiResult, csrfTokenReady, type PostBody, postSite } from "./road";
import { useCurrentRun } from "./useCurrentRun";

/**
 * How long a form stays busy without an answer. The road itself sets no limit on posts (a slow upload must
 * not look failed); the form gives the member their controls back after this and drops the late answer.
 */
export const SUBMIT_TIME_LIMIT_MS = 60_000;

export interface Submit<T> {
  /** A post is in flight: the send control is disabled. */
  isBusy: boolean;
  /**
   * Posts the form unless a post is already in flight (then nothing is sent and the answer is undefined).
   * The answer arrives only while the form is shown; every answer, failure or time-out ends the busy state.
   */
  send(body: PostBody): Promise<ApiResult<T> | undefined>;
}

/**
 * One post in flight per form, to one endpoint (or the endpoint the caller picks at send time). The CSRF
 * token is awaited before the post leaves, so a quick first tap cannot go without it.
 */
export function useSubmit<T>(endpoint: ApiEndpoint<T> | (() => ApiEndpoint<T>)): Submit<T> {
  const [isBusy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const begin = useCurrentRun();
  const endpointRef = useRef(endpoint);
  endpointRef.current = endpoint;

  const send = useCallback(
    async (body: PostBody): Promise<ApiResult<T> | undefined> => {
      // A second tap before the first render after the first one still finds the form busy.
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      const run = begin();
      let result: ApiResult<T>;
      try {
        const target = endpointRef.current;
        const post = csrfTokenReady().then(() =>
          postSite(typeof target === "function" ? target() : target, body),
        );
        result = await withinTimeLimit(post, SUBMIT_TIME_LIMIT_MS, "The site");
      } catch (error) {
        result = {
          ok: false,
          error: { kind: "network", message: error instanceof Error ? error.message : String(error) },
        };
      } finally {
        inFlight.current = false;
        if (run.isCurrent()) setBusy(false);
      }
      return run.isCurrent() ? result : undefined;
    },
    [begin],
  );

  return { isBusy, send };
}
