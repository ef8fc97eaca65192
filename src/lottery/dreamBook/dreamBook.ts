import {
  complain,
  newDecodeContext,
  rawValue,
  readObject,
  rootSource,
  type Source,
  textForm,
  toPlainJson,
} from "@/core/models/decode";
import { custom, fieldTable, object, type RecordOf, text, textList } from "@/core/models/fieldTable";
import { type ApiEndpoint, siteEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

export const LETTERS = Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index));

/** 3D and 4D entries filed under the letters "A" to "Z"; a missing or null letter has no entries. */
export type DreamBookLetterIndex = Readonly<Record<string, readonly string[]>>;

const letterIndex = custom((src: Source, key: string): DreamBookLetterIndex | undefined => {
  const index = readObject(src, key);
  if (!index) return undefined;
  const letters: Record<string, readonly string[]> = {};
  for (const letter of LETTERS) {
    const entries = rawValue(index, letter);
    // An entry that is no text is written as text rather than lost.
    letters[letter] = Array.isArray(entries) ? entries.map((entry) => textForm(entry)) : [];
  }
  return letters;
}).writtenWhenPresent();

/** Each 2D item, a number with its meaning, kept as its compact JSON text: the search runs over it. */
const twoDigitEntries = custom((src: Source, key: string): readonly string[] | undefined => {
  const value = rawValue(src, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) {
    complain(src.where, key, "array", value);
    return undefined;
  }
  return value.map((item) => JSON.stringify(toPlainJson(item)));
}).writtenWhenPresent();

const dreamBookDataFields = fieldTable({
  data: textList(),
  data_2d: twoDigitEntries,
  data_3d: letterIndex,
  data_4d: letterIndex,
  device: text(),
});
export type DreamBookData = RecordOf<typeof dreamBookDataFields.fields>;

const dreamBookFields = fieldTable({ data: object(dreamBookDataFields) });
/** The reply of "buku-mimpi". */
export type DreamBookResponse = RecordOf<typeof dreamBookFields.fields>;
export const dreamBookResponseToJson = dreamBookFields.toJson;

export function parseDreamBook(json: unknown): DreamBookResponse {
  return dreamBookFields.read(rootSource(json, "buku-mimpi", newDecodeContext()));
}

export function dreamBookEndpoint(): ApiEndpoint<DreamBookResponse> {
  return siteEndpoint("buku-mimpi", jsonObjectReply(parseDreamBook));
}

/** A row of the 3D or 4D list: a letter's header, or an entry. */
export interface DreamBookRow {
  readonly text: string;
  readonly isHeader: boolean;
}

/** Every letter's header (also without entries), each followed by its own entries, "A" to "Z". */
export function flattenLetterIndex(index: DreamBookLetterIndex): DreamBookRow[] {
  return LETTERS.flatMap((letter) => [
    { text: letter, isHeader: true },
    ...(index[letter] ?? []).map((entry) => ({ text: entry, isHeader: false })),
  ]);
}

/** The indexes of the texts that hold the query, regardless of case; [0] when none does. */
export function matchIndexes(
  texts: readonly string[],
  query: string,
  skip?: (index: number) => boolean,
): number[] {
  const wanted = query.toLowerCase();
  const found: number[] = [];
  texts.forEach((text, index) => {
    if (!skip?.(index) && text.toLowerCase().includes(wanted)) found.push(index);
  });
  return found.length > 0 ? found : [0];
}

/** A 2D entry's number and meaning, read from its JSON text; a text that is no pair shows as the number. */
export function dreamEntryParts(entry: string): { number: string; meaning: string } {
  try {
    const pair: unknown = JSON.parse(entry);
    if (Array.isArray(pair)) return { number: textPart(pair[0]), meaning: textPart(pair[1]) };
  } catch {
    // Not JSON: shown as it is.
  }
  return { number: entry, meaning: "" };
}

const textPart = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** Where a jump lands in the shown items: the first shown at or after the index, past the end the last. */
export function shownPosition(shown: readonly number[], index: number): number {
  const position = shown.findIndex((item) => item >= index);
  return position === -1 ? Math.max(shown.length - 1, 0) : position;
}
