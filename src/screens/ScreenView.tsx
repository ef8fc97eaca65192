import { Suspense, useMemo } from "react";
import { RouteErrorBoundary } from "@/startup/RouteErrorBoundary";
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
        <Suspense fallback={null}>
          <Page {...pageParams} />
        </Suspense>
      </RouteErrorBoundary>
    </ScreenContext.Provider>
  );
}
