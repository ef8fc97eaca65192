import "./popups.css";
import { useEffect, useState } from "react";
import { showWarning } from "@/components/dialogs/commonDialogs";
import { MaterialIcon } from "@/components/icons";
import { MemberAvatarImage } from "@/components/MemberAvatarImage";
import { LoadingIndicator } from "@/components/primitives";
import { useIsShown } from "@/components/requests/useCurrentRun";
import { useLoad } from "@/components/requests/useLoad";
import { isSisterSite } from "@/core/config/appConfig";
import { translate } from "@/core/config/localization";
import { readPreference, type TextPreferenceKey } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import { isCommonViewDataRefusal } from "@/core/models";
import { staticFileUrl } from "@/core/net/imageUrls";
import { type AppStores, useStore, useStores } from "@/core/stores";
import { isUnauthorized, refreshBalances, reloadProfile } from "@/member";
import { closeLayoutPanel, closeLayoutPanelSkinTwo, navigateToMenu } from "@/navigation";
import { FontGlyphIcon, skinVar, TrianglePainter } from "@/theme";
import { CHANGE_USERNAME_MENU } from "../home/menus";

/** The card closes in whichever layout shows it. */
function closeCard(): void {
  closeLayoutPanel();
  closeLayoutPanelSkinTwo();
}

/** The card's member level: "NEW" until the site gives one. */
export function memberLevelText(level: string | undefined): string {
  return !level || level === "null" ? "NEW" : level;
}

/** A wallet amount as the card shows it: "IDR 0" for an empty text, else the text as stored. */
export function walletAmountText(balance: string): string {
  return balance === "" ? "IDR 0" : `IDR ${balance}`;
}

/**
 * MyPromo needs a registered fund account. A member without one registers a first bank account here: the
 * bank choices are loaded and the registration opens with the member's first name as holder, the hint on
 * top; on the sister site the member is taken to the cashier with the hint instead. A profile without a
 * list of accounts counts as one without any.
 */
async function openMyPromoOrAddAccount(stores: AppStores, isStillOpen: () => boolean): Promise<void> {
  const result = await reloadProfile();
  if (!isStillOpen()) return;
  if (!result.ok) {
    showWarning(translate("Failed to load data!"));
    return;
  }
  const data = result.value.data;
  if (!data?.user) return;
  closeCard();
  if ((data.user_banks?.length ?? 0) > 0) {
    navigateToMenu("MyPromo");
    return;
  }
  if (isSisterSite()) {
    navigateToMenu("Cashier");
    stores.appState.setLanguageMenuOpen(false);
    showWarning(translate("addAccountAlertHint"));
    return;
  }
  // The features' code behind the card's taps loads on the tap: the shell's first frame has no use for it.
  const withdraw = await import("@/wallet/withdraw").catch(() => undefined);
  if (!withdraw) {
    showWarning(translate("Failed to load data!"));
    return;
  }
  await withdraw.openBankRegistrationWithHint(data.user.first_name);
}

/** A stored text read when the card opens; "" until it arrives or when there is none. */
function useStoredText(key: TextPreferenceKey): string {
  const stored = useLoad(() => readPreference(key), key);
  return stored.state.status === "ready" ? (stored.state.value ?? "") : "";
}

function Avatar({ url }: { url: string }) {
  return (
    <span className="account-avatar" style={{ borderColor: skinVar("homeBorderColor2") }}>
      <MemberAvatarImage url={url} className="account-avatar-picture" />
    </span>
  );
}

const WALLETS = [
  { name: "DOMPET PERMAINAN", kind: "main" },
  { name: "DOMPET REFERRAL", kind: "referral" },
] as const;

/** The member's account card under the avatar: name and level, both wallets, points and the account links. */
export function AccountPopup() {
  const stores = useStores();
  const { appState, homeData } = stores;
  const currentMenu = useStore(appState, (store) => store.currentMenu);
  const mainBalance = useStore(appState, (store) => store.walletBalance);
  const referralBalance = useStore(appState, (store) => store.referralWalletBalance);
  const avatarUrl = useStore(appState, (store) => store.avatarUrl);
  const points = useStore(homeData, (store) => {
    const data = store.commonViewData;
    return data && !isCommonViewDataRefusal(data) ? data.usr_points : "";
  });
  const userName = useStoredText("loginUserName");
  const memberLevel = useStoredText("member_level");
  const [loading, setLoading] = useState({ main: false, referral: true });
  const [walletPage, setWalletPage] = useState(0);
  const isOpen = useIsShown();
  const isLocked = currentMenu === CHANGE_USERNAME_MENU;

  const reload = async (kind: "main" | "referral") => {
    setLoading((now) => ({ ...now, [kind]: true }));
    const [outcome] = await refreshBalances(stores, [kind]);
    if (!isOpen()) return;
    // Every outcome ends the spinner: a failed reload says so and keeps the amount shown before.
    setLoading((now) => ({ ...now, [kind]: false }));
    if (!outcome) return;
    if (!outcome.ok) {
      // An ended session has its own dialog.
      if (outcome.failure.kind !== "session") showWarning(translate("Failed to load data!"));
      return;
    }
    if (kind === "main" && outcome.refusal !== undefined && !isUnauthorized(outcome.refusal)) {
      showWarning(outcome.refusal);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the card reloads the referral wallet once per opening.
  useEffect(() => {
    void reload("referral");
  }, []);

  const isAmountShown = !loading.main && !loading.referral;
  const openStatusPromo = async () => {
    if (!isLocked) {
      const promo = await import("@/promo").catch(() => undefined);
      if (promo) await promo.openPromoStatus();
      else showWarning(translate("Failed to load data!"));
    }
    closeCard();
  };
  const openProfile = () => {
    closeCard();
    if (!isLocked) navigateToMenu("Profile");
  };
  const exit = () => {
    closeCard();
    appState.setCurrentMenu("Exit");
    // The platform's sign-in ends on the side; the site's logout does not wait for it.
    void import("@/auth").then(
      ({ socialLogout }) => socialLogout(),
      (error: unknown) => devLog(`Social sign-out not loaded: ${String(error)}`),
    );
    navigateToMenu("Exit");
  };
  const pointsIcon = staticFileUrl("/assets/imgs/icons/", "player-points-60x60.png");
  const wallet = WALLETS[walletPage] ?? WALLETS[0];
  const amount = wallet.kind === "main" ? mainBalance : referralBalance;

  return (
    <div className="account-popup" role="dialog" aria-label={translate("Account")}>
      <span className="account-popup-arrow">
        <TrianglePainter width={15} height={7} color={skinVar("homeFillColor4")} />
      </span>
      <div className="account-popup-strip" style={{ background: skinVar("homeFillColor4") }} />
      <div className="account-popup-body" style={{ background: skinVar("homeFillColor5") }}>
        <div className="account-header">
          <Avatar url={avatarUrl} />
          <div className="account-names">
            <span className="account-name">{userName.toUpperCase()}</span>
            <span className="account-level">{memberLevelText(memberLevel)}</span>
            <button type="button" className="account-link-small" onClick={openStatusPromo}>
              {"Status Promo".toUpperCase()}
            </button>
          </div>
        </div>
        <h2 className="account-heading">{translate("balance").toUpperCase()}</h2>
        <div className="account-wallets">
          <button
            type="button"
            className="account-arrow"
            aria-label={translate("Previous")}
            disabled={walletPage === 0}
            onClick={() => setWalletPage(0)}
          >
            <MaterialIcon codePoint={0xe354} size={20} color="white" />
          </button>
          <div className="account-wallet">
            <span className="account-wallet-name">{wallet.name}</span>
            <div className="account-wallet-row">
              {isAmountShown ? (
                <span className="account-amount">{walletAmountText(amount)}</span>
              ) : (
                <LoadingIndicator />
              )}
              <button
                type="button"
                className="account-reload"
                aria-label={translate("Reload")}
                onClick={() => !loading[wallet.kind] && void reload(wallet.kind)}
              >
                <FontGlyphIcon codePoint={0xe906} size={15} color="white" fontFamily="VynArrowIcons" />
              </button>
            </div>
            <hr className="account-rule" />
          </div>
          <button
            type="button"
            className="account-arrow"
            aria-label={translate("Next")}
            disabled={walletPage === 1}
            onClick={() => setWalletPage(1)}
          >
            <MaterialIcon codePoint={0xe355} size={20} color="white" />
          </button>
        </div>
        <div className="account-points">
          <img
            src={pointsIcon}
            alt=""
            width={20}
            height={20}
            onError={(event) => {
              // The site may have no points picture: the row keeps its text.
              event.currentTarget.style.visibility = "hidden";
            }}
          />
          <span>{points && points !== "null" ? points : "0"}</span>
          <span>Points</span>
        </div>
        <button type="button" className="account-link" onClick={openProfile}>
          {translate("Profile")}
        </button>
        <button
          type="button"
          className="account-link"
          disabled={isLocked}
          onClick={() => void openMyPromoOrAddAccount(stores, isOpen)}
        >
          {translate("MyPromo")}
        </button>
        <button type="button" className="account-link" onClick={exit}>
          {translate("Exit")}
        </button>
      </div>
    </div>
  );
}
