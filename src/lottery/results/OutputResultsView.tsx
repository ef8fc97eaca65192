/*
 * Shows a market's past draws as a paged table under a market dropdown, in one of two layouts. The
 * view first reads the stored slug, which sets the market; the market's id then forms the request
 * suffix and releases the deferred load. A reply goes to the content component, which reads its
 * rows once, holds the page number and gives the table one page at a time. Until both a market and
 * a first answer exist, a loading indicator stands in for the dropdown and the content.
 */
import "./results.css";
import { type CSSProperties, useEffect, useMemo, useState } from "react";
import { LoadErrorView, LoadingIndicator, PageTitleText, upper, useEndpoint, useLoad } from "@/components";
import { readPreference } from "@/core/config/preferences";
import { useStore, useStores } from "@/core/stores";
import { closeShellOverlays } from "@/navigation";
import { skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { MarketDropdown } from "../MarketDropdown";
import { type LotteryMarketOption, resultsMarketForSlug, resultsMarketOptions } from "../markets";
import {
  isShowableResults,
  movedResultsPage,
  type OutputResultRow,
  type OutputResultsResponse,
  outputResultCellText,
  outputResultsEndpoint,
  outputResultsHeaderRow,
  outputResultsSuffix,
  readResultRows,
  resultsPageCount,
  resultsPageRows,
} from "./outputResults";

/**
 * A further layout needs an entry in both tables below, and its name also ends the class names of
 * the table and the paging controls.
 */
export type ResultsLayout = "skinTwo" | "skinOne";

/** Skin two's columns are fixed (the table scrolls sideways); skin one shares the width 4 : 3 : 3 : 3 : 3. */
const COLUMN_WIDTHS: Record<ResultsLayout, readonly string[]> = {
  skinTwo: ["calc((100vw - 20px) / 5)", ...Array(4).fill("calc((100vw - 50px) / 5)")],
  skinOne: ["25%", "18.75%", "18.75%", "18.75%", "18.75%"],
};

/**
 * The title key is used for guests only, as members get no title from this view; the paging labels
 * are shown as written, without translation.
 */
const LAYOUTS = {
  skinTwo: { titleKey: "Output Results1", previous: "PREVIOUS", next: "NEXT" },
  skinOne: { titleKey: "Output Results", previous: "Previous", next: " Next    " },
} as const;

/**
 * Stands for a reply that arrived but cannot be shown. A request that failed is drawn by
 * LoadErrorView instead.
 */
function ResultsErrorView({ description, onRetry }: { description?: string; onRetry: () => void }) {
  return (
    <div className="results-error" role="alert" style={{ background: skinVar("lotteryFillColor2") }}>
      <p className="results-error__text">{`Error Occured \n${description ?? ""}`}</p>
      <button type="button" className="results-error__retry" onClick={onRetry}>
        Try again<span style={{ color: skinVar("lotteryTextColor2") }}>{"    Refresh ?"}</span>
      </button>
    </div>
  );
}

/**
 * The caller must put the header first: row 0 gets the header class and colour whatever it holds.
 * In the other rows the first two columns share one colour and the rest another.
 */
function ResultsTable({ rows, layout }: { rows: readonly OutputResultRow[]; layout: ResultsLayout }) {
  const cellStyle = useTextStyle("lotteryResultCell");
  const line = (row: OutputResultRow, isHeader: boolean, key: number) => (
    <tr key={key} className={isHeader ? "results-head" : "results-row"}>
      {row.map((text, column) => (
        <td
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell is identified by its column
          key={column}
          className="results-cell"
          style={{
            ...cellStyle,
            color: skinVar(
              isHeader ? "lotteryTextColor3" : column < 2 ? "lotteryTextColor4" : "lotteryTextColor5",
            ),
          }}
        >
          {upper(outputResultCellText(text))}
        </td>
      ))}
    </tr>
  );
  // In a viewport 375px wide, skin two's first column comes to 71px and each of the other four to
  // 65px.
  return (
    <div
      className={`results-table results-table--${layout}`}
      style={{ background: skinVar("lotteryFillColor3") }}
    >
      <table style={{ "--results-row": skinVar("lotteryFillColor4") } as CSSProperties}>
        <colgroup>
          {COLUMN_WIDTHS[layout].map((width, column) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one width per column
            <col key={column} style={{ width }} />
          ))}
        </colgroup>
        <tbody>{rows.map((row, index) => line(row, index === 0, index))}</tbody>
      </table>
    </div>
  );
}

function PagingControls({
  layout,
  page,
  pageCount,
  onMove,
}: {
  layout: ResultsLayout;
  page: number;
  pageCount: number;
  onMove: (move: "next" | "previous") => void;
}) {
  const labels = LAYOUTS[layout];
  // The colour is the only sign of a limit, since neither button is disabled. On page 1 of 3
  // "previous" is dimmed, but a press still calls onMove, and movedResultsPage settles the page
  // from the current page and the count.
  const colour = (canAct: boolean) => skinVar(canAct ? "lotteryTextColor" : "lotteryTextColor6");
  return (
    <div className={`results-paging results-paging--${layout}`}>
      <button
        type="button"
        className="results-paging__previous"
        style={{ background: skinVar("lotteryFillColor5"), color: colour(page > 1) }}
        onClick={() => onMove("previous")}
      >
        {labels.previous}
      </button>
      <button
        type="button"
        className="results-paging__next"
        style={{ background: skinVar("lotteryFillColor"), color: colour(page < pageCount) }}
        onClick={() => onMove("next")}
      >
        {labels.next}
      </button>
    </div>
  );
}

function ResultsContent({
  reply,
  layout,
  onRetry,
}: {
  reply: OutputResultsResponse;
  layout: ResultsLayout;
  onRetry: () => void;
}) {
  // The records are read once per reply; the page moves only pick among them.
  const rows = useMemo(() => readResultRows(reply), [reply]);
  // Kept apart from the rows so that it stays out of the page count and can be put on top of every
  // page.
  const header = useMemo(() => outputResultsHeaderRow(reply), [reply]);
  // A new reply starts again on page 1.
  const [paging, setPaging] = useState({ reply, page: 1 });
  // The page number counts only for the reply it was stored with. After page 3 of one reply, a new
  // reply object gives page 1 in the same render, with no effect to reset it. The comparison is by
  // identity, so a retry that brings equal data in a new object also returns to page 1.
  const page = paging.reply === reply ? paging.page : 1;
  // This return has to stay below the hooks above, because React needs them called in the same
  // order on every render.
  if (!isShowableResults(reply))
    return <ResultsErrorView description={reply.data?.description} onRetry={onRetry} />;
  const pageCount = resultsPageCount(rows.length);
  return (
    <>
      <ResultsTable rows={[header, ...resultsPageRows(rows, page)]} layout={layout} />
      <PagingControls
        layout={layout}
        page={page}
        pageCount={pageCount}
        onMove={(move) => setPaging({ reply, page: movedResultsPage(page, pageCount, move) })}
      />
    </>
  );
}

/** "Output Results": a market's past draws, ten a page, in either layout; guests read them too. */
export function OutputResultsView({ layout }: { layout: ResultsLayout }) {
  const stores = useStores();
  // Decides only whether the title and divider are drawn; the load does not depend on it.
  const isMember = useStore(stores.session, (session) => session.isLoggedIn);
  // Undefined until the stored slug has been read, which holds the request back.
  const [market, setMarket] = useState<LotteryMarketOption | undefined>(undefined);
  const [isListOpen, setListOpen] = useState(false);
  // Never set back to false, so later loads swap only the content for a loading indicator while
  // the dropdown stays in place.
  const [hasAnswer, setHasAnswer] = useState(false);
  // The slug only picks the opening market: "hanoi-4d" gives id 8, and a missing or unknown one
  // gives Singapore Pools with id 1. The fixed key keeps later renders from reading it again and
  // overwriting the user's choice.
  useLoad(() => readPreference("singapore-pools"), "slug", {
    onLoaded: (slug) => setMarket(resultsMarketForSlug(slug)),
  });
  // The suffix built from an empty id is a mere placeholder, as the load is deferred for as long
  // as the market is undefined.
  const load = useEndpoint(outputResultsEndpoint(), {
    suffix: outputResultsSuffix(market?.id ?? ""),
    isDeferred: market === undefined,
  });
  const { state } = load;
  // A failure counts as an answer too, so the dropdown appears above the error and another market
  // can be chosen.
  useEffect(() => {
    if (state.status !== "loading") setHasAnswer(true);
  }, [state.status]);

  const choose = (option: LotteryMarketOption) => {
    closeShellOverlays(stores);
    setListOpen(false);
    // The market already shown is asked for again.
    if (option.id === market?.id) load.retry();
    // A different id changes the suffix and thereby starts the load; for the same id the suffix is
    // unchanged and the retry above does the work.
    setMarket(option);
  };
  let content: React.ReactNode;
  // A ready state means only that a reply was read. Whether it can be shown is decided in
  // ResultsContent, which has its own error view for a refusal.
  if (state.status === "loading") content = <LoadingIndicator />;
  else if (state.status === "failed")
    content = <LoadErrorView failure={state.failure} onRetry={load.retry} />;
  else content = <ResultsContent reply={state.value} layout={layout} onRetry={load.retry} />;
  return (
    <main className="results-page" aria-label="Hasil Keluaran">
      {isListOpen && (
        // A tap anywhere but the market list and the paging controls closes the list.
        <button
          type="button"
          className="results-backdrop"
          aria-label="Tutup"
          onClick={() => setListOpen(false)}
        />
      )}
      {!isMember && (
        <>
          <PageTitleText titleKey={LAYOUTS[layout].titleKey} />
          <div className="results-divider" style={{ background: skinVar("lotteryDividerColor") }} />
        </>
      )}
      {market && hasAnswer ? (
        <>
          <MarketDropdown
            className="results-market"
            marketName={market.name}
            options={resultsMarketOptions}
            isOpen={isListOpen}
            onToggle={() => {
              closeShellOverlays(stores);
              setListOpen(!isListOpen);
            }}
            onChoose={choose}
          />
          {content}
        </>
      ) : (
        <LoadingIndicator />
      )}
    </main>
  );
}
