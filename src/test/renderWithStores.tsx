import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { DialogHost } from "@/components/dialogs/dialogHost";
import { type AppStores, createAppStores, StoresContext } from "@/core/stores";
import { flushFrame } from "@/core/stores/frame";
import { PageStackHost } from "@/screens";

/** Renders a view inside the app root with fresh stores and the dialog host, as the app shows it. */
export function renderWithStores(view: ReactNode, stores: AppStores = createAppStores()) {
  const wrap = (content: ReactNode) => (
    <StoresContext.Provider value={stores}>
      <div className="app-root">
        {content}
        <DialogHost />
      </div>
    </StoresContext.Provider>
  );
  const result = render(wrap(view));
  return { ...result, stores, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}

/** Lets the store notifications that wait for the frame reach their listeners. */
export function endFrame(): void {
  act(() => flushFrame());
}

/** Renders the page stack over a base view, as the app root does: pushed pages show above it. */
export function renderWithPageStack(base: ReactNode = null, stores: AppStores = createAppStores()) {
  return renderWithStores(<PageStackHost>{base}</PageStackHost>, stores);
}
