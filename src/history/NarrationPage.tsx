/*
 * Lets the member search transactions or game statements over a date range and filter the rows
 * that come back. A search builds one request body from the chosen mode and range, sends it to
 * that mode's endpoint and passes the reply to a shared step that either fills that mode's results
 * or clears them and raises an alert. Each mode keeps its own results, while the filter text is
 * shared and emptied on a change of mode and on a new search. The filtered lists feed virtual
 * rows, which draw what is in view, so row positions always refer to the filtered list and not to
 * the reply.
 */
import "./history.css";
import { memo, useCallback, useMemo, useRef, useState } from "react";
import { showWarning } from "@/components/dialogs/commonDialogs";
import { showDialog, useDialog } from "@/components/dialogs/dialogHost";
import { LoadingIndicator } from "@/components/primitives";
import { pickDateRange } from "@/components/reports/pickDateRange";
import { useSubmit } from "@/components/requests/useSubmit";
import { VirtualRows } from "@/components/VirtualRows";
import { useTextStyle } from "@/theme/useTextStyle";
import { type BadgeKind, badgeLooks } from "./badgeLooks";
import { useCurrencyLabel } from "./currencyLabel";
import {
  HISTORY_MODES,
  type HistoryEnvelope,
  type HistoryModeName,
  type HistoryStatementData,
  type HistoryStatementRow,
  type HistoryTransactionRow,
  type HistoryTransactionsData,
  historyOutcome,
} from "./historyModels";
import {
  calendarRange,
  HistoryPreset,
  type HistoryRange,
  historyRangeLabel,
  openingRange,
  presetRange,
} from "./narrationDates";
import {
  HISTORY_FAILURE_MESSAGE,
  historyQueryBody,
  statementHistoryEndpoint,
  transactionHistoryEndpoint,
} from "./requests";
import { TransactionDetailDialog } from "./TransactionDetailDialog";

/**
 * VirtualRows takes one height for a whole list, so each kind of row has its own constant. A
 * change to a row's layout in the style sheet has to be matched here.
 */
const TRANSACTION_ROW_HEIGHT = 84;
const STATEMENT_ROW_HEIGHT = 104;
/**
 * New rows a frame fills in a fling; the others show their fill until their turn (see `rowFill`): a frame
 * that filled two or three rows of a fast fling was the one that ran long.
 */
const ROWS_FILLED_PER_FRAME = 1;
/** A row still to be drawn in a fling: its fill only. */
function rowFill(index: number) {
  // Uses the same even and odd classes as the finished rows, so a row keeps its stripe when its
  // content replaces the fill.
  return <div className={`history-row history-row--${index % 2 === 0 ? "even" : "odd"}`} />;
}

/**
 * HistoryPreset serves as a type here and as a list of values in the sheet below; "Calendar" is
 * added to both because it opens a picker and stands for no range itself.
 */
type SheetChoice = HistoryPreset | "Calendar";

/** The date presets of the history page, in a sheet at the bottom. */
function HistoryDateRangeSheet() {
  // The sheet only hands the pressed entry back through close; working out the dates is left to
  // chooseRange.
  const { close } = useDialog();
  const entryStyle = useTextStyle("historySheetEntry");
  return (
    <div className="date-range-filter">
      <ul className="date-range-filter__panel history-sheet" aria-label="Date Range">
        {[...HistoryPreset, "Calendar" as const].map((entry) => (
          <li key={entry} className="date-range-filter__item history-sheet__item">
            <button
              type="button"
              className="date-range-filter__choice"
              style={entryStyle}
              onClick={() => close(entry)}
            >
              {entry}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * One mode's search results. Two shapes are ever stored: rows and data with shown true, or both
 * undefined with shown false.
 */
interface ModeResults<R, D> {
  rows: readonly R[] | undefined;
  /**
   * The envelope's data beside its rows, kept for the totals, which therefore describe the whole
   * reply and do not change with the filter.
   */
  data: D | undefined;
  shown: boolean;
}

/** The failure colour for "Cancelled" and "Rejected", success for "Confirmed", else the neutral one. */
function statusKind(status: string | undefined): BadgeKind {
  // The comparison is exact, so another spelling or case, or a missing status, falls through to
  // neutral.
  if (status === "Cancelled" || status === "Rejected") return "failed";
  return status === "Confirmed" ? "confirmed" : "neutral";
}

/** Rows whose shown texts hold the filter text, in any case. */
function filterRows<R>(rows: readonly R[], texts: (row: R) => string, filter: string): readonly R[] {
  // Spaces around the filter are dropped and both sides are lowered, so " Confirmed " finds a row
  // whose status is "Confirmed".
  const wanted = filter.trim().toLowerCase();
  // A blank filter returns the very same array, without a copy, so what depends on the list's
  // identity sees no change.
  if (wanted === "") return rows;
  return rows.filter((row) => texts(row).toLowerCase().includes(wanted));
}

function transactionTexts(row: HistoryTransactionRow): string {
  // join writes an undefined field as an empty text, so a missing value never matches a search for
  // "undefined". The fields form one line, so a filter may also match across two neighbouring
  // ones.
  return [row.TransDateTime, row.TransType, row.TransID, row.BankName, row.Status, row.Amount].join(" ");
}

function statementTexts(row: HistoryStatementRow): string {
  // Only the two dates and the betting type are searched; the turnover, outstanding and win/lose
  // figures are not.
  return [row.Date, row.Date_End, row.Betting_Type].join(" ");
}

/**
 * Drawn again only when its props change: scrolling draws only the rows that come into view. Its texts take
 * their looks from classes, and the badges' colours come from the list (`badgeLooks`): no style per row.
 */
const TransactionRow = memo(function TransactionRow({
  row,
  index,
  currency,
  onOpen,
}: {
  row: HistoryTransactionRow;
  /**
   * The position in the filtered list. It sets the stripe and is what onOpen receives, so it has
   * to match the list given to the dialog.
   */
  index: number;
  currency: string;
  /**
   * Has to keep its identity between draws, or memo would redraw all the visible rows while
   * scrolling.
   */
  onOpen: (index: number) => void;
}) {
  // One kind decides two things: the badge's class, and whether the amount is struck through,
  // which happens only for "failed". A missing status gives a neutral badge without text.
  const kind = statusKind(row.Status);
  return (
    <button
      type="button"
      className={`history-row history-value history-row--${index % 2 === 0 ? "even" : "odd"}`}
      onClick={() => onOpen(index)}
    >
      {/* The date and the type are their lines' bare text: laid out as first items, without elements of their own. */}
      <span className="history-row__line">
        {row.TransDateTime ?? "-"}
        <span className={`history-badge history-badge--${kind}`}>{row.Status ?? ""}</span>
      </span>
      <span className="history-row__line">
        <span className="history-row__stack">
          {row.TransType ?? "-"}
          <span className="history-text">{`TransID:\t${row.TransID ?? "-"}`}</span>
        </span>
        <span className="history-row__stack history-row__stack--end">
          <span
            className={kind === "failed" ? "history-text history-struck" : "history-text"}
          >{`${currency}\t${row.Amount ?? "-"}`}</span>
          <span className="history-text">{`BankName:\t${row.BankName ?? "-"}`}</span>
        </span>
      </span>
    </button>
  );
});

/**
 * Memoised like the transaction row, but a plain block and not a button, since a statement has no
 * detail to open. Missing dates leave only the hyphen between them, and an empty betting type
 * shows "-".
 */
const StatementRow = memo(function StatementRow({
  row,
  index,
  currency,
}: {
  row: HistoryStatementRow;
  index: number;
  currency: string;
}) {
  // Tests for undefined and not for falsy, so a figure of 0 is shown as "0" and only an absent one
  // as "-".
  const figure = (value: number | undefined) => (value === undefined ? "-" : String(value));
  return (
    <div className={`history-row history-value history-row--${index % 2 === 0 ? "even" : "odd"}`}>
      <span>{`${row.Date ?? ""}-${row.Date_End ?? ""}`}</span>
      <span className="history-row__line">
        <span>{row.Betting_Type === "" || row.Betting_Type === undefined ? "-" : row.Betting_Type}</span>
        <span className="history-row__stack history-row__stack--end">
          <span className="history-text">{`(TurnOver)\t${currency}\t${figure(row.TurnOver)}`}</span>
          <span className="history-text">{`(Outstanding)\t${currency}\t${figure(row.Outstanding)}`}</span>
          <span className="history-text">{`(Win/Lose)\t${currency}\t${figure(row.WinLose)}`}</span>
        </span>
      </span>
    </div>
  );
});

/**
 * The labels serve as React keys, so they must differ within one bar.
 */
function TotalsBar({
  totals,
}: {
  /**
   * The negative look follows this flag from the caller, not the sign in the text. The transaction
   * totals leave it out and so keep the normal look.
   */
  totals: readonly { label: string; value: string; isNegative?: boolean }[];
}) {
  const labelStyle = useTextStyle("historyTotalLabel");
  const negativeStyle = useTextStyle("reportNegativeAmount");
  return (
    <div className="history-totals">
      {totals.map((total) => (
        <div key={total.label} className="history-totals__item">
          <span style={labelStyle}>{total.label}</span>
          {total.isNegative ? (
            <span style={negativeStyle}>{total.value}</span>
          ) : (
            <span className="history-value">{total.value}</span>
          )}
        </div>
      ))}
    </div>
  );
}

function FilterField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <input
      className="history-filter history-value"
      type="text"
      placeholder="Filter"
      aria-label="Filter"
      value={value}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

/**
 * The member's transactions and game statements by date range. Nothing is sent before "Search"; a reply
 * fills the section of the mode it was sent for, and every refusal or failure ends in an alert.
 */
export default function NarrationPage() {
  // The page element itself scrolls, and both virtual lists get this ref to follow its position.
  const scrollRef = useRef<HTMLElement>(null);
  const [mode, setMode] = useState<HistoryModeName>("GameStatement");
  // Passed as a function so that the current date is read only for the first draw.
  const [range, setRange] = useState<HistoryRange>(() => openingRange(new Date()));
  // Held apart from the statements so that a reply can be stored while the other mode is chosen,
  // and switching back shows the earlier results without a new search.
  const [transactions, setTransactions] = useState<
    ModeResults<HistoryTransactionRow, HistoryTransactionsData>
  >({ rows: undefined, data: undefined, shown: false });
  const [statements, setStatements] = useState<ModeResults<HistoryStatementRow, HistoryStatementData>>({
    rows: undefined,
    data: undefined,
    shown: false,
  });
  const [filter, setFilter] = useState("");
  const transactionSearch = useSubmit(transactionHistoryEndpoint);
  const statementSearch = useSubmit(statementHistoryEndpoint);
  // While either request runs, the loading sign takes the place of the Search button, so a second
  // search cannot be started from the page. The mode and the range can still be changed.
  const isLoading = transactionSearch.isBusy || statementSearch.isBusy;
  const currency = useCurrencyLabel();
  const headerStyle = useTextStyle("historyHeader");
  const labelStyle = useTextStyle("historyLabel");
  const modeStyle = useTextStyle("historyModeText");
  const dateStyle = useTextStyle("historyDateText");
  const searchStyle = useTextStyle("historySearch");

  // The request carries the mode's id and not its name; 1 is used if no entry of HISTORY_MODES
  // matches.
  const typeCode = HISTORY_MODES.find((option) => option.name === mode)?.id ?? 1;

  async function chooseRange() {
    const choice = await showDialog<SheetChoice>(<HistoryDateRangeSheet />, { label: "Date Range" }).closed;
    // Closing the sheet without a choice keeps the current range.
    if (choice === undefined) return;
    if (choice !== "Calendar") {
      // The date is read at the moment of choice, so a page left open past midnight still counts
      // the preset from the new day.
      setRange(presetRange(choice, new Date()));
      return;
    }
    const picked = await pickDateRange();
    // Leaving the picker without a range changes nothing. Choosing a range never searches by
    // itself.
    if (picked) setRange(calendarRange(picked.start, picked.end));
  }

  /** Applies a reply to the mode it was sent for, whatever mode is chosen now. */
  function apply<R, D extends { items?: readonly R[]; total_count?: number }>(
    envelope: HistoryEnvelope<D> | undefined,
    set: (results: ModeResults<R, D>) => void,
  ) {
    // No envelope means the request failed, and it gets the fixed failure message below. With an
    // envelope, historyOutcome decides between rows, a message from the site and no data.
    const outcome = envelope === undefined ? undefined : historyOutcome<R, D>(envelope);
    if (outcome?.kind === "rows") {
      set({ rows: outcome.rows, data: outcome.data, shown: true });
      return;
    }
    // Clears the section before the alert, so no older rows stand behind a message that says there
    // are none.
    set({ rows: undefined, data: undefined, shown: false });
    const message =
      outcome === undefined
        ? HISTORY_FAILURE_MESSAGE
        : outcome.kind === "message"
          ? outcome.message
          : "No data Found";
    showWarning(message, { title: "Alert", buttonLabel: "Ok" });
  }

  async function search() {
    // The code, the range and the mode tested below all come from the draw whose button was
    // pressed, so the type sent always agrees with the endpoint chosen.
    const body = historyQueryBody({
      transaction_type: typeCode,
      start_Date: range.fromText,
      end_Date: range.toText,
    });
    // An old filter could hide all the rows of the new reply and make it look empty.
    setFilter("");
    if (mode === "Transactions") {
      // Hides this mode's old results before sending, so they cannot pass for the answer to the
      // new range. The other mode's results stay.
      setTransactions({ rows: undefined, data: undefined, shown: false });
      const result = await transactionSearch.send(body);
      // A request without any result is passed over in silence, and the section stays cleared. A
      // failed one goes on as undefined, which apply turns into the failure alert.
      if (result) apply(result.ok ? result.value : undefined, setTransactions);
    } else {
      setStatements({ rows: undefined, data: undefined, shown: false });
      const result = await statementSearch.send(body);
      if (result) apply(result.ok ? result.value : undefined, setStatements);
    }
  }

  // Recomputed only for new rows or a new filter text, so draws for other reasons keep the same
  // array and, with it, the same open callback.
  const shownTransactions = useMemo(
    () => filterRows(transactions.rows ?? [], transactionTexts, filter),
    [transactions.rows, filter],
  );
  // Bound to the filtered list because the index comes from there: with a filter that leaves three
  // rows, index 2 opens the third of those, not the third of the reply. The dialog gets the same
  // list along with the index.
  const openTransaction = useCallback(
    (index: number) =>
      showDialog(<TransactionDetailDialog rows={shownTransactions} index={index} />, {
        label: "Transaction",
      }),
    [shownTransactions],
  );
  const shownStatements = useMemo(
    () => filterRows(statements.rows ?? [], statementTexts, filter),
    [statements.rows, filter],
  );

  return (
    <main ref={scrollRef} className="history-page" aria-label="History">
      <section className="history-card">
        <h2 className="history-card__bar" style={headerStyle}>
          History
        </h2>
        <div className="history-card__form">
          <label className="history-label" style={labelStyle} htmlFor="history-mode">
            Transaction Type
          </label>
          <select
            id="history-mode"
            className="history-field history-mode"
            style={modeStyle}
            value={mode}
            onChange={(event) => {
              // The cast holds because the options below are made from the names in HISTORY_MODES.
              setMode(event.target.value as HistoryModeName);
              // Both modes share one filter text, so without this the words typed for one would
              // narrow the other's rows.
              setFilter("");
            }}
          >
            {HISTORY_MODES.map((option) => (
              <option key={option.id} value={option.name}>
                {option.name}
              </option>
            ))}
          </select>
          <span className="history-label" style={labelStyle} id="history-range-label">
            Date Range
          </span>
          <button
            type="button"
            className="history-field history-date"
            style={dateStyle}
            aria-labelledby="history-range-label history-range-text"
            onClick={() => void chooseRange()}
          >
            <span id="history-range-text">{historyRangeLabel(range)}</span>
          </button>
          {isLoading ? (
            <LoadingIndicator />
          ) : (
            <button
              type="button"
              className="history-search"
              style={searchStyle}
              onClick={() => void search()}
            >
              Search
            </button>
          )}
        </div>
      </section>
      {mode === "GameStatement" && statements.shown && statements.rows && (
        <section className="history-results" aria-label="GameStatement">
          <TotalsBar
            totals={[
              {
                label: "Total Turnover",
                value: statements.data?.ttlTo ?? "0",
                isNegative: statements.data?.isNTo,
              },
              {
                label: "Total WinLose",
                value: statements.data?.ttlWinLose ?? "0",
                isNegative: statements.data?.isNWinLose,
              },
              {
                label: "Total Outstanding",
                value: statements.data?.ttlOutStanding ?? "0",
                isNegative: statements.data?.isNOut,
              },
            ]}
          />
          <FilterField value={filter} onChange={setFilter} />
          <VirtualRows
            label="GameStatement rows"
            rowCount={shownStatements.length}
            rowHeight={STATEMENT_ROW_HEIGHT}
            scrollRef={scrollRef}
            renderPlaceholder={rowFill}
            fillPerFrame={ROWS_FILLED_PER_FRAME}
            renderRow={(index) => {
              // An index beyond the filtered list gives undefined, and then nothing is drawn for
              // it.
              const row = shownStatements[index];
              return row && <StatementRow row={row} index={index} currency={currency} />;
            }}
          />
        </section>
      )}
      {mode === "Transactions" && transactions.shown && transactions.rows && (
        <section className="history-results" aria-label="Transactions" style={badgeLooks()}>
          <TotalsBar
            totals={[
              { label: "Total Credit", value: transactions.data?.ttlCredit ?? "0" },
              { label: "Total Debit", value: transactions.data?.ttlDebit ?? "0" },
            ]}
          />
          <FilterField value={filter} onChange={setFilter} />
          <VirtualRows
            label="Transactions rows"
            rowCount={shownTransactions.length}
            rowHeight={TRANSACTION_ROW_HEIGHT}
            scrollRef={scrollRef}
            renderPlaceholder={rowFill}
            fillPerFrame={ROWS_FILLED_PER_FRAME}
            renderRow={(index) => {
              // Looked up in the same filtered list that openTransaction holds, so the row pressed
              // is the row opened.
              const row = shownTransactions[index];
              return (
                row && <TransactionRow row={row} index={index} currency={currency} onOpen={openTransaction} />
              );
            }}
          />
        </section>
      )}
    </main>
  );
}
