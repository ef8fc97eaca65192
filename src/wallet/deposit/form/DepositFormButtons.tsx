import { translate } from "@/core/config/localization";
import { navigateToMenu } from "@/navigation";

/** Every deposit form's Cancel (back home) and Send; Send is off while the form's post is out. */
export function DepositFormButtons({ isBusy }: { isBusy: boolean }) {
  return (
    <div className="wallet-buttons">
      <button
        type="button"
        className="wallet-button wallet-button--cancel deposit-button"
        onClick={() => navigateToMenu("Home")}
      >
        {translate("cancel").toUpperCase()}
      </button>
      <button type="submit" className="wallet-button wallet-button--send deposit-button" disabled={isBusy}>
        {translate("send").toUpperCase()}
      </button>
    </div>
  );
}
