/*
 * Recovers an account by checking the member's name, bank details and security question, then
 * showing a temporary password. The page loads the form's data and holds the result; while there
 * is none it shows the form, afterwards the done view. Field values live in the form's hook, but
 * the bank and the security question live in feature stores, so the picker dialog can change the
 * bank from outside the form. A send runs a local check first, then the post, and only a finished
 * outcome clears the entries and hands the result up to the page.
 */
import "../auth.css";
import { useMemo, useState } from "react";
import { showWarning } from "@/components/dialogs/commonDialogs";
import { showDialog } from "@/components/dialogs/dialogHost";
import { BankPickerDialog } from "@/components/dialogs/pickers";
import { showSkinToast } from "@/components/dialogs/toast";
import {
  FieldMark,
  Form,
  FormField,
  keepCharacters,
  LETTERS_AND_DIGITS,
  LETTERS_AND_SPACES,
  TextField,
  useFormField,
} from "@/components/forms";
import { MdiGlyph } from "@/components/icons";
import { LoadingIndicator, upper } from "@/components/primitives";
import { LoadStateView } from "@/components/requests/LoadStateView";
import { useEndpoint } from "@/components/requests/useLoad";
import { useSubmit } from "@/components/requests/useSubmit";
import { appConfig } from "@/core/config/appConfig";
import { translate } from "@/core/config/localization";
import { useFeatureStore, useStore } from "@/core/stores";
import { navigateToMenu, openLoginDialog } from "@/navigation";
import {
  accountNumberMessage,
  forgotPasswordCheck,
  forgotPasswordOutcome,
  forgotUserNameMessage,
  providerGroups,
} from "../forgotPasswordForm";
import {
  forgotPasswordBankStore,
  forgotPasswordStore,
  securityQuestionPlaceholder,
} from "../forgotPasswordStore";
import { CONNECTION_FAILED } from "../loginRoad";
import type { ForgotPasswordData, ForgotPasswordFormData } from "../models/forgotPassword";
import { forgotPasswordBody, forgotPasswordEndpoint, forgotPasswordFormEndpoint } from "../requests";
import { FormDropdownField } from "../securityQuestionFields";

/**
 * Narrows the reply union to its "temporaryPassword" member, the one that reaches the done view.
 */
type TemporaryPassword = Extract<ForgotPasswordData, { form: "temporaryPassword" }>;

/** The temporary password and the way back into the log-in with it. */
function ForgotPasswordDoneView({ result }: { result: TemporaryPassword }) {
  // The button passes the log-in form its password step and the recovered name. With
  // showPasswordStep the form runs its first step at once for that name, and useGivenUserName
  // makes the dialog send the checked name instead of the empty name field.
  return (
    <section className="auth-done" aria-label="Permintaan password berhasil">
      <h2 className="auth-done-title">{upper("Permintaan password berhasil")}</h2>
      <span className="auth-done-badge">
        <MdiGlyph name="check" size={40} color="var(--fieldPlainWhite)" />
      </span>
      <p className="auth-label">{upper("UserName")}</p>
      <p className="auth-done-value">{result.user_name}</p>
      <p className="auth-label">{upper("Password")}</p>
      <p className="auth-done-value is-password">{result.temp_user_pwd}</p>
      <p className="auth-text">Mohon segera ganti Password Anda saat login untuk "Keamanan Akun Anda".</p>
      <button
        type="button"
        className="auth-button is-primary"
        onClick={() =>
          openLoginDialog({
            showPasswordStep: true,
            userName: result.user_name ?? "",
            useGivenUserName: true,
          })
        }
      >
        {upper("Login")}
      </button>
    </section>
  );
}

/**
 * No message for an empty field or a single character, so the member is not corrected on the first
 * key press. The field's mark in the form starts at the same point, two characters; change both
 * together.
 */
const forgotNameMessage = (text: string) => (text.length <= 1 ? undefined : forgotUserNameMessage(text));

/** The recovery form's fields, its send check and its post. */
function useForgotPasswordForm(data: ForgotPasswordFormData, onDone: (result: TemporaryPassword) => void) {
  const questions = useFeatureStore(forgotPasswordStore);
  // The same store object is read here for the chosen option and given to BankPickerDialog as its
  // choice, which is how a pick reaches this form.
  const bank = useFeatureStore(forgotPasswordBankStore);
  const provider = useStore(bank, (store) => store.option);
  const questionIndex = useStore(questions, (store) => store.securityQuestionIndex);
  const question = useStore(questions, (store) => store.selectedSecurityQuestion);
  const groups = useMemo(() => providerGroups(data), [data]);
  // The placeholder takes row 0, so the site's first question is row 1 and its third is row 3.
  // Without any questions the placeholder is the only row.
  const questionRows = useMemo(() => [securityQuestionPlaceholder, ...(data.secure_questions ?? [])], [data]);
  const userName = useFormField({
    filter: keepCharacters(LETTERS_AND_DIGITS, 240),
    validate: forgotNameMessage,
  });
  const holderName = useFormField({ filter: keepCharacters(LETTERS_AND_SPACES, 240) });
  const accountNumber = useFormField({
    filter: keepCharacters(LETTERS_AND_DIGITS, 240),
    validate: accountNumberMessage,
  });
  const answer = useFormField({ filter: keepCharacters(LETTERS_AND_SPACES, 240) });
  const submit = useSubmit(forgotPasswordEndpoint);

  // Ends silently, with a toast, with a warning, or by handing the result to onDone. The entries
  // are cleared in the last case only, so after any other ending the member can correct them and
  // send again.
  const send = async () => {
    // The check sees the holder name and the answer as typed; they are trimmed only for the post.
    const failed = forgotPasswordCheck({
      userName: userName.value,
      provider,
      holderName: holderName.value,
      accountNumber: accountNumber.value,
      questionIndex,
      question,
      answer: answer.value,
    });
    // A failed check is a toast and stops here, before anything is posted.
    if (failed) {
      showSkinToast(failed);
      return;
    }
    // Spaces around the holder name and the answer are dropped, so " Budi Santoso " goes out as
    // "Budi Santoso". The user name and account number need no trimming, as their filter keeps
    // letters and digits. The bank's label and code go out as bank_id and method.
    const result = await submit.send(
      forgotPasswordBody({
        user_name: userName.value,
        bank_id: provider.label,
        method: provider.code,
        acc_name: holderName.value.trim(),
        acc_number: accountNumber.value,
        security_ques: question.id,
        secure_ans: answer.value.trim(),
      }),
    );
    // An undefined result carries neither a reply nor a failure, so nothing is shown for it.
    if (!result) return;
    if (!result.ok) {
      showWarning(CONNECTION_FAILED);
      return;
    }
    const outcome = forgotPasswordOutcome(result.value);
    if (outcome.kind === "warning") showWarning(outcome.message);
    if (outcome.kind === "done") {
      // Clearing comes before onDone, because onDone makes the page replace this form with the
      // done view. The question needs its own reset, since it is kept in a store and not in one of
      // these fields.
      for (const field of [userName, holderName, accountNumber, answer]) field.reset();
      questions.resetQuestion();
      onDone(outcome.result);
    }
  };

  return {
    fields: { userName, holderName, accountNumber, answer },
    provider,
    bank,
    groups,
    questionRows,
    isBusy: submit.isBusy,
    send,
  };
}

function ForgotPasswordForm({
  data,
  onDone,
}: {
  data: ForgotPasswordFormData;
  onDone: (result: TemporaryPassword) => void;
}) {
  const form = useForgotPasswordForm(data, onDone);
  const { userName, holderName, accountNumber, answer } = form.fields;
  const provider = form.provider;
  // Labels and placeholders share this helper, so both are translated first and then put in upper
  // case.
  const label = (key: string) => upper(translate(key));
  return (
    <Form className="auth-form is-boxed" onSend={form.send}>
      <TextField
        field={userName}
        label={label("userName")}
        name="username"
        placeholder={label("userName")}
        suffix={userName.value.length >= 2 && <FieldMark isGood={userName.message === undefined} />}
      />
      <FormField label={label("BankListHeader")}>
        <button
          type="button"
          className="form-field__box form-field__picker"
          aria-label={`${translate("BankListHeader")}: ${provider.label}`}
          onClick={() => showDialog(<BankPickerDialog groups={form.groups} choice={form.bank} />)}
        >
          <span>{provider.label}</span>
          <span aria-hidden="true">▾</span>
        </button>
      </FormField>
      <TextField
        field={holderName}
        label={label("AccountName")}
        name="account-holder"
        placeholder={label("AccountName")}
      />
      <TextField
        field={accountNumber}
        label={label("BankAccountNumber")}
        name="account-number"
        inputMode="numeric"
        placeholder={label("BankAccountNumber")}
      />
      <FormDropdownField options={form.questionRows} label={label("personalQuestion")} />
      <TextField field={answer} label={label("answer")} name="answer" placeholder={label("answer")} />
      <div
        className={appConfig().remoteConfig?.isSkinTwo === true ? "auth-buttons is-stacked" : "auth-buttons"}
      >
        <button type="submit" className="auth-button is-primary" disabled={form.isBusy}>
          {form.isBusy ? <LoadingIndicator /> : upper(translate("send"))}
        </button>
        <button type="button" className="auth-button" onClick={() => navigateToMenu("Home")}>
          {upper(translate("cancel"))}
        </button>
      </div>
      <p className="auth-note">{translate("forgotPassHint")}</p>
    </Form>
  );
}

/** Shell page "ForgotPassword": a temporary password for a member who proves the account. */
export default function ForgotPasswordPage() {
  const form = useEndpoint(forgotPasswordFormEndpoint());
  // Kept in the page and not in the form, because setting it removes the form from the screen and
  // the done view still needs it.
  const [result, setResult] = useState<TemporaryPassword | undefined>(undefined);
  // The heading and the load state belong to the form's branch only; once a result is set, neither
  // is rendered. Missing form data becomes an empty object, which leaves the question list with
  // just its placeholder.
  return (
    <main className="auth-page" aria-label={translate("ForgotPasswordHeader")}>
      {result ? (
        <ForgotPasswordDoneView result={result} />
      ) : (
        <>
          <h1 className="auth-page-title">{upper(translate("ForgotPasswordHeader"))}</h1>
          <hr className="auth-divider" />
          <LoadStateView load={form}>
            {(data) => <ForgotPasswordForm data={data ?? {}} onDone={setResult} />}
          </LoadStateView>
        </>
      )}
    </main>
  );
}
