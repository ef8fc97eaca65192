import type { TransactionRecord } from "./statementModels";

/** Present, not empty and not the text "null". */
function isUsable(text: string | undefined): text is string {
  return text !== undefined && text !== "" && text !== "null";
}

const inGroup = (status: number | undefined, group: readonly number[]) =>
  status !== undefined && group.includes(status);

/** The type label of a money transaction: the site's own name, else the rule of its codes. */
export function transactionTypeLabel(record: TransactionRecord): string {
  if (record.transaction_type_name !== undefined) return record.transaction_type_name;
  const { status } = record;
  if (inGroup(status, [15, 16, 17, 18])) return "Adjustment";
  if (status === 27) return "Commision Rebate";
  if (inGroup(status, [50, 51, 52])) return "Company Adjustment";
  if (inGroup(status, [40, 41, 42])) return "Reff Comm";
  if (inGroup(status, [21, 22, 23, 24])) return "Winlose Rebate";
  const cashback = record.cashback_id;
  if (cashback !== undefined && cashback !== "" && cashback !== "0") return "Winlose Rebate";
  const promotion = record.promotion_id;
  if (promotion !== undefined && promotion !== "" && promotion !== "0" && !isUsable(record.transaction_id))
    return "Promotion Bonus";
  return record.transaction_type === 1 ? "Deposit" : "Withdrawal";
}

/** "TransID:" and, on the next line, the first usable id; empty when the record has none. */
export function transactionIdText(record: TransactionRecord): string {
  const id = [record.trans_id, record.cashback_id, record.cash_rebate_id].find(isUsable);
  return id === undefined ? "" : `TransID:\n${id}`;
}

/** The rejection reason, else the admin's remark; empty when neither is usable. */
export function transactionRemark(record: TransactionRecord): string {
  return [record.rejected_reason, record.admin_remark].find(isUsable) ?? "";
}

/** The statement row's time source: "updated_at", else "created_at". */
export function statementTimeSource(record: TransactionRecord): string | undefined {
  return isUsable(record.updated_at) ? record.updated_at : record.created_at;
}

/** A bet ticket's result from its status code and win/lose ("-" when a settled ticket's win/lose is no number). */
export function betStatusLabel(status: string, winLose: string): string {
  const code = /^\s*-?\d+\s*$/.test(status) ? Number.parseInt(status, 10) : undefined;
  if (code === 1 || code === 2 || code === 4 || code === 5) {
    const amount = Number(winLose);
    if (winLose.trim() === "" || Number.isNaN(amount)) return "-";
    if (amount === 0) return "DRAW";
    return amount > 0 ? "WIN" : "LOSE";
  }
  if (code === 6 || code === 7) return "CANCEL";
  if (code === 15) return "P.JACKPOT";
  return "LOSE";
}
