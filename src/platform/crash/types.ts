export interface CrashRecord {
  error: string;
  stack: string;
  /** Framework context lines (component stack and the like); empty when none. */
  information: string[];
  fatal: boolean;
}

export interface CrashReporter {
  recordError(record: CrashRecord): void;
}
