import type { ShellRow } from "./screenRows";
import { type ShellScreenName, screenTable } from "./screenTable";

export interface Visitor {
  isMember: boolean;
  isSkinTwo: boolean;
}

const shellNames = (Object.keys(screenTable) as (keyof typeof screenTable)[]).filter(
  (name): name is ShellScreenName => screenTable[name].kind === "shell",
);

const shellRowOf = (name: ShellScreenName): ShellRow => screenTable[name];

function fits(row: ShellRow, visitor: Visitor): boolean {
  const audienceFits = row.audience === "anyone" || (row.audience === "member") === visitor.isMember;
  const skinFits = row.skin === "both" || (row.skin === "two") === visitor.isSkinTwo;
  return audienceFits && skinFits;
}

/** A page made for this kind of visitor (or this skin) comes before the page that serves everyone. */
const specificity = (row: ShellRow) => (row.audience === "anyone" ? 0 : 1) + (row.skin === "both" ? 0 : 1);

/**
 * The shell page a menu name shows this visitor; undefined for a name that shows no page (an unknown name,
 * "Language", "Exit"). Names are compared exactly.
 */
export function screenForMenu(menuName: string, visitor: Visitor): ShellScreenName | undefined {
  let best: ShellScreenName | undefined;
  for (const name of shellNames) {
    const row = shellRowOf(name);
    if (!(row.menu as readonly string[]).includes(menuName) || !fits(row, visitor)) continue;
    if (best === undefined || specificity(row) > specificity(shellRowOf(best))) best = name;
  }
  return best;
}

/** The menu name the back key sets when it returns to this page. */
export function menuOnReturn(name: ShellScreenName): string {
  return shellRowOf(name).menuOnReturn;
}

/** Every page of the shell, in the shell's order. */
export const SHELL_SCREENS: readonly ShellScreenName[] = shellNames;
