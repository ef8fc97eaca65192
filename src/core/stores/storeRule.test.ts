import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = join(__dirname, "..", "..");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Notifiers of the app's own machinery, each written only by the functions of its module. */
const MACHINERY = new Set([
  "components/dialogs/dialogHost.tsx",
  "components/dialogs/toast.tsx",
  "components/dialogs/snackbar.tsx",
  "navigation/pageStack.ts",
  "core/startup/navigator.ts",
  "core/config/localization.ts",
]);

describe("stores", () => {
  it("extend Store, whose fields are read-only outside the store and change only through its actions", () => {
    const offenders = sourceFiles(SRC)
      .map((path) => relative(SRC, path))
      .filter((path) => !path.startsWith("core/stores/") && !MACHINERY.has(path))
      .filter((path) =>
        /\bclass\s+\w+\s+extends\s+ChangeNotifier\b/.test(readFileSync(join(SRC, path), "utf8")),
      );
    expect(offenders).toEqual([]);
  });

  it("declare every field read-only", () => {
    const offenders = sourceFiles(SRC).flatMap((path) => {
      const text = readFileSync(path, "utf8");
      const classes = text
        .split(/(?=\bclass\s+\w+)/)
        .filter((part) => /^class\s+\w+\s+extends\s+Store</.test(part));
      return classes.flatMap((part) =>
        // The class body ends at its closing brace in the first column.
        (part.split("\n}")[0] ?? "")
          .split("\n")
          // A field declaration at the class's own indentation: a name, then a type or an initial value.
          .filter((line) =>
            /^ {2}(?!readonly |static |\/|\*|get |set |constructor|protected |private |#)\w+\s*[:=]/.test(
              line,
            ),
          )
          .map((line) => `${relative(SRC, path)}: ${line.trim()}`),
      );
    });
    expect(offenders).toEqual([]);
  });

  it("are made by the app's store container, not held in a module", () => {
    const offenders = sourceFiles(SRC).flatMap((path) =>
      readFileSync(path, "utf8")
        .split("\n")
        .filter((line) => /^(export )?(const|let) \w+(: \w+)? = new \w+Store\(/.test(line))
        .map((line) => `${relative(SRC, path)}: ${line.trim()}`),
    );
    expect(offenders).toEqual([]);
  });

  it("are read through a selector: no view redraws on every change of a whole store", () => {
    // useStore(store) without a selector redraws on any field's change; the language table's own signal aside.
    const WHOLE_STORE = /\buseStore\((?:[^,()]|\([^()]*\))*\)/;
    const offenders = sourceFiles(SRC)
      .filter((path) => !/core[\\/](stores[\\/]useStore|config[\\/]localization)\.ts$/.test(path))
      .flatMap((path) =>
        readFileSync(path, "utf8")
          .split("\n")
          .filter((line) => WHOLE_STORE.test(line))
          .map((line) => `${relative(SRC, path)}: ${line.trim()}`),
      );
    expect(offenders).toEqual([]);
  });
});
