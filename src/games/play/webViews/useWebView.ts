import { type RefObject, useEffect, useRef } from "react";
import { useCurrentRun } from "@/components/requests/useCurrentRun";
import { usePageRoute } from "@/navigation";
import { platform } from "@/platform";
import type {
  NavigationAnswer,
  PageScript,
  WebView,
  WebViewContent,
  WebViewListeners,
} from "@/platform/webView/types";

export interface WebViewSettings {
  content: WebViewContent;
  title: string;
  channels?: readonly string[];
  pageScripts?: readonly PageScript[];
}

/**
 * Opens a view for the page's lifetime, in the element the page draws (a device view covers the screen).
 * The listeners may change at every render; the view always asks the latest. The view closes with the page,
 * and the page with a view the device closed.
 */
export function useWebView(
  settings: WebViewSettings | undefined,
  listeners: WebViewListeners,
): { container: RefObject<HTMLDivElement | null>; view: RefObject<WebView | undefined> } {
  const route = usePageRoute();
  const container = useRef<HTMLDivElement>(null);
  const view = useRef<WebView | undefined>(undefined);
  const latest = useRef(listeners);
  latest.current = listeners;
  // The view opens once: a page shows one address for its whole life.
  const opened = useRef(settings);
  const begin = useCurrentRun();

  useEffect(() => {
    const wanted = opened.current;
    if (!wanted) return;
    const run = begin();
    const stable: WebViewListeners = {
      decideNavigation: (url): NavigationAnswer | Promise<NavigationAnswer> =>
        latest.current.decideNavigation?.(url) ?? "allow",
      pageFinished: (url) => latest.current.pageFinished?.(url),
      resourceError: (description) => latest.current.resourceError?.(description),
      channelMessage: (channel, message) => latest.current.channelMessage?.(channel, message),
      // The device's own close (the member left the view): the page goes with it.
      closed: () => {
        latest.current.closed?.();
        view.current = undefined;
        route?.pop();
      },
    };
    void platform()
      .webViews.open({ ...wanted, container: container.current ?? undefined, listeners: stable })
      .then((opening) => {
        // The page went, or opened another view, while this one was opening.
        if (!run.isCurrent()) void opening.close();
        else view.current = opening;
      })
      .catch(() => latest.current.resourceError?.("The view did not open"));
    return () => {
      const shown = view.current;
      view.current = undefined;
      void shown?.close();
    };
  }, [route, begin]);

  return { container, view };
}
