import { devLog } from "@/core/log";
import { loadShellCode } from "@/screens/shellCode";
import type { StartupCodeList } from "./startupCodePlugin";

function logLoadFailure(error: unknown): void {
  devLog(`Start-up code not loaded: ${String(error)}`);
}

/**
 * Requests, all in one wave, the code and styles of one step of the start (the splash flow and the root; the shell and
 * the failure views) and everything they import. Without the list each chunk would be found only once the
 * one importing it had arrived, one round trip after another. A page without the lists (the dev server)
 * loads each chunk as it is imported.
 */
export function requestStartupCode(id: StartupCodeList): void {
  const list = document.getElementById(id);
  if (!(list instanceof HTMLTemplateElement)) return;
  document.head.append(list.content);
  list.remove();
}

/** Runs the shell's first modules while the site answers, so the shell draws as soon as the loads are in. */
export function preloadShellCode(): void {
  loadShellCode().catch(logLoadFailure);
  import("@/shell/home/HomeGamesPage").catch(logLoadFailure);
  import("./SplashFallbacks").catch(logLoadFailure);
}
