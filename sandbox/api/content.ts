import type { Context, Hono } from "hono";
import { readFixture } from "../scenario";
import { originOf, type SandboxState } from "../server";
import { memberOf } from "./site";

/**
 * The site's written pages (help, the INFO texts, the regulations), its partner sites and the member's
 * notifications, each from a fixture of the scenario's set. Error statuses come from the scenario's
 * overrides, as for every route.
 */
function fixture(state: SandboxState, c: Context, name: string): unknown {
  return readFixture(state.scenario, name, originOf(c));
}

export function registerContentRoutes(app: Hono, state: SandboxState): void {
  for (const page of ["help", "info", "regulations", "web-partners"]) {
    app.get(`/api/${page}`, (c) => c.json(fixture(state, c, page) ?? { data: null }));
  }
  app.get("/api/api/ajaxGetNotifications", (c) =>
    memberOf(state.site, c)
      ? c.json(fixture(state, c, "ajaxGetNotifications") ?? { data: [] })
      : c.json({ message: "Unauthenticated." }, 401),
  );
}
