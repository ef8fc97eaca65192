import type { CSSProperties } from "react";
import type { TransactionRowView } from "./transactionRows";

/** The two lines every transaction row starts with: time and status badge, then label and amount. */
export function TransactionRowHead({
  view,
  timeStyle,
  badgeStyle,
}: {
  view: TransactionRowView;
  timeStyle: CSSProperties;
  badgeStyle: CSSProperties;
}) {
  return (
    <>
      <span className="history-row__line">
        <span style={timeStyle}>{view.time}</span>
        <span
          className="statement-badge"
          style={{ ...badgeStyle, background: view.statusColor, color: view.statusTextColor }}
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
