/**
 * Process-wide: the one import of the shell's code, with its first page in it (a failed one is asked again).
 * The start asks for it before the screen table's code has run, and the table's rows take that same import:
 * a later import() of the module settles only in a task of the module loader, which the browser runs behind
 * the site's replies, so the routing to the shell waited behind them although its code had run.
 */
let shellCode: Promise<typeof import("@/shell/DashboardWidget")> | undefined;

export function loadShellCode(): Promise<typeof import("@/shell/DashboardWidget")> {
  shellCode ??= import("@/shell/DashboardWidget").catch((error: unknown) => {
    shellCode = undefined;
    throw error;
  });
  return shellCode;
}
