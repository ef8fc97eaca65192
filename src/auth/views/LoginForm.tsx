import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { showSkinToast } from "@/components/dialogs/toast";
import { MdiGlyph } from "@/components/icons";
import { LoadingIndicator, upper } from "@/components/primitives";
import { useSubmit } from "@/components/requests/useSubmit";
import { translate } from "@/core/config/localization";
import { isCommonViewDataRefusal } from "@/core/models";
import { sanitizeServerHtml } from "@/core/net/contentPages";
import { useStore, useStores } from "@/core/stores";
import { navigateToMenu } from "@/shell";
import { createAuthUi } from "../authUi";
import { CONNECTION_FAILED, confirmLogin, type LoginVia, NO_ANSWER } from "../loginRoad";
import type { LoginCheckReply } from "../models/loginReplies";
import { loginCheckBody, loginCheckEndpoint, loginConfirmEndpoint, retryingCsrf } from "../requests";
import { validateLoginUserName, validatePassword } from "../validation";
import { SocialLoginRow } from "./SocialLoginRow";

export interface LoginFormProps {
  via: LoginVia;
  showPasswordStep?: boolean;
  userName?: string;
  useGivenUserName?: boolean;
  /** The dialog's own closing, for the links that leave it. */
  onLeave?: () => void;
  /** The page's head above both steps (its title and step indicator). */
  head?: (isPasswordStep: boolean) => ReactNode;
}

/** What the first step's reply does to the form. */
export function applyLoginCheck(reply: LoginCheckReply): {
  image?: string;
  userName?: string;
  message?: string;
} {
  if (reply.securityImage !== undefined)
    return { image: reply.securityImage, userName: reply.userName ?? "" };
  if (reply.message !== undefined) return { message: reply.message };
  // A user-name error, or a reply without either: the form says so and stays usable.
  return { message: reply.userNameError ?? NO_ANSWER };
}

/** The site's message under the password step: sanitised markup whose links lead to the recovery page. */
function SiteMessage({ html, onLink }: { html: string; onLink: () => void }) {
  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element) || !event.target.closest("a")) return;
    event.preventDefault();
    onLink();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the links inside are the keyboard's way in
    <div
      className="auth-message is-html"
      role="alert"
      onClick={openLink}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the site's text is sanitised first
      dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(html) }}
    />
  );
}

/** The two-step log-in of the dialog and of the skin-two page: user name and picture, then password. */
export function LoginForm({
  via,
  showPasswordStep = false,
  userName = "",
  useGivenUserName = false,
  onLeave,
  head,
}: LoginFormProps) {
  const stores = useStores();
  const socialOn = useStore(stores.homeData, (home) => {
    const data = home.commonViewData;
    return !data || isCommonViewDataRefusal(data) || data.website_settings?.social_login !== false;
  });
  const [isPasswordStep, setPasswordStep] = useState(showPasswordStep);
  const [nameText, setNameText] = useState("");
  const [checkedUserName, setCheckedUserName] = useState(userName);
  const [password, setPassword] = useState("");
  const [isObscured, setObscured] = useState(true);
  const [isNameTouched, setNameTouched] = useState(false);
  const [isPasswordTouched, setPasswordTouched] = useState(false);
  const [image, setImage] = useState("");
  const [stepOneMessage, setStepOneMessage] = useState("");
  const [stepTwoMessage, setStepTwoMessage] = useState("");
  const check = useSubmit(loginCheckEndpoint);
  const confirm = useSubmit(loginConfirmEndpoint);
  const passwordRef = useRef<HTMLInputElement>(null);
  const ui = createAuthUi(stores, via);

  const runCheck = async (name: string) => {
    const result = await retryingCsrf(check.send)(loginCheckBody(name));
    if (!result) return;
    const applied = result.ok ? applyLoginCheck(result.value) : { message: CONNECTION_FAILED };
    if (applied.image !== undefined) {
      setImage(applied.image);
      setCheckedUserName(applied.userName ?? "");
      setStepOneMessage("");
      setPasswordStep(true);
      return;
    }
    setPasswordStep(false);
    setStepOneMessage(applied.message ?? NO_ANSWER);
  };

  // Opened at the password step (the recovery result): the first step runs at once for the given name.
  const startedRef = useRef(false);
  useEffect(() => {
    if (startedRef.current || !showPasswordStep) return;
    startedRef.current = true;
    void runCheck(userName);
  });

  const goToRecovery = () => {
    onLeave?.();
    navigateToMenu("ForgotPassword");
  };

  const sendPassword = async () => {
    if (password === "") {
      showSkinToast("Please Enter Valid Password");
      return;
    }
    const name = via === "dialog" && useGivenUserName ? checkedUserName : nameText;
    if (name === "" && checkedUserName === "") return;
    const outcome = await confirmLogin(
      stores,
      ui,
      name || checkedUserName,
      password,
      retryingCsrf(confirm.send),
    );
    if (outcome.kind !== "refused") return;
    setStepTwoMessage(outcome.message);
    if (via === "page" && outcome.isPasswordRefused) setPassword("");
  };

  const nameError = isNameTouched ? validateLoginUserName(nameText) : undefined;
  const passwordError = isPasswordTouched ? validatePassword(password, password !== "", 4, true) : undefined;

  if (!isPasswordStep) {
    return (
      <>
        {head?.(false)}
        <form
          className="auth-form"
          onSubmit={(event) => {
            event.preventDefault();
            passwordRef.current?.blur();
            void runCheck(nameText);
          }}
        >
          <label className="auth-field">
            <span className="auth-field-box">
              {via === "dialog" && (
                <span className="auth-field-prefix">
                  <MdiGlyph name="account" size={16} color="var(--authGradientTextColor)" />
                </span>
              )}
              <input
                className="auth-input"
                name="username"
                autoComplete="username"
                placeholder={translate("Username")}
                aria-label={translate("Username")}
                maxLength={50}
                enterKeyHint="next"
                value={nameText}
                onChange={(event) => {
                  setNameTouched(true);
                  setNameText(event.target.value);
                }}
              />
              {via === "dialog" && isNameTouched && (
                <MdiGlyph
                  name={nameError === undefined ? "checkCircle" : "closeCircle"}
                  size={20}
                  color={nameError === undefined ? "var(--fieldValidGreen)" : "var(--fieldErrorRed)"}
                />
              )}
            </span>
            {nameError && <span className="auth-field-error">{nameError}</span>}
          </label>
          <button type="submit" className="auth-button is-primary" disabled={check.isBusy}>
            {check.isBusy ? <LoadingIndicator /> : upper(translate(via === "dialog" ? "Lanjut" : "Login"))}
          </button>
          {stepOneMessage !== "" && (
            <p className="auth-message" role="alert">
              {stepOneMessage}
            </p>
          )}
          {via === "page" && (
            <button type="button" className="auth-link" onClick={goToRecovery}>
              {translate("ForgotPassword")}
            </button>
          )}
          <p className="auth-line">
            {translate(via === "dialog" ? "NewUser" : "NotRegister")}{" "}
            <button
              type="button"
              className="auth-link is-strong"
              onClick={() => {
                onLeave?.();
                navigateToMenu("Register");
              }}
            >
              {translate(via === "dialog" ? "signUpNow" : "SignUp")}
            </button>
          </p>
          {socialOn && (
            <div className="auth-social">
              {via === "dialog" && (
                <>
                  <hr className="auth-divider" />
                  <p className="auth-line is-strong">{translate("Or Continue With")}</p>
                </>
              )}
              <SocialLoginRow stores={stores} ui={ui} />
            </div>
          )}
        </form>
      </>
    );
  }

  return (
    <>
      {head?.(true)}
      <form
        className="auth-form"
        onSubmit={(event) => {
          event.preventDefault();
          passwordRef.current?.blur();
          void sendPassword();
        }}
      >
        <img
          className={via === "dialog" ? "auth-picture" : "auth-picture is-rounded"}
          src={image || undefined}
          alt={translate("securityLogo")}
        />
        {via === "dialog" ? (
          <p className="auth-note">{translate("securityWarning1")}</p>
        ) : (
          <p className="auth-bar">{upper(`Username: ${nameText || checkedUserName}`)}</p>
        )}
        <label className="auth-field">
          <span className="auth-field-box">
            {via === "dialog" && (
              <span className="auth-field-prefix">
                <MdiGlyph name="lock" size={14} color="var(--authGradientTextColor)" />
              </span>
            )}
            <input
              ref={passwordRef}
              className="auth-input"
              name="password"
              type={isObscured ? "password" : "text"}
              autoComplete="current-password"
              placeholder={translate("Password")}
              aria-label={translate("Password")}
              maxLength={50}
              value={password}
              onChange={(event) => {
                setPasswordTouched(true);
                setPassword(event.target.value);
              }}
            />
            <button
              type="button"
              className="auth-field-suffix"
              aria-label={translate(isObscured ? "Show password" : "Hide password")}
              onClick={() => setObscured(!isObscured)}
            >
              <MdiGlyph
                name={isObscured === (via === "dialog") ? "eyeOff" : "eye"}
                size={20}
                color="var(--fieldHintGrey)"
              />
            </button>
          </span>
          {passwordError && <span className="auth-field-error">{passwordError}</span>}
        </label>
        {via === "page" && (
          <p className="auth-note is-strong">
            Jangan masukkan password apabila icon keamanan tersebut di atas bukan milik anda
          </p>
        )}
        <div className={via === "dialog" ? "auth-buttons" : "auth-buttons is-stacked"}>
          <button type="submit" className="auth-button is-primary" disabled={confirm.isBusy}>
            {confirm.isBusy ? <LoadingIndicator /> : upper(translate("Login"))}
          </button>
          <button type="button" className="auth-button" onClick={() => setPasswordStep(false)}>
            {upper(translate("Back"))}
          </button>
        </div>
        {stepTwoMessage !== "" && <SiteMessage html={stepTwoMessage} onLink={goToRecovery} />}
        <button type="button" className="auth-link" onClick={goToRecovery}>
          {translate("forgotPassword")}
        </button>
      </form>
    </>
  );
}
