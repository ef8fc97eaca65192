import { newDecodeContext, rawValue, rootSource, type Source, textForm } from "@/core/models/decode";
import { custom, fieldTable, int, object, type RecordOf, text, textList } from "@/core/models/fieldTable";
import { type ApiEndpoint, siteEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";

/** One result record: the fields of an array item, or a text item still to be split. */
export type ResultRecord = readonly string[] | string;

/** "values": each item as it came, an array's elements in text form (null as "null"), texts as they are. */
const resultRecords = custom((src: Source, key: string): ResultRecord[] | undefined => {
  const value = rawValue(src, key);
  if (!Array.isArray(value)) return undefined;
  return value.map((item) => (Array.isArray(item) ? item.map(textForm) : textForm(item)));
}).writtenWhenPresent();

const outputResultsTableFields = fieldTable({
  error: int(),
  description: text(),
  kode: text(),
  heads: textList(),
  values: resultRecords,
});
export type OutputResultsTable = RecordOf<typeof outputResultsTableFields.fields>;

const outputResultsFields = fieldTable({ data: object(outputResultsTableFields).writtenWhenPresent() });
/** The reply of "getGameOutputTbl". */
export type OutputResultsResponse = RecordOf<typeof outputResultsFields.fields>;
export const outputResultsResponseToJson = outputResultsFields.toJson;

export function parseOutputResults(json: unknown): OutputResultsResponse {
  return outputResultsFields.read(rootSource(json, "getGameOutputTbl", newDecodeContext()));
}

/** The past draws of a market; the market id follows as "?marketId=". */
export function outputResultsEndpoint(): ApiEndpoint<OutputResultsResponse> {
  return siteEndpoint("getGameOutputTbl", jsonObjectReply(parseOutputResults));
}

export const outputResultsSuffix = (marketId: string) => `?${new URLSearchParams({ marketId })}`;

/** A line of the results table: five texts in display order. */
export type OutputResultRow = readonly [string, string, string, string, string];

/** A reply the table can show: data with "error" 0; anything else is shown as the error view. */
export function isShowableResults(reply: OutputResultsResponse): boolean {
  return reply.data !== undefined && reply.data.error === 0;
}

/**
 * The record's fields: an array item's elements as they are; a text item split at its commas, its
 * quotes removed. Field 6 leads, then fields 2 to 5; field 1 is not shown. A missing field is empty.
 */
export function readResultRecord(record: ResultRecord): OutputResultRow {
  const fields =
    typeof record === "string" ? record.split(",").map((piece) => piece.replaceAll('"', "")) : record;
  const field = (n: number) => fields[n - 1] ?? "";
  return [field(6), field(2), field(3), field(4), field(5)];
}

/** The header above the columns of the same field positions; "nomor" in columns 3 to 5 reads "hadiah ". */
export function outputResultsHeaderRow(reply: OutputResultsResponse | undefined): OutputResultRow {
  const heads = reply?.data?.heads ?? [];
  const head = (n: number) => heads[n - 1] ?? "";
  const prize = (n: number) => head(n).replaceAll("nomor", "hadiah ");
  return [head(6), head(2), prize(3), prize(4), prize(5)];
}

/** Every record of a reply in order, read once per reply. */
export function readResultRows(reply: OutputResultsResponse): OutputResultRow[] {
  return (reply.data?.values ?? []).map(readResultRecord);
}

export const RESULTS_PAGE_SIZE = 10;

/** The number of pages: at least one, also without rows. */
export function resultsPageCount(rowCount: number): number {
  return Math.max(1, Math.ceil(rowCount / RESULTS_PAGE_SIZE));
}

/** The rows of page `page` (counted from 1), the last page up to the last row. */
export function resultsPageRows(rows: readonly OutputResultRow[], page: number): readonly OutputResultRow[] {
  return rows.slice((page - 1) * RESULTS_PAGE_SIZE, page * RESULTS_PAGE_SIZE);
}

/** The page after a move; a move past either end stays where it is. */
export function movedResultsPage(page: number, pageCount: number, move: "next" | "previous"): number {
  return move === "next" ? Math.min(page + 1, pageCount) : Math.max(page - 1, 1);
}

/** What a cell shows: the empty text and the text "null" show nothing. */
export function outputResultCellText(text: string): string {
  return text === "null" ? "" : text;
}
