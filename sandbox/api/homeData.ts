import type { Hono } from "hono";
import { readFixtureText } from "../scenario";
import { originOf, type SandboxState } from "../state";

/**
 * The replies every page shares, as the site sends them: status 200, JSON, whatever the session. The fixture
 * text is sent as it is, so objects keyed by ids keep the site's key order.
 */
const HOME_DATA_PATHS = [
  "getCommonViewData",
  "getHomeView",
  "togel",
  "slots",
  "live",
  "e-games",
  "sports",
  "live-casino",
  "poker",
  "promotion",
] as const;

export function registerHomeDataRoutes(app: Hono, state: SandboxState): void {
  for (const path of HOME_DATA_PATHS) {
    app.get(`/api/${path}`, (c) => {
      const text = readFixtureText(state.scenario, path, originOf(c));
      if (text === undefined) return c.json({ message: "Not found" }, 404);
      return c.body(text, 200, { "Content-Type": "application/json" });
    });
  }
}
