/**
 * The sandbox's routes that `npm run dev` passes on to a running sandbox, so the dev server's own origin
 * answers for the site (the browser's cookie jar then carries the session) and the README's addresses work
 * there as they do under `npm start`.
 */
export const DEV_PROXY_PATHS = [
  "/api",
  "/rtdb",
  "/report",
  "/connectivity-check",
  "/media",
  "/pages",
  "/sandbox-demo",
  "/__sandbox",
] as const;
