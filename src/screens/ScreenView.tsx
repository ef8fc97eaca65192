import { Suspense, useMemo } from "react";
import { LoadingIndicator } from "@/components/primitives";
import { RouteErrorBoundary } from "@/components/RouteErrorBoundary";
import { StoredLookSplash } from "@/startup/SplashScreen";
import { ScreenContext } from "./screenContext";
import { type ScreenName, screenRow } from "./screenTable";

/**
 * One screen of the table: its lazy page behind a boundary that keeps a render error from blanking the app,
 * with the row's name and title for the views inside. Pushed pages pass their parameters; a shell page gets
 * the ones its row fixes.
 */
export function ScreenView({ name, params }: { name: ScreenName; params?: object }) {
  const row = screenRow(name);
  const scope = useMemo(() => ({ name, title: row.title }), [name, row.title]);
  const Page = row.page;
  const pageParams = params ?? (row.kind === "shell" ? row.fixedParams : undefined);
  return (
    <ScreenContext.Provider value={scope}>
      <RouteErrorBoundary routeKey={name}>
        {/* While the page's code loads: the splash stays between routes, a spinner elsewhere; never a blank.
            A shell page waits in the shell's own boundary, which keeps the page before it on screen meanwhile. */}
        {row.kind === "shell" ? (
          <Page {...pageParams} />
        ) : (
          <Suspense fallback={row.kind === "route" ? <StoredLookSplash /> : <LoadingIndicator />}>
            <Page {...pageParams} />
          </Suspense>
        )}
      </RouteErrorBoundary>
    </ScreenContext.Provider>
  );
}
