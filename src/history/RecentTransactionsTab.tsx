import "./history.css";
import "./report.css";
import "@/theme/fixedColors.css";
import { memo, type RefObject, useMemo } from "react";
import { showSkinToast } from "@/components/dialogs/toast";
import { LoadStateView } from "@/components/requests/LoadStateView";
import { useEndpoint } from "@/components/requests/useLoad";
import { VirtualRows } from "@/components/VirtualRows";
import { siteBaseUrl } from "@/core/config/appConfig";
import { translate } from "@/core/config/localization";
import { readServerHtmlInertly } from "@/core/net/contentPages";
import { pushPage } from "@/navigation";
import { readableSkinColor } from "@/theme/readableText";
import { useTextStyle } from "@/theme/useTextStyle";
import { currencyTotalText } from "./amounts";
import { badgeLooks } from "./badgeLooks";
import { walletHistoryEndpoint } from "./requests";
import type { WalletHistoryResponse } from "./statementModels";
import { TransactionRowHead } from "./TransactionRowHead";
import { type TransactionRowView, transactionRowView } from "./transactionRows";

const ROW_HEIGHT = 150;

/** The address of the first link of an "actions" fragment, read without running or loading anything of it. */
export function firstLinkHref(actions: string | undefined): string | undefined {
  if (!actions) return undefined;
  return readServerHtmlInertly(actions, (body) => body.querySelector("a")?.getAttribute("href") ?? undefined);
}

/** Only a web address may open: https, or http where the site itself is served over http. */
export function isPaymentAddress(link: string, siteAddress: string = siteBaseUrl()): boolean {
  try {
    const { protocol } = new URL(link);
    if (protocol === "https:") return true;
    return protocol === "http:" && new URL(siteAddress).protocol === "http:";
  } catch {
    return false;
  }
}

/**
 * "Need Pay": the transaction's payment page, pushed with its address only (never a document of the
 * site's text), or a notice when the link is missing or not a web address.
 */
export function openPaymentLink(actions: string | undefined): void {
  const link = firstLinkHref(actions);
  if (link === undefined || !isPaymentAddress(link)) {
    showSkinToast(translate("paymentLinkRefused"));
    return;
  }
  pushPage("PaymentWebPage", { content: new URL(link).href });
}

const WalletRow = memo(function WalletRow({ view }: { view: TransactionRowView }) {
  const textStyle = useTextStyle("walletHistoryText");
  const needPayStyle = useTextStyle("needPayLabel");
  const status = view.record.status;
  return (
    // The row's text style is set once on the row; its lines inherit it.
    <div className="wallet-row" style={textStyle}>
      <TransactionRowHead view={view} timeClassName="wallet-date" />
      <span className="history-row__line">
        <span className="history-text statement-id">{view.idLine}</span>
        <span className="history-text statement-bank">{view.bankName}</span>
      </span>
      <span className="history-text statement-remark">{view.remark}</span>
      {(status === 1 || status === 5) && (
        <button
          type="button"
          className="need-pay"
          style={needPayStyle}
          onClick={() => openPaymentLink(view.record.actions)}
        >
          Need Pay
        </button>
      )}
    </div>
  );
});

function WalletHistory({
  reply,
  scrollRef,
}: {
  reply: WalletHistoryResponse;
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const textStyle = useTextStyle("walletHistoryText");
  const totalStyle = { ...textStyle, color: readableSkinColor("reportColor4", "sharedFillColor") };
  const rows = reply.data?.transactions ?? [];
  // Rows are made once per reply and never logged: a record holds the member's payment link.
  const views = useMemo(
    () => (reply.data?.transactions ?? []).map((record) => transactionRowView(record, record.created_at)),
    [reply],
  );
  return (
    <>
      <div className="wallet-total">
        <span style={totalStyle}>{translate("TotalValue")}</span>
        <span style={totalStyle}>
          {rows.length === 0 ? "0.00" : currencyTotalText(reply.data?.total_credit ?? undefined)}
        </span>
      </div>
      {views.length > 0 && (
        <VirtualRows
          label={"History"}
          rowCount={views.length}
          rowHeight={ROW_HEIGHT}
          scrollRef={scrollRef}
          renderRow={(index) => {
            const view = views[index];
            return view && <WalletRow view={view} />;
          }}
        />
      )}
    </>
  );
}

/**
 * The cashier's "History" tab: the member's recent wallet transactions with their total, each waiting one
 * with "Need Pay". It loads every time it is shown; a failed load says so, with Retry.
 */
export function RecentTransactionsTab({ scrollRef }: { scrollRef: RefObject<HTMLElement | null> }) {
  const load = useEndpoint(walletHistoryEndpoint());
  const badges = useMemo(badgeLooks, []);
  return (
    <section className="wallet-history" aria-label={"History"} style={badges}>
      <LoadStateView load={load}>
        {(reply) => <WalletHistory reply={reply} scrollRef={scrollRef} />}
      </LoadStateView>
    </section>
  );
}
