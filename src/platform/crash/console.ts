import type { CrashRecord, CrashReporter } from "./types";

/**
 * No crash-reporting service is linked into this build, so records go to the console (logcat on the
 * device) with a fixed prefix that log collectors and tests can look for.
 */
export function createConsoleCrashReporter(sink: (line: string) => void = (line) => console.warn(line)) {
  return {
    recordError(record: CrashRecord) {
      sink(`CrashReporter: ${record.fatal ? "fatal" : "non-fatal"} ${record.error}`);
    },
  } satisfies CrashReporter;
}
