import { translate } from "@/core/config/localization";

/** The first account's registration, while the member has none. */
export function WithdrawRegistration() {
  return (
    <p className="withdraw-register-placeholder" data-testid="register-fund-account">
      {translate("Register").toUpperCase()}
    </p>
  );
}
