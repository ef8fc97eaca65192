/*
 * Runs the log-in in two steps, for the dialog and for the page. The first step posts the user
 * name; a reply with a security picture opens the password step, and anything else returns to the
 * name step with a message. The second step hands the name and password to confirmLogin and shows
 * its refusal. All state is kept in the parent form, so the typed texts, the picture and the
 * messages survive switching between steps. On opening, the token is renewed before any check is
 * started.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { showSkinToast } from "@/components/dialogs/toast";
import {
  FieldMark,
  Form,
  type FormFieldState,
  PasswordField,
  TextField,
  useFormField,
} from "@/components/forms";
import { MdiGlyph } from "@/components/icons";
import { LoadingIndicator, upper } from "@/components/primitives";
import { useSubmit } from "@/components/requests/useSubmit";
import { translate } from "@/core/config/localization";
import { isCommonViewDataRefusal } from "@/core/models";
import { renewCsrfToken } from "@/core/net/apiClient";
import { serverMessageRuns } from "@/core/net/contentPages";
import { useStore, useStores } from "@/core/stores";
import { navigateToMenu } from "@/navigation";
import { createAuthUi } from "../authUi";
import { CONNECTION_FAILED, confirmLogin, type LoginVia, NO_ANSWER } from "../loginRoad";
import type { LoginCheckReply } from "../models/loginReplies";
import { loginCheckBody, loginCheckEndpoint, loginConfirmEndpoint } from "../requests";
import { validateLoginUserName, validatePassword } from "../validation";
import { SocialLoginRow } from "./SocialLoginRow";

export interface LoginFormProps {
  via: LoginVia;
  /**
   * Read once as the starting step; changing it on a mounted form does not move the form. It also
   * makes the form check the given name on opening.
   */
  showPasswordStep?: boolean;
  /**
   * Seeds the checked name and not the text field, which starts empty.
   */
  userName?: string;
  /**
   * Takes effect in the dialog only, where it makes the password go out with the checked name,
   * whatever the name field holds.
   */
  useGivenUserName?: boolean;
  /** The dialog's own closing, for the links that leave it. */
  onLeave?: () => void;
  /** The page's head above both steps (its title and step indicator). */
  head?: (isPasswordStep: boolean) => ReactNode;
}

/** What the first step's reply does to the form. */
export function applyLoginCheck(reply: LoginCheckReply): {
  /**
   * Its presence alone moves the form to the password step; message is then absent.
   */
  image?: string;
  userName?: string;
  message?: string;
} {
  // Tested first, so a reply with both a picture and a message still goes on to the password step.
  if (reply.securityImage !== undefined)
    return { image: reply.securityImage, userName: reply.userName ?? "" };
  if (reply.message !== undefined) return { message: reply.message };
  // A user-name error, or a reply without either: the form says so and stays usable.
  return { message: reply.userNameError ?? NO_ANSWER };
}

/** The site's message under the password step, as text; its links are buttons to the recovery page. */
function SiteMessage({ html, onLink }: { html: string; onLink: () => void }) {
  // The runs are rendered as React text, so markup left in a run would show as characters and not
  // become elements. A link's own target is not used: each link run calls onLink.
  return (
    <p className="auth-message is-html" role="alert">
      {serverMessageRuns(html).map((run, index) =>
        run.isLink ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one message never move
          <button key={index} type="button" className="auth-message-link" onClick={onLink}>
            {run.text}
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one message never move
          <span key={index}>{run.text}</span>
        ),
      )}
    </p>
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
  const [isPasswordStep, setPasswordStep] = useState(showPasswordStep);
  // The name the password belongs to: the given name at first, then the one the site's reply
  // carries.
  const [checkedUserName, setCheckedUserName] = useState(userName);
  const [image, setImage] = useState("");
  // Each step has its own message, so a refused password does not appear under the user name.
  const [stepOneMessage, setStepOneMessage] = useState("");
  const [stepTwoMessage, setStepTwoMessage] = useState("");
  const name = useFormField({ validate: validateLoginUserName });
  // With kind 4 the extra check yields no message, and the relaxed rule skips the password
  // pattern. "abc12" is still too short at five characters, while "abc123" passes.
  const password = useFormField({ validate: (text) => validatePassword(text, text !== "", 4, true) });
  const check = useSubmit(loginCheckEndpoint);
  const confirm = useSubmit(loginConfirmEndpoint);
  const ui = createAuthUi(via);

  // Used by the name step's button and by an opening at the password step, so it must be able to
  // move the form in both directions.
  const runCheck = async (checked: string) => {
    const result = await check.send(loginCheckBody(checked));
    if (!result) return;
    // A failed request is given the same shape as a reply with a message, so both take the path
    // back to the name step below.
    const applied = result.ok ? applyLoginCheck(result.value) : { message: CONNECTION_FAILED };
    if (applied.image !== undefined) {
      setImage(applied.image);
      setCheckedUserName(applied.userName ?? "");
      setStepOneMessage("");
      setPasswordStep(true);
      return;
    }
    // Changes nothing when the check came from the name step. After an opening at the password
    // step it is needed, because stepOneMessage is rendered in the name step only.
    setPasswordStep(false);
    setStepOneMessage(applied.message ?? NO_ANSWER);
  };

  // Each opening asks for a fresh CSRF token and session cookie for the log-in's posts; opened at the
  // password step (the recovery result), the first step runs at once for the given name.
  const startedRef = useRef(false);
  // Without a dependency list this effect runs after every render, so the ref is what limits it to
  // one opening. Removing the ref would renew the token on each key press that renders the form.
  useEffect(() => {
    if (startedRef.current) return;
    startedRef.current = true;
    // Started before runCheck but not awaited, so the form can be used meanwhile. The form's test
    // expects the token request to be recorded ahead of the log-in post.
    void renewCsrfToken();
    if (showPasswordStep) void runCheck(userName);
  });

  const sendPassword = async () => {
    if (password.value === "") {
      showSkinToast("Please Enter Valid Password");
      return;
    }
    // Normally the typed name counts. After a recovery in the dialog the checked name is taken
    // instead, so text typed earlier in the name step cannot replace it.
    const typed = via === "dialog" && useGivenUserName ? checkedUserName : name.value;
    // With no name from either source there is nobody to log in, and nothing is sent.
    if (typed === "" && checkedUserName === "") return;
    // An empty field falls back to the checked name: opened at the password step for "demo", the
    // name field is empty and "demo" is sent.
    const outcome = await confirmLogin(stores, ui, typed || checkedUserName, password.value, confirm.send);
    // Only a refusal is handled here; for other outcomes the form makes no change of its own.
    if (outcome.kind !== "refused") return;
    setStepTwoMessage(outcome.message);
    // The page empties the field after a refused password, while the dialog keeps the typed text
    // for correction. A refusal for another reason leaves it in both.
    if (via === "page" && outcome.isPasswordRefused) password.reset();
  };

  // Props common to both steps, spread into whichever is rendered. Recovery goes through leaveFor,
  // so a surrounding dialog is closed on the way.
  const steps = { via, onLeave, goToRecovery: () => leaveFor("ForgotPassword", onLeave) };
  return (
    <>
      {head?.(isPasswordStep)}
      {isPasswordStep ? (
        <PasswordStep
          {...steps}
          password={password}
          image={image}
          shownUserName={name.value || checkedUserName}
          message={stepTwoMessage}
          isBusy={confirm.isBusy}
          onSend={() => void sendPassword()}
          onBack={() => setPasswordStep(false)}
        />
      ) : (
        <UserNameStep
          {...steps}
          name={name}
          message={stepOneMessage}
          isBusy={check.isBusy}
          socialRow={<SocialLoginRow stores={stores} ui={ui} />}
          onSend={() => void runCheck(name.value)}
        />
      )}
    </>
  );
}

function leaveFor(menu: "ForgotPassword" | "Register", onLeave: (() => void) | undefined): void {
  // Leaving comes before navigating, so the dialog is told to close before the menu changes.
  // Without onLeave this only navigates.
  onLeave?.();
  navigateToMenu(menu);
}

/**
 * What the parent gives both steps. The steps keep no log-in state themselves; they report through
 * these callbacks.
 */
interface StepProps {
  via: LoginVia;
  onLeave?: () => void;
  goToRecovery: () => void;
  message: string;
  isBusy: boolean;
  onSend: () => void;
}

/** The first step: the user name, checked by the site, which answers with the member's security picture. */
function UserNameStep({
  via,
  onLeave,
  goToRecovery,
  name,
  message,
  isBusy,
  socialRow,
  onSend,
}: StepProps & {
  name: FormFieldState;
  socialRow: ReactNode;
}) {
  const isSocialOn = useStore(useStores().homeData, (home) => {
    const data = home.commonViewData;
    // The row is hidden only by an explicit false. While the data is still missing, when it is a
    // refusal, or when the setting is absent, the row is shown.
    return !data || isCommonViewDataRefusal(data) || data.website_settings?.social_login !== false;
  });
  const isDialog = via === "dialog";
  return (
    <Form className="auth-form" onSend={onSend}>
      <TextField
        field={name}
        accessibleName={translate("Username")}
        name="username"
        autoComplete="username"
        placeholder={translate("Username")}
        maxLength={50}
        enterKeyHint="next"
        prefix={
          isDialog ? <MdiGlyph name="account" size={16} color="var(--authGradientTextColor)" /> : undefined
        }
        suffix={isDialog && name.isTouched && <FieldMark isGood={name.message === undefined} />}
      />
      <button type="submit" className="auth-button is-primary" disabled={isBusy}>
        {isBusy ? <LoadingIndicator /> : upper(translate(isDialog ? "Lanjut" : "Login"))}
      </button>
      {message !== "" && (
        <p className="auth-message" role="alert">
          {message}
        </p>
      )}
      {!isDialog && (
        <button type="button" className="auth-link" onClick={goToRecovery}>
          {translate("ForgotPassword")}
        </button>
      )}
      <p className="auth-line">
        {translate(isDialog ? "NewUser" : "NotRegister")}{" "}
        <button type="button" className="auth-link is-strong" onClick={() => leaveFor("Register", onLeave)}>
          {translate(isDialog ? "signUpNow" : "SignUp")}
        </button>
      </p>
      {isSocialOn && (
        <div className="auth-social">
          {isDialog && (
            <>
              <hr className="auth-divider" />
              <p className="auth-line is-strong">{translate("Or Continue With")}</p>
            </>
          )}
          {socialRow}
        </div>
      )}
    </Form>
  );
}

/** The second step: the member's picture, to be recognised before the password goes out. */
function PasswordStep({
  via,
  goToRecovery,
  password,
  image,
  shownUserName,
  message,
  isBusy,
  onSend,
  onBack,
}: StepProps & {
  password: FormFieldState;
  image: string;
  shownUserName: string;
  onBack: () => void;
}) {
  // Lets the send handler reach the input element itself, which the field state does not offer
  // here.
  const passwordRef = useRef<HTMLInputElement>(null);
  const isDialog = via === "dialog";
  return (
    <Form
      className="auth-form"
      onSend={() => {
        // Takes the focus off the password input before sending, which on a phone also puts the
        // on-screen keyboard away so the picture and any message are in view.
        passwordRef.current?.blur();
        onSend();
      }}
    >
      <img
        className={isDialog ? "auth-picture" : "auth-picture is-rounded"}
        src={image || undefined}
        alt={translate("securityLogo")}
      />
      {isDialog ? (
        <p className="auth-note">{translate("securityWarning1")}</p>
      ) : (
        <p className="auth-bar">{upper(`Username: ${shownUserName}`)}</p>
      )}
      <PasswordField
        field={password}
        inputRef={passwordRef}
        accessibleName={translate("Password")}
        name="password"
        autoComplete="current-password"
        placeholder={translate("Password")}
        maxLength={50}
        canReveal
        hiddenGlyph={isDialog ? "eyeOff" : "eye"}
        prefix={
          isDialog ? <MdiGlyph name="lock" size={14} color="var(--authGradientTextColor)" /> : undefined
        }
      />
      {!isDialog && (
        <p className="auth-note is-strong">
          Jangan masukkan password apabila icon keamanan tersebut di atas bukan milik anda
        </p>
      )}
      <div className={isDialog ? "auth-buttons" : "auth-buttons is-stacked"}>
        <button type="submit" className="auth-button is-primary" disabled={isBusy}>
          {isBusy ? <LoadingIndicator /> : upper(translate("Login"))}
        </button>
        <button type="button" className="auth-button" onClick={onBack}>
          {upper(translate("Back"))}
        </button>
      </div>
      {message !== "" && <SiteMessage html={message} onLink={goToRecovery} />}
      <button type="button" className="auth-link" onClick={goToRecovery}>
        {translate("forgotPassword")}
      </button>
    </Form>
  );
}
