import "./screens.css";
import { useEffect, useState } from "react";
import { ConnectionErrorView } from "@/components/dialogs/ConnectionErrorView";
import { LoadingIndicator } from "@/components/primitives";
import { useEndpoint, useLoad } from "@/components/requests/useLoad";
import { translate } from "@/core/config/localization";
import { readPreference } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import { isCommonViewDataRefusal } from "@/core/models";
import { keepCommonViewDataReading } from "@/core/net/homeDataLoaders";
import { normalizeImageUrl } from "@/core/net/imageUrls";
import { commonViewDataEndpoint } from "@/core/net/replyParsers";
import { connectivityMonitor } from "@/core/startup/connectivityMonitor";
import { skinHorizontalGradientStyle } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";

function MaintenanceLogo({ url }: { url: string | undefined }) {
  const [state, setState] = useState<"loading" | "shown" | "broken">("loading");
  if (!url) return null;
  return (
    <>
      {/* While it loads, and in its place when it cannot be had. */}
      {state !== "shown" ? <LoadingIndicator /> : null}
      <img
        className="maintenance-logo"
        src={url}
        alt=""
        hidden={state !== "shown"}
        onLoad={() => setState("shown")}
        onError={() => setState("broken")}
      />
    </>
  );
}

/**
 * The page of a site under maintenance. It stays until the app closes; each connectivity change fetches the
 * common view data again for the contact address.
 */
export default function MaintenanceScreen() {
  const [isChecked, setChecked] = useState(false);
  const [hasLoaded, setLoaded] = useState(false);
  const [contactEmail, setContactEmail] = useState<string | undefined>();
  const headerStyle = useTextStyle("maintenanceHeader");
  const bodyStyle = useTextStyle("maintenanceBody");
  const logo = useLoad(() => readPreference("website_logo_mobile"), "website_logo_mobile");
  const common = useEndpoint(commonViewDataEndpoint(), {
    // The first load waits for the start-up connectivity check; a change of connectivity loads at once.
    isDeferred: !isChecked,
    onLoaded: (data) => {
      keepCommonViewDataReading(data);
      setLoaded(true);
      if (!isCommonViewDataRefusal(data) && data.babysite_cs_contacts) {
        setContactEmail(data.babysite_cs_contacts.email ?? "");
      }
    },
  });
  const reload = common.retry;

  useEffect(() => {
    const monitor = connectivityMonitor();
    const unsubscribe = monitor.onlineChanges(reload);
    const checked = () => setChecked(true);
    monitor.checkConnectivity().then(checked, checked);
    return unsubscribe;
  }, [reload]);

  const failure = common.state.status === "failed" ? common.state.failure : undefined;
  useEffect(() => {
    if (failure) devLog(`Maintenance page: common view data not loaded: ${failure.message}`);
  }, [failure]);
  useEffect(() => {
    if (logo.state.status === "failed") devLog(`Maintenance page: ${logo.state.failure.message}`);
  }, [logo.state]);

  // Without any reply the page has nothing to show: the member gets a retry instead of a spinner.
  if (!hasLoaded && failure) return <ConnectionErrorView onRetry={reload} />;
  // Stored from a site reply: it passes the address check like any server-built address.
  const stored = logo.state.status === "ready" ? logo.state.value : undefined;
  const logoUrl = stored ? normalizeImageUrl(stored) : undefined;

  return (
    <main className="skin-gradient-page" aria-label="maintenance" style={skinHorizontalGradientStyle}>
      {hasLoaded ? (
        <div className="maintenance-column">
          <MaintenanceLogo url={logoUrl} />
          <div className="maintenance-texts">
            <h1 className="maintenance-header" style={headerStyle}>
              {translate("maintenanceMsgHeader1")}
            </h1>
            <p className="maintenance-body" style={bodyStyle}>
              {translate("maintenanceMsg1")}
              {contactEmail}
            </p>
            <h2 className="maintenance-header" style={headerStyle}>
              {translate("maintenanceMsgHeader2")}
            </h2>
            <p className="maintenance-body" style={bodyStyle}>
              {translate("maintenanceMsg2")}
              {contactEmail}
            </p>
          </div>
        </div>
      ) : (
        <LoadingIndicator />
      )}
    </main>
  );
}
