import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setLogSink } from "@/core/log";
import {
  LANGUAGE_TABLE_TIME_LIMIT_MS,
  languageCodeOf,
  loadLocalizationTable,
  setLanguageTableForTests,
  translate,
  useLanguageTable,
} from "./localization";

beforeEach(() => setLanguageTableForTests(undefined));

/** A view that follows the table, as the app root does for every screen under it. */
function Label() {
  // `translate` reads a plain module variable, which React does not watch; without this
  // subscription the label would stay "Home" after a load.
  useLanguageTable();
  return <span>{translate("Home")}</span>;
}

describe("translate", () => {
  it("gives the table's text, and the key itself for a missing, null or non-text entry", () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    // Only `count` logs: the empty text is a valid entry, while null and the missing key return
    // the key before the type check.
    setLanguageTableForTests({ Deposit: "Setor", empty: "", nothing: null, count: 3 });
    expect(["Deposit", "empty", "nothing", "count", "withdrawInfo1"].map(translate)).toEqual([
      "Setor",
      "",
      "nothing",
      "count",
      "withdrawInfo1",
    ]);
    expect(lines).toEqual(['Language table entry "count" is not a text']);
    setLogSink(previous);
  });

  it("shows keys before any table has loaded", () => {
    expect(translate("Retry")).toBe("Retry");
  });
});

describe("loadLocalizationTable", () => {
  // "in_ID" is no well-formed tag, so `Intl` throws and the raw text is split at the underscore;
  // the resulting "in" is then mapped to "id".
  it.each([
    ["id", "id"],
    ["in", "id"],
    ["id-ID", "id"],
    ["in_ID", "id"],
  ])("reads the table of %s from the %s asset", async (locale, code) => {
    const asked: string[] = [];
    await loadLocalizationTable(locale, async (address) => {
      asked.push(address);
      return '{"Home":"Beranda"}';
    });
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(new RegExp(`assets/locale/localization_${code}\\.json$`));
    expect(translate("Home")).toBe("Beranda");
    expect(languageCodeOf(locale)).toBe(code);
  });

  // Broken JSON fails in the parser, the other two in the object check; both come before the table
  // is assigned.
  it.each([
    ["an array", "[1]"],
    ["a text", '"x"'],
    ["broken JSON", "{"],
  ])("keeps the previous table when the file holds %s", async (_what, body) => {
    await loadLocalizationTable("id", async () => '{"Home":"Beranda"}');
    await expect(loadLocalizationTable("id", async () => body)).rejects.toThrow();
    expect(translate("Home")).toBe("Beranda");
  });

  it("fails a read that never answers once the time limit has passed, keeping the previous table", async () => {
    await loadLocalizationTable("id", async () => '{"Home":"Beranda"}');
    vi.useFakeTimers();
    try {
      const load = loadLocalizationTable("id", () => new Promise<string>(() => undefined));
      // Both handlers are attached before the clock moves, so the rejection is already handled
      // when it happens.
      const outcome = load.then(
        () => "loaded",
        (error: Error) => error.message,
      );
      await vi.advanceTimersByTimeAsync(LANGUAGE_TABLE_TIME_LIMIT_MS);
      expect(await outcome).toBe("The language table id gave no answer in 15 s");
      expect(translate("Home")).toBe("Beranda");
    } finally {
      vi.useRealTimers();
    }
  });

  it("never puts anything but a language code into the asset path", async () => {
    const asked: string[] = [];
    // The text has no hyphen or underscore to split at, so it reaches the two-or-three-letter
    // check whole and is refused before the reader is called.
    await expect(
      loadLocalizationTable("../../secret", async (address) => {
        asked.push(address);
        return "{}";
      }),
    ).rejects.toThrow("Unsupported language code");
    expect(asked).toEqual([]);
  });

  it("redraws the screens that read labels when a new table arrives", async () => {
    render(<Label />);
    expect(screen.getByText("Home")).toBeInTheDocument();
    // The load notifies subscribers as its last step; `act` lets React finish that redraw before
    // the label is looked up.
    await act(() => loadLocalizationTable("id", async () => '{"Home":"Beranda"}'));
    expect(screen.getByText("Beranda")).toBeInTheDocument();
  });
});
