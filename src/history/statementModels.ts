/*
 * Declares the replies of the two statement tabs and of the wallet history as field tables, from
 * which the record types, readers and JSON writers are taken, so a key is added or changed in one
 * place. The tables nest from the inside out: rows go into a list or data object, and that goes
 * into the reply. A reader wraps the parsed JSON in a root source with a decode context and hands
 * it to the outermost table. The money transaction table serves two of the replies, so a change to
 * it reaches both.
 */
import {
  type DecodeContext,
  newDecodeContext,
  rawValue,
  rootSource,
  type Source,
} from "@/core/models/decode";
import {
  asText,
  asTextWhenPresent,
  custom,
  fieldTable,
  flag,
  int,
  longRecords,
  object,
  type RecordOf,
  records,
  text,
} from "@/core/models/fieldTable";

// The INVOICE statement ("ajaxGetGameStatementByDateRange").

export const invoiceRowFields = fieldTable({
  date: text(),
  date_end: text(),
  game_type: text(),
  outstanding: int(),
  winlose: int(),
  turnover: int(),
  category_id: int(),
  currency: text(),
  date_range: text(),
  strtime_date: int(),
  strtime_date_end: int(),
  acc_winlose: int(),
  acc_outstanding: int(),
  acc_total_turnover: int(),
});
/** One statement period of the INVOICE tab; every field may be absent. */
export type InvoiceRow = RecordOf<typeof invoiceRowFields.fields>;
export const invoiceRowToJson = invoiceRowFields.toJson;

const invoiceListFields = fieldTable({
  transactions: records(invoiceRowFields).writtenWhenPresent(),
  total_win_lose: int(),
  total_win_lose_with_out_outstanding: int(),
  total_outstanding: int(),
  total_turnover: int(),
});
export type InvoiceList = RecordOf<typeof invoiceListFields.fields>;

const invoiceDataFields = fieldTable({
  invoice_list: object(invoiceListFields).writtenWhenPresent(),
  date_range: text(),
  device: text(),
});

const gameStatementReplyFields = fieldTable({ data: object(invoiceDataFields).writtenWhenPresent() });
export type GameStatementReply = RecordOf<typeof gameStatementReplyFields.fields>;
export const gameStatementReplyToJson = gameStatementReplyFields.toJson;

export function readGameStatementReply(json: unknown): GameStatementReply {
  return gameStatementReplyFields.read(rootSource(json, "gameStatement", newDecodeContext()));
}

/** The rows the tab lists; none when any level is missing. */
export function invoiceRowsOf(reply: GameStatementReply): readonly InvoiceRow[] {
  // A reply without data, data without invoice_list and a list without transactions all end in the
  // empty array. That array is a new one on each call, so its identity can't serve as a sign that
  // nothing changed.
  return reply.data?.invoice_list?.transactions ?? [];
}

// One money transaction: the records of the wallet history and of the TRANSAKSI statement share these keys.

/** Any JSON value, kept as the site sent it. */
const asSent = () => custom<unknown>((src: Source, key: string) => rawValue(src, key));

/** A number of any kind (the statement sends 1.0 for 1); anything else reads as absent. */
const anyNumber = () =>
  custom<number | undefined>((src: Source, key: string) => {
    // A status sent as the text "16" becomes undefined here, and transactionTypeLabel then skips
    // its status rules. 1.0 and 1 are the same JavaScript number, so a type of 1.0 still passes
    // that function's === 1 test.
    const value = rawValue(src, key);
    return typeof value === "number" && Number.isFinite(value) ? value : undefined;
  });

/**
 * Ids are declared as texts because the label rules compare them with "", "0" and "null", while
 * the two codes are numbers because those rules compare them with numbers. The money fields stay
 * unknown: transactionRowView hands amount to wholeAmountText as it came.
 */
const transactionRecordFields = fieldTable({
  trans_id: text(),
  transaction_id: asTextWhenPresent(),
  transaction_type: anyNumber(),
  transaction_type_name: text(),
  note: text(),
  status_type: text(),
  status_color: text(),
  status_name: text(),
  promotion_id: text(),
  cashback_id: text(),
  cash_rebate_id: text(),
  fund_method_details: text(),
  agent_fund_name: text(),
  user_fund_name: text(),
  credit: asSent(),
  debit: asSent(),
  amount: asSent(),
  gross_amount: asSent(),
  status: anyNumber(),
  admin_remark: text(),
  rejected_reason: text(),
  agent_note: text(),
  updated_at: text(),
  created_at: text(),
  confirm_date: text(),
  payment_gateway: asTextWhenPresent(),
  actions: text(),
});
export type TransactionRecord = RecordOf<typeof transactionRecordFields.fields>;
export const transactionRecordToJson = transactionRecordFields.toJson;

// The TRANSAKSI statement ("ajaxGetGameTrxByDateRange").

const statementDataFields = fieldTable({
  trx_list: longRecords(transactionRecordFields).writtenWhenPresent(),
  status: flag(),
  total_debit: asText(),
  total_credit: asText(),
  date_range: text(),
  device: text(),
});

const transactionStatementReplyFields = fieldTable({
  data: object(statementDataFields).writtenWhenPresent(),
});
export type TransactionStatementReply = RecordOf<typeof transactionStatementReplyFields.fields>;
export const transactionStatementReplyToJson = transactionStatementReplyFields.toJson;

export function readTransactionStatementReply(
  json: unknown,
  ctx: DecodeContext = newDecodeContext(),
): TransactionStatementReply {
  // The caller's context is used when one is given, otherwise a new one is made for this call.
  return transactionStatementReplyFields.read(rootSource(json, "transactionStatement", ctx));
}

// The cashier's wallet history ("account/lastDirectTransfer").

const transactionListFields = fieldTable({
  transactions: records(transactionRecordFields).writtenWhenPresent(),
  device: text(),
  total_credit: asSent(),
  total_debit: asSent(),
});

const walletHistoryResponseFields = fieldTable({ data: object(transactionListFields).writtenWhenPresent() });
export type WalletHistoryResponse = RecordOf<typeof walletHistoryResponseFields.fields>;
export const walletHistoryResponseToJson = walletHistoryResponseFields.toJson;

/**
 * The rows have the same record type as the TRANSAKSI statement's, so transactionRowView takes
 * either. The totals are typed unknown here, so code using them must check their type first.
 */
export function readWalletHistoryResponse(json: unknown): WalletHistoryResponse {
  return walletHistoryResponseFields.read(rootSource(json, "walletHistory", newDecodeContext()));
}
