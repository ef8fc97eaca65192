import type { Hono } from "hono";
import { readFixture } from "../scenario";
import { originOf, ownEntry, type SandboxState } from "../state";

/** What the splash and the update screen fetch besides the site API: the skin's style sheet, the package, and the game image configuration. */
const SKIN_CSS = `body { margin: 0; font-family: Roboto, sans-serif; }
img { max-width: 100%; height: auto; }
a { color: inherit; }
`;

/** A stand-in package: the zip signature and a little padding, enough for the download ring to move. */
function fakePackage(): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(64 * 1024);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  return bytes;
}

export function registerStartupAssetRoutes(app: Hono, state: SandboxState): void {
  app.get("/media/css/*", (c) => c.body(SKIN_CSS, 200, { "Content-Type": "text/css; charset=utf-8" }));

  app.get("/media/app-release.apk", (c) =>
    c.body(fakePackage(), 200, {
      "Content-Type": "application/vnd.android.package-archive",
      "Content-Disposition": 'attachment; filename="app-release.apk"',
    }),
  );

  // The game image configuration lives in a database of its own; "/new.json" is served by the generic node route.
  app.get("/rtdb/gameImages/new/:file", (c) => {
    const file = c.req.param("file");
    if (!file.endsWith(".json")) return c.notFound();
    const table = readFixture<{ new?: Record<string, unknown> }>(
      state.scenario,
      "rtdb-gameImages",
      originOf(c),
    );
    const nodes = table && Object.hasOwn(table, "new") ? table.new : undefined;
    return c.json(ownEntry(nodes, file.slice(0, -".json".length)));
  });
}
