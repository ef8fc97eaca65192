import "../auth.css";
import { useMemo, useState } from "react";
import { showWarning } from "@/components/dialogs/commonDialogs";
import { closeDialog, showDialog } from "@/components/dialogs/dialogHost";
import { SuccessActionDialog } from "@/components/dialogs/messageDialogs";
import { MdiGlyph } from "@/components/icons";
import { LoadingIndicator, upper } from "@/components/primitives";
import { useSubmit } from "@/components/requests/useSubmit";
import { translate } from "@/core/config/localization";
import { navigateToMenu } from "@/shell";
import { CONNECTION_FAILED, latestOnly, userNameChangeOutcome } from "../loginRoad";
import {
  forceResetUserNameBody,
  forceResetUserNameEndpoint,
  postUserNameAvailability,
  retryingCsrf,
} from "../requests";
import { filterInput, LETTERS_AND_DIGITS, validateNewUserName } from "../validation";

/** Shell page "ChangeUsernamePath": a member whose user name holds the site's code picks a new one. */
export default function ChangeUsernamePage() {
  const [name, setName] = useState("");
  const [isTouched, setTouched] = useState(false);
  const [available, setAvailable] = useState<boolean | undefined>(undefined);
  const submit = useSubmit(forceResetUserNameEndpoint);
  const checkName = useMemo(() => latestOnly(postUserNameAvailability), []);

  const change = (text: string) => {
    const next = filterInput(text, LETTERS_AND_DIGITS, 12);
    setTouched(true);
    setName(next);
    setAvailable(undefined);
    if (next.length < 6) return;
    void checkName(next).then((result) => {
      if (result) setAvailable(result.ok && result.value === "true");
    });
  };

  const send = async () => {
    const result = await retryingCsrf(submit.send)(forceResetUserNameBody({ user_name: name }));
    if (!result) return;
    if (!result.ok) {
      showWarning(CONNECTION_FAILED);
      return;
    }
    const outcome = userNameChangeOutcome(result.value);
    if (outcome.kind === "success") {
      const handle = showDialog(
        <SuccessActionDialog
          title="Success"
          message={outcome.message}
          onPressed={() => closeDialog(handle.id, undefined, () => navigateToMenu("Home"))}
        />,
      );
    } else if (outcome.kind === "warning") showWarning(outcome.message);
  };

  const error = isTouched ? validateNewUserName(name) : undefined;
  const takenText = available === false ? translate("UserNameValidationError2") : undefined;
  return (
    <main className="auth-page" aria-label={translate("resetUserNameTitle")}>
      <h1 className="auth-page-title">{upper(translate("resetUserNameTitle"))}</h1>
      <p className="auth-text">{translate("resetUserNameDesc")}</p>
      <ul className="auth-hints">
        <li>{translate("resetUserNameHint1")}</li>
        <li>{translate("resetUserNameHint2")}</li>
      </ul>
      <form
        className="auth-form is-boxed"
        onSubmit={(event) => {
          event.preventDefault();
          void send();
        }}
      >
        <label className="auth-field">
          <span className="auth-label">{upper(translate("username"))}</span>
          <span className="auth-field-box">
            <input
              className="auth-input"
              name="new-username"
              autoComplete="off"
              placeholder={upper(translate("username"))}
              value={name}
              onChange={(event) => change(event.target.value)}
            />
            {available !== undefined && (
              <MdiGlyph
                name={available ? "checkCircle" : "closeCircle"}
                size={20}
                label={available ? translate("UserNameAvailable") : translate("UserNameValidationError2")}
                color={available ? "var(--fieldValidGreen)" : "var(--fieldErrorRed)"}
              />
            )}
          </span>
          {(error ?? takenText) && <span className="auth-field-error">{error ?? takenText}</span>}
        </label>
        <button type="submit" className="auth-button is-primary" disabled={submit.isBusy}>
          {submit.isBusy ? <LoadingIndicator /> : upper(translate("send"))}
        </button>
      </form>
    </main>
  );
}
