import "./connectionError.css";
import { useId } from "react";
import { MdiGlyph } from "@/components/icons";
import { translate } from "@/core/config/localization";
import { skinVar } from "@/theme";

/**
 * The full-screen "Connection Error" page. The dashboard shows it while the device is offline and decides
 * itself when it gives way, so "Retry" there starts nothing; the splash passes `onRetry` to load again.
 */
export function ConnectionErrorView({ onRetry }: { onRetry?: () => void }) {
  const titleId = useId();
  return (
    <main className="connection-error-view" aria-labelledby={titleId}>
      <MdiGlyph name="wifiOff" size={70} color={skinVar("primaryTextColor")} />
      <h1 id={titleId} className="connection-error-title">
        {translate("Connection Error")}
      </h1>
      <p className="connection-error-text">
        {translate("Please check your network connectivity and try again")}
      </p>
      <button type="button" className="connection-error-retry" onClick={onRetry}>
        {translate("Retry")}
      </button>
    </main>
  );
}

/** The page the dashboard shows instead of the shell while offline. */
export function OfflinePage() {
  return <ConnectionErrorView />;
}
