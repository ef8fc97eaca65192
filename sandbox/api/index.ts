import type { Hono } from "hono";
import type { SandboxState } from "../server";

/** The site API under "/api/". Each feature's endpoints live in a module of this folder. */
export function registerApiRoutes(_app: Hono, _state: SandboxState): void {}
