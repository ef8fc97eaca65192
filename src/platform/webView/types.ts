/** What a view shows: a web address, or a document the app holds (a payment gateway's HTML). */
export type WebViewContent =
  { readonly kind: "url"; readonly url: string } | { readonly kind: "document"; readonly html: string };

/** The answer to a navigation: follow it, or stay on the page. */
export type NavigationAnswer = "allow" | "cancel";

/**
 * A script file of the app's assets that runs in every page once it has loaded, with its parameters. The
 * script reads them from `window.__appScriptParams[name]`, so no outside text is pasted into script source.
 */
export interface PageScript {
  /** An asset path under the app's root: "assets/scripts/download_qr.js". */
  readonly asset: string;
  readonly params?: Readonly<Record<string, string>>;
}

export interface WebViewListeners {
  /**
   * Asked for each navigation after the first load (the view's own opening is never judged). An adapter
   * that learns of a navigation only once it has happened asks all the same; its "cancel" then stops nothing
   * more, and the page's rule closes the page itself.
   */
  decideNavigation?(url: string): NavigationAnswer | Promise<NavigationAnswer>;
  /** A page has finished loading; its address when the adapter can read it. */
  pageFinished?(url: string | undefined): void;
  /** A resource of the page failed to load. */
  resourceError?(description: string): void;
  /** A page posted a text on one of the named channels. */
  channelMessage?(channel: string, message: string): void;
  /** The view was closed from outside the app's own controls (the device's own close). */
  closed?(): void;
}

export interface WebViewOpenOptions {
  readonly content: WebViewContent;
  /** Names the view for assistive technology. */
  readonly title: string;
  /** Where a view drawn inside the app's page goes; a device view covers the whole screen instead. */
  readonly container?: HTMLElement;
  /** Channels a page may post texts to; every other message is dropped. */
  readonly channels?: readonly string[];
  readonly pageScripts?: readonly PageScript[];
  readonly listeners: WebViewListeners;
}

export interface WebView {
  /** Runs a script in the shown page; a view that cannot reach the page does nothing. */
  runScript(script: string): Promise<void>;
  /** Replaces the listeners (the launcher judges navigations only after its first page). */
  setListeners(listeners: WebViewListeners): void;
  close(): Promise<void>;
}

/**
 * Shows web pages the app does not own: games, gateways, chats. The view never carries the site's cookie
 * text, CSRF token or keys, and never runs a page in the app's own origin unless the page is the site's.
 */
export interface WebViewHost {
  open(options: WebViewOpenOptions): Promise<WebView>;
}

/** The global a page script reads its parameters from. */
export const PAGE_SCRIPT_PARAMS_GLOBAL = "__appScriptParams";

/** The script name a page script's parameters are kept under: its file name without ".js". */
export function pageScriptName(asset: string): string {
  return (asset.split("/").at(-1) ?? asset).replace(/\.js$/, "");
}

/** Sets a page script's parameters; the values are embedded as JSON, never as script source. */
export function pageScriptPrelude(script: PageScript): string {
  const name = JSON.stringify(pageScriptName(script.asset));
  const params = JSON.stringify(script.params ?? {});
  return `(window.${PAGE_SCRIPT_PARAMS_GLOBAL} = window.${PAGE_SCRIPT_PARAMS_GLOBAL} || {})[${name}] = ${params};\n`;
}
