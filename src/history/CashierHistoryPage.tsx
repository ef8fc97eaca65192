/*
 * Frames the recent transactions list as the cashier page, under a title and one tab that is
 * permanently selected and has no click handler.
 */
import "./history.css";
import { useRef } from "react";
import { PageTitleText } from "@/components/primitives";
import { RecentTransactionsTab } from "./RecentTransactionsTab";

/** Until the cashier is built, its page shows its "History" tab alone. */
export default function CashierHistoryPage() {
  // Filled by the main element and handed to the tab, so both refer to the same page element.
  const scrollRef = useRef<HTMLElement>(null);
  return (
    <main ref={scrollRef} className="history-page" aria-label="Cashier">
      <PageTitleText titleKey="Cashier" />
      <div className="report-tabs" role="tablist">
        <button type="button" role="tab" aria-selected="true" className="report-tab">
          History
        </button>
      </div>
      <RecentTransactionsTab scrollRef={scrollRef} />
    </main>
  );
}
