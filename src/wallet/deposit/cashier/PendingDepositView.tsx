/*
 * Shows a member the deposit that is still being processed and lets them ask the site about it.
 * The rows come from the page reply's pending record, and the button hands that record's
 * transaction id to refreshPendingDeposit. If the site reports the deposit as processed, that call
 * reloads the page data into the store, and DepositTab picks the next view from the new reply.
 */
import { useState } from "react";
import { MaterialIcon } from "@/components/icons";
import { translate } from "@/core/config/localization";
import { useFeatureStore } from "@/core/stores";
import { useTextStyle } from "@/theme/useTextStyle";
import type { PendingDepositInfo } from "../depositModels";
import { depositStore } from "../depositStore";
import { refreshPendingDeposit } from "./depositStatus";

/** What a missing value shows: a dash, never the word "undefined". */
function shown(value: string | undefined): string {
  // An empty text counts as missing too, so both undefined and "" give the row " : -".
  return value === undefined || value === "" ? "-" : value;
}

/** The deposit in process: its data, and "Refresh" to ask whether it has been processed. */
export function PendingDepositView({ pending }: { pending: PendingDepositInfo | undefined }) {
  const store = useFeatureStore(depositStore);
  const [isAsking, setAsking] = useState(false);
  const headingStyle = useTextStyle("depositHeading");
  const bodyStyle = useTextStyle("depositBody");
  const rowStyle = useTextStyle("depositStrong");
  // A reply without a data object leaves pending undefined; each row then shows a dash. The labels
  // also serve as React keys, so they must stay distinct.
  const rows: [string, string | undefined][] = [
    ["Trans ID", pending?.trx_id],
    ["Tangal Deposit", pending?.created_at],
    ["Deposit Amount", pending?.amount],
    ["Status", pending?.status_name],
  ];
  const refresh = async () => {
    setAsking(true);
    try {
      await refreshPendingDeposit(store, pending?.trx_id ?? "");
    } finally {
      // Runs on failure too, so the button cannot stay disabled. After a processed reply it waits
      // for the success dialog to close and the reload to end.
      setAsking(false);
    }
  };
  return (
    <section className="pending-deposit" aria-label={translate("Deposit berhasil")}>
      <h3 className="pending-deposit__heading" style={headingStyle}>
        {translate("Deposit berhasil").toUpperCase()}
      </h3>
      {pending?.msg && (
        <p className="pending-deposit__message" style={bodyStyle}>
          {pending.msg}
        </p>
      )}
      <span className="pending-deposit__badge" aria-hidden="true">
        <MaterialIcon codePoint={57686} size={60} color="var(--depositTextColor)" />
      </span>
      <dl className="pending-deposit__rows">
        {rows.map(([label, value]) => (
          <div key={label} className="pending-deposit__row" style={rowStyle}>
            <dt>{label}</dt>
            <dd>{` : ${shown(value)}`}</dd>
          </div>
        ))}
      </dl>
      <button
        type="button"
        className="pending-deposit__refresh"
        disabled={isAsking}
        onClick={() => void refresh()}
      >
        {translate("Refresh")}
      </button>
    </section>
  );
}
