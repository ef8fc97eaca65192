import DOMPurify from "dompurify";
import { type AppConfig, appConfig } from "@/core/config/appConfig";
import { inIdleSlices } from "@/core/idleSlices";
import { devLog } from "@/core/log";
import type {
  DescriptionPageOptions,
  DescriptionPageSlot,
  HasDescriptionPage,
} from "@/core/models/descriptionPages";
import { platform } from "@/platform";
import { CONTENT_PAGE_DEFAULT_BACKGROUND, CONTENT_PAGE_DEFAULT_TEXT } from "@/theme/contentPageColors";
import { safeWebAddress } from "./imageUrls";
import { siteContentOrigins } from "./siteOrigins";
import { skinCssUrl } from "./skinStyleSheet";

export { siteContentOrigins, skinCssUrl };

/** Page options; colours are skin colour texts ("#AARRGGBB" or "#RRGGBB"). */
export interface ContentPageOptions {
  heightPercent?: number;
  padded?: boolean;
  transparentBackground?: boolean;
  fontSize?: number;
  textColor?: string;
  backgroundColor?: string;
}

/** "#" and six lower-case hex digits: red, green, blue; the alpha channel is not written. */
export function colorToHexString(color: string): string {
  const hex = color.trim().replace(/^#/, "");
  if (!/^(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(hex)) throw new Error(`Not a colour: "${color}"`);
  return `#${hex.slice(-6).toLowerCase()}`;
}

/** The shortest decimal text with at least one fractional digit: 16 is "16.0", 14.5 is "14.5". */
export function pageNumberText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes("e") ? `${text}.0` : text;
}

/** The skin's style sheet: "cssBaseUrl" followed by the current skin's style-sheet path. */

function escapeAttribute(text: string): string {
  return text
    .replaceAll("&", "&amp;")
    .replaceAll('"', "&quot;")
    .replaceAll("'", "&#39;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;");
}

/**
 * Where a link of server HTML keeps its address. The frame never follows a link itself: the address moves
 * here and a tap hands it to the app's link launcher, which opens only the allowed schemes.
 */
export const SERVER_LINK_ATTRIBUTE = "data-server-link";

// Process-wide: the sanitiser, made once with its hooks.
let purifier: ReturnType<typeof DOMPurify> | undefined;

/** An instance of its own, so its hooks act on server HTML only; made at first use, where there is a window. */
export function serverHtmlPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook("afterSanitizeAttributes", (node) => {
    if (!(node instanceof Element)) return;
    // Server HTML cannot name a link of its own making.
    node.removeAttribute(SERVER_LINK_ATTRIBUTE);
    const href = node.getAttribute("href");
    if ((node.tagName === "A" || node.tagName === "AREA") && href !== null) {
      node.setAttribute(SERVER_LINK_ATTRIBUTE, href);
      node.removeAttribute("href");
      node.removeAttribute("target");
      node.setAttribute("role", "link");
    }
  });
  return purifier;
}

// Tags and attributes server HTML never keeps; style ones only outside a frame.
export function purifyOptions(outsideFrame: boolean) {
  return {
    FORBID_TAGS: [
      ...(outsideFrame ? ["style"] : []),
      "script",
      "iframe",
      "frame",
      "object",
      "embed",
      "base",
      "meta",
      "link",
      "form",
      "input",
      "button",
      "textarea",
      "select",
      "option",
      "optgroup",
      "datalist",
      "fieldset",
      "output",
    ],
    FORBID_ATTR: ["formaction", "action", "srcset", "ping", ...(outsideFrame ? ["style"] : [])],
  };
}

// Process-wide: one inert document every call parses into, never the app's page: made by DOMParser, it has no
// window, so nothing in it runs or loads, and only the sanitiser's output leaves it. A document made per call
// (the sanitiser's own way) stays on the heap until a major collection, and the start leaves dozens of them.
let scratch: Document | undefined;

/**
 * The body of `html` parsed as a whole page, in the one inert document: the same quirks mode and insertion
 * modes as a page of its own. The sanitiser's parse also keeps the leading white space.
 */
function parseIntoScratch(html: string, { keepLeadingSpace = false } = {}): HTMLElement | undefined {
  scratch ??= new DOMParser().parseFromString("", "text/html");
  scratch.documentElement.innerHTML = html;
  const body = scratch.getElementsByTagName("body")[0];
  const leading = keepLeadingSpace ? /^[\r\n\t ]+/.exec(html)?.[0] : undefined;
  if (body && leading) body.insertBefore(scratch.createTextNode(leading), body.firstChild);
  return body;
}

function clearScratch(): void {
  scratch?.documentElement.replaceChildren();
}

/**
 * Server HTML without scripts, handlers, frames, forms or fields, and with its links held for the launcher.
 * Outside a frame it also loses its style sheets and inline styles: a site style in the app's own page could
 * read a typed field through attribute selectors or cover the screen.
 */
export function sanitizeServerHtml(html: string, { outsideFrame = false } = {}): string {
  if (html === "") return "";
  const purify = serverHtmlPurifier();
  // Without markup the sanitiser gives the text back untouched, parsing nothing.
  if (!html.includes("<")) return purify.sanitize(html, purifyOptions(outsideFrame));
  try {
    const body = parseIntoScratch(html, { keepLeadingSpace: true });
    if (!body) return "";
    purify.sanitize(body, { ...purifyOptions(outsideFrame), IN_PLACE: true });
    return body.innerHTML;
  } catch {
    // A tree the sanitiser refuses to clean where it stands: its own parse decides.
    return purify.sanitize(html, purifyOptions(outsideFrame));
  } finally {
    clearScratch();
  }
}

/** A run of a server message read as text: plain words, or the words of one of its links. */
export interface ServerTextRun {
  readonly text: string;
  readonly isLink: boolean;
}

/**
 * A server message that may hold markup, as text runs for the app's page: nothing of its markup reaches the
 * page, only its words, with its links marked so the screen can make them buttons of its own.
 */
export function serverMessageRuns(html: string): ServerTextRun[] {
  const clean = sanitizeServerHtml(html, { outsideFrame: true });
  const runs: ServerTextRun[] = [];
  const walk = (node: Node) => {
    for (const child of node.childNodes) {
      if (child instanceof Element && child.hasAttribute(SERVER_LINK_ATTRIBUTE)) {
        runs.push({ text: child.textContent ?? "", isLink: true });
      } else if (child instanceof Element) {
        if (child.tagName === "BR") runs.push({ text: "\n", isLink: false });
        else walk(child);
      } else if (child.nodeType === Node.TEXT_NODE) {
        runs.push({ text: child.textContent ?? "", isLink: false });
      }
    }
  };
  readServerHtmlInertly(clean, walk);
  return runs.filter((run) => run.text !== "");
}

/**
 * What `read` finds in the body of server HTML parsed, never sanitised, in the one inert document: nothing of
 * it runs or loads, and nothing of it stays there after. `read` may not keep the nodes it is given.
 */
export function readServerHtmlInertly<T>(html: string, read: (body: HTMLElement) => T): T | undefined {
  try {
    const body = parseIntoScratch(html);
    return body ? read(body) : undefined;
  } finally {
    clearScratch();
  }
}

/**
 * The policy of a content page: its style sheet, pictures and fonts from the site's own hosts, nothing
 * else; no script, no form target, no base address.
 */
export function contentPagePolicy(origins: readonly string[]): string {
  const hosts = origins.map((origin) => ` ${origin}`).join("");
  return [
    "default-src 'none'",
    `style-src 'unsafe-inline'${hosts}`,
    `img-src data:${hosts}`,
    `font-src data:${hosts}`,
    "form-action 'none'",
    "base-uri 'none'",
  ].join("; ");
}

function policyMeta(origins: readonly string[]): string {
  return `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentPagePolicy(origins))}">`;
}

/** A style sheet's text inside a style element: nothing in it can end the element. */
export function styleElement(cssText: string): string {
  return `<style>${cssText.replace(/<\//g, "<\\/")}</style>`;
}

/**
 * The whole page around a fragment. The fragment is sanitised, the style-sheet address escaped, and the page
 * carries the content policy for the given hosts first in its head. With `cssText` the sheet is written into
 * the page instead of linked (a page held in memory).
 */
export function buildContentPageHtml(
  content: string,
  options: ContentPageOptions,
  cssUrl: string,
  origins: readonly string[] = [],
  cssText?: string,
): string {
  const height = options.heightPercent === undefined ? undefined : pageNumberText(options.heightPercent);
  const background = options.backgroundColor
    ? colorToHexString(options.backgroundColor)
    : CONTENT_PAGE_DEFAULT_BACKGROUND;
  const text = options.textColor ? colorToHexString(options.textColor) : CONTENT_PAGE_DEFAULT_TEXT;
  const style = [
    "  <style>\n    html {\n      margin: 0;\n      ",
    height === undefined ? "height: auto;" : `height: ${height}%;`,
    "\n    }\n\n    body {\n      margin: 0;\n      padding: ",
    options.padded ? "8px 16px" : "0",
    ";\n      box-sizing: border-box;\n      ",
    height === undefined ? "min-height: auto;" : `min-height: ${height}%;`,
    "\n       font-size: ",
    pageNumberText(options.fontSize ?? 16),
    "px;\n    }\n\n    .no-background {\n      background-color: transparent !important;\n    }\n\n    .custom-background-Color {\n      background-color: ",
    background,
    " !important;\n    }\n    \n     .custom-background-Color {\n      background-color: ",
    background,
    " !important;\n    }\n\n    .custom-text-color {\n      color: ",
    text,
    " !important;\n    }\n  </style>\n",
  ].join("");
  const classes: string[] = [];
  if (options.transparentBackground) classes.push("no-background");
  else if (options.backgroundColor) classes.push("custom-background-Color");
  if (options.textColor) classes.push("custom-text-color");
  const safeCss = cssUrl === "" ? "" : (safeWebAddress(cssUrl) ?? "");
  const sheet =
    cssText === undefined
      ? `<link rel="stylesheet" type="text/css" href="${escapeAttribute(safeCss)}" />`
      : styleElement(cssText);
  return [
    "      <html>\n        <head>\n          ",
    policyMeta(origins),
    '\n          <meta name="viewport" content="width=device-width, initial-scale=1.0">\n          ',
    sheet,
    "\n          ",
    style,
    '\n        </head>\n        <body class="',
    classes.join(" "),
    '">\n          ',
    sanitizeServerHtml(content),
    "\n        </body>\n      </html>\n    ",
  ].join("");
}

// Well under the device's file-name limit (255 bytes) with ".html" added.
const MAX_PLAIN_PAGE_NAME = 100;

/**
 * A page name of our own: a short plain name stays, anything else (a path, odd characters, a name too long
 * for the device's files) becomes a hash, so no text names a path or fails the write.
 */
export function contentPageFileName(name: string): string {
  if (
    name.length <= MAX_PLAIN_PAGE_NAME &&
    /^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name) &&
    !name.includes("..")
  ) {
    return `${name}.html`;
  }
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    hash ^= name.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `page-${hash.toString(16).padStart(8, "0")}.html`;
}

const WRITE_DELAY_MS = 1000;

/**
 * Wraps a server fragment into a page styled by the skin and the options, keeps it under the name (one
 * second after the call, as the page views expect) and gives the page's address. The style sheet and the
 * colours are taken when the call starts.
 */
export async function writeHtmlContentPage(
  name: string,
  content: string,
  options: ContentPageOptions = {},
): Promise<string> {
  return keepContentPage(name, buildContentPageHtml(content, options, skinCssUrl(), siteContentOrigins()));
}

async function keepContentPage(name: string, html: string): Promise<string> {
  await new Promise((resolve) => setTimeout(resolve, WRITE_DELAY_MS));
  return platform().contentPages.write(contentPageFileName(name), html);
}

/** The page text at an address `writeHtmlContentPage` gave; undefined when there is none. */
export function readContentPage(address: string): Promise<string | undefined> {
  return platform().contentPages.read(address);
}

function skinColor(config: AppConfig, operation: string | undefined): string | undefined {
  if (operation === undefined) return undefined;
  const answer = (config.skin as Record<string, unknown>)[operation];
  return typeof answer === "function" ? (answer as () => string).call(config.skin) : undefined;
}

function resolveOptions(options: DescriptionPageOptions, config: AppConfig): ContentPageOptions {
  return {
    ...options,
    textColor: skinColor(config, options.textColor),
    backgroundColor: skinColor(config, options.backgroundColor),
  };
}

function logUnwritten(slot: DescriptionPageSlot, error: unknown): void {
  devLog(
    `Description page ${slot.key} not written: ${error instanceof Error ? error.message : String(error)}`,
  );
}

// Process-wide: a record's page still on its way, so a view opened before it is written can wait for it.
const pagesOnTheirWay = new WeakMap<HasDescriptionPage, () => Promise<string | undefined>>();

/**
 * The address of a record's description page handed to `writeDescriptionPages`: at once when it is written,
 * after its write when it is still on its way (a page not yet built is built now, ahead of the idle slices),
 * undefined when it has none.
 */
export function pageOnItsWay(target: HasDescriptionPage): Promise<string | undefined> {
  if (target.description !== undefined) return Promise.resolve(target.description);
  return pagesOnTheirWay.get(target)?.() ?? Promise.resolve(undefined);
}

/**
 * Writes the description pages a reading collected and gives each record its page's address. The pages are
 * sanitised and built in idle slices, so a reply with hundreds of them never holds up the screen.
 */
export async function writeDescriptionPages(slots: readonly DescriptionPageSlot[]): Promise<void> {
  // The skin and the site's hosts are read once for the whole reading, not again for every page.
  const page: PageFrame = { config: appConfig(), cssUrl: skinCssUrl(), origins: siteContentOrigins() };
  const writes = slots.map((slot) => {
    let written: Promise<string | undefined> | undefined;
    const write = () => {
      written ??= writeDescriptionPage(slot, page);
      return written;
    };
    pagesOnTheirWay.set(slot.target, write);
    return write;
  });
  await inIdleSlices(writes, (write) => {
    void write();
  });
  await Promise.all(writes.map((write) => write()));
}

interface PageFrame {
  readonly config: AppConfig;
  readonly cssUrl: string;
  readonly origins: readonly string[];
}

type ContentPageStore = ReturnType<typeof platform>["contentPages"];

// Per page store: the page last written under each name and what it was built from. Every member page
// switch reads the common view data again, with the same hundreds of pages: those are not built again.
const writtenPages = new WeakMap<ContentPageStore, Map<string, WrittenPage>>();

interface WrittenPage {
  html: string;
  /** The page's looks and frame: its options, the skin's sheet and the site's hosts. */
  frame: string;
  address: string;
}

async function writeDescriptionPage(slot: DescriptionPageSlot, page: PageFrame): Promise<string | undefined> {
  try {
    const options = resolveOptions(slot.options, page.config);
    const store = platform().contentPages;
    const frame = JSON.stringify([options, page.cssUrl, page.origins]);
    let written = writtenPages.get(store);
    const same = written?.get(slot.key);
    if (same && same.html === slot.html && same.frame === frame) {
      slot.target.description = same.address;
      return same.address;
    }
    const html = buildContentPageHtml(slot.html, options, page.cssUrl, page.origins);
    const address = await keepContentPage(slot.key, html);
    if (!written) {
      written = new Map();
      writtenPages.set(store, written);
    }
    written.set(slot.key, { html: slot.html, frame, address });
    slot.target.description = address;
    return address;
  } catch (error) {
    logUnwritten(slot, error);
    return undefined;
  } finally {
    pagesOnTheirWay.delete(slot.target);
  }
}
