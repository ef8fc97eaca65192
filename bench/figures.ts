/**
 * The bench's figures: each part returns what it measured, those with a target say MET or MISSED, and several
 * runs are summed up as the minimum and the median of each figure.
 */

export interface Figure {
  /** The same in every run: runs are matched by it. */
  name: string;
  value: number;
  unit: "ms" | "KB" | "%" | "nodes" | "listeners" | "endpoints";
  /** The most the value may be for the target to be met; absent for a figure printed for its own sake. */
  atMost?: number;
  /** How the target reads in the table, when `≤ atMost unit` would not say it. */
  target?: string;
  /** What stands beside the value (counts, what repeated). */
  detail?: string;
}

export function isMet(figure: Figure, value = figure.value): boolean {
  return figure.atMost === undefined || value <= figure.atMost;
}

function show(value: number, unit: Figure["unit"]): string {
  if (unit === "KB") return `${value.toFixed(1)} KB`;
  if (unit === "%") return `${value >= 0 ? "+" : ""}${value.toFixed(1)} %`;
  if (unit === "nodes" || unit === "listeners") return `${value >= 0 ? "+" : ""}${value} ${unit}`;
  if (unit === "endpoints") return `${value} repeated`;
  return `${Math.round(value)} ms`;
}

function targetText(figure: Figure): string {
  if (figure.target) return figure.target;
  if (figure.atMost === undefined) return "";
  return `≤ ${show(figure.atMost, figure.unit).replace(/^\+/, "")}`;
}

function table(rows: string[][]): string[] {
  const widths =
    rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? "").length))) ?? [];
  return rows.map((row) =>
    `  ${row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join("  ")}`.trimEnd(),
  );
}

const verdict = (figure: Figure, value: number) =>
  figure.atMost === undefined ? "" : isMet(figure, value) ? "MET" : "MISSED";

/** One run's figures beside their targets. */
export function runTable(figures: readonly Figure[]): string[] {
  return table([
    ["figure", "target", "measured", "", ""],
    ...figures.map((figure) => [
      figure.name,
      targetText(figure),
      show(figure.value, figure.unit),
      verdict(figure, figure.value),
      figure.detail ?? "",
    ]),
  ]);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length % 2 === 1) return sorted[middle] ?? Number.NaN;
  return ((sorted[middle - 1] ?? Number.NaN) + (sorted[middle] ?? Number.NaN)) / 2;
}

/**
 * Several runs' figures, matched by name: the minimum and the median of each; a target is judged by the
 * median. A figure some run did not reach is shown with the runs that had it.
 */
export function summaryTable(runs: readonly (readonly Figure[])[]): string[] {
  const byName = new Map<string, { figure: Figure; values: number[] }>();
  for (const figures of runs) {
    for (const figure of figures) {
      const seen = byName.get(figure.name);
      if (seen) seen.values.push(figure.value);
      else byName.set(figure.name, { figure, values: [figure.value] });
    }
  }
  return table([
    ["figure", "target", "minimum", "median", "", "runs"],
    ...[...byName.values()].map(({ figure, values }) => {
      const middle = median(values);
      return [
        figure.name,
        targetText(figure),
        show(Math.min(...values), figure.unit),
        show(middle, figure.unit),
        verdict(figure, middle),
        `${values.length} of ${runs.length}`,
      ];
    }),
  ]);
}
