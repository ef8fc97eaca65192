import { type ComponentType, type LazyExoticComponent, lazy, Suspense } from "react";
import { LoadingIndicator } from "@/components/primitives";
import { SHELL_PAGES } from "../shellPages";
import { PlaceholderPage } from "./PlaceholderPage";

/** The pages built so far, each in its own chunk; every other row shows its title until its feature lands. */
const BUILT: Readonly<Record<string, LazyExoticComponent<ComponentType>>> = {
  MyAccountMenuPage: lazy(() => import("./MyAccountMenuPage")),
  CustomScreenPage: lazy(() => import("./CustomScreenPage")),
};

/** The view of one shell page. */
export function ShellPageView({ index }: { index: number }) {
  const row = SHELL_PAGES[index] ?? SHELL_PAGES[0];
  if (!row) return null;
  const Page = BUILT[row.screen];
  if (!Page) return <PlaceholderPage title={row.title} />;
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <Page />
    </Suspense>
  );
}
