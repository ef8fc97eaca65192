import "./screens.css";
import { useEffect, useRef, useState } from "react";
import { ConnectionErrorView } from "@/components/dialogs/ConnectionErrorView";
import { LoadingIndicator } from "@/components/primitives";
import { appLocalizationsOf } from "@/core/config/localization";
import { readPreference } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import { isCommonViewDataRefusal } from "@/core/models";
import { readEndpoint } from "@/core/net/apiClient";
import { keepCommonViewDataReading } from "@/core/net/homeDataLoaders";
import { commonViewDataEndpoint } from "@/core/net/replyParsers";
import { connectivityMonitor } from "@/core/startup/connectivityMonitor";
import { skinHorizontalGradientStyle } from "@/theme";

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
  const l10n = appLocalizationsOf();
  const [loaded, setLoaded] = useState(false);
  const [contactEmail, setContactEmail] = useState<string | undefined>();
  const [logoUrl, setLogoUrl] = useState<string | undefined>();
  const [failedFirstLoad, setFailedFirstLoad] = useState(false);
  const reloadRef = useRef<() => Promise<void>>(async () => {});

  useEffect(() => {
    let mounted = true;
    let latestReload = 0;
    const reload = async () => {
      const reloadNumber = ++latestReload;
      const result = await readEndpoint(commonViewDataEndpoint());
      // A reply overtaken by a newer reload is dropped: its contacts or its failure are out of date.
      if (reloadNumber !== latestReload) return;
      // The reading's settings and pages are kept even when the page has gone meanwhile.
      if (result.ok) keepCommonViewDataReading(result.value);
      if (!mounted) return;
      if (!result.ok) {
        devLog(`Maintenance page: common view data not loaded: ${result.error.message}`);
        // Without any reply the page has nothing to show: the member gets a retry instead of a spinner.
        setFailedFirstLoad(true);
        return;
      }
      const data = result.value;
      setFailedFirstLoad(false);
      setLoaded(true);
      if (!isCommonViewDataRefusal(data) && data.babysite_cs_contacts) {
        setContactEmail(data.babysite_cs_contacts.email ?? "");
      }
    };
    reloadRef.current = reload;
    const monitor = connectivityMonitor();
    const unsubscribe = monitor.onlineChanges(() => void reload());
    monitor.checkConnectivity().then(
      () => reload(),
      () => reload(),
    );
    readPreference("website_logo_mobile").then(
      (url) => mounted && setLogoUrl(url),
      (error: unknown) => devLog(`Maintenance page: ${String(error)}`),
    );
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);

  if (!loaded && failedFirstLoad) {
    return (
      <ConnectionErrorView
        onRetry={() => {
          setFailedFirstLoad(false);
          void reloadRef.current();
        }}
      />
    );
  }

  return (
    <main className="skin-gradient-page" aria-label="maintenance" style={skinHorizontalGradientStyle}>
      {loaded ? (
        <div className="maintenance-column">
          <MaintenanceLogo url={logoUrl} />
          <div className="maintenance-texts">
            <h1 className="maintenance-header">{l10n.translate("maintenanceMsgHeader1")}</h1>
            <p className="maintenance-body">
              {l10n.translate("maintenanceMsg1")}
              {contactEmail}
            </p>
            <h2 className="maintenance-header">{l10n.translate("maintenanceMsgHeader2")}</h2>
            <p className="maintenance-body">
              {l10n.translate("maintenanceMsg2")}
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
