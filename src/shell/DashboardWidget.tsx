import "./shell.css";
import { useEffect, useState } from "react";
import { OfflinePage } from "@/components/dialogs/ConnectionErrorView";
import { useIsShown } from "@/components/requests/useCurrentRun";
import { setSessionEndedHandler } from "@/core/net/sessionEnded";
import { connectivityMonitor } from "@/core/startup/connectivityMonitor";
import { useStores } from "@/core/stores";
import { afterNextPaint } from "@/core/stores/frame";
import {
  followCommonViewData,
  handleSiteEndedSession,
  logout,
  refreshMemberData,
  startDashboard,
} from "./dashboard/dashboardActions";
import { bindShell, resetShell } from "./navigation";
import { ShellFrame } from "./ShellFrame";
import { loadShellFaces } from "./shellFaces";

loadShellFaces();

// The shell always opens on Home: its page comes with the shell's code (the screen table's Home row loads it here).
export { default as HomeGamesPage } from "./home/HomeGamesPage";

/**
 * The "/dashboard" route: the frame of the skin with the shell inside, or the offline page while there is
 * no network. A return from offline starts the shell over on Home.
 */
export default function DashboardWidget() {
  const stores = useStores();
  const [isOffline, setOffline] = useState(false);
  const isShown = useIsShown();
  useEffect(() => {
    const unbind = bindShell(stores, {
      refreshMemberData,
      logout: (bound) => void logout(bound),
    });
    resetShell(stores);
    const removeSessionEndedHandler = setSessionEndedHandler(() => handleSiteEndedSession(stores));
    const stopFollowing = followCommonViewData(stores);
    void startDashboard(stores);
    const monitor = connectivityMonitor();
    const stopWatching = monitor.onlineChanges((isOnline) => {
      if (isOnline) resetShell(stores);
      setOffline(!isOnline);
    });
    // The check's request waits for the first frame: nothing that frame draws depends on it.
    const cancelCheck = afterNextPaint(() => {
      monitor.checkConnectivity().then(
        (isOnline) => isShown() && setOffline(!isOnline),
        () => undefined,
      );
    });
    return () => {
      cancelCheck();
      stopWatching();
      stopFollowing();
      removeSessionEndedHandler();
      unbind();
    };
  }, [stores, isShown]);
  return (
    <main className="dashboard" aria-label="dashboard">
      {isOffline ? <OfflinePage /> : <ShellFrame />}
    </main>
  );
}
