import "./history.css";
import "./betReport.css";
import { type CSSProperties, memo, useEffect, useId, useMemo, useRef, useState } from "react";
import { DialogSelectField } from "@/components/fields/DialogSelectField";
import { MaterialIcon } from "@/components/icons";
import { LoadingIndicator } from "@/components/primitives";
import { LoadErrorView } from "@/components/requests/LoadStateView";
import { VirtualRows } from "@/components/VirtualRows";
import { translate } from "@/core/config/localization";
import { readPreference } from "@/core/config/preferences";
import { useFeatureStore } from "@/core/stores";
import { useStore } from "@/core/stores/useStore";
import { skinVar } from "@/theme";
import { readableSkinColor } from "@/theme/readableText";
import { useTextStyle } from "@/theme/useTextStyle";
import { reportSumText, reportTotalText, signedReportAmount } from "./amounts";
import {
  type BetTicket,
  categoryNameFor,
  type PlayerReportQuery,
  type PlayerReportReply,
  type ReportCategoryNames,
} from "./betReportModels";
import { loadAgentIdFromProfile, NoAgentIdError } from "./memberAgent";
import { postQuery, useQueryLoad } from "./reportLoad";
import { playerReportEndpoint, playerReportForm } from "./requests";
import { rowViewsOnFirstDraw } from "./rowViews";
import type { InvoiceRow } from "./statementModels";
import { betStatusLabel } from "./transactionLabels";
import { turnoverReportStore } from "./turnoverReportStore";

const PROVIDER_OPTIONS = ["All games"] as const;
const SEARCH_OPTIONS = ["Ticket Id", "Win/lose status"] as const;
const WIN_LOSE_OPTIONS = ["All", "Win", "Lose", "Draw"] as const;
const CARD_HEIGHT = 232;
/** New cards a frame draws in a fling; the others show their frame until their turn (see `cardFill`). */
const CARDS_FILLED_PER_FRAME = 1;
/**
 * Cards kept drawn beyond the screen on each side (lists keep 3): a card is a quarter of a screen, and every
 * drawn card is painted again in each frame of a fling.
 */
const CARDS_BEYOND_SCREEN = 1;

/** A card still to be drawn: its fill and border only. */
function cardFill(index: number) {
  return <div className={`bet-card bet-card--${index % 2 === 0 ? "even" : "odd"}`} />;
}

type Report = Extract<PlayerReportReply, { kind: "report" }>;

interface Filters {
  provider: string;
  searchOption: (typeof SEARCH_OPTIONS)[number];
  winLose: (typeof WIN_LOSE_OPTIONS)[number];
  ticketValue: string;
  rowsText: string;
}

const START_FILTERS: Filters = {
  provider: "All games",
  searchOption: "Ticket Id",
  winLose: "All",
  ticketValue: "",
  rowsText: "",
};

/** The request of the current row and filters; "currency" goes as the stored name, which is usually empty. */
export function playerReportQuery(row: InvoiceRow, filters: Filters, currency: string): PlayerReportQuery {
  const text = (value: number | undefined) => (value === undefined ? "" : String(value));
  return {
    filter_date_start: text(row.strtime_date),
    filter_date_end: text(row.strtime_date_end),
    category: text(row.category_id),
    ticket_value: filters.ticketValue,
    currency,
    provider: filters.provider === "All games" ? "" : filters.provider,
    turnover: "",
    search_option: filters.searchOption === "Win/lose status" ? "win_lose_status" : "ticket_id",
    win_lose_status: String(Math.max(0, WIN_LOSE_OPTIONS.indexOf(filters.winLose))),
    rows: "50",
  };
}

interface TicketView {
  heading: string;
  createdAt: string;
  gameName: string;
  ticketId: string;
  requestedAt: string;
  stake: string;
  turnover: string;
  status: string;
  winComm: string;
  total: string;
}

/** A card's texts, made the first time the card is drawn. */
function ticketView(ticket: BetTicket, games: ReportCategoryNames | undefined): TicketView {
  const winLose = signedReportAmount(ticket.win_lose);
  const comm = signedReportAmount(ticket.comm_m);
  const total = reportSumText([ticket.win_lose, ticket.comm_m]);
  return {
    heading: `${categoryNameFor(ticket.category_id, games)}\t-\t${ticket.game}`,
    createdAt: ticket.created_at,
    gameName: ticket.game_name,
    ticketId: `Ticket id: ${ticket.game_id}`,
    requestedAt: ticket.requested_at,
    stake: signedReportAmount(ticket.stake),
    turnover: signedReportAmount(ticket.turnover),
    status: betStatusLabel(ticket.status, ticket.win_lose),
    winComm: `${winLose}\t/\t${comm}`,
    total: winLose === "-" || comm === "-" ? "-" : total,
  };
}

/**
 * What the cards inherit from their list: the text look without its colour (a card's fill decides it), and
 * the highlight on each fill: the skin's highlight colour, or black or white where it would not read there
 * (a skin may give the highlight the odd cards' fill itself).
 */
export function betCardLooks(textStyle: CSSProperties): CSSProperties {
  const { color: _color, ...uncoloured } = textStyle;
  return {
    ...uncoloured,
    "--bet-highlight-even": readableSkinColor("depositTextColor2", "reportFillColor"),
    "--bet-highlight-odd": readableSkinColor("depositTextColor2", "primaryTextColor"),
  } as CSSProperties;
}

function TicketLine({
  label,
  value,
  isHighlighted,
}: {
  label: string;
  value: string;
  isHighlighted: boolean;
}) {
  // The label is the line's bare text: laid out as the line's first item, without an element of its own.
  return (
    <span className="bet-card__line">
      {label}
      <span className={isHighlighted ? "history-text bet-highlight" : "history-text"}>{value}</span>
    </span>
  );
}

/**
 * Drawn again only when its props change: scrolling draws only the cards that come into view. Its text look
 * comes from the list (`cardLooks`), its colours from its class: no style per card.
 */
const TicketCard = memo(function TicketCard({ view, index }: { view: TicketView; index: number }) {
  const minus = (text: string) => text.includes("-") && text !== "-";
  return (
    <div className={`bet-card bet-card--${index % 2 === 0 ? "even" : "odd"}`}>
      {/* The heading is the line's bare text: laid out as its first item, without an element of its own. */}
      <span className="bet-card__line history-text">
        {view.heading}
        <span className="bet-card__time">{view.createdAt}</span>
      </span>
      <span>{view.gameName}</span>
      <span>{view.ticketId}</span>
      <span>{view.requestedAt}</span>
      <hr className="bet-card__divider" />
      <TicketLine label="Stake" value={view.stake} isHighlighted={minus(view.stake)} />
      <TicketLine label="Turnover" value={view.turnover} isHighlighted={minus(view.turnover)} />
      <TicketLine label="Status" value={view.status} isHighlighted={view.status !== "WIN"} />
      <TicketLine label="Member Win/Comm" value={view.winComm} isHighlighted={view.winComm.includes("-")} />
      <TicketLine label="Total" value={view.total} isHighlighted={minus(view.total)} />
    </div>
  );
});

function TotalsTiles({ report }: { report: Report }) {
  const labelStyle = useTextStyle("betReportLabel");
  const valueStyle = useTextStyle("betReportValue");
  const highlightStyle = useTextStyle("betReportHighlight");
  const tiles: [string, string][] = [
    ["Provider", "All Games"],
    ["Total wager", report.total_wager],
    ["Total Turnover", reportTotalText(report.total_to)],
    ["Total Stake", reportTotalText(report.total_stake)],
    ["Total Win", reportTotalText(report.total_win)],
    ["Total Bonus", reportTotalText(report.total_bonus)],
    ["Total Bonus Win", reportTotalText(report.total_bonus_win)],
    ["Total Jackpot", reportTotalText(report.total_jp)],
    ["Total Jackpot Win", reportTotalText(report.total_jp_win)],
    ["Winlose", reportSumText([report.total_stake, report.total_win])],
    ["Total commision", reportTotalText(report.total_comm_m)],
    ["Total Winlose", reportSumText([report.total_stake, report.total_win, report.total_comm_m])],
  ];
  return (
    <dl className="bet-tiles">
      {tiles.map(([label, value]) => (
        <div key={label} className="bet-tile">
          <dt className="bet-tile__label" style={labelStyle}>
            {label}
          </dt>
          <dd className="bet-tile__value" style={value.includes("-") ? highlightStyle : valueStyle}>
            {value}
          </dd>
        </div>
      ))}
    </dl>
  );
}

/** A select of the filter panel; its key text names it for assistive technology. */
function FilterSelect({
  name,
  options,
  value,
  onChange,
}: {
  name: string;
  options: readonly string[];
  value: string;
  onChange: (option: string) => void;
}) {
  const id = useId();
  return (
    <div className="bet-select">
      <span id={id} className="visually-hidden">
        {name}
      </span>
      <DialogSelectField labelledBy={id} options={options} selected={value} onChange={onChange} />
    </div>
  );
}

type ReportOutcome = Report | { kind: "message"; message: string };

/**
 * The bet tickets of the INVOICE row the member tapped: the profile first for the agent id, then the report;
 * the filters ask again. A refusal, a missing agent id or a failure ends in a message with Retry.
 */
export default function BetReportPage() {
  const scrollRef = useRef<HTMLElement>(null);
  const turnoverReport = useFeatureStore(turnoverReportStore);
  const row = useStore(turnoverReport, (store) => store.currentRow);
  const agentRef = useRef<string | undefined>(undefined);
  const [agentId, setAgentId] = useState("");
  const [filters, setFilters] = useState<Filters>(START_FILTERS);
  const [isFilterOpen, setFilterOpen] = useState(false);
  const titleStyle = useTextStyle("betReportTitle");
  const textStyle = useTextStyle("betReportText");
  const cardLooks = useMemo(() => betCardLooks(textStyle), [textStyle]);

  const query = useQueryLoad(async (asked: Filters): Promise<ReportOutcome> => {
    // The profile is asked once a visit; a search after it reuses the agent id.
    if (agentRef.current === undefined) {
      try {
        agentRef.current = await loadAgentIdFromProfile();
      } catch (error) {
        // Without an agent id nothing is sent: "player_report/null" would ask for somebody else.
        if (error instanceof NoAgentIdError)
          return { kind: "message", message: translate("memberAgentMissing") };
        throw error;
      }
      setAgentId(agentRef.current);
    }
    const currency = (await readPreference("curreny_name").catch(() => undefined)) ?? "";
    const request = playerReportQuery(turnoverReport.currentRow, asked, currency);
    return postQuery(playerReportEndpoint(agentRef.current), playerReportForm(request));
  });
  const { ask } = query;
  const hasAsked = query.isAsked;
  useEffect(() => ask(START_FILTERS), [ask]);

  const outcome = query.load.state.status === "ready" ? query.load.state.value : undefined;
  const report = outcome?.kind === "report" ? outcome : undefined;
  const tickets = report?.player_report_data ?? [];
  const viewAt = useMemo(
    () =>
      rowViewsOnFirstDraw(report?.player_report_data ?? [], (ticket) => ticketView(ticket, report?.games)),
    [report],
  );

  if (query.load.state.status === "loading" || !hasAsked)
    return (
      <main className="history-page bet-page" aria-label="Bet report" aria-busy="true">
        <LoadingIndicator />
      </main>
    );
  if (query.load.state.status === "failed")
    return (
      <main className="history-page bet-page" aria-label="Bet report">
        <LoadErrorView failure={query.load.state.failure} onRetry={query.load.retry} />
      </main>
    );
  if (!report)
    return (
      <main className="history-page bet-page" aria-label="Bet report">
        <div className="load-error" role="alert">
          <p className="history-text bet-message" style={textStyle}>
            {outcome?.kind === "message" ? outcome.message : ""}
          </p>
          <button type="button" className="load-error__retry" onClick={query.load.retry}>
            {translate("pageErrorRetry")}
          </button>
        </div>
      </main>
    );

  return (
    <main ref={scrollRef} className="history-page bet-page" aria-label="Bet report">
      <section className="bet-header">
        <div className="bet-header__top">
          <div className="bet-header__titles">
            <h1 className="bet-header__agent" style={titleStyle}>
              {agentId}
            </h1>
            <span
              className="history-text"
              style={textStyle}
            >{`${row.date ?? ""}\t-\t${row.date_end ?? ""}`}</span>
          </div>
          <button
            type="button"
            className="bet-toggle"
            aria-expanded={isFilterOpen}
            aria-label="Filter"
            onClick={() => setFilterOpen((open) => !open)}
          >
            <MaterialIcon
              codePoint={isFilterOpen ? 62282 : 62283}
              size={26}
              color={skinVar("primaryTextColor")}
            />
          </button>
        </div>
        {isFilterOpen && (
          <div className="bet-filters">
            <hr className="bet-card__divider" />
            <FilterSelect
              name="Provider filter"
              options={PROVIDER_OPTIONS}
              value={filters.provider}
              onChange={(provider) => setFilters((current) => ({ ...current, provider }))}
            />
            <FilterSelect
              name="Search options filter"
              options={SEARCH_OPTIONS}
              value={filters.searchOption}
              onChange={(searchOption) =>
                setFilters((current) => ({
                  ...current,
                  searchOption: searchOption as Filters["searchOption"],
                  winLose: "All",
                  ticketValue: "",
                  rowsText: "",
                }))
              }
            />
            <div className="bet-filters__line">
              {filters.searchOption === "Ticket Id" ? (
                <input
                  className="bet-input bet-input--wide"
                  style={textStyle}
                  placeholder="Ticket id"
                  aria-label="Ticket id"
                  value={filters.ticketValue}
                  onChange={(event) =>
                    setFilters((current) => ({ ...current, ticketValue: event.target.value }))
                  }
                />
              ) : (
                <div className="bet-input--wide">
                  <FilterSelect
                    name="WinLose filter"
                    options={WIN_LOSE_OPTIONS}
                    value={filters.winLose}
                    onChange={(winLose) =>
                      setFilters((current) => ({ ...current, winLose: winLose as Filters["winLose"] }))
                    }
                  />
                </div>
              )}
              <input
                className="bet-input"
                style={textStyle}
                placeholder="Rows"
                aria-label="Rows"
                maxLength={3}
                value={filters.rowsText}
                onChange={(event) => setFilters((current) => ({ ...current, rowsText: event.target.value }))}
              />
              <button type="button" className="bet-search" aria-label="Search" onClick={() => ask(filters)}>
                <MaterialIcon codePoint={58727} size={24} color={skinVar("primaryTextColor")} />
              </button>
            </div>
          </div>
        )}
      </section>
      <TotalsTiles report={report} />
      {tickets.length === 0 ? (
        <p className="bet-empty">No reports found</p>
      ) : (
        <div style={cardLooks}>
          <VirtualRows
            label="Bet tickets"
            rowCount={tickets.length}
            rowHeight={CARD_HEIGHT}
            scrollRef={scrollRef}
            fillPerFrame={CARDS_FILLED_PER_FRAME}
            overscan={CARDS_BEYOND_SCREEN}
            renderPlaceholder={cardFill}
            renderRow={(index) => {
              const view = viewAt(index);
              return view && <TicketCard view={view} index={index} />;
            }}
          />
        </div>
      )}
    </main>
  );
}
