import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { registerApiRoutes } from "./api";
import { createSandboxSite } from "./api/site";
import { registerControlRoutes } from "./control";
import { defaultScenario, readFixture } from "./scenario";
import { originOf, ownEntry, type SandboxState } from "./state";

// Route modules take SandboxState, originOf and ownEntry from ./state: importing this file would close a circle.
const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));

/** The site's surfaces (everything that is not the app's own files): logged, delayed and overridable. */
export const SITE_PREFIXES = ["/api/", "/rtdb/", "/report/", "/connectivity-check", "/media/", "/pages/"];

export function createSandboxApp(options: { distDir?: string } = {}) {
  const distDir = options.distDir ?? join(ROOT, "dist");
  const state: SandboxState = {
    scenario: defaultScenario(),
    requests: [],
    site: createSandboxSite(),
    nextReplies: new Map(),
  };
  const app = new Hono();

  // Control routes: only the sandbox has them. Tests read the request log and switch scenarios there.
  registerControlRoutes(app, state);

  // Log, delay and override every request of the site's surfaces, in arrival order.
  app.use("*", async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (!SITE_PREFIXES.some((prefix) => path.startsWith(prefix))) return next();
    const url = new URL(c.req.url);
    state.requests.push({
      method: c.req.method,
      path,
      query: url.search,
      headers: [...c.req.raw.headers.entries()],
      body: c.req.method === "GET" || c.req.method === "HEAD" ? "" : await c.req.raw.clone().text(),
    });
    const { delayMs, statusOverrides } = state.scenario;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const once = state.nextReplies.get(path)?.shift();
    if (once) {
      const body = once.text ?? (once.body === undefined ? "" : JSON.stringify(once.body));
      const type = once.text === undefined ? "application/json" : "text/html; charset=utf-8";
      return c.body(body, once.status as 200, { "Content-Type": type });
    }
    const override = Object.hasOwn(statusOverrides, path) ? statusOverrides[path] : undefined;
    if (override) {
      const body = override.body === undefined ? "" : JSON.stringify(override.body);
      return c.body(body, override.status as 200, { "Content-Type": "application/json" });
    }
    return next();
  });

  // The remote configuration in the Realtime Database's REST form.
  app.get("/rtdb/:node/:file", (c) => {
    const node = c.req.param("node");
    const file = c.req.param("file");
    if (!file.endsWith(".json")) return c.notFound();
    const key = file.slice(0, -".json".length);
    const table = readFixture<Record<string, unknown>>(state.scenario, `rtdb-${node}`, originOf(c));
    // The database answers null for a node that does not exist.
    return c.json(ownEntry(table, key));
  });

  app.get("/connectivity-check", (c) => c.body(null, 204));

  registerApiRoutes(app, state);

  app.use("/*", serveStatic({ root: distDir }));
  app.get("*", (c) => {
    const index = join(distDir, "index.html");
    if (!existsSync(index)) return c.text("The app is not built yet: run npm run build.", 503);
    return c.html(readFileSync(index, "utf8"));
  });

  return { app, state };
}
