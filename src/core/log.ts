/**
 * The developer log: one line per entry. Production builds keep it too (it carries no request bodies or
 * personal data by rule of its callers), so field logs from a device still show start-up diagnostics.
 */
export type LogSink = (line: string) => void;

// Process-wide: where the developer log goes.
let sink: LogSink = (line) => console.log(line);

export function devLog(line: string): void {
  sink(line);
}

/** Tests capture the log through this. Returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
