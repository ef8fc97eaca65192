import { devLog } from "@/core/log";
import type { Analytics } from "./types";

// No analytics service is linked into this build; events are only traced in development.
export function createConsoleAnalytics() {
  return {
    logScreenView(screenName: string) {
      devLog(`Analytics: screen_view ${screenName}`);
    },
    logEvent(name: string) {
      devLog(`Analytics: event ${name}`);
    },
  } satisfies Analytics;
}
