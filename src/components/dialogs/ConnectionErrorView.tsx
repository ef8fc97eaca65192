import "./connectionError.css";
import { useId } from "react";
import { MdiGlyph } from "@/components/icons";
import { translate } from "@/core/config/localization";
import { skinVar } from "@/theme";
import { readableSkinColor } from "@/theme/readableText";
import { useTextStyle } from "@/theme/useTextStyle";

/**
 * The full-screen "Connection Error" page. The dashboard shows it while the device is offline and decides
 * itself when it gives way, so "Retry" there starts nothing; the splash passes `onRetry` to load again. It
 * sits on the skin's common fill, on which the primary text reads in every skin; the button's label takes
 * black or white where the skin's text would not read on the button.
 */
export function ConnectionErrorView({ onRetry }: { onRetry?: () => void }) {
  const titleId = useId();
  const titleStyle = useTextStyle("errorTitle");
  const messageStyle = useTextStyle("errorMessage");
  const retryStyle = useTextStyle("errorRetry");
  return (
    <main className="connection-error-view" aria-labelledby={titleId}>
      <MdiGlyph name="wifiOff" size={70} color={skinVar("primaryTextColor")} />
      <h1 id={titleId} className="connection-error-title" style={titleStyle}>
        {translate("Connection Error")}
      </h1>
      <p className="connection-error-text" style={messageStyle}>
        {translate("Please check your network connectivity and try again")}
      </p>
      <button
        type="button"
        className="connection-error-retry"
        style={{ ...retryStyle, color: readableSkinColor("primaryTextColor", "reportColor2") }}
        onClick={onRetry}
      >
        {translate("Retry")}
      </button>
    </main>
  );
}

/** The page the dashboard shows instead of the shell while offline. */
export function OfflinePage() {
  return <ConnectionErrorView />;
}
