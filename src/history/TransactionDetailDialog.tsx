/*
 * Shows a single transaction as label and value pairs, with `FIELDS` deciding which values appear
 * and in what order. The caller hands over the whole list and a position, and the row is looked up
 * on each render. The backdrop and the close button both end the dialog through the same `close`,
 * and `titleId` is put on a visually hidden heading.
 */
import { DialogSurface, useDialog } from "@/components/dialogs/dialogHost";
import { MaterialIcon } from "@/components/icons";
import { skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import type { HistoryTransactionRow } from "./historyModels";

/**
 * Labels double as React keys, so they must stay unique. A missing Reason shows "-", while other
 * missing values become an empty text where the pair is drawn; an amount of 0 still shows "0",
 * because `??` replaces just null and undefined.
 */
const FIELDS: readonly [label: string, value: (row: HistoryTransactionRow) => string | number | undefined][] =
  [
    ["TransID\t", (row) => row.TransID],
    ["TransDateTime\t", (row) => row.TransDateTime],
    ["TransType\t", (row) => row.TransType],
    ["BankName\t", (row) => row.BankName],
    ["Status\t", (row) => row.Status],
    ["Reason\t", (row) => row.Reason ?? "-"],
    ["Amount\t", (row) => row.Amount],
    ["Debit\t", (row) => row.Debit],
    ["Credit\t", (row) => row.Credit],
  ];

/** Every field of one transaction row, over the blurred page. */
export function TransactionDetailDialog({
  rows,
  index,
}: {
  rows: readonly HistoryTransactionRow[];
  index: number;
}) {
  const { close, titleId } = useDialog();
  const labelStyle = useTextStyle("historyDialogLabel");
  // An index outside the list gives undefined: the heading then reads "Transaction" and the box
  // stays empty instead of throwing.
  const row = rows[index];
  return (
    <DialogSurface>
      <div className="history-detail-backdrop" aria-hidden="true" onClick={() => close()} />
      <div className="history-detail">
        <button type="button" className="history-detail__close" aria-label="Close" onClick={() => close()}>
          <MaterialIcon codePoint={0xe16a} size={26} color={skinVar("reportTextColor")} />
        </button>
        <h2 id={titleId} className="visually-hidden">
          {row?.TransID === undefined ? "Transaction" : `TransID ${row.TransID}`}
        </h2>
        <dl className="history-detail__box">
          {row &&
            FIELDS.map(([label, value]) => (
              <div key={label} className="history-detail__pair">
                <dt className="history-text" style={labelStyle}>
                  {label}
                </dt>
                <dd className="history-text history-value">{String(value(row) ?? "")}</dd>
              </div>
            ))}
        </dl>
      </div>
    </DialogSurface>
  );
}
