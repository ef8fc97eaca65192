import { type DecodeContext, isPresent, newDecodeContext, rawValue, rootSource } from "@/core/models/decode";
import {
  fieldTable,
  flag,
  int,
  longRecords,
  object,
  type RecordOf,
  type RecordTable,
  text,
} from "@/core/models/fieldTable";

/** The two modes of the history page: the name is shown and compared, the id is sent. */
export const HISTORY_MODES = [
  { id: 1, name: "GameStatement" },
  { id: 8, name: "Transactions" },
] as const;
export type HistoryModeName = (typeof HISTORY_MODES)[number]["name"];

const transactionRowFields = fieldTable({
  TransID: int(),
  TransDateTime: text(),
  TransType: text(),
  BankName: text(),
  Status: text(),
  Reason: text(),
  Amount: text(),
  Debit: text(),
  Credit: text(),
});
export type HistoryTransactionRow = RecordOf<typeof transactionRowFields.fields>;

const transactionsDataFields = fieldTable({
  items: longRecords(transactionRowFields).writtenWhenPresent(),
  total_count: int(),
  ttlCredit: text(),
  ttlDebit: text(),
});
export type HistoryTransactionsData = RecordOf<typeof transactionsDataFields.fields>;

const statementRowFields = fieldTable({
  Date: text(),
  Date_End: text(),
  Betting_Type: text(),
  TurnOver: int(),
  Outstanding: int(),
  WinLose: int(),
  AccWinLose: int(),
  CategoryID: text(),
});
export type HistoryStatementRow = RecordOf<typeof statementRowFields.fields>;

const statementDataFields = fieldTable({
  items: longRecords(statementRowFields).writtenWhenPresent(),
  total_count: int(),
  ttlWinLose: text(),
  isNWinLose: flag(),
  ttlTo: text(),
  isNTo: flag(),
  ttlOutStanding: text(),
  isNOut: flag(),
});
export type HistoryStatementData = RecordOf<typeof statementDataFields.fields>;

/** The request body: keys in the order the site reads them. */
export interface HistoryQuery {
  transaction_type: number;
  start_Date: string;
  end_Date: string;
}

/** One mode's envelope: the request it was, or the reply's data, or the reply's message. */
export type HistoryEnvelope<D> = { message: string } | { data: D } | { query: Partial<HistoryQuery> };

const queryFields = fieldTable({ transaction_type: int(), start_Date: text(), end_Date: text() });

function envelopeReader<D>(dataTable: RecordTable<D>) {
  const dataField = object(dataTable);
  return (json: unknown, ctx: DecodeContext = newDecodeContext()): HistoryEnvelope<D> => {
    const root = rootSource(json, "history", ctx);
    if (isPresent(root, "message")) {
      const message = rawValue(root, "message");
      return { message: typeof message === "string" ? message : String(message) };
    }
    if (isPresent(root, "data")) {
      const data = dataField.readValue(root, "data");
      if (data !== undefined) return { data };
    }
    return { query: queryFields.read(root) };
  };
}

export const readTransactionsEnvelope = envelopeReader(transactionsDataFields);
export const readStatementEnvelope = envelopeReader(statementDataFields);

export function envelopeToJson<D>(
  envelope: HistoryEnvelope<D>,
  dataToJson: (data: D) => Record<string, unknown>,
): Record<string, unknown> {
  if ("data" in envelope) return { data: dataToJson(envelope.data) };
  if ("message" in envelope) return { message: envelope.message };
  return queryFields.toJson(envelope.query as RecordOf<typeof queryFields.fields>);
}
export const transactionsDataToJson = transactionsDataFields.toJson;
export const statementDataToJson = statementDataFields.toJson;

/** What a reply gives the page: the rows to list, the site's message, or "No data Found". */
export type HistoryOutcome<R, D> =
  { kind: "rows"; rows: readonly R[]; data: D } | { kind: "message"; message: string } | { kind: "empty" };

/**
 * A reply's outcome. A "total_count" of 0 is no data; so is data that holds neither a count nor rows, and
 * a count without rows, which would otherwise leave the section waiting for rows that never come.
 */
export function historyOutcome<R, D extends { items?: readonly R[]; total_count?: number }>(
  envelope: HistoryEnvelope<D>,
): HistoryOutcome<R, D> {
  if ("message" in envelope) return { kind: "message", message: envelope.message };
  if (!("data" in envelope)) return { kind: "empty" };
  const { data } = envelope;
  if (data.total_count === 0 || data.items === undefined || data.items.length === 0) return { kind: "empty" };
  return { kind: "rows", rows: data.items, data };
}
