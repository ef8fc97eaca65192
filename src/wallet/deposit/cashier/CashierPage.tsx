/*
 * Draws the cashier screen and switches between its deposit, withdraw and history pages. The
 * selected index is read from the deposit store and picks both the highlighted tab and the page
 * below, so a tap only writes to stores and the new index brings the re-render. Only the selected
 * page is mounted; moving to another tab unmounts it, and what should last has to live outside it.
 */
import "./cashier.css";
import { type ReactNode, type RefObject, useRef } from "react";
import { forgotPasswordStore } from "@/auth";
import { translate } from "@/core/config/localization";
import { useFeatureStore, useStore, useStores } from "@/core/stores";
import { RecentTransactionsTab } from "@/history";
import { FontGlyphIcon } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { bankChoiceStore, WithdrawTab, withdrawFormStore } from "@/wallet/withdraw";
import { depositStore } from "../depositStore";
import { DepositTab } from "./DepositTab";

interface CashierTabItem {
  label: string;
  codePoint: number;
  fontFamily: string;
}

/**
 * The position in this list is the index kept in the store, and tabPage relies on the same order:
 * 0 is deposit, 1 is withdraw. Reordering the entries here alone would put a page under the wrong
 * tab.
 */
export const CASHIER_TABS: readonly CashierTabItem[] = [
  { label: "Deposit", codePoint: 59847, fontFamily: "VynIcons" },
  { label: "Withdraw", codePoint: 59848, fontFamily: "VynIcons" },
  { label: "History", codePoint: 59719, fontFamily: "AppIcons" },
];

/**
 * Any index other than 0 or 1 ends at the history page, so a fourth tab would need its own case
 * before the last return.
 */
function tabPage(index: number, scrollRef: RefObject<HTMLElement | null>): ReactNode {
  if (index === 0) return <DepositTab />;
  if (index === 1) return <WithdrawTab />;
  return <RecentTransactionsTab scrollRef={scrollRef} />;
}

/**
 * Shell page "Cashier": its title, the three tabs and the page of the tab on show. The tab index lives in
 * the deposit store, so the cashier opens on the last tab chosen.
 */
export default function CashierPage() {
  const stores = useStores();
  // Points at the main element around all tabs; the history tab receives it as its scrollRef, so
  // the ref has to stay on that element.
  const scrollRef = useRef<HTMLElement>(null);
  const deposit = useFeatureStore(depositStore);
  const tabIndex = useStore(deposit, (store) => store.cashierTabIndex);
  const titleStyle = useTextStyle("pageTitle");
  const tabStyle = useTextStyle("depositLabelStrong");

  // Every tap, on the tab shown too, puts the forms' shared choices back to their start.
  const chooseTab = (index: number) => {
    deposit.showCashierTab(index);
    // These stores are looked up inside the handler, so rendering the cashier alone does not ask
    // for them.
    stores.features.get(withdrawFormStore).resetChoices();
    const bankChoice = stores.features.get(bankChoiceStore);
    bankChoice.setBankListOpen(false);
    bankChoice.resetBankChoice([]);
    stores.features.get(forgotPasswordStore).resetQuestion();
  };

  return (
    <main ref={scrollRef} className="cashier-page" aria-label={translate("Cashier")}>
      <h2 className="cashier-title" style={titleStyle}>
        {translate("Cashier").toUpperCase()}
      </h2>
      <div className="cashier-tabs" role="tablist">
        {CASHIER_TABS.map((tab, index) => {
          const isSelected = index === tabIndex;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className={isSelected ? "cashier-tab is-selected" : "cashier-tab"}
              style={tabStyle}
              onClick={() => chooseTab(index)}
            >
              <FontGlyphIcon
                codePoint={tab.codePoint}
                fontFamily={tab.fontFamily}
                size={18}
                color={isSelected ? "var(--depositIconColor2)" : "var(--depositIconColor)"}
              />
              <span>{tab.label.toUpperCase()}</span>
            </button>
          );
        })}
      </div>
      <div className="cashier-tab-page" role="tabpanel" aria-label={CASHIER_TABS[tabIndex]?.label}>
        {tabPage(tabIndex, scrollRef)}
      </div>
    </main>
  );
}
