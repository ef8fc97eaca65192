/*
 * Shows a dialog that moves money from the main balance to the in-house wallet before a game
 * starts. The member picks a number of steps, and the amount and both preview balances are derived
 * from that one count. Submit posts the amount and the reply decides what follows: a completed
 * move closes the dialog, reports success and then launches the game, a refusal closes it with a
 * message, and anything unclear leaves it open. Continue launches the game without moving
 * anything.
 */
import "./transfer.css";
import { useState } from "react";
import { showMessage, showSuccess, showWarning } from "@/components/dialogs/commonDialogs";
import { type DialogHandle, showDialog, useDialog } from "@/components/dialogs/dialogHost";
import { showToast } from "@/components/dialogs/toast";
import { MdiGlyph } from "@/components/icons";
import { upper } from "@/components/primitives";
import { useLoad } from "@/components/requests/useLoad";
import { useSubmit } from "@/components/requests/useSubmit";
import { translate } from "@/core/config/localization";
import { readPreference } from "@/core/config/preferences";
import { type AppStores, useStore, useStores } from "@/core/stores";
import { refreshBalances } from "@/member";
import { FontGlyphIcon, skinVar } from "@/theme";
import { balanceValue, idr, stepCount, transferOutcome, transferToInHouseEndpoint } from "./inHouseTransfer";

/**
 * These values are fixed when the dialog opens, while the in-house balance is read live from the
 * store. The step must be above zero, because the step count is a division by it.
 */
export interface BalanceTransferProps {
  /** The main balance without "," (the lobby keeps it when the member taps the game). */
  mainBalanceText: string;
  /** The size of one step in rupiah. */
  step: number;
  /** Runs the game; the page that opened the transfer launches it, so it always can. */
  onLaunch: () => void;
}

/** The transfer page: the amount in steps of the step size, moved to the in-house wallet or not at all. */
export function ZvqTransferPage({ mainBalanceText, step, onLaunch }: BalanceTransferProps) {
  const stores = useStores();
  const dialog = useDialog();
  const inHouseText = useStore(stores.appState, (store) => store.inHouseWalletBalance);
  const webTitle = useLoad(() => readPreference("webTitle"), "webTitle");
  const mainBalance = balanceValue(mainBalanceText);
  // Only whole steps count: "12345.00" with a step of 1000 gives 12, and the remaining 345 cannot
  // be moved.
  const steps = stepCount(mainBalance, step);
  // Counts steps, not rupiah. The buttons clamp it between 0 and the step count, so the amount is
  // a multiple of the step and stays within the main balance.
  const [chosen, setChosen] = useState(0);
  const submit = useSubmit(transferToInHouseEndpoint());
  const amount = chosen * step;
  const isLocked = submit.isBusy;
  // False for a balance under one step, which disables the slider and both step buttons. The
  // slider's max is kept at 1 or more even then, so its range is never empty.
  const canMove = steps > 0 && !isLocked;

  // Each early return leaves the dialog open with the chosen amount kept; only a reply that says
  // moved or refused closes it.
  const transfer = async () => {
    // Nothing chosen means nothing is posted; a toast asks for an amount instead.
    if (amount === 0) {
      showToast(
        "Please add amount to ZVQ wallet",
        skinVar("toastBackgroundColor"),
        "long",
        skinVar("toastTextColor"),
      );
      return;
    }
    const form = new FormData();
    form.append("transfer_amount", String(amount));
    const result = await submit.send(form);
    // Without a result there is no outcome to tell, so the dialog stays as it is.
    if (!result) return;
    // After a failed request it is not known whether the money moved, so the warning says
    // unconfirmed rather than failed. A session error gets no warning here.
    if (!result.ok) {
      if (result.error.kind !== "session") showWarning(translate("transferUnconfirmed"));
      return;
    }
    // The sent amount is the fallback for the success text when the reply names no usable amount
    // of its own.
    const outcome = transferOutcome(result.value, String(amount));
    if (outcome.kind === "other") {
      showWarning(outcome.message);
      return;
    }
    // The result is shown from the close callback, so the message follows the transfer dialog
    // instead of opening over it.
    dialog.close(undefined, () => {
      if (outcome.kind === "moved") {
        // Not awaited: the success message does not wait for the new balances.
        void refreshBalances(stores as AppStores);
        // The success closes itself after two seconds; then the game starts.
        void showSuccess("Berhasil", outcome.message).closed.then(onLaunch);
      } else {
        // A refusal ends here without launching the game.
        showMessage("Transfer Failed", outcome.message);
      }
    });
  };

  // Any amount chosen but not submitted is dropped.
  const play = () => dialog.close(undefined, onLaunch);
  // Until the preference is read, or when it has no value, the balance label stands without a
  // title.
  const titleText = webTitle.state.status === "ready" ? (webTitle.state.value ?? "") : "";

  return (
    <div className="zvq-transfer">
      <p className="zvq-transfer__title">{upper(translate("ZVQ wallet"))}</p>
      <p className="zvq-transfer__box" data-testid="in-house-after">
        {idr(balanceValue(inHouseText) + amount)}
      </p>
      <p className="zvq-transfer__amount" data-testid="transfer-amount">
        {idr(amount)}
      </p>
      <div className="zvq-transfer__row">
        <button
          type="button"
          className="zvq-transfer__step"
          aria-label="-"
          disabled={!canMove || chosen === 0}
          onClick={() => setChosen((now) => Math.max(0, now - 1))}
        >
          <FontGlyphIcon
            codePoint={59652}
            fontFamily="VynArrowIcons"
            size={25}
            color="var(--depositTextColor)"
          />
        </button>
        <span className="zvq-transfer__slider">
          <input
            type="range"
            aria-label={translate("balanceTransfer")}
            min={0}
            max={Math.max(steps, 1)}
            step={1}
            value={chosen}
            disabled={!canMove}
            onChange={(event) => setChosen(Number(event.target.value))}
          />
        </span>
        <button
          type="button"
          className="zvq-transfer__step"
          aria-label="+"
          disabled={!canMove || chosen >= steps}
          onClick={() => setChosen((now) => Math.min(steps, now + 1))}
        >
          <FontGlyphIcon
            codePoint={59653}
            fontFamily="VynArrowIcons"
            size={25}
            color="var(--depositTextColor)"
          />
        </button>
      </div>
      <p className="zvq-transfer__title">{upper(`${translate("balance")} ${titleText}`)}</p>
      <p className="zvq-transfer__amount" data-testid="main-after">
        {idr(mainBalance - amount)}
      </p>
      <button
        type="button"
        className="zvq-transfer__button"
        disabled={isLocked}
        aria-busy={isLocked}
        onClick={() => void transfer()}
      >
        {upper(translate("Submit"))}
      </button>
      <button type="button" className="zvq-transfer__button" disabled={isLocked} onClick={play}>
        {upper(translate("continue"))}
      </button>
    </div>
  );
}

/** The dialog's frame: its title, the close button and the transfer page. */
export function BalanceTransferHeader(props: BalanceTransferProps) {
  // Its titleId ties the heading to the dialog. The close button passes no callback, so leaving
  // that way does not launch the game.
  const dialog = useDialog();
  return (
    <div className="balance-transfer">
      <div className="balance-transfer__head">
        <h2 id={dialog.titleId} className="balance-transfer__title">
          {translate("balanceTransfer")}
        </h2>
        <button
          type="button"
          className="balance-transfer__close"
          aria-label="close"
          onClick={() => dialog.close()}
        >
          <MdiGlyph name="close" size={18} color="var(--depositTextColor)" />
        </button>
      </div>
      <hr className="balance-transfer__divider" />
      <ZvqTransferPage {...props} />
    </div>
  );
}

/** Opens the transfer before the in-house live game; a tap beside it does not close it. */
export function openBalanceTransfer(props: BalanceTransferProps): DialogHandle<void> {
  // The handle is returned so that the caller can follow or close the dialog.
  return showDialog(<BalanceTransferHeader {...props} />, { barrierDismissible: false });
}
