import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { DEV_PROXY_PATHS } from "./sandbox/devProxy";
import { type PagePolicySettings, withPagePolicy } from "./src/core/config/pagePolicy";
import { firstScriptPlugin } from "./src/startup/firstScriptPlugin";
import { startupCodePlugin } from "./src/startup/startupCodePlugin";

/** The app's page carries its Content-Security-Policy in the build (the dev server's inline refresh script would not pass it). */
function pagePolicyPlugin(mode: string): Plugin {
  return {
    name: "page-policy",
    apply: "build",
    transformIndexHtml: (html) => {
      const settings: PagePolicySettings = { ...loadEnv(mode, process.cwd(), "VITE_"), ...process.env };
      return withPagePolicy(html, settings);
    },
  };
}

// `npm run dev` beside `npm run sandbox`: the site's surfaces go to the sandbox, on the dev server's own origin
// so the browser's cookie jar carries the session and the fixtures name the dev server's address.
const sandbox = process.env.SANDBOX_URL ?? `http://127.0.0.1:${process.env.PORT ?? 4173}`;

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    pagePolicyPlugin(mode),
    firstScriptPlugin(fileURLToPath(new URL(".", import.meta.url))),
    startupCodePlugin(fileURLToPath(new URL(".", import.meta.url))),
  ],
  server: { proxy: Object.fromEntries(DEV_PROXY_PATHS.map((path) => [path, { target: sandbox }])) },
  base: "./",
  resolve: { alias: { "@/": fileURLToPath(new URL("./src/", import.meta.url)) } },
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // Preloading every dynamic import's JS dependencies lists each chunk by hashed name in the entry chunk,
    // which then grows with every screen. The app's files are local on the device, so a chunk fetching its
    // own imports as it parses costs little; the CSS of a lazily loaded chunk is still loaded with it. The
    // start's next code is listed in the page instead (startupCodePlugin), so it arrives in one wave.
    modulePreload: false,
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts"],
    setupFiles: ["./src/test/setup.ts"],
    restoreMocks: true,
  },
}));
