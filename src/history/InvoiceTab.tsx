/*
 * Shows a game statement for a chosen period: totals on top, then one tappable line per invoice
 * row. The header sends a date range to the query, and the body hands a loaded reply to the
 * statement. There the reply is turned into display texts once, and a virtual list draws the lines
 * from those. A tap puts the raw row in the shared turnover report store and then navigates, which
 * is how the bet report learns which period and category to ask for.
 */
import type { RefObject } from "react";
import { memo, useCallback, useMemo } from "react";
import { VirtualRows } from "@/components/VirtualRows";
import { translate } from "@/core/config/localization";
import { useFeatureStore } from "@/core/stores";
import { navigateToMenu } from "@/navigation";
import type { TextStyleName } from "@/theme/textStyles";
import { useTextStyle } from "@/theme/useTextStyle";
import { wholeAmountText } from "./amounts";
import { postQuery, useQueryLoad } from "./reportLoad";
import { ReportTabBody, ReportTabHeader } from "./reportTabParts";
import { dateRangeForm, gameStatementEndpoint } from "./requests";
import { type GameStatementReply, type InvoiceRow, invoiceRowsOf } from "./statementModels";
import { invoicePeriodTimeText } from "./times";
import { turnoverReportStore } from "./turnoverReportStore";

/**
 * The list is given this one height for all rows, so a change to a line's layout has to keep to
 * it.
 */
const ROW_HEIGHT = 112;

/** The style of a win/lose figure: zero plain, a win highlighted, a loss in the negative colour. */
function winLoseStyle(text: string): TextStyleName {
  // The lone "-" of a missing amount has to be caught here, because the next test looks for a
  // minus anywhere in the text. So "-" and "0" stay plain, "-50" is negative and "50" is positive.
  if (text === "0" || text === "-") return "reportAmount";
  return text.includes("-") ? "reportNegativeAmount" : "reportPositiveAmount";
}

/**
 * Keeps the untouched row beside its texts, since a tap passes on the row and not what is
 * displayed.
 */
interface InvoiceRowView {
  row: InvoiceRow;
  period: string;
  gameType: string;
  turnover: string;
  outstanding: string;
  winLose: string;
}

/** Each row's texts, made once per reply; an amount that is missing or no number shows "-". */
function invoiceRowViews(reply: GameStatementReply): InvoiceRowView[] {
  // Views keep the order of the reply's rows, so an index means the same row in both. Each end of
  // the period falls back on its own: with neither time available the text is "---", two dashes
  // around the separator.
  return invoiceRowsOf(reply).map((row) => ({
    row,
    period: `${invoicePeriodTimeText(row.date) ?? "-"}-${invoicePeriodTimeText(row.date_end) ?? "-"}`,
    gameType: row.game_type === "" || row.game_type === undefined ? "-" : row.game_type,
    turnover: wholeAmountText(row.turnover),
    outstanding: wholeAmountText(row.outstanding),
    winLose: wholeAmountText(row.winlose),
  }));
}

/** Drawn again only when its props change: scrolling draws only the rows that come into view. */
const InvoiceRowLine = memo(function InvoiceRowLine({
  view,
  index,
  onOpen,
}: {
  view: InvoiceRowView;
  index: number;
  /**
   * Must keep its identity between renders; a new function each time would defeat the memo and
   * redraw every visible line.
   */
  onOpen: (row: InvoiceRow) => void;
}) {
  const amountStyle = useTextStyle("reportAmount");
  // The style follows the formatted text, not the raw number, so it always agrees with the figure
  // shown.
  const winStyle = useTextStyle(winLoseStyle(view.winLose));
  return (
    <button
      type="button"
      className={`history-row report-row report-row--${index % 2 === 0 ? "even" : "odd"}`}
      onClick={() => onOpen(view.row)}
    >
      <span className="history-text" style={amountStyle}>
        {view.period}
      </span>
      <span className="report-row__block">
        <span className="history-row__line">
          <span style={amountStyle}>{view.gameType}</span>
          <span className="history-text" style={amountStyle}>{`(TurnOver)\tIDR\t${view.turnover}`}</span>
        </span>
        <span className="history-text report-row__end" style={amountStyle}>
          {`(Outstanding)\tIDR\t${view.outstanding}`}
        </span>
        <span
          className="history-text report-row__end"
          style={winStyle}
        >{`(Win/Lose)\tIDR\t${view.winLose}`}</span>
      </span>
    </button>
  );
});

function InvoiceTotals({ reply }: { reply: GameStatementReply }) {
  const captionStyle = useTextStyle("reportCaption");
  const amountStyle = useTextStyle("reportAmount");
  // A reply without data or without a list leaves this undefined, and each total then shows "-".
  const list = reply.data?.invoice_list;
  const winLose = wholeAmountText(list?.total_win_lose);
  const negativeStyle = useTextStyle("reportNegativeAmount");
  // Unlike the rows, a positive total gets no highlight: "-50" takes the negative style, while
  // "50", "0" and the lone "-" keep the plain one.
  const totals = [
    { key: "TotalTurnover", value: wholeAmountText(list?.total_turnover), style: amountStyle },
    {
      key: "TotalWinLose",
      value: winLose,
      style: winLose.startsWith("-") && winLose !== "-" ? negativeStyle : amountStyle,
    },
    { key: "TotalOutstanding", value: wholeAmountText(list?.total_outstanding), style: amountStyle },
  ];
  return (
    <div className="report-box report-totals">
      {totals.map((total) => (
        <div key={total.key} className="report-totals__item">
          <span style={captionStyle}>{translate(total.key)}</span>
          <span style={total.style}>{total.value}</span>
        </div>
      ))}
    </div>
  );
}

function InvoiceStatement({
  reply,
  scrollRef,
}: {
  reply: GameStatementReply;
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const turnoverReport = useFeatureStore(turnoverReportStore);
  // Tied to the reply, so a redraw with the same reply reuses the same view objects and the
  // memoised lines can skip drawing.
  const views = useMemo(() => invoiceRowViews(reply), [reply]);
  const openBetReport = useCallback(
    (row: InvoiceRow) => {
      // The store is set before navigating because the bet report builds its request from the
      // store's current row; in the other order it could open on the row tapped earlier.
      turnoverReport.setTurnoverReportRow(row);
      navigateToMenu("PlayerReportPath");
    },
    [turnoverReport],
  );
  return (
    <>
      <InvoiceTotals reply={reply} />
      <VirtualRows
        label="INVOICE"
        rowCount={views.length}
        rowHeight={ROW_HEIGHT}
        scrollRef={scrollRef}
        renderRow={(index) => {
          // An index past the end yields undefined, and then nothing is drawn for it.
          const view = views[index];
          return view && <InvoiceRowLine view={view} index={index} onOpen={openBetReport} />;
        }}
      />
    </>
  );
}

/** The game statement of the chosen period, one row per period; a row opens its bet report. */
export function InvoiceTab({ scrollRef }: { scrollRef: RefObject<HTMLElement | null> }) {
  // The range given to ask becomes this function's argument. The one query feeds both the header's
  // loading flag and the body, and the body's row check uses the same invoiceRowsOf as the list,
  // so the two agree on what counts as empty.
  const query = useQueryLoad((range: string) => postQuery(gameStatementEndpoint(), dateRangeForm(range)));
  return (
    <div className="report-tab-body">
      <ReportTabHeader markerSize={15} isLoading={query.isLoading} onSend={query.ask} />
      <ReportTabBody query={query} hasRows={(reply) => invoiceRowsOf(reply).length > 0}>
        {(reply) => <InvoiceStatement reply={reply} scrollRef={scrollRef} />}
      </ReportTabBody>
    </div>
  );
}
