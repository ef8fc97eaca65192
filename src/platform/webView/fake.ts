import type { NavigationAnswer, WebView, WebViewHost, WebViewListeners, WebViewOpenOptions } from "./types";

/** A view that shows nothing: tests drive its navigations, loads and messages and read what it ran. */
export class FakeWebView implements WebView {
  readonly scripts: string[] = [];
  isClosed = false;
  listeners: WebViewListeners;

  constructor(readonly options: WebViewOpenOptions) {
    this.listeners = options.listeners;
  }

  /** A navigation the page starts; gives what the listener answered ("allow" without one). */
  async navigate(url: string): Promise<NavigationAnswer> {
    return (await this.listeners.decideNavigation?.(url)) ?? "allow";
  }

  finishPage(url?: string): void {
    this.listeners.pageFinished?.(url);
  }

  failResource(description: string): void {
    this.listeners.resourceError?.(description);
  }

  /** A page's post; a channel the view was not opened with drops it. */
  post(channel: string, message: string): void {
    if (this.options.channels?.includes(channel)) this.listeners.channelMessage?.(channel, message);
  }

  /** The device's own close. */
  closeFromOutside(): void {
    this.isClosed = true;
    this.listeners.closed?.();
  }

  async runScript(script: string): Promise<void> {
    this.scripts.push(script);
  }

  setListeners(listeners: WebViewListeners): void {
    this.listeners = listeners;
  }

  async close(): Promise<void> {
    this.isClosed = true;
  }
}

export function createFakeWebViewHost() {
  const views: FakeWebView[] = [];
  return {
    views,
    /** The view opened last. */
    get current(): FakeWebView | undefined {
      return views.at(-1);
    },
    async open(options: WebViewOpenOptions): Promise<WebView> {
      const view = new FakeWebView(options);
      views.push(view);
      return view;
    },
  } satisfies WebViewHost & { views: FakeWebView[]; readonly current: FakeWebView | undefined };
}
