/*
 * Records screen views and events in call order in two exposed arrays.
 */
import type { Analytics } from "./types";

export function createFakeAnalytics() {
  const screens: string[] = [];
  const events: { name: string; parameters?: Record<string, string | number> }[] = [];
  return {
    screens,
    events,
    logScreenView(screenName: string) {
      screens.push(screenName);
    },
    logEvent(name: string, parameters?: Record<string, string | number>) {
      // Without parameters the key is left out, not stored as undefined.
      events.push(parameters ? { name, parameters } : { name });
    },
  } satisfies Analytics & Record<string, unknown>;
}
