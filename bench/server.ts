/**
 * The sandbox site as the bench serves it: the site's surfaces answered after the phone's round trip when a
 * part asks for one, a few replies too large for a fixture file answered from memory, and the app's own
 * files handed to a page straight from the build, as the package holds them on the device.
 */
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createSecureServer, type Http2Session } from "node:http2";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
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

/** A throwaway key and certificate for 127.0.0.1; the bench's browser contexts accept it. */
function localCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), "bench-tls-"));
  try {
    execFileSync(
      "openssl",
      ["req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1", "-nodes", "-days", "2"]
        .concat(["-subj", "/CN=127.0.0.1", "-addext", "subjectAltName=IP:127.0.0.1"])
        .concat(["-keyout", join(dir, "key.pem"), "-out", join(dir, "cert.pem")]),
      { stdio: "ignore" },
    );
    return { key: readFileSync(join(dir, "key.pem")), cert: readFileSync(join(dir, "cert.pem")) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The site is served over HTTPS with HTTP/2, as a site reached by a phone is: a start-up's site loads leave
 * side by side on one connection, not six at a time with the rest waiting a round trip for a free one.
 */
export async function startBenchServer(distDir: string, port = 0): Promise<BenchServer> {
  const { app } = createSandboxApp({ distDir });
  const largeReplies = new Map<string, string>();
  const state = { siteLatencyMs: 0 };
  const sessions = new Set<Http2Session>();
  const server = serve({
    port,
    hostname: "127.0.0.1",
    createServer: createSecureServer,
    serverOptions: { ...localCertificate(), allowHTTP1: true },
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
  server.on("session", (session: Http2Session) => {
    sessions.add(session);
    session.once("close", () => sessions.delete(session));
  });
  await new Promise<void>((resolve) => server.once("listening", () => resolve()));
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `https://127.0.0.1:${bound}`,
    get siteLatencyMs() {
      return state.siteLatencyMs;
    },
    set siteLatencyMs(ms: number) {
      state.siteLatencyMs = ms;
    },
    largeReplies,
    close: () => {
      // Open sessions would hold the process open after the last part.
      for (const session of sessions) session.destroy();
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
