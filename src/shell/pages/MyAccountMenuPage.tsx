import "./pages.css";
import { useState } from "react";
import { useStore, useStores } from "@/core/stores";
import { navigateToMenu } from "@/navigation";
import HomeGamesPage from "../home/HomeGamesPage";

const TABS = [
  { label: "Deposit", menu: "Deposit" },
  { label: "Withdrawal", menu: "Withdraw" },
  { label: "Statement", menu: "History" },
] as const;

const BODY_MENUS = new Set(["Deposit", "Withdraw", "History"]);

/** "My Account": three tabs over the home games page, which is chosen once when the page is shown. */
export default function MyAccountMenuPage() {
  const { appState } = useStores();
  const currentMenu = useStore(appState, (store) => store.currentMenu);
  // Snapshot: the body is decided once per visit; a later tab does not rebuild it.
  const [showsGames] = useState(() => BODY_MENUS.has(appState.currentMenu));
  return (
    <section className="my-account-page" aria-label="My Account">
      <header className="my-account-header">
        <h1 className="my-account-title">My Account</h1>
        <div className="my-account-tabs" role="tablist">
          {TABS.map((tab) => {
            const isMarked = tab.menu === currentMenu;
            return (
              <button
                key={tab.menu}
                type="button"
                role="tab"
                aria-selected={isMarked}
                className={isMarked ? "my-account-tab is-marked" : "my-account-tab"}
                onClick={() => navigateToMenu(tab.menu)}
              >
                {tab.label}
              </button>
            );
          })}
        </div>
      </header>
      <div className="my-account-body">{showsGames && <HomeGamesPage />}</div>
    </section>
  );
}
