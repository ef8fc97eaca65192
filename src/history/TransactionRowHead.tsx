import type { TransactionRowView } from "./transactionRows";

/**
 * The two lines every transaction row starts with: time and status badge, then label and amount. The time
 * and the label are their lines' bare text (no element of their own): the time's look comes from
 * `timeClassName` on its line, the label's from the row. The badge's font comes from its class, its colours
 * from the list (`badgeLooks`).
 */
export function TransactionRowHead({
  view,
  timeClassName,
}: {
  view: TransactionRowView;
  timeClassName: string;
}) {
  return (
    <>
      <span className={`history-row__line ${timeClassName}`}>
        {view.time}
        <span className={`statement-badge history-badge--${view.statusBadge}`}>{view.statusName}</span>
      </span>
      <span className="history-row__line history-text">
        {view.label}
        <span className={view.isStruck ? "history-struck" : undefined}>{view.amount}</span>
      </span>
    </>
  );
}
