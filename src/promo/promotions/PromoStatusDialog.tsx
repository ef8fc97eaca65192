/*
 * Loads the member's promotion status and shows it as a dialog of labelled rows. openPromoStatus
 * reads the endpoint and picks between the warning dialog and the status dialog; the latter
 * receives the decoded record, or undefined when there is none. promoStatusRows turns that record
 * into label, text and look, and StatusBody maps each look to a style.
 */
import "./promotionDialogs.css";
import { showWarning } from "@/components/dialogs/commonDialogs";
import { showDialog, useDialog } from "@/components/dialogs/dialogHost";
import { statusColorFor } from "@/components/formatting";
import { readEndpoint } from "@/core/net/apiClient";
import { skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { type PromoStatus, promoStatusEndpoint } from "./promoStatus";

export const NO_PROMO = "Tidak Ada Promo yang Berlaku";

/**
 * Names a style instead of holding one, so the row list stays a plain function that needs no
 * hooks.
 */
type ValueLook = "value" | "label" | "status";

/** The seven rows, in order: label, the status's field, and the value's look. */
export function promoStatusRows(status: PromoStatus): [string, string, ValueLook][] {
  // A missing field becomes an empty text, so its row stays in place with a blank value. "Promosi
  // Kondisi Berakhir" has no field behind it and is blank for every status. Labels must stay
  // unique, since StatusBody uses them as React keys.
  return [
    ["Status", status.status_name ?? "", "status"],
    ["Total bonus + Deposit", status.total ?? "", "value"],
    ["Turnover saat ini", status.reached_turnover ?? "", "value"],
    ["Promosi Kondisi Berakhir", "", "label"],
    ["TurnOver tercapai", status.stored_turnover ?? "", "value"],
    ["Tanggal Proses Admin", status.confirm_date ?? "", "label"],
    ["Tanggal Berakhir Promosi", status.promotion_end_at ?? "", "label"],
  ];
}

function StatusBody({ status }: { status: PromoStatus }) {
  const titleStyle = useTextStyle("promoStatusTitle");
  const labelStyle = useTextStyle("promoStatusLabel");
  const valueStyle = useTextStyle("promoStatusValue");
  // The status look is the value style with its colour replaced, so color has to come after the
  // spread. The colour depends on status_type, while the text shown in that row is status_name.
  const looks: Record<ValueLook, React.CSSProperties> = {
    value: valueStyle,
    label: labelStyle,
    status: { ...valueStyle, color: statusColorFor(status.status_type) },
  };
  // Undefined when the reply has no event info; the title paragraph is then left out, as is the
  // type line when promo_type is missing or empty.
  const title = status.promo_event_info?.event_title;
  return (
    <div className="promo-status-body">
      {title ? (
        <p className="promo-status-title" style={titleStyle}>
          {title}
        </p>
      ) : null}
      {status.promo_type ? (
        <p className="promo-status-type" style={titleStyle}>
          ({status.promo_type})
        </p>
      ) : null}
      <dl className="promo-status-rows">
        {promoStatusRows(status).map(([label, value, look]) => (
          <div className="promo-status-row" key={label}>
            <dt style={labelStyle}>{label}</dt>
            <dd style={looks[look]}>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

/** "Promo Saya": the member's running promotion, or the words that there is none. */
export function PromoStatusDialog({ status }: { status: PromoStatus | undefined }) {
  const { titleId } = useDialog();
  const headingStyle = useTextStyle("promoHeading");
  const emptyStyle = useTextStyle("promoEmptyHeading");
  return (
    <div
      className="promo-status-dialog"
      style={{ background: skinVar("promoFillColor4"), borderColor: skinVar("primaryTextColor") }}
    >
      <h2 id={titleId} className="promo-status-heading" style={headingStyle}>
        Promo Saya
      </h2>
      {status ? (
        <StatusBody status={status} />
      ) : (
        <p className="promo-status-empty" style={emptyStyle}>
          {NO_PROMO}
        </p>
      )}
    </div>
  );
}

/** A tap beside it or the back key closes it; it has no button. */
export function showPromoStatusDialog(status: PromoStatus | undefined) {
  return showDialog(<PromoStatusDialog status={status} />, { label: "Promo Saya" });
}

/** "Status Promo": the running promotion in "Promo Saya"; a refusal or a failed load in the warning dialog. */
export async function openPromoStatus(): Promise<void> {
  const result = await readEndpoint(promoStatusEndpoint());
  // A failed read ends here, so the status dialog never opens for it and NO_PROMO is not shown for
  // a mere loading error.
  if (!result.ok) {
    // An ended session is told by the session's own handler.
    if (result.error.kind !== "session") showWarning(result.error.message);
    return;
  }
  const { data, message } = result.value;
  // Data wins: a message sent along with it is dropped. A reply with only the message "Promo
  // sedang diperbarui" gives the warning, while {} or an empty message falls through to the status
  // dialog with undefined.
  if (!data && message) showWarning(message);
  else showPromoStatusDialog(data);
}
