import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import type { SandboxState } from "../server";

/** The reporting key the sandbox accepts; a real build takes its own from VITE_REPORT_API_KEY. */
export const SANDBOX_REPORT_API_KEY =
  process.env.SANDBOX_REPORT_API_KEY ?? "0f8c2d4e-5a6b-4c7d-8e9f-a0b1c2d3e4f5";

const SESSION_SECONDS = 7200;

/**
 * The session's start, as the site runs it: the CSRF token in "data" and a session cookie whose Expires
 * date holds a comma, which is where naive "Set-Cookie" splitting goes wrong.
 */
function issueCsrfToken(c: Context) {
  const token = randomBytes(20).toString("hex");
  const expires = new Date(Date.now() + SESSION_SECONDS * 1000).toUTCString();
  c.header(
    "Set-Cookie",
    `site_session=${randomBytes(16).toString("hex")}; expires=${expires}; Max-Age=${SESSION_SECONDS}; path=/; httponly; samesite=lax`,
    { append: true },
  );
  c.header(
    "Set-Cookie",
    `XSRF-TOKEN=${token}; expires=${expires}; Max-Age=${SESSION_SECONDS}; path=/; samesite=lax`,
    {
      append: true,
    },
  );
  return c.json({ data: token });
}

/** The reporting endpoint: a form post authorised by the "Apikey" header; the request log keeps what came. */
function acceptReport(c: Context) {
  if (c.req.header("Apikey") !== SANDBOX_REPORT_API_KEY) {
    return c.json({ status: "error", message: "Invalid Apikey" }, 401);
  }
  return c.json({ status: "success", message: "Saved" });
}

export function registerSessionRoutes(app: Hono, _state: SandboxState): void {
  app.get("/api/ajaxCSRFToken", issueCsrfToken);
  app.post("/report/v2/crash-report/report-error.php", acceptReport);
  app.post("/report/v2/analytics/create-event.php", acceptReport);
}
