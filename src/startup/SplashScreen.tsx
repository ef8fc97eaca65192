import "./screens.css";
import { type CSSProperties, type ReactNode, Suspense, useEffect, useLayoutEffect, useState } from "react";
import { lazyScreen } from "@/components/lazyScreen";
import { LoadingIndicator } from "@/components/primitives";
import { useIsShown } from "@/components/requests/useCurrentRun";
import { translate } from "@/core/config/localization";
import { readPreference } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import { normalizeImageUrl } from "@/core/net/imageUrls";
import { splashRun } from "@/core/startup/splashRun";
import { useStore } from "@/core/stores/useStore";
import { platform } from "@/platform";
import { skinHorizontalGradientStyle } from "@/theme/painters/skinHorizontalGradient";
import { pickTextStyle } from "@/theme/textStyles";
import { useTextStyle } from "@/theme/useTextStyle";

function logReadFailure(error: unknown): void {
  devLog(`Splash: ${String(error)}`);
}

// The start requests these with the shell's code, so a failure shows at once.
const loadFallbacks = () => import("./SplashFallbacks");
const BrokenLogo = lazyScreen(() => loadFallbacks().then((module) => ({ default: module.BrokenLogo })));
const ConnectionFailure = lazyScreen(() =>
  loadFallbacks().then((module) => ({ default: module.ConnectionFailure })),
);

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
  const footerStyle = useTextStyle("splashFooter");
  const stored = useStoredLook();
  const siteLogoUrl = useStore(splashRun, (run) => run.siteLogoUrl);
  const siteTitle = useStore(splashRun, (run) => run.siteTitle);
  const failure = useStore(splashRun, (run) => run.failure);
  const retry = () => splashRun.retry();

  useLayoutEffect(() => {
    void platform().systemUi.lockPortrait();
  }, []);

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
