import { wholeAmountText } from "./amounts";
import { type BadgeKind, statusWordBadge } from "./badgeLooks";
import type { TransactionRecord } from "./statementModels";
import { statementTimeText } from "./times";
import { transactionIdText, transactionRemark, transactionTypeLabel } from "./transactionLabels";

/** The texts of one money transaction, as the statement and the wallet history show them. */
export interface TransactionRowView {
  record: TransactionRecord;
  time: string;
  statusName: string;
  /** The badge's colours, from the list (`badgeLooks`). */
  statusBadge: BadgeKind;
  label: string;
  amount: string;
  isStruck: boolean;
  idLine: string;
  bankName: string;
  remark: string;
}

/** Made once per reply; a time or amount that cannot be read shows "-", and the row stays. */
export function transactionRowView(record: TransactionRecord, time: string | undefined): TransactionRowView {
  return {
    record,
    time: statementTimeText(time) ?? "-",
    statusName: record.status_name ?? "",
    statusBadge: statusWordBadge(record.status_color),
    label: transactionTypeLabel(record),
    amount: `IDR\t${wholeAmountText(record.amount)}`,
    isStruck: record.status === 7,
    idLine: transactionIdText(record),
    bankName: record.fund_method_details ?? "",
    remark: transactionRemark(record),
  };
}
