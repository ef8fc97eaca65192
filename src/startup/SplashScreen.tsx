import "./screens.css";
import {
  type CSSProperties,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { lazyScreen } from "@/components/lazyScreen";
import { LoadingIndicator } from "@/components/primitives";
import { type Run, useCurrentRun, useIsShown } from "@/components/requests/useCurrentRun";
import { appConfig } from "@/core/config/appConfig";
import { translate } from "@/core/config/localization";
import { readPreference } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import { normalizeImageUrl } from "@/core/net/imageUrls";
import { rootNavigator } from "@/core/startup/navigator";
import type { SplashContext, SplashOutcome } from "@/core/startup/splashFlow";
import { useStores } from "@/core/stores";
import { platform } from "@/platform";
import { skinHorizontalGradientStyle } from "@/theme/painters/skinHorizontalGradient";
import { pickTextStyle } from "@/theme/textStyles";
import { useTextStyle } from "@/theme/useTextStyle";
import { loadConfiguration } from "./loadConfiguration";

type Failure = Extract<SplashOutcome, { kind: "failed" }>;

function logReadFailure(error: unknown): void {
  devLog(`Splash: ${String(error)}`);
}

// The flow (the site loads, the reply readers, the request road) is a chunk of its own that the splash
// fetches as it first paints: the first screen's code is only what it draws.
const loadSplashFlow = () => import("@/core/startup/splashFlow");

/** Starts loading the flow's code, so the splash that runs it starts the site loads at once. */
export function preloadSplashFlow(): void {
  loadSplashFlow().catch(logReadFailure);
}
const loadFallbacks = () => import("./SplashFallbacks");
const BrokenLogo = lazyScreen(() => loadFallbacks().then((module) => ({ default: module.BrokenLogo })));
const ConnectionFailure = lazyScreen(() =>
  loadFallbacks().then((module) => ({ default: module.ConnectionFailure })),
);

/**
 * What the shell opens with and the failure views, requested just ahead of the site's requests: the app's
 * files answer at once, so they take the connections only briefly, and are parsed while the site answers.
 */
function preloadShellCode(): void {
  import("@/shell/DashboardWidget").catch(logReadFailure);
  import("@/shell/home/HomeGamesPage").catch(logReadFailure);
  loadFallbacks().catch(logReadFailure);
}

function SplashLogo({ url }: { url: string | undefined }) {
  const [broken, setBroken] = useState(false);
  // A new address gets a new try.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the reset follows the address.
  useEffect(() => setBroken(false), [url]);
  if (!url) return null;
  if (broken) {
    return (
      <Suspense fallback={null}>
        <BrokenLogo />
      </Suspense>
    );
  }
  return <img className="splash-logo" src={url} alt="" onError={() => setBroken(true)} />;
}

/** The address check applies to the stored logo too: it was built from a site reply. */
function checkedLogo(url: string | undefined): string | undefined {
  return url ? normalizeImageUrl(url) : undefined;
}

/** What the splash shows before the site data: the stored logo and title, else the app's name. */
interface StoredLook {
  logoUrl: string | undefined;
  title: string;
}

// Process-wide: the last look read from the preferences, so the splash that follows the first one (after the configuration, or while a
// screen's code loads) starts with the same logo instead of a frame without it.
let lastLook: StoredLook = { logoUrl: undefined, title: "" };

function useStoredLook(): StoredLook {
  const [look, setLook] = useState(lastLook);
  const isShown = useIsShown();
  useEffect(() => {
    void Promise.all([
      readPreference("website_logo_mobile"),
      readPreference("webTitle"),
      platform().packageInfo.read(),
    ]).then(([logo, title, info]) => {
      lastLook = { logoUrl: checkedLogo(logo), title: title || info.appName };
      if (isShown()) setLook(lastLook);
    }, logReadFailure);
  }, [isShown]);
  return look;
}

function footerOf(title: string): string {
  const year = String(new Date().getFullYear());
  return title ? `© ${year} ${title}` : `© ${year}`;
}

/** The splash's page: background, logo area, spinner and footer. */
export function SplashView({
  logoUrl,
  footerText,
  footerStyle,
  children,
}: {
  logoUrl: string | undefined;
  footerText: string;
  footerStyle: CSSProperties;
  /** In place of the spinner (the splash's own failure message). */
  children?: ReactNode;
}) {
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
        {children ?? <LoadingIndicator />}
        <span className="splash-footer" style={footerStyle}>
          {footerText}
        </span>
      </div>
    </main>
  );
}

/**
 * The splash while the configuration and the language table load, before the stores and routes exist, and
 * while a route's code loads: the same page, with what is stored. Without stores the density is the window's.
 */
export function StoredLookSplash() {
  const look = useStoredLook();
  const footerStyle = pickTextStyle("splashFooter", window.devicePixelRatio || 1);
  return <SplashView logoUrl={look.logoUrl} footerText={footerOf(look.title)} footerStyle={footerStyle} />;
}

/** The first screen: the site's logo, a spinner and the footer while the start-up loads decide the route. */
export function SplashScreen() {
  const stores = useStores();
  const footerStyle = useTextStyle("splashFooter");
  const stored = useStoredLook();
  const [siteLogoUrl, setLogoUrl] = useState<string | undefined>();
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
        if (isShown()) setLogoUrl(url ?? "");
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
    void platform().systemUi.lockPortrait();
    if (firstRun.current) {
      firstRun.current = false;
      preloadShellCode();
      loadSplashFlow()
        .then((flow) => flow.runSplashFlow(ctx))
        .then(settle, fail);
    }
  }, [settle, fail, begin]);

  const retry = () => {
    const ctx = ctxRef.current;
    if (!failure || busy || !ctx) return;
    const { retry: what } = failure;
    setFailure(undefined);
    setBusy(true);
    loadSplashFlow()
      .then((flow) => flow.retrySplashFlow(ctx, what))
      .then(settle, fail);
  };

  // Only a failure on the way to the site is the network's: an answer the app cannot use keeps the splash.
  if (failure && !failure.siteAnswered) {
    return (
      <Suspense fallback={null}>
        <ConnectionFailure onRetry={retry} />
      </Suspense>
    );
  }

  return (
    <SplashView
      logoUrl={siteLogoUrl ?? stored.logoUrl}
      footerText={footerOf(siteTitle ?? stored.title)}
      footerStyle={footerStyle}
    >
      {failure ? (
        <div className="splash-site-failure" role="alert">
          <p className="route-error-text">{translate("pageErrorText")}</p>
          <button type="button" className="route-error-retry" onClick={retry}>
            {translate("Retry")}
          </button>
        </div>
      ) : undefined}
    </SplashView>
  );
}
