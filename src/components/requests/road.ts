// The hooks' one link to the request road: every load and submit of a screen goes through these three.
import {
  type ApiEndpoint,
  type ApiResult,
  fetchCsrfToken,
  type PostBody,
  postEndpoint,
  readEndpoint,
} from "@/core/net/apiClient";
import { sharedHttpSession } from "@/core/net/httpSession";
import { siteOrigin } from "@/core/net/requestHeaders";

export type { ApiEndpoint, ApiFailure, ApiResult, PostBody } from "@/core/net/apiClient";

export function readSite<T>(endpoint: ApiEndpoint<T>, suffix = ""): Promise<ApiResult<T>> {
  return readEndpoint(endpoint, suffix);
}

export function postSite<T>(endpoint: ApiEndpoint<T>, body: PostBody): Promise<ApiResult<T>> {
  return postEndpoint(endpoint, body);
}

let pendingToken: Promise<void> | undefined;

/**
 * Resolves once the session holds a CSRF token, fetching one when it has none; callers at the same moment
 * share one fetch. A failed fetch resolves too: the post then goes without a token and the site's refusal
 * is its answer.
 */
export function csrfTokenReady(): Promise<void> {
  pendingToken ??= (async () => {
    try {
      const { csrfToken, origin } = await sharedHttpSession().read();
      // A token of another site is not sent: this site needs its own.
      if (csrfToken === "" || origin !== siteOrigin()) await fetchCsrfToken();
    } finally {
      pendingToken = undefined;
    }
  })();
  return pendingToken;
}
