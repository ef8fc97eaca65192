/*
 * Sets up the end-to-end run: it finds a Chromium, starts the sandbox server on one port and
 * drives it as an Indonesian phone. The browser is looked up while the configuration loads, so a
 * missing one stops the run before any test.
 */
import { execSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // "command" is a shell builtin, hence the explicit shell. It exits with an error when nothing
    // is found, which makes execSync throw; trim removes the newline after the path.
    return execSync("command -v chromium", { encoding: "utf8", shell: "/bin/sh" }).trim();
  } catch {
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  }
}

/**
 * One value feeds the page address, the readiness check and the server's PORT, so they cannot
 * drift apart.
 */
const port = Number(process.env.E2E_PORT ?? 4317);

/**
 * A single worker matters because the tests share one server and reset its state before each test.
 */
export default defineConfig({
  testDir: "e2e",
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  // In CI a retry may turn a test green; the retry reporter names each one that needed it.
  reporter: process.env.CI ? [["line"], ["./e2e/retryReporter.ts"]] : "list",
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: "id-ID",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: "npx tsx sandbox/main.ts",
    url: `http://127.0.0.1:${port}/connectivity-check`,
    env: { PORT: String(port) },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
