/*
 * Replaces the real system bars in tests: each method only appends a label to one shared array, so
 * the order of calls can be read back from `calls`.
 */
import type { SystemUi } from "./types";

export function createFakeSystemUi() {
  const calls: string[] = [];
  return {
    calls,
    async setStatusBarColor(color: string) {
      calls.push(`statusBar ${color}`);
    },
    async lockPortrait() {
      calls.push("lockPortrait");
    },
    async unlockOrientation() {
      calls.push("unlockOrientation");
    },
    async enterImmersiveMode() {
      calls.push("immersive");
    },
    async enterEdgeToEdge() {
      calls.push("edgeToEdge");
    },
    async exitApp() {
      calls.push("exitApp");
    },
  } satisfies SystemUi & { calls: string[] };
}
