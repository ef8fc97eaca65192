import type { CSSProperties } from "react";
import { readableTextOn, toCssColor } from "./colour";
import { baseSkin } from "./skins/base";
import { OPERATION_KINDS } from "./skins/operations";
import {
  type AppSkin,
  type ColourOperation,
  type DecorationOperation,
  OPERATION_NAMES,
  type OperationName,
  skinName,
} from "./skins/skin";
import type { BoxDecoration, LinearGradient } from "./skins/values";

/** A CSS string literal; outside text (the image domain) cannot end it early. */
function cssString(text: string): string {
  return `"${text.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;
}

function cssDirection({ begin, end }: LinearGradient): string {
  const [dx, dy] = [end[0] - begin[0], end[1] - begin[1]];
  const vertical = dy > 0 ? "bottom" : dy < 0 ? "top" : "";
  const horizontal = dx > 0 ? "right" : dx < 0 ? "left" : "";
  return `to ${[vertical, horizontal].filter(Boolean).join(" ") || "bottom"}`;
}

/** Stops evenly spaced and end colours continued: what CSS does by default. */
export function cssLinearGradient(gradient: LinearGradient): string {
  const colors = gradient.colors.map(toCssColor);
  // CSS needs two stops; a one-colour gradient is that colour.
  if (colors.length === 1) colors.push(colors[0] as string);
  return `linear-gradient(${cssDirection(gradient)}, ${colors.join(", ")})`;
}

/**
 * The painted background of a decoration: the gradient wins over the fill colour. An image's path is
 * addressed under `imageDomain`, the configuration's file domain.
 */
export function cssDecorationBackground(decoration: BoxDecoration, imageDomain = ""): string {
  if (decoration.gradient) return cssLinearGradient(decoration.gradient);
  if (decoration.image) {
    return `url(${cssString(imageDomain + decoration.image)}) center / 100% 100% no-repeat`;
  }
  if (decoration.color) return toCssColor(decoration.color);
  return "none";
}

/**
 * Text colours for fills on which some skins set an unreadable text (white on a silver gradient): the skin's text
 * colour where it reads on every stop, else black or white.
 */
const READABLE_TEXT: Readonly<Record<string, readonly [ColourOperation, readonly ColourOperation[]]>> = {
  "--authGradientTextColor": ["homeTextColor", ["authGradientStopColor", "authGradientStopColor2"]],
};

/**
 * The custom properties of a skin, named after its operations: `--appColor3` is a CSS colour; a gradient
 * is a `linear-gradient(...)`; a decoration gives `--x` (background), `--x-border` and `--x-radius`; the
 * list of colours is a comma-separated stop list; the style-sheet path a CSS string.
 */
export function skinCustomProperties(skin: AppSkin, imageDomain = ""): Record<string, string> {
  const out: Record<string, string> = {};
  for (const operation of OPERATION_NAMES) {
    const value: unknown = skin[operation]();
    const name = `--${operation}`;
    switch (OPERATION_KINDS[operation]) {
      case "colour":
        out[name] = toCssColor(value as string);
        break;
      case "gradient":
        out[name] = cssLinearGradient(value as LinearGradient);
        break;
      case "colours":
        out[name] = (value as string[]).map(toCssColor).join(", ");
        break;
      case "text":
        out[name] = cssString(value as string);
        break;
      case "decoration": {
        const decoration = value as BoxDecoration;
        out[name] = cssDecorationBackground(decoration, imageDomain);
        out[`${name}-border`] = decoration.border
          ? `${decoration.border.width}px solid ${toCssColor(decoration.border.color)}`
          : "none";
        out[`${name}-radius`] = `${decoration.radius ?? 0}px`;
        break;
      }
    }
  }
  for (const [name, [text, fills]] of Object.entries(READABLE_TEXT)) {
    out[name] = toCssColor(
      readableTextOn(
        skin[text](),
        fills.map((fill) => skin[fill]()),
      ),
    );
  }
  return out;
}

const STYLE_ID = "app-skin";
// Process-wide: the skin written into the document's style sheet.
let applied: AppSkin = baseSkin;

/**
 * Puts the skin's values on the document root once, as one style sheet, so that components style
 * themselves with `var(--operationName)` and no code looks colours up while rendering.
 */
export function applySkinToDocument(skin: AppSkin, imageDomain = "", doc: Document = document): void {
  const properties = skinCustomProperties(skin, imageDomain);
  const body = Object.entries(properties)
    .map(([name, value]) => `  ${name}: ${value};`)
    .join("\n");
  let sheet = doc.getElementById(STYLE_ID);
  if (!sheet) {
    sheet = doc.createElement("style");
    sheet.id = STYLE_ID;
    doc.head.appendChild(sheet);
  }
  sheet.textContent = `:root {\n${body}\n}\n`;
  doc.documentElement.dataset.skin = skinName(skin);
  applied = skin;
}

/** The skin whose values are on the page: the base skin until the chosen one is applied. */
export function currentSkin(): AppSkin {
  return applied;
}

/** For the few places that need a value in code (a canvas, the status bar): a fresh value of the current skin. */
export function skinValue<K extends OperationName>(operation: K): ReturnType<AppSkin[K]> {
  return currentSkin()[operation]() as ReturnType<AppSkin[K]>;
}

/** `var(--operation)`, with the name checked at compile time. */
export function skinVar(operation: ColourOperation | OperationName): string {
  return `var(--${operation})`;
}

const decorationStyles = new Map<DecorationOperation, Readonly<CSSProperties>>();

/** The inline style that paints a skin decoration; one shared object per decoration. */
export function decorationStyle(operation: DecorationOperation): Readonly<CSSProperties> {
  let style = decorationStyles.get(operation);
  if (!style) {
    style = Object.freeze({
      background: `var(--${operation})`,
      border: `var(--${operation}-border)`,
      borderRadius: `var(--${operation}-radius)`,
      boxSizing: "border-box",
    });
    decorationStyles.set(operation, style);
  }
  return style;
}
