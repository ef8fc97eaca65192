import "../auth.css";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { showWarning } from "@/components/dialogs/commonDialogs";
import { showSkinToast } from "@/components/dialogs/toast";
import { MdiGlyph } from "@/components/icons";
import { LoadingIndicator, upper } from "@/components/primitives";
import { csrfTokenReady, readSite } from "@/components/requests/road";
import { LoadFailedError, useLoad } from "@/components/requests/useLoad";
import { useSubmit } from "@/components/requests/useSubmit";
import { translate } from "@/core/config/localization";
import { useFeatureStore, useStore, useStores } from "@/core/stores";
import { navigateToMenu } from "@/shell";
import { authStoreKey, pendingCredentials } from "../authStore";
import { createAuthUi } from "../authUi";
import { CONNECTION_FAILED, latestOnly, postAuthEvent } from "../loginRoad";
import { captchaPictureSrc, registrationQuestions } from "../models/registration";
import {
  type RegisterFieldKey,
  type RegisterInputs,
  registerFieldErrors,
  registerFirstFailure,
} from "../registerForm";
import { registrationFormStore } from "../registrationFormStore";
import {
  loadCaptchaImage,
  postCaptchaCheck,
  postCheckExistingEmail,
  postUserNameAvailability,
  registerBody,
  registerEndpoint,
  registerFormEndpoint,
  retryingCsrf,
} from "../requests";
import { SecurityLogoPicker } from "../SecurityLogoPicker";
import { QuestionListDropdown } from "../securityQuestionFields";
import {
  confirmationMessage,
  emailMessage,
  filterInput,
  LETTERS_AND_DIGITS,
  LETTERS_AND_SPACES,
  registrationPasswordRule,
  validatePassword,
  validateUserNameField,
} from "../validation";
import { StepIndicator } from "./LoginPage";

type Layout = "one" | "two";

function Field({
  label,
  error,
  children,
  layout,
}: {
  label: string;
  error?: string;
  children: ReactNode;
  layout: Layout;
}) {
  return (
    <div className="auth-field">
      {layout === "one" && <span className="auth-label">{upper(label)}</span>}
      {children}
      {error ? (
        <span className={layout === "two" ? "auth-field-error is-italic" : "auth-field-error"}>{error}</span>
      ) : null}
    </div>
  );
}

function Mark({ isGood }: { isGood: boolean }) {
  return (
    <MdiGlyph
      name={isGood ? "checkCircle" : "closeCircle"}
      size={20}
      color={isGood ? "var(--fieldValidGreen)" : "var(--fieldErrorRed)"}
    />
  );
}

/** The registration form of both layouts: skin one warns with one toast per press, skin two under each field. */
function RegisterForm({ layout }: { layout: Layout }) {
  const stores = useStores();
  const choices = useFeatureStore(registrationFormStore);
  const logoImage = useStore(choices, (store) => store.securityLogoImage);
  const questionIndex = useStore(choices, (store) => store.selectFieldIndex);
  // The form's token and the captcha belong to one session: both wait for it to exist.
  const formData = useLoad(async () => {
    await csrfTokenReady();
    const result = await readSite(registerFormEndpoint());
    if (!result.ok) throw new LoadFailedError(result.error);
    return result.value;
  }, "register");
  const data = formData.state.status === "ready" ? formData.state.value : undefined;
  const questions = useMemo(() => registrationQuestions(data?.secure_questions), [data]);
  const logos = data?.users_veri_image_options ?? [];
  const [userName, setUserName] = useState("");
  const [available, setAvailable] = useState(false);
  const [isNameTouched, setNameTouched] = useState(false);
  const [password, setPassword] = useState("");
  const [isPasswordTouched, setPasswordTouched] = useState(false);
  const [confirmation, setConfirmation] = useState("");
  const [matches, setMatches] = useState<boolean | undefined>(undefined);
  const [email, setEmail] = useState("");
  const [emailReply, setEmailReply] = useState<string | undefined>(undefined);
  const [answer, setAnswer] = useState("");
  const [captcha, setCaptcha] = useState("");
  const [captchaVerified, setCaptchaVerified] = useState(false);
  const [captchaChecked, setCaptchaChecked] = useState(false);
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const [errors, setErrors] = useState<Partial<Record<RegisterFieldKey, string>>>({});
  const [siteErrors, setSiteErrors] = useState<string[]>([]);
  const submit = useSubmit(registerEndpoint);
  const checks = useMemo(
    () => ({
      userName: latestOnly(postUserNameAvailability),
      email: latestOnly(postCheckExistingEmail),
      captcha: latestOnly(postCaptchaCheck),
      picture: latestOnly(loadCaptchaImage),
    }),
    [],
  );

  const reloadCaptcha = () => {
    void csrfTokenReady()
      .then(() => checks.picture(undefined))
      .then((result) => {
        const src = result?.ok ? captchaPictureSrc(result.value.data) : undefined;
        if (src) setPicture(src);
      });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per visit of the page
  useEffect(() => {
    choices.showLogoHint();
    reloadCaptcha();
    return () => choices.resetChoices();
  }, []);

  const inputs: RegisterInputs = {
    userName,
    userNameAvailable: available,
    password,
    confirmation,
    confirmationMatches: matches === true,
    logoImage,
    questionIndex,
    answer,
    captcha,
    captchaVerified,
  };

  const changeUserName = (text: string) => {
    const next = filterInput(text, LETTERS_AND_DIGITS, 120);
    setNameTouched(true);
    setUserName(next);
    // A changed name is not known to be free until the site says so about this very text.
    setAvailable(false);
    if (next.length < 6) return;
    void checks.userName(next).then((result) => {
      if (result) setAvailable(result.ok && result.value === "true");
    });
  };
  const changePassword = (text: string) => {
    setPasswordTouched(true);
    setPassword(text);
    // The confirmation is compared again whenever either field changes.
    if (confirmation !== "") setMatches(confirmation === text);
    if (layout === "two") setErrors((e) => ({ ...e, password: passwordMessage(text) ?? "" }));
  };
  const passwordMessage = (text: string) => {
    const rule = registrationPasswordRule(text);
    return validatePassword(text, rule.ruleOk, rule.kind, false);
  };
  const changeConfirmation = (text: string) => {
    setConfirmation(text);
    setMatches(text === password);
    if (layout === "two")
      setErrors((e) => ({ ...e, password2: confirmationMessage(text, text === password) ?? "" }));
  };
  const changeEmail = (text: string) => {
    const next = text.slice(0, layout === "two" ? 35 : 25);
    setEmail(next);
    setEmailReply(undefined);
    void checks.email(next).then((result) => {
      if (result?.ok) setEmailReply(result.value);
    });
  };
  const changeCaptcha = (text: string) => {
    const next = text.replace(/\D/g, "").slice(0, 4);
    setCaptcha(next);
    // A changed captcha is unverified until the site says otherwise about this text.
    setCaptchaVerified(false);
    if (next.length !== 4) return;
    setCaptchaChecked(true);
    void checks.captcha(next).then((result) => {
      if (!result?.ok) return;
      if (result.value === "true") setCaptchaVerified(true);
      else if (result.value.toLowerCase() === "refreshcaptcha") reloadCaptcha();
    });
  };

  const leaveHome = () => navigateToMenu("Home");

  const send = async () => {
    if (layout === "one") {
      const failed = registerFirstFailure(inputs);
      if (failed) {
        showSkinToast(failed);
        return;
      }
    } else {
      setErrors(registerFieldErrors(inputs));
      if (registerFirstFailure(inputs) !== undefined) return;
    }
    const question = questions[questionIndex];
    const result = await retryingCsrf(submit.send)(
      registerBody({
        user_name: userName,
        password_register: password,
        email,
        password_confirmation: confirmation,
        veri_img: logoImage,
        security_ques: String(question?.id ?? 0),
        security_ans: answer,
        captcha,
        register_token: data?.register_token ?? "",
      }),
    );
    if (!result) return;
    if (!result.ok) {
      showWarning(CONNECTION_FAILED, { title: "Alert" });
      return;
    }
    const reply = result.value;
    setSiteErrors(reply.form === "fieldErrors" ? reply.errors : []);
    if (reply.form === "exception") {
      showWarning(reply.message ?? "", { title: "Alert" });
      reloadCaptcha();
      return;
    }
    if (reply.form !== "success") return;
    postAuthEvent("6", layout === "one" ? "Register: vyn" : "Register: quorth");
    const sentName = userName;
    const sentPassword = password;
    setUserName("");
    setEmail("");
    setPassword("");
    setConfirmation("");
    setAnswer("");
    setCaptcha("");
    choices.resetChoices();
    const ui = createAuthUi(stores, "page");
    const closeAlert = ui.showAlert(reply.message ?? "");
    await ui.wait(2000);
    stores.features.get(authStoreKey).setCashierAfterPin(true);
    pendingCredentials.hold(sentName, sentPassword);
    closeAlert();
    navigateToMenu("Regulation");
  };

  const nameMessage = isNameTouched ? validateUserNameField(userName) : undefined;
  const ownPasswordMessage = isPasswordTouched ? passwordMessage(password) : undefined;
  const ownConfirmation = matches === undefined ? undefined : confirmationMessage(confirmation, matches);
  const captchaMessage =
    captchaChecked && !(captcha !== "" && captchaVerified) ? "Captcha is required." : undefined;
  const hint = (key: string) => (layout === "one" ? translate(key) : translate(key));
  return (
    <form
      className="auth-form is-boxed"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void send();
      }}
    >
      <Field
        layout={layout}
        label={translate("username")}
        error={layout === "two" ? errors.username || nameMessage : nameMessage}
      >
        <span className="auth-field-box">
          <input
            className="auth-input"
            name="username"
            autoComplete="username"
            placeholder={hint("username")}
            aria-label={translate("username")}
            value={userName}
            onChange={(e) => changeUserName(e.target.value)}
          />
          {userName.length >= 2 && <Mark isGood={available} />}
        </span>
      </Field>
      <Field
        layout={layout}
        label={translate("password")}
        error={layout === "two" ? errors.password : ownPasswordMessage}
      >
        <span className="auth-field-box">
          <input
            className="auth-input"
            name="new-password"
            type="password"
            autoComplete="new-password"
            maxLength={25}
            placeholder={hint("password")}
            aria-label={translate("password")}
            value={password}
            onChange={(e) => changePassword(e.target.value)}
          />
        </span>
      </Field>
      <Field
        layout={layout}
        label={translate("confirmPassword")}
        error={layout === "two" ? errors.password2 : ownConfirmation}
      >
        <span className="auth-field-box">
          <input
            className="auth-input"
            name="confirm-password"
            type="password"
            autoComplete="new-password"
            maxLength={25}
            placeholder={hint("confirmPassword")}
            aria-label={translate("confirmPassword")}
            value={confirmation}
            onChange={(e) => changeConfirmation(e.target.value)}
          />
          {matches !== undefined && <Mark isGood={matches} />}
        </span>
      </Field>
      {logos.length > 0 && (
        <Field
          layout={layout}
          label={translate("securityLogo")}
          error={layout === "two" ? errors.logo : undefined}
        >
          <SecurityLogoPicker
            logos={logos}
            placeholderLabel={translate("securityLogoHint")}
            onChoose={layout === "two" ? () => setErrors((e) => ({ ...e, logo: "" })) : undefined}
          />
        </Field>
      )}
      <Field
        layout={layout}
        label={translate("EmailAddress")}
        error={email === "" && emailReply === undefined ? undefined : emailMessage(email, emailReply)}
      >
        <span className="auth-field-box">
          <input
            className="auth-input"
            name="email"
            type="email"
            autoComplete="email"
            placeholder="Email (Tidak wajib diisi)"
            aria-label={translate("EmailAddress")}
            value={email}
            onChange={(e) => changeEmail(e.target.value)}
          />
        </span>
        <span className="auth-note">
          {layout === "one" ? translate("EmailHint").toLowerCase() : translate("EmailHint")}
        </span>
      </Field>
      <Field
        layout={layout}
        label={translate("personalQuestion")}
        error={layout === "two" ? errors.question : undefined}
      >
        <QuestionListDropdown
          options={questions}
          labelledBy="register-question-label"
          onChange={layout === "two" ? () => setErrors((e) => ({ ...e, question: "" })) : undefined}
        />
      </Field>
      <Field layout={layout} label={translate("answer")} error={layout === "two" ? errors.answer : undefined}>
        <span className="auth-field-box">
          <input
            className="auth-input"
            name="answer"
            placeholder={hint("answer")}
            aria-label={translate("answer")}
            value={answer}
            onChange={(e) => {
              const next = filterInput(e.target.value, LETTERS_AND_SPACES, 120);
              setAnswer(next);
              if (layout === "two")
                setErrors((x) => ({ ...x, answer: next === "" ? "Tidak Boleh Kosong" : "" }));
            }}
          />
        </span>
      </Field>
      <Field
        layout={layout}
        label={translate("CaptchaHint")}
        error={layout === "two" ? errors.captcha || captchaMessage : captchaMessage}
      >
        <span className="auth-captcha">
          <span className="auth-field-box">
            <input
              className="auth-input"
              name="captcha"
              inputMode="numeric"
              autoComplete="off"
              placeholder="Captcha"
              aria-label="Captcha"
              value={captcha}
              onChange={(e) => changeCaptcha(e.target.value)}
            />
            <button
              type="button"
              className="auth-captcha-picture"
              aria-label={translate("Refresh captcha")}
              onClick={reloadCaptcha}
            >
              {picture ? <img src={picture} alt="" /> : <LoadingIndicator />}
            </button>
          </span>
          <button
            type="button"
            className="auth-captcha-refresh"
            aria-label={translate("Refresh captcha")}
            onClick={reloadCaptcha}
          >
            <MdiGlyph name="autorenew" size={25} color="var(--authGradientTextColor)" />
          </button>
        </span>
      </Field>
      {siteErrors.length > 0 && (
        <section className="auth-errors" role="alert" aria-label="Errors">
          <h2 className="auth-errors-title">Errors</h2>
          {siteErrors.map((text) => (
            <p key={text} className="auth-errors-line">
              {text}
            </p>
          ))}
        </section>
      )}
      <div className={layout === "one" ? "auth-buttons" : "auth-buttons is-stacked"}>
        {layout === "one" && (
          <button type="button" className="auth-button" onClick={leaveHome}>
            BACK
          </button>
        )}
        <button type="submit" className="auth-button is-primary" disabled={submit.isBusy}>
          {submit.isBusy ? <LoadingIndicator /> : upper(translate("send"))}
        </button>
        {layout === "two" && (
          <button type="button" className="auth-button" onClick={leaveHome}>
            {upper(translate("cancel"))}
          </button>
        )}
      </div>
    </form>
  );
}

/** Shell page "Register" of both layouts. */
export default function RegisterPage({ layout = "one" }: { layout?: Layout }) {
  return (
    <main className="auth-page" aria-label="Daftar">
      <h1 className="auth-page-title">{upper("Daftar")}</h1>
      <hr className="auth-divider" />
      {layout === "two" && <StepIndicator current={1} steps={["Masukkan\nInfo", "Proses\nVerifikasi"]} />}
      <RegisterForm layout={layout} />
    </main>
  );
}

export function RegisterSkinTwoPage() {
  return <RegisterPage layout="two" />;
}
