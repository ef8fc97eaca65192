/*
 * Keeps the README and the dev server's proxy list in step: it collects the sandbox addresses from
 * the README's text and reports those that no prefix in the list covers.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DEV_PROXY_PATHS } from "./devProxy";

const README = readFileSync(join(__dirname, "..", "README.md"), "utf8");

/** Every sandbox address the README names: in backticks, or after the sandbox's host and port. */
function readmeAddresses(): string[] {
  const quoted = [...README.matchAll(/`(\/[^`\s]*)`/g)].map((match) => match[1] ?? "");
  const linked = [...README.matchAll(/127\.0\.0\.1:\d+(\/[^\s`)]*)/g)].map((match) => match[1] ?? "");
  return [...new Set([...quoted, ...linked])].filter((path) => path !== "/");
}

describe("the dev server", () => {
  it("passes on every sandbox address the README tells a developer to open or call", () => {
    const addresses = readmeAddresses();
    // Two addresses that must be found, so a pattern that stops matching fails here instead of
    // leaving an empty list that passes below.
    expect(addresses).toEqual(expect.arrayContaining(["/sandbox-demo/member", "/__sandbox/scenario"]));
    // A prefix covers itself and what follows it after a slash: "/api" covers "/api/login" but not
    // "/apix".
    const missed = addresses.filter(
      (path) => !DEV_PROXY_PATHS.some((prefix) => path === prefix || path.startsWith(`${prefix}/`)),
    );
    expect(missed).toEqual([]);
  });
});
