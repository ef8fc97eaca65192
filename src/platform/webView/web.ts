import {
  type NavigationAnswer,
  type PageScript,
  pageScriptName,
  pageScriptPrelude,
  type WebView,
  type WebViewHost,
  type WebViewListeners,
  type WebViewOpenOptions,
} from "./types";

/** The script that gives a held document its channels and reports its navigations (public/assets/scripts). */
export const WEB_VIEW_BRIDGE_ASSET = "assets/scripts/web_view_bridge.js";

// Everything a game needs, but never the top window: a page in the frame cannot navigate the app away.
const FRAME_ALLOWANCES = [
  "allow-scripts",
  "allow-forms",
  "allow-popups",
  "allow-popups-to-escape-sandbox",
  "allow-pointer-lock",
  "allow-orientation-lock",
  "allow-presentation",
  "allow-modals",
];

/**
 * A page at an address keeps its own origin, so the app can read (and judge) the site's own pages and nothing
 * else; a document the app holds gets no origin at all, so its scripts never run as the app.
 */
export function frameSandbox(content: WebViewOpenOptions["content"]): string {
  return [...FRAME_ALLOWANCES, ...(content.kind === "url" ? ["allow-same-origin"] : [])].join(" ");
}

function escapeAttribute(text: string): string {
  return text.replaceAll("&", "&amp;").replaceAll('"', "&quot;").replaceAll("<", "&lt;");
}

/**
 * A held document with the bridge and the page scripts after its body. The frame inherits the app's page
 * policy, so only script files of the app's own origin run in it: the document's own scripts do not.
 */
export function documentWithBridge(
  html: string,
  channels: readonly string[],
  scripts: readonly PageScript[],
  baseUrl: string,
): string {
  const src = (asset: string) => escapeAttribute(new URL(asset, baseUrl).href);
  const params = Object.fromEntries(
    scripts.map((script) => [pageScriptName(script.asset), script.params ?? {}]),
  );
  const tags = [
    `<script src="${src(WEB_VIEW_BRIDGE_ASSET)}" data-channels="${escapeAttribute(JSON.stringify(channels))}" data-params="${escapeAttribute(JSON.stringify(params))}"></script>`,
    ...scripts.map((script) => `<script src="${src(script.asset)}"></script>`),
  ].join("");
  const end = html.toLowerCase().lastIndexOf("</body>");
  return end < 0 ? `${html}${tags}` : `${html.slice(0, end)}${tags}${html.slice(end)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

interface NavigateEventLike extends Event {
  readonly destination?: { readonly url?: string; readonly sameDocument?: boolean };
  readonly hashChange?: boolean;
  readonly formData?: FormData | null;
  readonly downloadRequest?: string | null;
}

const assetTexts = new Map<string, Promise<string>>();

function assetText(asset: string, baseUrl: string): Promise<string> {
  const href = new URL(asset, baseUrl).href;
  let text = assetTexts.get(href);
  if (!text) {
    text = fetch(href).then((reply) => (reply.ok ? reply.text() : ""));
    text.catch(() => assetTexts.delete(href));
    assetTexts.set(href, text);
  }
  return text;
}

function openFrame(win: Window, options: WebViewOpenOptions): WebView {
  const doc = win.document;
  const channels = options.channels ?? [];
  const scripts = options.pageScripts ?? [];
  let listeners: WebViewListeners = options.listeners;
  let loads = 0;
  let approved: string | undefined;
  let isClosed = false;

  const frame = doc.createElement("iframe");
  frame.title = options.title;
  frame.className = "web-view-frame";
  frame.setAttribute("sandbox", frameSandbox(options.content));
  frame.setAttribute("allow", "fullscreen; autoplay; encrypted-media; clipboard-write");
  frame.setAttribute("allowfullscreen", "");
  // The app's address stays out of the game's and the gateway's logs.
  frame.referrerPolicy = "no-referrer";
  if (options.content.kind === "url") frame.src = options.content.url;
  else frame.srcdoc = documentWithBridge(options.content.html, channels, scripts, doc.baseURI);

  /** The frame's window when its page is the site's own (readable); else undefined. */
  const readableWindow = (): Window | undefined => {
    try {
      const inner = frame.contentWindow;
      return inner && typeof inner.location.href === "string" ? inner : undefined;
    } catch {
      return undefined;
    }
  };

  const decide = async (url: string): Promise<NavigationAnswer> =>
    isClosed ? "cancel" : ((await listeners.decideNavigation?.(url)) ?? "allow");

  const inject = (inner: Window, script: string) => {
    const element = inner.document.createElement("script");
    element.textContent = script;
    (inner.document.head ?? inner.document.documentElement).appendChild(element);
    element.remove();
  };

  // A readable page asks before each of its navigations, as a device view does.
  const watch = (inner: Window) => {
    // The site's own pages post as a device view's pages do: `DownloadQR.postMessage(text)`.
    for (const channel of channels) {
      (inner as unknown as Record<string, unknown>)[channel] = {
        postMessage: (text: unknown) => {
          if (!isClosed && typeof text === "string") listeners.channelMessage?.(channel, text);
        },
      };
    }
    const navigation = (inner as unknown as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener("navigate", (event) => {
      const navigate = event as NavigateEventLike;
      const url = navigate.destination?.url;
      if (typeof url !== "string" || navigate.hashChange || navigate.destination?.sameDocument) return;
      // A form post cannot be sent again unchanged: it goes ahead and its page is judged once it has loaded.
      if (!navigate.cancelable || navigate.formData || navigate.downloadRequest) return;
      if (url === approved) return;
      navigate.preventDefault();
      void decide(url).then((answer) => {
        if (answer !== "allow" || isClosed) return;
        approved = url;
        inner.location.assign(url);
      });
    });
    inner.addEventListener(
      "error",
      (event) => {
        const target = event.target as Element | null;
        if (target && target !== (inner as unknown)) {
          listeners.resourceError?.(`${target.tagName?.toLowerCase() ?? "resource"} did not load`);
        }
      },
      true,
    );
  };

  frame.addEventListener("load", () => {
    if (isClosed) return;
    const inner = readableWindow();
    const href = inner?.location.href;
    const isFirst = loads === 0;
    loads += 1;
    if (inner) {
      watch(inner);
      // A page reached without asking (a form post, a redirect) is judged now that it is here.
      if (!isFirst && href !== undefined && href !== approved && href !== "about:blank") void decide(href);
      for (const script of scripts) {
        void assetText(script.asset, doc.baseURI).then((text) => {
          if (!isClosed && text) inject(inner, pageScriptPrelude(script) + text);
        });
      }
    }
    approved = undefined;
    listeners.pageFinished?.(href);
  });

  // Held documents post through the bridge; nothing else is heard, and only the named channels.
  const onMessage = (event: MessageEvent) => {
    if (isClosed || event.source !== frame.contentWindow || !isRecord(event.data)) return;
    const { appChannel, message, appNavigation } = event.data;
    if (typeof appChannel === "string" && typeof message === "string" && channels.includes(appChannel)) {
      listeners.channelMessage?.(appChannel, message);
    } else if (typeof appNavigation === "string") {
      void decide(appNavigation);
    }
  };
  win.addEventListener("message", onMessage);

  (options.container ?? doc.body).appendChild(frame);

  return {
    async runScript(script) {
      const inner = readableWindow();
      if (inner && !isClosed) inject(inner, script);
    },
    setListeners(next) {
      listeners = next;
    },
    async close() {
      if (isClosed) return;
      isClosed = true;
      win.removeEventListener("message", onMessage);
      frame.remove();
    },
  };
}

/** Views as frames in the app's page: the game or gateway fills the container the page gives. */
export function createWebWebViewHost(win: Window = window) {
  return {
    async open(options) {
      return openFrame(win, options);
    },
  } satisfies WebViewHost;
}
