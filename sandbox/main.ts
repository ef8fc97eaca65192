import { serve } from "@hono/node-server";
import { createSandboxApp } from "./server";

const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? "127.0.0.1";
const { app } = createSandboxApp();

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Sandbox site and member app: http://${host}:${info.port}/`);
});
