import type { RefObject } from "react";
import { memo, useMemo } from "react";
import { VirtualRows } from "@/components/VirtualRows";
import { translate } from "@/core/config/localization";
import { useStores } from "@/core/stores";
import { useStore } from "@/core/stores/useStore";
import { useTextStyle } from "@/theme/useTextStyle";
import { currencyTotalText } from "./amounts";
import { badgeLooks } from "./badgeLooks";
import { postQuery, useQueryLoad } from "./reportLoad";
import { ReportTabBody, ReportTabHeader } from "./reportTabParts";
import { dateRangeForm, transactionStatementEndpoint } from "./requests";
import { rowViewsOnFirstDraw } from "./rowViews";
import type { TransactionRecord, TransactionStatementReply } from "./statementModels";
import { TransactionRowHead } from "./TransactionRowHead";
import { statementTimeSource } from "./transactionLabels";
import { type TransactionRowView, transactionRowView } from "./transactionRows";

const ROW_HEIGHT = 128;
/**
 * New rows a frame fills in a fling; the others show their fill until their turn (see `rowFill`). A fling
 * brings one or two rows a frame: a frame with two filled rows was the one that ran long.
 */
const ROWS_FILLED_PER_FRAME = 1;
/** A row still to be drawn in a fling: its fill only. */
function rowFill(index: number) {
  return <div className={`history-row report-row report-row--${index % 2 === 0 ? "even" : "odd"}`} />;
}

/**
 * Drawn again only when its props change: scrolling draws only the rows that come into view. Its texts take
 * their looks from classes, and the badge's colours come from the list (`badgeLooks`): no style per row.
 */
const StatementRow = memo(function StatementRow({
  view,
  index,
}: {
  view: TransactionRowView;
  index: number;
}) {
  return (
    <div className={`history-row report-row statement-row report-row--${index % 2 === 0 ? "even" : "odd"}`}>
      <TransactionRowHead view={view} timeClassName="statement-time" />
      <span className="history-row__line statement-small">
        <span className="history-text statement-id">{view.idLine}</span>
        <span className="history-text statement-bank">{`BankName:\t${view.bankName}`}</span>
      </span>
      <span className="history-text statement-remark statement-small">
        {`Reason / Remark:\t${view.remark === "" ? "-" : view.remark}`}
      </span>
    </div>
  );
});

function rowsOf(reply: TransactionStatementReply): readonly TransactionRecord[] {
  return reply.data?.trx_list ?? [];
}

function Statement({
  reply,
  scrollRef,
}: {
  reply: TransactionStatementReply;
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const { appState } = useStores();
  const balance = useStore(appState, (store) => store.walletBalance);
  const records = rowsOf(reply);
  const viewAt = useMemo(
    () =>
      rowViewsOnFirstDraw(rowsOf(reply), (record) => transactionRowView(record, statementTimeSource(record))),
    [reply],
  );
  const smallStyle = useTextStyle("reportSmall");
  const captionStyle = useTextStyle("reportCaption");
  const amountStyle = useTextStyle("reportAmount");
  return (
    <>
      <div className="report-box report-balance">
        <span style={smallStyle}>Last Balance</span>
        <span style={smallStyle}>{balance === "" ? "0" : balance}</span>
      </div>
      <div className="report-box report-totals report-totals--start">
        {[
          ["TotalCredit", reply.data?.total_credit],
          ["TotalDebit", reply.data?.total_debit],
        ].map(([key, value]) => (
          <div key={key} className="report-totals__item">
            <span style={captionStyle}>{translate(String(key))}</span>
            <span style={amountStyle}>{currencyTotalText(value)}</span>
          </div>
        ))}
      </div>
      <VirtualRows
        label="TRANSAKSI"
        rowCount={records.length}
        rowHeight={ROW_HEIGHT}
        scrollRef={scrollRef}
        renderPlaceholder={rowFill}
        fillPerFrame={ROWS_FILLED_PER_FRAME}
        renderRow={(index) => {
          const view = viewAt(index);
          return view && <StatementRow view={view} index={index} />;
        }}
      />
    </>
  );
}

/** The money transactions of the chosen period with the period's credit and debit totals. */
export function TransactionStatementTab({ scrollRef }: { scrollRef: RefObject<HTMLElement | null> }) {
  const query = useQueryLoad((range: string) =>
    postQuery(transactionStatementEndpoint(), dateRangeForm(range)),
  );
  const badges = useMemo(badgeLooks, []);
  return (
    <div className="report-tab-body" style={badges}>
      <ReportTabHeader markerSize={14} isLoading={query.isLoading} onSend={query.ask} />
      <ReportTabBody query={query} hasRows={(reply) => rowsOf(reply).length > 0}>
        {(reply) => <Statement reply={reply} scrollRef={scrollRef} />}
      </ReportTabBody>
    </div>
  );
}
