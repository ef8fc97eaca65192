import { type AppConfig, appConfig } from "@/core/config/appConfig";
import type { HeaderEntry } from "@/platform/http/types";
import { type HttpSession, loadStoredSessionTokens } from "./httpSession";

/** The "Content-Type" of a request: JSON by default, multipart for form posts. */
export type RequestContentType = "application/json" | "multipart/form-data";

/** The site's standard headers, in the order the site expects them; pure, for one set of inputs. */
export function standardRequestHeaders(
  config: AppConfig,
  session: { cookieText: string; csrfToken: string },
  type: RequestContentType = "application/json",
): HeaderEntry[] {
  const remote = config.remoteConfig;
  const headers: HeaderEntry[] = [
    ["is-mobile", "true"],
    ["Accept", "application/json"],
    ["country-code", "my"],
    ["lang-code", "id"],
    ["l-state", "Yes"],
    ["Authorization", "Yes"],
    ["d-key", remote?.dKey ?? ""],
    ["x-api-key", remote?.xApiKey ?? ""],
    ["Platform", "apk"],
    ["Content-Type", type],
    ["X-Requested-With", "XMLHttpRequest"],
  ];
  if (session.cookieText !== "") headers.push(["Cookie", session.cookieText]);
  if (session.csrfToken !== "") headers.push(["X-CSRF-TOKEN", session.csrfToken]);
  return headers;
}

/** The standard headers with the session reloaded from its store first: the stored values are the authority. */
export async function buildRequestHeaders(
  session: HttpSession,
  type: RequestContentType = "application/json",
): Promise<HeaderEntry[]> {
  await loadStoredSessionTokens(session);
  return standardRequestHeaders(appConfig(), session, type);
}
