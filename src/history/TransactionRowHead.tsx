import type { CSSProperties } from "react";
import type { TransactionRowView } from "./transactionRows";

/**
 * The two lines every transaction row starts with: time and status badge, then label and amount. The badge's
 * font comes from its class, its colours from the row's status.
 */
export function TransactionRowHead({
  view,
  timeStyle,
}: {
  view: TransactionRowView;
  timeStyle: CSSProperties;
}) {
  return (
    <>
      <span className="history-row__line">
        <span style={timeStyle}>{view.time}</span>
        <span
          className="statement-badge"
          style={{ background: view.statusColor, color: view.statusTextColor }}
        >
          {view.statusName}
        </span>
      </span>
      <span className="history-row__line">
        <span className="history-text">{view.label}</span>
        <span className={view.isStruck ? "history-text history-struck" : "history-text"}>{view.amount}</span>
      </span>
    </>
  );
}
