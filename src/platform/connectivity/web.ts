import type { Connectivity } from "./types";

const PROBE_TIME_LIMIT_MS = 10_000;

/**
 * The browser: offline when it says so, otherwise a probe of the connectivity address decides (a 2xx answer,
 * such as the 204 of the check route, is online). The online/offline events only prompt a new check.
 */
export function createWebConnectivity(
  probeUrl: string,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
  target: Window = window,
) {
  return {
    async check() {
      if (target.navigator && target.navigator.onLine === false) return false;
      // A probe that stalls answers offline in time: screens wait for this answer before they load.
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), PROBE_TIME_LIMIT_MS);
      try {
        const response = await fetchImpl(probeUrl, {
          method: "GET",
          cache: "no-store",
          credentials: "omit",
          signal: abort.signal,
        });
        return response.ok;
      } catch {
        return false;
      } finally {
        clearTimeout(timer);
      }
    },
    onNetworkChange(listener) {
      target.addEventListener("online", listener);
      target.addEventListener("offline", listener);
      return () => {
        target.removeEventListener("online", listener);
        target.removeEventListener("offline", listener);
      };
    },
  } satisfies Connectivity;
}
