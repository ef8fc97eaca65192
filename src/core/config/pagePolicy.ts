// The Content-Security-Policy of the app's own page, written into index.html at build time (vite.config.ts).
// Plain module without the "@/" alias: the build configuration imports it.

/** The build settings the policy reads; the values of `import.meta.env` / `loadEnv`. */
export interface PagePolicySettings {
  /** The whole environment may be handed over; only the settings below are read. */
  [name: string]: string | undefined;
  VITE_RTDB_URL?: string;
  VITE_GAME_IMAGE_CONFIG_URL?: string;
  VITE_REPORT_URL?: string;
  VITE_CONNECTIVITY_URL?: string;
  /**
   * Further hosts the page itself may connect to, as origins separated by blanks or commas. The browser
   * build reaches the site on its own origin; a device build sends the site's requests through the native
   * HTTP plugin, which no page policy governs, so it needs none unless a host is read from the page.
   */
  VITE_CSP_CONNECT_HOSTS?: string;
}

function originOfSetting(name: string, value: string | undefined): string | undefined {
  if (!value) return undefined;
  // A relative address is the page's own origin, which 'self' already allows.
  if (!/^[a-z][a-z0-9+.-]*:/i.test(value)) return undefined;
  const url = new URL(value);
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    throw new Error(`${name} must be a web address for the page policy, not ${url.protocol}`);
  }
  // Only what a policy source may hold, so a setting cannot end the directive or add one.
  if (!/^https?:\/\/(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d+)?$/.test(url.origin)) {
    throw new Error(`${name} has a host the page policy cannot name: "${url.host}"`);
  }
  return url.origin;
}

function extraHosts(list: string | undefined): string[] {
  return (list ?? "")
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((host) => {
      const origin = originOfSetting("VITE_CSP_CONNECT_HOSTS", host);
      if (!origin || origin !== host.replace(/\/+$/, "")) {
        throw new Error(`VITE_CSP_CONNECT_HOSTS takes origins only ("https://host[:port]"), not "${host}"`);
      }
      return origin;
    });
}

/** The hosts the page may connect to besides its own origin: the database, the reporting endpoint and the rest. */
export function connectHosts(settings: PagePolicySettings): string[] {
  const configured = [
    originOfSetting("VITE_RTDB_URL", settings.VITE_RTDB_URL),
    originOfSetting("VITE_GAME_IMAGE_CONFIG_URL", settings.VITE_GAME_IMAGE_CONFIG_URL),
    originOfSetting("VITE_REPORT_URL", settings.VITE_REPORT_URL),
    originOfSetting("VITE_CONNECTIVITY_URL", settings.VITE_CONNECTIVITY_URL),
    ...extraHosts(settings.VITE_CSP_CONNECT_HOSTS),
  ];
  return [...new Set(configured.filter((origin): origin is string => origin !== undefined))];
}

/**
 * Scripts only from the app itself (no inline script, no eval); connections only to the configured hosts.
 * Pictures and media come from the site's file hosts, which the configuration names only at run time: the
 * build lets any https host serve them, and `imagePolicy` narrows pictures to the configured hosts once the
 * configuration is read. Styles may be inline (the skin's custom properties and the views' inline styles).
 */
export function pagePolicy(settings: PagePolicySettings): string {
  const connect = ["'self'", ...connectHosts(settings)].join(" ");
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob: https:",
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "frame-src 'self' https:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}

const POLICY_SOURCE = /^https?:\/\/(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d+)?$/;

/**
 * The second policy of the page, added at run time: pictures only from the app itself and the hosts the
 * configuration names. A page enforces every policy it carries, so this one narrows the build's `img-src`
 * (it cannot widen it). An origin a policy source cannot hold is left out rather than let it end the directive.
 */
export function imagePolicy(origins: readonly string[]): string {
  const hosts = [...new Set(origins)].filter((origin) => POLICY_SOURCE.test(origin));
  return ["img-src 'self' data: blob:", ...hosts].join(" ");
}

/** index.html with the policy as the first element of its head. */
export function withPagePolicy(html: string, settings: PagePolicySettings): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(settings)}" />`;
  if (!/<head>/i.test(html)) throw new Error("index.html has no <head> for the page policy");
  return html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
}
