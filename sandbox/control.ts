import type { IncomingMessage } from "node:http";
import type { Context, Hono, Next } from "hono";
import { createSandboxSite } from "./api/site";
import { defaultScenario, isPlainName, type Scenario } from "./scenario";
import type { NextReply, SandboxState } from "./state";

const LOOPBACK_HOSTS = new Set(["localhost", "[::1]", "::1"]);

function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith("::ffff:") ? address.slice("::ffff:".length) : address;
  return plain === "::1" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  return LOOPBACK_HOSTS.has(hostname) || isLoopbackAddress(hostname);
}

/** The peer's address from the Node server; absent (an in-process request) counts as not loopback. */
function peerAddress(c: Context): string | undefined {
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
  return incoming?.socket?.remoteAddress;
}

function declaresJson(c: Context): boolean {
  const header = c.req.method === "GET" ? c.req.header("Accept") : c.req.header("Content-Type");
  return /^application\/json\b/i.test(header?.trim() ?? "");
}

/**
 * The control routes switch what the sandbox answers, so only the tests on this machine may use them: the
 * peer and the Host must be loopback (a page elsewhere cannot reach them, nor can a rebound name), and the
 * request must say it is JSON, which a browser page can only send after a preflight the sandbox never grants.
 */
async function controlGuard(c: Context, next: Next) {
  if (!isLoopbackAddress(peerAddress(c)) || !isLoopbackHost(c.req.header("Host"))) {
    return c.json({ message: "Forbidden" }, 403);
  }
  if (!declaresJson(c)) return c.json({ message: "The control routes take JSON only" }, 415);
  return next();
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}

type Checked = { value: unknown } | { refused: string };

function readOverrides(value: unknown): Checked {
  if (!isRecord(value)) return { refused: "statusOverrides must be an object" };
  const checked: Scenario["statusOverrides"] = {};
  for (const [path, override] of Object.entries(value)) {
    if (!path.startsWith("/")) return { refused: `override path "${path}" must start with "/"` };
    if (!isRecord(override)) return { refused: `override of ${path} must be an object` };
    const { status } = override;
    if (typeof status !== "number" || !Number.isInteger(status) || status < 200 || status > 599) {
      return { refused: `override of ${path} needs a status from 200 to 599` };
    }
    for (const key of Object.keys(override)) {
      if (key !== "status" && key !== "body") return { refused: `unknown override field "${key}"` };
    }
    checked[path] = "body" in override ? { status, body: override.body } : { status };
  }
  return { value: checked };
}

/** Fields whose values need more than the default's JSON kind. */
const FIELD_CHECKS: Partial<Record<keyof Scenario, (value: unknown) => Checked>> = {
  fixtureSet: (value) =>
    typeof value === "string" && isPlainName(value)
      ? { value }
      : { refused: "fixtureSet must be a plain folder name" },
  delayMs: (value) =>
    typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 120_000
      ? { value }
      : { refused: "delayMs must be a whole number of milliseconds from 0 to 120000" },
  statusOverrides: readOverrides,
};

/**
 * A scenario patch as the tests send it, or the reason it is refused: only the scenario's own fields, each
 * of the JSON kind of its default (and within its bounds where it has them).
 */
export function readScenarioPatch(value: unknown): Partial<Scenario> | string {
  if (!isRecord(value)) return "a scenario is a JSON object";
  const defaults = defaultScenario() as unknown as Record<string, unknown>;
  const patch: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (!Object.hasOwn(defaults, key)) return `unknown scenario field "${key}"`;
    const check = FIELD_CHECKS[key as keyof Scenario];
    if (check) {
      const checked = check(field);
      if ("refused" in checked) return checked.refused;
      patch[key] = checked.value;
    } else if (kindOf(field) !== kindOf(defaults[key])) {
      return `${key} must be of kind ${kindOf(defaults[key])}`;
    } else {
      patch[key] = field;
    }
  }
  return patch as Partial<Scenario>;
}

/** A one-time reply as the tests send it, or the reason it is refused. */
export function readNextReply(value: unknown): { path: string; reply: NextReply } | string {
  if (!isRecord(value)) return "a next reply is a JSON object";
  const { path, status, body, text } = value;
  if (typeof path !== "string" || !path.startsWith("/")) return 'path must be a text starting with "/"';
  if (typeof status !== "number" || !Number.isInteger(status) || status < 200 || status > 599)
    return "status must be a whole number from 200 to 599";
  if (text !== undefined && typeof text !== "string") return "text must be a text";
  if (text !== undefined && body !== undefined) return "give body or text, not both";
  for (const key of Object.keys(value)) {
    if (!["path", "status", "body", "text"].includes(key)) return `unknown next-reply field "${key}"`;
  }
  const reply: NextReply = { status };
  if (body !== undefined) reply.body = body;
  if (text !== undefined) reply.text = text;
  return { path, reply };
}

export function registerControlRoutes(app: Hono, state: SandboxState): void {
  app.use("/__sandbox/*", controlGuard);
  app.get("/__sandbox/requests", (c) => c.json(state.requests));
  app.delete("/__sandbox/requests", (c) => {
    state.requests = [];
    return c.body(null, 204);
  });
  app.post("/__sandbox/scenario", async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ message: "the body is not JSON" }, 400);
    }
    const patch = readScenarioPatch(body);
    if (typeof patch === "string") return c.json({ message: patch }, 400);
    state.scenario = { ...defaultScenario(), ...patch };
    state.requests = [];
    return c.json(state.scenario);
  });
  // The next answer of one path: {"path": "/api/my-bonus", "status": 500, "body": {...}} or "text" for a
  // body that is no JSON. Several posts queue up in order.
  app.post("/__sandbox/next-reply", async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ message: "the body is not JSON" }, 400);
    }
    const reply = readNextReply(body);
    if (typeof reply === "string") return c.json({ message: reply }, 400);
    const queue = state.nextReplies.get(reply.path) ?? [];
    queue.push(reply.reply);
    state.nextReplies.set(reply.path, queue);
    return c.json({ queued: queue.length });
  });
  app.post("/__sandbox/reset", (c) => {
    state.scenario = defaultScenario();
    state.requests = [];
    state.nextReplies = new Map();
    state.site = createSandboxSite();
    return c.json(state.scenario);
  });
}
