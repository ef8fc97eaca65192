import { type ComponentType, lazy, Suspense, useEffect } from "react";
import { AppOverlays } from "@/components/AppOverlays";
import { type RouteName, rootNavigator } from "@/core/startup/navigator";
import { recordScreenMetrics } from "@/core/startup/screenMetrics";
import { type AppStores, StoresContext, useStore } from "@/core/stores";
import { platform } from "@/platform";
import { rootThemeStyle } from "@/theme";
import { RouteErrorBoundary } from "./RouteErrorBoundary";
import { SplashScreen } from "./SplashScreen";

// The splash is the first screen and ships in the entry chunk; every other route loads its own chunk.
const routeTable: Record<RouteName, ComponentType> = {
  "/splash": SplashScreen,
  "/dashboard": lazy(() => import("@/shell/DashboardWidget")),
  "/maintenance": lazy(() => import("./MaintenanceScreen")),
  "/gameLauncher": lazy(() => import("@/games/play/GameLauncherPage")),
  update: lazy(() => import("./UpdateScreen")),
};

function useRouteObserver(route: RouteName): void {
  useEffect(() => {
    platform().analytics.logScreenView(route);
  }, [route]);
}

function useScreenMetrics(): void {
  // Recorded while the root renders, so the pages rendered under it already read this build's metrics.
  recordScreenMetrics();
  useEffect(() => {
    window.addEventListener("resize", recordScreenMetrics);
    return () => window.removeEventListener("resize", recordScreenMetrics);
  }, []);
}

export function AppRoot({ stores }: { stores: AppStores }) {
  const route = useStore(rootNavigator, (navigator) => navigator.current);
  useRouteObserver(route);
  useScreenMetrics();
  const Page = routeTable[route];
  return (
    <StoresContext.Provider value={stores}>
      <div className="app-root" style={rootThemeStyle} lang="id" data-route={route}>
        <AppOverlays>
          <RouteErrorBoundary routeKey={route}>
            <Suspense fallback={null}>
              <Page />
            </Suspense>
          </RouteErrorBoundary>
        </AppOverlays>
      </div>
    </StoresContext.Provider>
  );
}
