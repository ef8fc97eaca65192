import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), "fixtures");
const PLAIN_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;

/** A fixture or folder name without path characters. */
export function isPlainName(name: string): boolean {
  return PLAIN_NAME.test(name);
}

/** What tests can change at run time through the control route. */
export interface Scenario {
  /** A folder of sandbox/fixtures; files it lacks come from "default". */
  fixtureSet: string;
  /** Path (as logged, without the query) to a status the sandbox answers instead, with an optional body. */
  statusOverrides: Record<string, { status: number; body?: unknown }>;
  /** Added before every answer of the API, configuration and report routes. */
  delayMs: number;
}

export function defaultScenario(): Scenario {
  return { fixtureSet: "default", statusOverrides: {}, delayMs: 0 };
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: [string, string][];
  body: string;
}

/** The local date of tomorrow as "yyyy-MM-dd": closing times that always lie ahead. */
function tomorrow(now = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * Reads a fixture as JSON text with "{{origin}}" filled in, so fixtures can name the sandbox's own address
 * whatever port it runs on, and "{{tomorrow}}" with tomorrow's date.
 */
export function readFixtureText(scenario: Scenario, name: string, origin: string): string | undefined {
  // Names reach here from request paths; only plain names, so no request can read a file outside the fixtures.
  if (!PLAIN_NAME.test(name)) return undefined;
  for (const set of [scenario.fixtureSet, "default"]) {
    if (!PLAIN_NAME.test(set)) continue;
    const file = join(FIXTURES, set, `${name}.json`);
    if (existsSync(file)) {
      return readFileSync(file, "utf8")
        .replaceAll("{{origin}}", origin)
        .replaceAll("{{tomorrow}}", tomorrow());
    }
  }
  return undefined;
}

export function readFixture<T = unknown>(scenario: Scenario, name: string, origin: string): T | undefined {
  const text = readFixtureText(scenario, name, origin);
  return text === undefined ? undefined : (JSON.parse(text) as T);
}
