/*
 * Shows one of two report tabs under a shared title and keeps the chosen tab's index in local
 * state. Choosing a tab also resets the report range in the shared app state, so the panel that
 * appears starts from that tab's own default. The `<main>` element's ref goes down to both tabs as
 * their `scrollRef`.
 */
import "./history.css";
import "./report.css";
import { useEffect, useRef, useState } from "react";
import { translate } from "@/core/config/localization";
import { useStores } from "@/core/stores";
import { FontGlyphIcon, skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { InvoiceTab } from "./InvoiceTab";
import { applyDefaultReportRange } from "./reportTabParts";
import { TransactionStatementTab } from "./TransactionStatementTab";

/**
 * Order matters: index 0 must stay INVOICE, because the panel tests `selected === 0` and the same
 * index is handed to `applyDefaultReportRange`. An index other than 0 draws the transaction tab.
 */
const TABS = [
  { label: "INVOICE", codePoint: 0xe924 },
  { label: "TRANSAKSI", codePoint: 0xe925 },
] as const;

/** The report page: INVOICE and TRANSAKSI, one at a time, each asking for its statement on SEND. */
export default function ReportTabsPage() {
  const { appState } = useStores();
  const scrollRef = useRef<HTMLElement>(null);
  const [selected, setSelected] = useState(0);
  const titleStyle = useTextStyle("pageTitle");
  // The colour is taken out because an inline style would win over the `report-tab` class; the
  // icon gets its own colour from the selection instead.
  const { color: _color, ...tabStyle } = useTextStyle("reportTab");

  // Passes 0 because INVOICE is the tab selected on mount, and no click has set a range by then.
  useEffect(() => {
    applyDefaultReportRange(appState, 0);
  }, [appState]);

  return (
    <main ref={scrollRef} className="history-page report-page" aria-label={translate("Report")}>
      <h1 className="report-title" style={titleStyle}>
        {translate("Report").toUpperCase()}
      </h1>
      <div className="report-tabs" role="tablist">
        {TABS.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected === index}
            className="report-tab"
            style={tabStyle}
            onClick={() => {
              setSelected(index);
              applyDefaultReportRange(appState, index);
            }}
          >
            <FontGlyphIcon
              codePoint={tab.codePoint}
              size={22}
              color={selected === index ? skinVar("reportTextColor") : skinVar("reportTextColor6")}
            />
            <span>{tab.label.toUpperCase()}</span>
          </button>
        ))}
      </div>
      <div className="report-panel" role="tabpanel">
        {selected === 0 ? (
          <InvoiceTab scrollRef={scrollRef} />
        ) : (
          <TransactionStatementTab scrollRef={scrollRef} />
        )}
      </div>
    </main>
  );
}
