/*
 * Shows the PIN keypad in a dialog and sends the finished PIN to be set up or checked, depending
 * on `action`. Key presses build up `boxes`, and `process` turns them into text, refuses an
 * incomplete PIN and hands a full one to `submitPin`. A refusal empties the boxes and shows its
 * message. The pending credentials are shared with the rest of the log-in, so closing the screen
 * clears them unless the regulations come next and still need them.
 */
import "../auth.css";
import { useEffect, useRef, useState } from "react";
import { DialogCloseButton } from "@/components/dialogs/DialogCloseButton";
import { DialogSurface, useDialog } from "@/components/dialogs/dialogHost";
import { MdiGlyph } from "@/components/icons";
import { LoadingIndicator, upper } from "@/components/primitives";
import { useSubmit } from "@/components/requests/useSubmit";
import { translate } from "@/core/config/localization";
import { useStores } from "@/core/stores";
import { pendingCredentials } from "../authStore";
import { createAuthUi } from "../authUi";
import { EMPTY_PIN, PIN_INCOMPLETE, pinText, pressDigit, shuffledKeypad, submitPin } from "../pinPad";
import { type PinAction, pinEndpoint } from "../requests";

/**
 * The six-digit secure PIN that ends every log-in: set up or checked on a keypad whose digits 0 to 8 take a
 * new order at each opening. Only a success logs the member in.
 */
export default function SecurePinScreen({ action }: { action: PinAction }) {
  const stores = useStores();
  const { titleId, close } = useDialog();
  // Kept in state so that the keys hold their places while a PIN is entered; a shuffle at each
  // render would move them after every press. The function form also keeps the shuffle from
  // running again on later renders.
  const [keypad] = useState(() => shuffledKeypad());
  const [boxes, setBoxes] = useState(EMPTY_PIN);
  const [error, setError] = useState("");
  const submit = useSubmit(() => pinEndpoint(action));
  const ui = createAuthUi("page");
  // A ref and not state: the cleanup below is created once, at the first render, and would see
  // only that render's state, whereas the ref gives it the latest value.
  const leadsToRegulations = useRef(false);
  // A PIN screen left any other way than to the regulations ends the road: the held credentials go.
  useEffect(
    () => () => {
      if (!leadsToRegulations.current) pendingCredentials.clear();
    },
    [],
  );

  // With four digits entered the text has length 4, so the message appears, nothing is posted and
  // the four digits stay.
  const process = async () => {
    const pin = pinText(boxes);
    if (pin.length !== 6) {
      setError(PIN_INCOMPLETE);
      return;
    }
    const outcome = await submitPin(
      stores,
      ui,
      action,
      pin,
      () => {
        // Must be set before `close`, because closing unmounts the screen and the cleanup then
        // reads this flag. It is true only if credentials are still held; otherwise there is
        // nothing to keep.
        leadsToRegulations.current = pendingCredentials.has();
        close();
      },
      submit.send,
    );
    // Only a refusal is handled here; other outcomes leave the boxes and the message as they are.
    if (outcome.kind === "refused") {
      setError(outcome.message);
      setBoxes(EMPTY_PIN);
    }
  };

  const key = (label: string, onPress: () => void, className = "auth-pin-key") => (
    <button type="button" className={className} onClick={onPress} disabled={submit.isBusy}>
      {label}
    </button>
  );

  // While a PIN is being sent the loading indicator replaces the keypad, so no digit can be added.
  // The boxes show dots and the label gives only the count, such as "3 / 6", so the digits entered
  // are not displayed. The grid holds the shuffled digits, and 9 keeps its fixed place in the last
  // row.
  return (
    <DialogSurface>
      <div className="auth-pin">
        <header className="auth-pin-header">
          <h2 id={titleId} className="auth-pin-title">
            {upper(translate(action === "setup-pin" ? "securePinCode2" : "securePinCode"))}
          </h2>
          <DialogCloseButton className="auth-card-close">
            <MdiGlyph name="close" size={20} color="var(--authGradientTextColor)" />
          </DialogCloseButton>
        </header>
        {submit.isBusy ? (
          <div className="auth-pin-busy">
            <LoadingIndicator />
          </div>
        ) : (
          <>
            <div className="auth-pin-note">
              <span className="auth-pin-badge">
                <MdiGlyph name="shieldCheck" size={28} color="var(--authGradientTextColor)" />
              </span>
              <span className="auth-pin-heading">{upper(translate("securityValidation"))}</span>
            </div>
            <p className="auth-pin-text">
              {translate("aimsToincrease")}
              <b>{upper(translate("security"))}</b>
              {translate("and")}
              <b>{upper(translate("privacy"))}</b>
              <br />
              {translate("yourAccount")}
            </p>
            <p className="auth-pin-text">{translate("accountBlockError")}</p>
            <hr className="auth-divider" />
            <p className="auth-pin-enter">{upper(translate("enterPin"))}</p>
            <div className="auth-pin-boxes" role="status" aria-label={`${boxes.digits.length} / 6`}>
              {[0, 1, 2, 3, 4, 5].map((index) => (
                <span key={index} className="auth-pin-box">
                  {boxes.digits[index] !== undefined ? "•" : ""}
                </span>
              ))}
            </div>
            <div className="auth-pin-pad">
              <div className="auth-pin-grid">
                {keypad.map((digit) => (
                  <span key={digit}>{key(String(digit), () => setBoxes(pressDigit(boxes, digit)))}</span>
                ))}
              </div>
              <div className="auth-pin-side">
                {key(
                  upper(translate("clear")),
                  () => {
                    // This key leaves the screen as well as emptying it, and since it does not set
                    // the flag, the cleanup drops the held credentials. The key after it empties
                    // the boxes and stays.
                    setBoxes(EMPTY_PIN);
                    close();
                  },
                  "auth-pin-key is-wide",
                )}
                {key(upper(translate("delete")), () => setBoxes(EMPTY_PIN), "auth-pin-key is-wide")}
              </div>
              <div className="auth-pin-last">
                {key("9", () => setBoxes(pressDigit(boxes, 9)))}
                {key(upper(translate("process")), () => void process(), "auth-pin-key is-process")}
              </div>
            </div>
            {error !== "" && (
              <p className="auth-message" role="alert">
                {error}
              </p>
            )}
          </>
        )}
      </div>
    </DialogSurface>
  );
}
