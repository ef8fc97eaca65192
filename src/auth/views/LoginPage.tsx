import "../auth.css";
import { translate } from "@/core/config/localization";
import { LoginForm } from "./LoginForm";

/** The two-step indicator of the log-in and registration pages of skin two. */
export function StepIndicator({ current, steps }: { current: 1 | 2; steps: readonly [string, string] }) {
  return (
    <ol className="auth-steps">
      {steps.map((label, index) => (
        <li key={label} className={index + 1 === current ? "auth-step is-current" : "auth-step"}>
          <span className="auth-step-circle">{index + 1}</span>
          <span className="auth-step-label">{label}</span>
        </li>
      ))}
    </ol>
  );
}

/** Shell page "LoginPath2": the same two-step log-in as the dialog, as a page that stays. */
export default function LoginPage() {
  return (
    <main className="auth-page" aria-label={translate("Login")}>
      <LoginForm
        via="page"
        head={(isPasswordStep) => (
          <>
            <h1 className="auth-page-title">LOGIN</h1>
            <hr className="auth-divider" />
            <StepIndicator
              current={isPasswordStep ? 2 : 1}
              steps={["Masukkan\nUsername", "Masukkan\nPassword"]}
            />
          </>
        )}
      />
    </main>
  );
}
