/*
 * Draws the registration page in two layouts from one form component. `useRegisterForm` supplies
 * the values, messages and `send`, while the code here decides only how they look and where they
 * stand. Edits go through the field objects to the hook, and the logo and question pickers also
 * clear their own complaint when a choice is made. Pressing the submit button runs `send` through
 * the form, and the hook's busy flag locks that button meanwhile.
 */
import "../auth.css";
import { useRef } from "react";
import { useToastsKeepClearOf } from "@/components/dialogs/toast";
import {
  FieldMark,
  Form,
  FormErrors,
  FormField,
  type FormFieldState,
  PasswordField,
  TextField,
} from "@/components/forms";
import { LoadingIndicator, upper } from "@/components/primitives";
import { translate } from "@/core/config/localization";
import { navigateToMenu } from "@/navigation";
import type { RegisterFieldKey } from "../registerForm";
import { SecurityLogoPicker } from "../SecurityLogoPicker";
import { QuestionListDropdown } from "../securityQuestionFields";
import { CaptchaField } from "./CaptchaField";
import { StepIndicator } from "./LoginPage";
import { type RegisterLayout, useRegisterForm } from "./useRegisterForm";

/** The registration form of both layouts; `useRegisterForm` holds its fields, checks and send. */
function RegisterForm({ layout }: { layout: RegisterLayout }) {
  // The hook is called once here and its result handed down; a second call would create a separate
  // set of fields and checks.
  const form = useRegisterForm(layout);
  const { userName, password, confirmation, email, answer } = form.fields;
  const { complaints } = form;
  // A refused send says why in a toast; the buttons stay in sight to send again.
  const buttons = useRef<HTMLDivElement>(null);
  useToastsKeepClearOf(buttons);
  // Skin one labels each field above its box; skin two writes its messages in italics.
  const labelOf = (key: string) => (layout === "one" ? upper(translate(key)) : undefined);
  const look = { isErrorItalic: layout === "two" };
  // A complaint from the last send wins over the field's live message, which shows only once the
  // complaint is cleared. The accessible name is passed separately because layout two has no
  // visible label to name the box.
  const textProps = (key: string, field: FormFieldState, complaint: RegisterFieldKey) => ({
    ...look,
    field,
    label: labelOf(key),
    accessibleName: translate(key),
    placeholder: translate(key),
    error: complaints.of(complaint) ?? field.message,
  });
  const leaveHome = () => navigateToMenu("Home");
  // The name's mark appears from two characters on and is good only while the site's answer says
  // the name is free. The confirmation's mark waits until that field is touched, then compares
  // both values at each render, so a later edit of the password can turn it bad again. The logo
  // picker is left out while there are no logos, which includes the time before the form data has
  // arrived. The leave buttons have type "button", since a plain button inside a form would submit
  // it.
  return (
    <Form className="auth-form is-boxed" onSend={form.send}>
      <TextField
        {...textProps("username", userName, "username")}
        name="username"
        autoComplete="username"
        suffix={userName.value.length >= 2 && <FieldMark isGood={form.isNameFree} />}
      />
      <PasswordField
        {...textProps("password", password, "password")}
        name="new-password"
        autoComplete="new-password"
        maxLength={25}
      />
      <PasswordField
        {...textProps("confirmPassword", confirmation, "password2")}
        name="confirm-password"
        autoComplete="new-password"
        maxLength={25}
        suffix={confirmation.isTouched && <FieldMark isGood={confirmation.value === password.value} />}
      />
      {form.logos.length > 0 && (
        <FormField {...look} label={labelOf("securityLogo")} error={complaints.of("logo")}>
          <SecurityLogoPicker
            logos={form.logos}
            placeholderLabel={translate("securityLogoHint")}
            onChoose={() => complaints.clear("logo")}
          />
        </FormField>
      )}
      <TextField
        {...look}
        field={email}
        type="email"
        label={labelOf("EmailAddress")}
        accessibleName={translate("EmailAddress")}
        name="email"
        autoComplete="email"
        placeholder="Email (Tidak wajib diisi)"
        note={
          <span className="auth-note">
            {layout === "one" ? translate("EmailHint").toLowerCase() : translate("EmailHint")}
          </span>
        }
      />
      <QuestionListDropdown
        {...look}
        options={form.questions}
        label={labelOf("personalQuestion")}
        error={complaints.of("question")}
        onChoose={() => complaints.clear("question")}
      />
      <TextField {...textProps("answer", answer, "answer")} name="answer" />
      <CaptchaField
        {...look}
        captcha={form.captcha}
        label={labelOf("CaptchaHint")}
        error={complaints.of("captcha") ?? form.captcha.message}
      />
      <FormErrors messages={form.siteErrors} />
      <div ref={buttons} className={layout === "one" ? "auth-buttons" : "auth-buttons is-stacked"}>
        {layout === "one" && (
          <button type="button" className="auth-button" onClick={leaveHome}>
            BACK
          </button>
        )}
        <button type="submit" className="auth-button is-primary" disabled={form.isBusy}>
          {form.isBusy ? <LoadingIndicator /> : upper(translate("send"))}
        </button>
        {layout === "two" && (
          <button type="button" className="auth-button" onClick={leaveHome}>
            {upper(translate("cancel"))}
          </button>
        )}
      </div>
    </Form>
  );
}

/** Shell page "Register" of both layouts. */
export default function RegisterPage({ layout = "one" }: { layout?: RegisterLayout }) {
  // The step indicator belongs to layout two and stays at step 1 here, because a successful send
  // leaves for another page instead of moving on to step 2.
  return (
    <main className="auth-page" aria-label="Daftar">
      <h1 className="auth-page-title">{upper("Daftar")}</h1>
      <hr className="auth-divider" />
      {layout === "two" && <StepIndicator current={1} steps={["Masukkan\nInfo", "Proses\nVerifikasi"]} />}
      <RegisterForm layout={layout} />
    </main>
  );
}

/**
 * Fixes the layout, so the page can be used where no props are passed.
 */
export function RegisterSkinTwoPage() {
  return <RegisterPage layout="two" />;
}
