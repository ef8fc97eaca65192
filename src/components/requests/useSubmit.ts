import { useCallback, useRef, useState } from "react";
import { type ApiEndpoint, type ApiResult, type PostBody, postEndpoint } from "@/core/net/apiClient";
import { withinTimeLimit } from "@/platform/http/timeLimit";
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

/** A post that is not a form's (a button's claim, a step of a road): the same rules as a form's. */
export interface Action<T> {
  isBusy: boolean;
  /** Posts `body` (an empty JSON object by default) unless a post is in flight; see `Submit.send`. */
  run(body?: PostBody): Promise<ApiResult<T> | undefined>;
}

type EndpointChoice<T> = ApiEndpoint<T> | (() => ApiEndpoint<T>);

/**
 * One post in flight, to one endpoint (or the endpoint the caller picks at send time). The road awaits the
 * CSRF token and retries a refused one; this adds the busy state and drops answers the view no longer wants.
 */
function useOnePost<T>(endpoint: EndpointChoice<T>): Submit<T> {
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
        const post = postEndpoint(typeof target === "function" ? target() : target, body);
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

/** A form's post: one in flight, the send control disabled meanwhile, busy ended on every outcome. */
export function useSubmit<T>(endpoint: EndpointChoice<T>): Submit<T> {
  return useOnePost(endpoint);
}

/** A post that no form sends, under the form's rules. */
export function useAction<T>(endpoint: EndpointChoice<T>): Action<T> {
  const { isBusy, send } = useOnePost(endpoint);
  const run = useCallback((body: PostBody = { json: {} }) => send(body), [send]);
  return { isBusy, run };
}
