/*
 * Shows the member's running bonus, or lets them check a code and apply its event when none is
 * running. Loading fills one reply state, from which the six rows, the progress bar and the choice
 * between panel and form are all derived. Checking a code stores the event it names, and applying
 * that event loads the bonus again, so the page changes by a fresh reply and not by a local guess.
 * The check, the application and the history each run inside the waiting box and look at whether
 * the page is still shown before they touch it.
 */
import "./history.css";
import "./bonus.css";
import "@/theme/fixedColors.css";
import { useState } from "react";
import { showWarning } from "@/components/dialogs/commonDialogs";
import { showDialog } from "@/components/dialogs/dialogHost";
import { whileWaiting } from "@/components/dialogs/WaitingDialog";
import { LoadingIndicator } from "@/components/primitives";
import { LoadErrorView } from "@/components/requests/LoadStateView";
import { useIsShown } from "@/components/requests/useCurrentRun";
import { LoadFailedError, useLoad } from "@/components/requests/useLoad";
import { useAction, useSubmit } from "@/components/requests/useSubmit";
import { translate } from "@/core/config/localization";
import { readPreference } from "@/core/config/preferences";
import { readEndpoint } from "@/core/net/apiClient";
import { isSkinTwo } from "@/navigation";
import { BONUS_EVENT_FILL, BONUS_EVENT_PILL, readableSkinColor } from "@/theme/readableText";
import { useTextStyle } from "@/theme/useTextStyle";
import { bonusAmountText } from "./amounts";
import { BonusHistoryDialog } from "./BonusHistoryDialog";
import {
  type BonusEvent,
  isUsableMyBonusReply,
  type MyBonusReply,
  type RunningBonus,
  runningBonusOf,
} from "./bonusModels";
import { memberAgentId } from "./memberAgent";
import {
  applyBonusEventEndpoint,
  bonusApplyForm,
  bonusCheckForm,
  bonusHistoryEndpoint,
  checkBonusEventEndpoint,
  myBonusEndpoint,
} from "./requests";

/**
 * Turns both ways of having no answer, a failed request and a reply without bonus state, into a
 * LoadFailedError, so useLoad has one kind of failure to report. A member who simply has no
 * running bonus is not a failure here: that reply is returned and runningBonusOf sorts it out
 * later.
 */
async function loadMyBonus(): Promise<MyBonusReply> {
  const result = await readEndpoint(myBonusEndpoint());
  if (!result.ok) throw new LoadFailedError(result.error);
  // A reply without "data" or "myBonus" says nothing about the member's bonus: it is no answer.
  if (!isUsableMyBonusReply(result.value))
    throw new LoadFailedError({ kind: "parse", message: "The bonus reply has no bonus state" });
  return result.value;
}

/**
 * A failed read and a missing preference both end as an empty text, so this load does not fail
 * over the currency and the rows are drawn without a label.
 */
async function readCurrencyCode(): Promise<string> {
  return (await readPreference("curreny_code").catch(() => undefined)) ?? "";
}

/** The percent in its shortest form with at least one decimal (45 gives 45.0), at most 100.0. */
export function progressLabel(percent: number): string {
  // Only the top is capped here: 120 becomes 100 and is labelled "100.0 %", while 45.5 passes
  // through as "45.5 %".
  const shown = Math.min(percent, 100);
  return `${Number.isInteger(shown) ? shown.toFixed(1) : String(shown)} %`;
}

/**
 * Zero counts as present and becomes "0"; only undefined and the empty text are treated as absent.
 * A plain truth test would turn a turnover of 0 into "-".
 */
const present = (value: number | string | undefined) =>
  value === undefined || value === "" ? undefined : String(value);

/** The six rows of the running bonus (label, value); "-" stands for what is absent. */
export function runningBonusRows(bonus: RunningBonus | undefined, currency: string): [string, string][] {
  // The values are made into texts first, so each row below needs only one test for absence. The
  // target row needs amount, multiplier and target together, and falls back to "-" as a whole when
  // one of them is missing.
  const amount = present(bonus?.bonus_credit);
  const multiplier = present(bonus?.turnover_multiply);
  const target = present(bonus?.turnover_target);
  // A reached turnover of 0 arrives below as "0" and is printed as it is, without passing through
  // bonusAmountText.
  const reached = present(bonus?.reached_turnover);
  // This text fills the sixth row, but the page draws the bar in its place when a percent exists,
  // so there the row's text is seen only as "-".
  const percent = present(bonus?.reached_turnover_progress_percent);
  return [
    ["Bonus saya:", bonus?.event_title || "-"],
    ["Jenis Bonus:", bonus?.bonus_freq_type || "-"],
    ["Jumlah Bonus:", `${currency}\t${amount === undefined ? "-" : bonusAmountText(amount)}`],
    [
      "Turnover Target:",
      amount !== undefined && multiplier !== undefined && target !== undefined
        ? `${currency}\t${bonusAmountText(amount)}\tx\t${multiplier}\t=\tIDR ${bonusAmountText(target)}`
        : "-",
    ],
    [
      "Turnover saat ini:",
      `${currency}\t${reached === undefined ? "-" : reached === "0" ? "0" : bonusAmountText(reached)}`,
    ],
    ["Bonus Turnover Perputaran:", percent ?? "-"],
  ];
}

function ProgressBar({ percent }: { percent: number }) {
  const style = useTextStyle("bonusProgress");
  // The bar is held within 0 to 100 because the number serves as both the CSS width and
  // aria-valuenow: 120 fills the whole bar and -5 leaves it empty.
  const width = Math.max(0, Math.min(percent, 100));
  return (
    <div
      className="bonus-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={width}
      aria-label="Bonus Turnover Perputaran"
    >
      <div className="bonus-progress__fill" style={{ width: `${width}%` }} />
      <span className="bonus-progress__label" style={style}>
        {progressLabel(percent)}
      </span>
    </div>
  );
}

function EventBox({ event, onApply, isBusy }: { event: BonusEvent; onApply: () => void; isBusy: boolean }) {
  // The box and its pills are fixed colours: the skin's texts on them, or black or white where they would not read.
  const onBox = readableSkinColor("secondaryTextColor", BONUS_EVENT_FILL);
  // The colour comes after the spread so that it replaces the one the text style may carry; the
  // other way round the style would win.
  const titleStyle = { ...useTextStyle("bonusEventTitle"), color: onBox };
  const labelStyle = { ...useTextStyle("bonusEventLabel"), color: onBox };
  const valueStyle = {
    ...useTextStyle("bonusEventValue"),
    color: readableSkinColor("primaryTextColor", BONUS_EVENT_PILL),
  };
  const buttonStyle = useTextStyle("bonusApplyButton");
  const rows: [string, string | undefined][] = [
    ["Jenis Bonus", event.bonus_type],
    ["Kelipatan Jumlah \nTurnover", event.turnovers === undefined ? undefined : `x${event.turnovers}`],
    [
      "Kredit Bonus Maks",
      event.max_bonus_credit === undefined ? undefined : event.max_bonus_credit.toFixed(2),
    ],
  ];
  // An absent value still gets its row, with an empty pill. React leaves out an attribute whose
  // value is undefined, so data-empty appears only on those pills and CSS can select them by its
  // presence.
  return (
    <section className="bonus-event" aria-label={event.event_title ?? "Bonus"}>
      <h3 className="bonus-event__title" style={titleStyle}>
        {(event.event_title ?? "").toUpperCase()}
      </h3>
      {rows.map(([label, value]) => (
        <div key={label} className="bonus-event__row">
          <span className="history-text" style={labelStyle}>
            {label}
          </span>
          <span className="bonus-event__pill" data-empty={!value || undefined} style={valueStyle}>
            {value ?? ""}
          </span>
        </div>
      ))}
      <button
        type="button"
        className="bonus-button bonus-button--action"
        style={buttonStyle}
        disabled={isBusy}
        onClick={onApply}
      >
        Apply
      </button>
    </section>
  );
}

/**
 * The member's running bonus with its turnover progress; without one, the form that checks a code and
 * applies its event. Every refusal and failure of a check, an application or the history ends in a warning,
 * and the waiting box closes on every outcome.
 */
export default function MyPromoPage() {
  // The last usable reply, kept apart from the load's own state. Nothing sets it back to
  // undefined, so the panel stays on screen while a later retry runs, and also if that retry
  // fails.
  const [shown, setShown] = useState<MyBonusReply | undefined>(undefined);
  const load = useLoad(loadMyBonus, "my-bonus", { onLoaded: setShown });
  const currencyLoad = useLoad(readCurrencyCode, "curreny_code");
  // Empty until the preference has been read, so the rows may first appear without a currency and
  // gain it on a later draw.
  const currency = currencyLoad.state.status === "ready" ? currencyLoad.state.value : "";
  const [code, setCode] = useState("");
  // The event found by the last successful check. A refused or failed check leaves it as it was.
  const [event, setEvent] = useState<BonusEvent | undefined>(undefined);
  const check = useSubmit(checkBonusEventEndpoint);
  const apply = useAction(applyBonusEventEndpoint);
  const isShown = useIsShown();
  // The skin changes only the argument: the hook itself runs on every draw, as React's rule on
  // hook order demands.
  const titleStyle = useTextStyle(isSkinTwo() ? "bonusTitleSkinTwo" : "bonusTitle");
  const textStyle = useTextStyle("bonusText");
  const buttonStyle = useTextStyle("bonusButton");
  const inputStyle = {
    ...useTextStyle("bonusInput"),
    color: readableSkinColor("secondaryTextColor", "primaryTextColor"),
  };

  async function checkCode() {
    if (code === "") return;
    // The agent id must be known before the form can be built, so both steps share one waiting
    // box. A failed lookup is returned as a marker value, which lets the warning be raised after
    // the waiting has ended.
    const result = await whileWaiting(async () => {
      let playerId: string;
      try {
        playerId = await memberAgentId();
      } catch {
        return "no agent" as const;
      }
      // This call stands outside the try, so an error thrown while sending is not mistaken for a
      // missing agent.
      return check.send(bonusCheckForm(playerId, code));
    });
    // The member may have left during the wait, and then neither a warning nor an event may
    // appear. An undefined result carries no answer, so it is dropped before its fields are read.
    if (!isShown() || result === undefined) return;
    if (result === "no agent") {
      showWarning(translate("memberAgentMissing"));
      return;
    }
    if (!result.ok) {
      showWarning(translate("bonusRequestFailed"));
      return;
    }
    // There are two levels of "ok": the outer one tells whether the request brought a reply, the
    // inner one whether that reply accepts the code. Only the inner refusal can carry the site's
    // own message.
    if (!result.value.ok) {
      showWarning(result.value.message ?? translate("bonusRequestFailed"));
      return;
    }
    setEvent(result.value.value);
  }

  async function applyEvent() {
    // Held in a constant so that the check below still counts, for the type checker too, inside
    // the callback that builds the form.
    const bonusId = event?.bonus_id;
    // The text "null" is turned away like a missing or empty id, so no application is sent without
    // a usable one.
    if (bonusId === undefined || bonusId === "" || bonusId === "null") {
      showWarning(translate("bonusRequestFailed"));
      return;
    }
    const result = await whileWaiting(() => apply.run(bonusApplyForm(bonusId)));
    if (!isShown() || result === undefined) return;
    if (!result.ok) {
      // The site may have applied it: only the member's own look at the history can tell.
      showWarning(translate("bonusApplyUnconfirmed"));
      return;
    }
    // Here the site did answer and refused, so its message can be shown as final, unlike the
    // unconfirmed case above.
    if (!result.value.ok) {
      showWarning(result.value.message ?? translate("bonusRequestFailed"));
      return;
    }
    // Reads the bonus again. Once the new reply holds a running bonus, the rows fill and the code
    // form with its event box disappears.
    load.retry();
  }

  async function openHistory() {
    const result = await whileWaiting(() => readEndpoint(bonusHistoryEndpoint()));
    if (!isShown()) return;
    if (!result.ok) {
      showWarning(translate("bonusRequestFailed"));
      return;
    }
    // A reply without "data" opens the dialog with an empty list; it is not treated as a failure.
    showDialog(<BonusHistoryDialog rows={result.value.data ?? []} />);
  }

  // Before the first usable reply there is nothing to derive rows from, so the page shows either
  // the failure with its retry or the loading sign.
  if (shown === undefined) {
    return (
      <main className="history-page bonus-page" aria-label={translate("Bonus saya")}>
        {load.state.status === "failed" ? (
          <LoadErrorView failure={load.state.failure} onRetry={load.retry} />
        ) : (
          <LoadingIndicator />
        )}
      </main>
    );
  }

  const bonus = runningBonusOf(shown);
  const rows = runningBonusRows(bonus, currency);
  // The number itself, for the bar; the rows hold only texts. The bar is placed by position, at
  // index 5, and the first and sixth rows are stacked, so reordering runningBonusRows means
  // changing those indexes as well.
  const percent = bonus?.reached_turnover_progress_percent;
  return (
    <main className="history-page bonus-page" aria-label={translate("Bonus saya")}>
      <div className="bonus-panel">
        {isSkinTwo() ? (
          <>
            <h1 className="bonus-title bonus-title--centred" style={titleStyle}>
              {translate("Bonus saya").toUpperCase()}
            </h1>
            <hr className="bonus-title__divider" />
          </>
        ) : (
          <h1 className="bonus-title" style={titleStyle}>
            {translate("Bonus saya")}
          </h1>
        )}
        <button
          type="button"
          className="bonus-button bonus-button--history"
          style={buttonStyle}
          onClick={() => void openHistory()}
        >
          {translate("userBonusNote")}
        </button>
        <dl className="bonus-rows" style={textStyle}>
          {rows.map(([label, value], index) => (
            <div
              key={label}
              className={index === 0 || index === 5 ? "bonus-row bonus-row--stacked" : "bonus-row"}
            >
              <dt>{label}</dt>
              <dd className="history-text">
                {index === 5 && bonus !== undefined && percent !== undefined ? (
                  <ProgressBar percent={percent} />
                ) : (
                  value
                )}
              </dd>
            </div>
          ))}
        </dl>
        {bonus === undefined && (
          <section className="bonus-form" aria-label="Terapkan Bonus">
            <h2 className="bonus-form__title" style={textStyle}>
              Terapkan Bonus
            </h2>
            <div className="bonus-form__line">
              <input
                className="bonus-input"
                style={inputStyle}
                placeholder="Enter Bonus Code"
                aria-label="Enter Bonus Code"
                value={code}
                onChange={(changed) => setCode(changed.target.value)}
              />
              <button
                type="button"
                className="bonus-button bonus-button--action"
                style={buttonStyle}
                disabled={check.isBusy}
                onClick={() => void checkCode()}
              >
                Memeriksa
              </button>
            </div>
            {event && <EventBox event={event} isBusy={apply.isBusy} onApply={() => void applyEvent()} />}
          </section>
        )}
      </div>
    </main>
  );
}
