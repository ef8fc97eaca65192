import { type AppConfig, appConfig } from "@/core/config/appConfig";
import type { HeaderEntry } from "@/platform/http/types";

/** The "Content-Type" of a request: JSON by default, multipart for form posts. */
export type RequestContentType = "application/json" | "multipart/form-data";

/** The session values a request carries. */
export interface SessionHeaders {
  readonly cookieText: string;
  readonly csrfToken: string;
}

/** The scheme, host and port of a web address; absent for anything else. */
function originOf(address: string): string | undefined {
  try {
    // A relative base (the web build's "/api/") belongs to the page's own origin.
    const url = new URL(address, globalThis.location?.href);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origin of the configured "baseUrl"; absent until a configuration with a usable one is loaded. */
export function siteOrigin(config: AppConfig = appConfig()): string | undefined {
  const base = config.remoteConfig?.baseUrl;
  return base ? originOf(base) : undefined;
}

/**
 * Whether an address belongs to the site: same scheme, host and port as "baseUrl". Only such requests carry
 * the session and the site's keys, and only their replies may set the session's cookies.
 */
export function isSiteAddress(address: string, config: AppConfig = appConfig()): boolean {
  const site = siteOrigin(config);
  return site !== undefined && originOf(address) === site;
}

/**
 * The standard headers, in the order the site expects them. `session` is the site's own request's session;
 * a request to any other host passes none and carries neither the session nor the site's keys.
 */
export function buildRequestHeaders(
  config: AppConfig,
  session: SessionHeaders | undefined,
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
  ];
  if (session) {
    headers.push(["d-key", remote?.dKey ?? ""], ["x-api-key", remote?.xApiKey ?? ""]);
  }
  headers.push(["Platform", "apk"], ["Content-Type", type], ["X-Requested-With", "XMLHttpRequest"]);
  if (session?.cookieText) headers.push(["Cookie", session.cookieText]);
  if (session?.csrfToken) headers.push(["X-CSRF-TOKEN", session.csrfToken]);
  return headers;
}
