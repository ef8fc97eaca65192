/*
 * Collects crash records in memory, in call order, in an array that tests can read.
 */
import type { CrashRecord, CrashReporter } from "./types";

export function createFakeCrashReporter() {
  const records: CrashRecord[] = [];
  return {
    records,
    recordError(record: CrashRecord) {
      records.push(record);
    },
  } satisfies CrashReporter & { records: CrashRecord[] };
}
