import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { DefaultWebViewOptions, InAppBrowser, type InAppBrowserPlugin } from "@capacitor/inappbrowser";
import {
  type PageScript,
  pageScriptPrelude,
  type WebView,
  type WebViewHost,
  type WebViewListeners,
  type WebViewOpenOptions,
} from "./types";

/**
 * What the in-app browser lacks, from a plugin of the app's own: running a script in the shown page and the
 * pages' named channels. A build without it still shows pages; scripts and channels then do nothing.
 */
export interface WebViewExtrasPlugin {
  evaluate(options: { script: string }): Promise<void>;
  setChannels(options: { names: string[] }): Promise<void>;
  addListener(
    eventName: "channelMessage",
    listener: (event: { channel: string; message: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: "resourceError",
    listener: (event: { description: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const WebViewExtras = registerPlugin<WebViewExtrasPlugin>("WebViewExtras");

function documentAddress(html: string): string {
  const bytes = new TextEncoder().encode(html);
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:text/html;charset=utf-8;base64,${btoa(binary)}`;
}

async function scriptWithParams(script: PageScript): Promise<string> {
  const reply = await fetch(script.asset);
  return reply.ok ? pageScriptPrelude(script) + (await reply.text()) : "";
}

/**
 * The in-app browser over the whole screen. It tells of a navigation once it has happened, so a navigation
 * the page's rule refuses closes the page right after; no request of the view carries the site's cookies,
 * token or keys (no custom headers are given).
 */
export function createNativeWebViewHost(
  browser: InAppBrowserPlugin = InAppBrowser,
  extras: WebViewExtrasPlugin = WebViewExtras,
) {
  return {
    async open(options: WebViewOpenOptions): Promise<WebView> {
      let listeners: WebViewListeners = options.listeners;
      let isClosed = false;
      let navigations = 0;
      let lastUrl: string | undefined;
      const handles: Promise<PluginListenerHandle>[] = [];
      const quietly = <T>(work: Promise<T>) => work.catch(() => undefined);

      const release = () => {
        isClosed = true;
        for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
      };

      handles.push(
        browser.addListener("browserPageNavigationCompleted", ({ url }) => {
          if (isClosed) return;
          lastUrl = url;
          navigations += 1;
          // The first navigation is the view's own opening.
          if (navigations > 1) void listeners.decideNavigation?.(url ?? "");
        }),
        browser.addListener("browserPageLoaded", () => {
          if (isClosed) return;
          listeners.pageFinished?.(lastUrl);
          for (const script of options.pageScripts ?? []) {
            void quietly(
              scriptWithParams(script).then((text) => (text ? extras.evaluate({ script: text }) : undefined)),
            );
          }
        }),
        browser.addListener("browserClosed", () => {
          if (isClosed) return;
          release();
          listeners.closed?.();
        }),
        quietly(
          extras.addListener("channelMessage", ({ channel, message }) => {
            if (!isClosed && options.channels?.includes(channel))
              listeners.channelMessage?.(channel, message);
          }),
        ) as Promise<PluginListenerHandle>,
        quietly(
          extras.addListener("resourceError", ({ description }) => {
            if (!isClosed) listeners.resourceError?.(description);
          }),
        ) as Promise<PluginListenerHandle>,
      );
      await quietly(extras.setChannels({ names: [...(options.channels ?? [])] }));

      const url =
        options.content.kind === "url" ? options.content.url : documentAddress(options.content.html);
      await browser.openInWebView({
        url,
        options: {
          ...DefaultWebViewOptions,
          showURL: false,
          showToolbar: false,
          showNavigationButtons: false,
          android: { ...DefaultWebViewOptions.android, hardwareBack: false },
        },
      });

      return {
        async runScript(script) {
          if (!isClosed) await quietly(extras.evaluate({ script }));
        },
        setListeners(next) {
          listeners = next;
        },
        async close() {
          if (isClosed) return;
          release();
          await quietly(browser.close());
        },
      };
    },
  } satisfies WebViewHost;
}
