import type { Context } from "hono";
import type { SandboxSite } from "./api/site";
import type { LoggedRequest, Scenario } from "./scenario";

export interface SandboxState {
  scenario: Scenario;
  requests: LoggedRequest[];
  /** Members and their sessions: registration and log-in change them; a reset starts them afresh. */
  site: SandboxSite;
  /** One-time answers by path (as logged), set through the control route: the next request takes the first. */
  nextReplies: Map<string, NextReply[]>;
}

/** A reply the sandbox gives once in place of the route's: a JSON body, or raw text (a body that is no JSON). */
export interface NextReply {
  status: number;
  body?: unknown;
  text?: string;
}

/** The sandbox's own address as the browser sees it, for fixtures that name it. */
export function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

/** A database node by its own key only: "constructor" or "__proto__" is no node. Absent reads as null. */
export function ownEntry(table: Record<string, unknown> | undefined, key: string): unknown {
  return table && Object.hasOwn(table, key) ? (table[key] ?? null) : null;
}
