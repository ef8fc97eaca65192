import type { RootOptions } from "react-dom/client";
import { devLog } from "@/core/log";
import { platform } from "@/platform";

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function stackText(error: unknown, stack?: string): string {
  if (stack) return stack;
  if (error instanceof Error && error.stack) return error.stack;
  return "";
}

/** The handler of errors that escape everything else: a non-fatal crash record and four log entries. */
export function recordZoneError(error: unknown, stack?: string): void {
  const text = errorText(error);
  const trace = stackText(error, stack);
  try {
    platform().crashReporter.recordError({ error: text, stack: trace, information: [], fatal: false });
  } catch {
    // Crash reporting must never take the app down with it.
  }
  devLog("################ Error captured ###################");
  devLog(`Error => \n${text}`);
  devLog(`Stacktrace => \n${trace}`);
  devLog("###################################################");
}

/** Errors React caught itself (render, effects): shown on the console, recorded as non-fatal. */
export function reportFrameworkError(error: unknown, componentStack?: string): void {
  console.error(error);
  const information = componentStack ? componentStack.split("\n").filter((line) => line.trim() !== "") : [];
  try {
    platform().crashReporter.recordError({
      error: errorText(error),
      stack: stackText(error),
      information,
      fatal: false,
    });
  } catch {
    // As above.
  }
}

/** The root's hooks: every error React catches (a boundary's too) is reported here, once. */
export const rootErrorHandlers = {
  onCaughtError: (error, info) => reportFrameworkError(error, info.componentStack),
  onUncaughtError: (error, info) => reportFrameworkError(error, info.componentStack),
  onRecoverableError: (error, info) => reportFrameworkError(error, info.componentStack),
} satisfies RootOptions;

/** The guarded zone: uncaught errors and rejections anywhere in the page reach `recordZoneError`. */
export function installGuardedZone(target: Window = window): void {
  target.addEventListener("error", (event) => {
    recordZoneError(event.error ?? event.message);
  });
  target.addEventListener("unhandledrejection", (event) => {
    recordZoneError(event.reason);
  });
}
