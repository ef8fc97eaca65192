import type { Context, Hono } from "hono";
import type { SandboxState } from "../state";

/** The reporting key the sandbox accepts; a real build takes its own from VITE_REPORT_API_KEY. */
export const SANDBOX_REPORT_API_KEY =
  process.env.SANDBOX_REPORT_API_KEY ?? "0f8c2d4e-5a6b-4c7d-8e9f-a0b1c2d3e4f5";

/** The reporting endpoint: a form post authorised by the "Apikey" header; the request log keeps what came. */
function acceptReport(c: Context) {
  if (c.req.header("Apikey") !== SANDBOX_REPORT_API_KEY) {
    return c.json({ status: "error", message: "Invalid Apikey" }, 401);
  }
  return c.json({ status: "success", message: "Saved" });
}

export function registerSessionRoutes(app: Hono, _state: SandboxState): void {
  app.post("/report/v2/crash-report/report-error.php", acceptReport);
  app.post("/report/v2/analytics/create-event.php", acceptReport);
}
