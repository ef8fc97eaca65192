import { useEffect, useState } from "react";
import { AppOverlays } from "@/components/AppOverlays";
import { useLanguageTable } from "@/core/config/localization";
import { type RouteName, rootNavigator } from "@/core/startup/navigator";
import { recordScreenMetrics } from "@/core/startup/screenMetrics";
import { type AppStores, StoresContext, useStore } from "@/core/stores";
import { afterNextPaint } from "@/core/stores/frame";
import { platform } from "@/platform";
// The modules the first screen needs, not the screens index: the shell's menu lookups load with the shell.
import { PageStackHost } from "@/screens/pageStack";
import { ScreenView } from "@/screens/ScreenView";
import { screenForRoute } from "@/screens/screenTable";
import { rootThemeStyle } from "@/theme/painters/rootSwatch";

function useRouteObserver(route: RouteName): void {
  useEffect(() => {
    // Once the route's first frame is out: the log line is no part of drawing it.
    afterNextPaint(() => platform().analytics.logScreenView(route));
  }, [route]);
}

function useScreenMetrics(): void {
  // Recorded at the root's first render, so the pages rendered under it already read this build's metrics, and
  // again on a resize: not at every render, where the text scale's read would restyle the page being routed away.
  useState(recordScreenMetrics);
  useEffect(() => {
    window.addEventListener("resize", recordScreenMetrics);
    return () => window.removeEventListener("resize", recordScreenMetrics);
  }, []);
}

/** The named route's screen from the screen table (the splash ships in the entry chunk, the rest lazily). */
export function AppRoot({ stores }: { stores: AppStores }) {
  const route = useStore(rootNavigator, (navigator) => navigator.current);
  // Labels are looked up while rendering: a new language table redraws from here down.
  useLanguageTable();
  useRouteObserver(route);
  useScreenMetrics();
  const screen = screenForRoute(route);
  return (
    <StoresContext.Provider value={stores}>
      <div className="app-root" style={rootThemeStyle} lang="id" data-route={route}>
        <AppOverlays>
          <PageStackHost>
            <ScreenView key={route} name={screen.name} params={screen.params} />
          </PageStackHost>
        </AppOverlays>
      </div>
    </StoresContext.Provider>
  );
}

// The start waits for the route's code through this before it routes (the root's chunk holds the table).
export { whenRouteLoaded } from "@/screens/screenTable";
