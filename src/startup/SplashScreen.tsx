import "./screens.css";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ConnectionErrorView } from "@/components/dialogs/ConnectionErrorView";
import { LoadingIndicator } from "@/components/primitives";
import { type Run, useCurrentRun } from "@/components/requests/useCurrentRun";
import { appConfig } from "@/core/config/appConfig";
import { translate } from "@/core/config/localization";
import { readPreference } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import { rootNavigator } from "@/core/startup/navigator";
import {
  retrySplashFlow,
  runSplashFlow,
  type SplashContext,
  type SplashOutcome,
} from "@/core/startup/splashFlow";
import { useStores } from "@/core/stores";
import { platform } from "@/platform";
import { FontGlyphIcon, skinHorizontalGradientStyle } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { loadConfiguration } from "./loadConfiguration";

type Failure = Extract<SplashOutcome, { kind: "failed" }>;

function logReadFailure(error: unknown): void {
  devLog(`Splash: ${String(error)}`);
}

function SplashLogo({ url }: { url: string | undefined }) {
  const [broken, setBroken] = useState(false);
  // A new address gets a new try.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the reset follows the address.
  useEffect(() => setBroken(false), [url]);
  if (!url) return null;
  if (broken) {
    return (
      <FontGlyphIcon
        codePoint={0xf4ae}
        size={96}
        color="var(--sharedTextColor2)"
        fontFamily="MaterialDesignIcons"
      />
    );
  }
  return <img className="splash-logo" src={url} alt="" onError={() => setBroken(true)} />;
}

/** The first screen: the site's logo, a spinner and the footer while the start-up loads decide the route. */
export function SplashScreen() {
  const stores = useStores();
  const footerStyle = useTextStyle("splashFooter");
  const [footerYear] = useState(() => String(new Date().getFullYear()));
  const [logoUrl, setLogoUrl] = useState<string | undefined>();
  const [storedTitle, setStoredTitle] = useState("");
  const [appName, setAppName] = useState("");
  const [siteTitle, setSiteTitle] = useState<string | undefined>();
  const [failure, setFailure] = useState<Failure | undefined>();
  const [busy, setBusy] = useState(false);
  const firstRun = useRef(true);
  // The answers of the start-up steps change the splash only while it is shown.
  const begin = useCurrentRun();
  const shown = useRef<Run | undefined>(undefined);
  const isShown = useCallback(() => shown.current?.isCurrent() ?? true, []);

  const ctxRef = useRef<SplashContext | null>(null);
  ctxRef.current ??= {
    stores,
    config: appConfig(),
    navigator: rootNavigator,
    devicePixelRatio: () => window.devicePixelRatio || 1,
    reloadConfiguration: () => loadConfiguration(appConfig()),
    view: {
      setLogoUrl: (url) => {
        if (isShown()) setLogoUrl(url);
      },
      setFooterTitle: (title) => {
        if (isShown()) setSiteTitle(title);
      },
    },
  };

  const settle = useCallback(
    (outcome: SplashOutcome) => {
      if (!isShown()) return;
      setBusy(false);
      if (outcome.kind !== "failed") return;
      devLog(`Splash could not go on: ${outcome.cause}`);
      setFailure(outcome);
    },
    [isShown],
  );
  const fail = useCallback(
    (error: unknown) => settle({ kind: "failed", cause: String(error), retry: "loads" }),
    [settle],
  );

  // Before the first paint, so the start-up requests leave while the browser draws the splash.
  useLayoutEffect(() => {
    shown.current = begin();
    const ctx = ctxRef.current;
    if (!ctx) return;
    platform()
      .packageInfo.read()
      .then((info) => isShown() && setAppName(info.appName), logReadFailure);
    readPreference("website_logo_mobile").then((url) => isShown() && setLogoUrl(url), logReadFailure);
    readPreference("webTitle").then((title) => isShown() && setStoredTitle(title ?? ""), logReadFailure);
    void platform().systemUi.lockPortrait();
    if (firstRun.current) {
      firstRun.current = false;
      runSplashFlow(ctx).then(settle, fail);
      // The shell's code loads while the site data does, so the route change does not wait for it.
      import("@/shell/DashboardWidget").catch(logReadFailure);
    }
  }, [settle, fail, begin, isShown]);

  const retry = () => {
    const ctx = ctxRef.current;
    if (!failure || busy || !ctx) return;
    const { retry: what } = failure;
    setFailure(undefined);
    setBusy(true);
    retrySplashFlow(ctx, what).then(settle, fail);
  };

  // Only a failure on the way to the site is the network's: an answer the app cannot use keeps the splash.
  if (failure && !failure.siteAnswered) return <ConnectionErrorView onRetry={retry} />;

  const title = siteTitle ?? (storedTitle || appName);
  const footerText = title ? `© ${footerYear} ${title}` : `© ${footerYear}`;
  return (
    <main
      className="splash-screen skin-gradient-page"
      aria-label="splash"
      style={skinHorizontalGradientStyle}
    >
      <div className="splash-column">
        <div className="splash-logo-area">
          <SplashLogo url={logoUrl} />
        </div>
        {failure ? (
          <div className="splash-site-failure" role="alert">
            <p className="splash-site-failure-text">{translate("pageErrorText")}</p>
            <button type="button" className="splash-retry" onClick={retry}>
              {translate("Retry")}
            </button>
          </div>
        ) : (
          <LoadingIndicator />
        )}
        <span className="splash-footer" style={footerStyle}>
          {footerText}
        </span>
      </div>
    </main>
  );
}
