import type { ReactNode } from "react";
import { showDialog } from "@/components/dialogs/dialogHost";
import { prepareCurrencyFormat } from "@/components/formatting";
import { LoadingIndicator } from "@/components/primitives";
import { DateRangeFilter } from "@/components/reports/DateRangeFilter";
import { formatReportDate, presetDateRange } from "@/components/reports/dateRange";
import { LoadErrorView } from "@/components/requests/LoadStateView";
import { translate } from "@/core/config/localization";
import { whenIdle } from "@/core/idleSlices";
import { useStores } from "@/core/stores";
import type { AppStateStore } from "@/core/stores/appStateStore";
import { useStore } from "@/core/stores/useStore";
import { FontGlyphIcon, skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import type { QueryLoad } from "./reportLoad";

/**
 * A tab's default period: INVOICE's business day turns at noon (before it, yesterday), TRANSAKSI's is today.
 * The range marker goes off with it.
 */
export function applyDefaultReportRange(appState: AppStateStore, tab: number, now: Date = new Date()): void {
  const day = tab === 0 ? presetDateRange("Today", now).start : now;
  const text = formatReportDate(day);
  appState.setDefaultReportPeriod({ fromDateText: text, toDateText: text });
}

/** "Periode Tanggal", the range field that opens the period sheet, and SEND. */
export function ReportTabHeader({
  markerSize,
  isLoading,
  onSend,
}: {
  markerSize: number;
  isLoading: boolean;
  onSend: (rangeText: string) => void;
}) {
  const { appState } = useStores();
  const rangeText = useStore(appState, (store) => store.dateRangeText);
  const isChosen = useStore(appState, (store) => store.isDateRangeChosen);
  const labelStyle = useTextStyle("reportPeriodLabel");
  const rangeStyle = useTextStyle("reportRangeText");
  const sendStyle = useTextStyle("reportSend");
  return (
    <div className="report-header">
      <span style={labelStyle}>Periode Tanggal</span>
      <div className="report-header__controls">
        <button
          type="button"
          className="report-range"
          style={rangeStyle}
          aria-label={`Periode Tanggal ${rangeText}`}
          onClick={() => showDialog(<DateRangeFilter />, { label: translate("Date range") })}
        >
          <span className="history-text">{rangeText}</span>
          <span className="report-range__marker" data-chosen={isChosen || undefined} aria-hidden="true">
            <FontGlyphIcon
              codePoint={0xe909}
              size={markerSize}
              color={isChosen ? skinVar("reportTextColor3") : "transparent"}
            />
          </span>
        </button>
        <button
          type="button"
          className="report-send"
          style={sendStyle}
          aria-busy={isLoading}
          onClick={() => {
            onSend(appState.dateRangeText);
            // The statement's amounts need the formatter: made while its reply is on its way, not when it lands.
            whenIdle(prepareCurrencyFormat);
          }}
        >
          {isLoading ? <LoadingIndicator /> : translate("send").toUpperCase()}
        </button>
      </div>
    </div>
  );
}

/**
 * What a tab shows under its header: nothing before the first SEND, the newest reply's statement (kept while
 * a later SEND runs), the empty-period text, or the load's error with Retry.
 */
export function ReportTabBody<T>({
  query,
  hasRows,
  children,
}: {
  query: QueryLoad<T, string>;
  hasRows: (reply: T) => boolean;
  children: (reply: T) => ReactNode;
}) {
  const smallStyle = useTextStyle("reportSmall");
  if (!query.isAsked) return null;
  if (query.load.state.status === "failed")
    return <LoadErrorView failure={query.load.state.failure} onRetry={query.load.retry} />;
  const reply = query.load.state.status === "ready" ? query.load.state.value : query.shown;
  if (reply === undefined) return null;
  if (!hasRows(reply))
    return (
      <p className="report-empty" style={smallStyle}>
        Don't have Statement this Period
      </p>
    );
  return <>{children(reply)}</>;
}
