import DOMPurify from "dompurify";
import { type AppConfig, appConfig } from "@/core/config/appConfig";
import { devLog } from "@/core/log";
import type { DescriptionPageOptions, DescriptionPageSlot } from "@/core/models/descriptionPages";
import { platform } from "@/platform";
import { CONTENT_PAGE_DEFAULT_BACKGROUND, CONTENT_PAGE_DEFAULT_TEXT } from "@/theme";
import { safeWebAddress } from "./imageUrls";
import { skinCssUrl } from "./skinStyleSheet";

export { skinCssUrl };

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

/** Server HTML without scripts, handlers or script addresses. */
export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: ["script", "iframe", "object", "embed", "base", "meta"] });
}

/** The whole page around a fragment. The fragment is sanitised and the style-sheet address escaped. */
export function buildContentPageHtml(content: string, options: ContentPageOptions, cssUrl: string): string {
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
  return [
    '      <html>\n        <head>\n          <meta name="viewport" content="width=device-width, initial-scale=1.0">\n          <link rel="stylesheet" type="text/css" href="',
    escapeAttribute(safeCss),
    '" />\n          ',
    style,
    '\n        </head>\n        <body class="',
    classes.join(" "),
    '">\n          ',
    sanitizeServerHtml(content),
    "\n        </body>\n      </html>\n    ",
  ].join("");
}

/** A page name of our own: a plain name stays, anything else becomes a hash, so no text names a path. */
export function contentPageFileName(name: string): string {
  if (/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name) && !name.includes("..")) return `${name}.html`;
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
  const html = buildContentPageHtml(content, options, skinCssUrl());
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

/** Writes the description pages a reading collected and gives each record its page's address. */
export async function writeDescriptionPages(slots: readonly DescriptionPageSlot[]): Promise<void> {
  const config = appConfig();
  await Promise.all(
    slots.map(async (slot) => {
      try {
        slot.target.description = await writeHtmlContentPage(
          slot.key,
          slot.html,
          resolveOptions(slot.options, config),
        );
      } catch (error) {
        devLog(
          `Description page ${slot.key} not written: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }),
  );
}
