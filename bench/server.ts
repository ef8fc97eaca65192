/**
 * The sandbox site as the bench serves it: the site's surfaces answered after the phone's round trip when a
 * part asks for one, a few replies too large for a fixture file answered from memory, and the app's own
 * files handed to a page straight from the build, as the package holds them on the device.
 */
import { existsSync, statSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { serve } from "@hono/node-server";
import type { Browser, BrowserContext } from "playwright-core";
import { createSandboxApp, SITE_PREFIXES } from "../sandbox/server";
import type { AppBuild } from "./build";
import type { Figure } from "./figures";
import { asRasterPicture } from "./rasterPictures";

/** The phone's round trip to the site and its configuration. */
export const SITE_LATENCY_MS = 150;

export interface BenchServer {
  origin: string;
  /** Added before each answer of the site's surfaces; 0 unless a part sets it. */
  siteLatencyMs: number;
  /** Replies by path that stand in for the sandbox's own until `largeReplies.clear()`. */
  largeReplies: Map<string, string>;
  close(): void;
}

export interface Bench {
  browser: Browser;
  server: BenchServer;
  origin: string;
  app: AppBuild;
}

export type BenchPart = (bench: Bench) => Promise<Figure[]>;

export const isSitePath = (path: string) => SITE_PREFIXES.some((prefix) => path.startsWith(prefix));

export async function startBenchServer(distDir: string, port = 0): Promise<BenchServer> {
  const { app } = createSandboxApp({ distDir });
  const largeReplies = new Map<string, string>();
  const state = { siteLatencyMs: 0 };
  const server = serve({
    port,
    hostname: "127.0.0.1",
    fetch: async (request, env) => {
      const path = new URL(request.url).pathname;
      if (state.siteLatencyMs > 0 && isSitePath(path))
        await new Promise((resolve) => setTimeout(resolve, state.siteLatencyMs));
      const large = largeReplies.get(path);
      if (large !== undefined)
        return new Response(large, { headers: { "Content-Type": "application/json" } });
      const reply = await app.fetch(request, env);
      return isSitePath(path) ? asRasterPicture(reply) : reply;
    },
  });
  await new Promise<void>((resolve) => server.once("listening", () => resolve()));
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    get siteLatencyMs() {
      return state.siteLatencyMs;
    },
    set siteLatencyMs(ms: number) {
      state.siteLatencyMs = ms;
    },
    largeReplies,
    close: () => {
      // Keep-alive connections would hold the process open for a minute after the last part.
      (server as { closeAllConnections?: () => void }).closeAllConnections?.();
      server.close();
    },
  };
}

/**
 * The context's pages get the app's files from the build without a request to the server (no connection,
 * no round trip), as from the package on the device; the site's surfaces and the sandbox's own pages still
 * go to the server.
 */
export async function serveAppFilesLocally(context: BrowserContext, bench: Bench): Promise<void> {
  const { outDir } = bench.app;
  await context.route(
    (url) => url.origin === bench.origin && !isSitePath(url.pathname) && !url.pathname.startsWith("/__"),
    async (route) => {
      const path = new URL(route.request().url()).pathname;
      const file = join(outDir, path);
      if (path !== "/" && !(existsSync(file) && statSync(file).isFile())) return route.continue();
      return route.fulfill({ path: path === "/" ? join(outDir, "index.html") : file });
    },
  );
}
