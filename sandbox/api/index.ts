import type { Hono } from "hono";
import type { SandboxState } from "../server";
import { registerHomeDataRoutes } from "./homeData";
import { registerMediaRoutes } from "./media";
import { registerSessionRoutes } from "./session";
import { registerStartupAssetRoutes } from "./startupAssets";

/** The site API under "/api/". Each feature's endpoints live in a module of this folder. */
export function registerApiRoutes(app: Hono, state: SandboxState): void {
  registerHomeDataRoutes(app, state);
  registerMediaRoutes(app);
  registerSessionRoutes(app, state);
  registerStartupAssetRoutes(app, state);
}
