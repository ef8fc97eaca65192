/*
 * Lets a member send a new user name, with availability looked up while typing. The name field
 * passes each text to a live check, whose answer drives both the mark in the field and the taken
 * message beside the field's own validation. Submitting posts the name; the reply is turned into
 * an outcome that shows either a success dialog leading to the home menu or a warning.
 */
import "../auth.css";
import { showWarning } from "@/components/dialogs/commonDialogs";
import { closeDialog, showDialog } from "@/components/dialogs/dialogHost";
import { SuccessActionDialog } from "@/components/dialogs/messageDialogs";
import {
  FieldMark,
  Form,
  keepCharacters,
  LETTERS_AND_DIGITS,
  TextField,
  useFormField,
  useLiveCheck,
} from "@/components/forms";
import { LoadingIndicator, upper } from "@/components/primitives";
import { useSubmit } from "@/components/requests/useSubmit";
import { translate } from "@/core/config/localization";
import { navigateToMenu } from "@/navigation";
import { CONNECTION_FAILED, userNameChangeOutcome } from "../loginRoad";
import { forceResetUserNameBody, forceResetUserNameEndpoint, postUserNameAvailability } from "../requests";
import { validateNewUserName } from "../validation";

/**
 * Only the exact text "true" counts as free; a failed request gives false just like a taken name.
 */
const isFree = async (name: string) => {
  const result = await postUserNameAvailability(name);
  return result.ok && result.value === "true";
};

/** Shell page "ChangeUsernamePath": a member whose user name holds the site's code picks a new one. */
export default function ChangeUsernamePage() {
  const availability = useLiveCheck(isFree);
  const name = useFormField({
    filter: keepCharacters(LETTERS_AND_DIGITS, 12),
    validate: validateNewUserName,
    // The limit of six matches validateNewUserName, so a name it would call too short is not sent
    // to the site: "abcde" clears the last answer, "abcdef" asks for a new one.
    onChange: (text) => (text.length < 6 ? availability.clear() : availability.check(text)),
  });
  const submit = useSubmit(forceResetUserNameEndpoint);

  const send = async () => {
    const result = await submit.send(forceResetUserNameBody({ user_name: name.value }));
    if (!result) return;
    if (!result.ok) {
      showWarning(CONNECTION_FAILED);
      return;
    }
    const outcome = userNameChangeOutcome(result.value);
    if (outcome.kind === "success") {
      // The callback reads handle only when the button is pressed, after showDialog has returned
      // and the constant is set.
      const handle = showDialog(
        <SuccessActionDialog
          title="Success"
          message={outcome.message}
          onPressed={() => closeDialog(handle.id, undefined, () => navigateToMenu("Home"))}
        />,
      );
    } else if (outcome.kind === "warning") showWarning(outcome.message);
  };

  const isFreeName = availability.answer;
  // Compared strictly with false, because undefined means there is no answer yet and must not read
  // as taken.
  const takenText = isFreeName === false ? translate("UserNameValidationError2") : undefined;
  return (
    <main className="auth-page" aria-label={translate("resetUserNameTitle")}>
      <h1 className="auth-page-title">{upper(translate("resetUserNameTitle"))}</h1>
      <p className="auth-text">{translate("resetUserNameDesc")}</p>
      <ul className="auth-hints">
        <li>{translate("resetUserNameHint1")}</li>
        <li>{translate("resetUserNameHint2")}</li>
      </ul>
      <Form className="auth-form is-boxed" onSend={send}>
        <TextField
          field={name}
          label={upper(translate("username"))}
          error={name.message ?? takenText}
          name="new-username"
          autoComplete="off"
          placeholder={upper(translate("username"))}
          suffix={
            isFreeName !== undefined && (
              <FieldMark
                isGood={isFreeName}
                label={translate(isFreeName ? "UserNameAvailable" : "UserNameValidationError2")}
              />
            )
          }
        />
        <button type="submit" className="auth-button is-primary" disabled={submit.isBusy}>
          {submit.isBusy ? <LoadingIndicator /> : upper(translate("send"))}
        </button>
      </Form>
    </main>
  );
}
