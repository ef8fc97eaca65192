import type { Context, Hono } from "hono";
import { readFixtureText } from "../scenario";
import { originOf, type SandboxState } from "../state";
import { memberOf } from "./site";

/**
 * The site's written pages (help, the INFO texts, the regulations), its partner sites and the member's
 * notifications, each from a fixture of the scenario's set. Error statuses come from the scenario's
 * overrides, as for every route.
 */
// Sent as written, not parsed and written again: the partner lists keyed by ids keep the site's order.
function fixture(state: SandboxState, c: Context, name: string, fallback: string): Response {
  const text = readFixtureText(state.scenario, name, originOf(c)) ?? fallback;
  return c.body(text, 200, { "Content-Type": "application/json" });
}

export function registerContentRoutes(app: Hono, state: SandboxState): void {
  for (const page of ["help", "info", "regulations", "web-partners"]) {
    app.get(`/api/${page}`, (c) => fixture(state, c, page, '{"data": null}'));
  }
  app.get("/api/api/ajaxGetNotifications", (c) =>
    memberOf(state.site, c)
      ? fixture(state, c, "ajaxGetNotifications", '{"data": []}')
      : c.json({ message: "Unauthenticated." }, 401),
  );
}
