import type { CSSProperties } from "react";
import { glyphPath } from "./glyphTable";

interface Props {
  codePoint: number;
  size: number;
  /** A CSS colour, usually `var(--operationName)`. */
  color: string;
  fontFamily?: string;
}

const boxStyle: CSSProperties = { display: "inline-flex", lineHeight: 0, flex: "none" };

/** A glyph of one of the app's icon fonts, drawn as an inline SVG; never mirrored for right-to-left text. */
export function FontGlyphIcon({ codePoint, size, color, fontFamily = "VynIcons" }: Props) {
  return (
    <span style={boxStyle} data-code-point={codePoint.toString(16)} data-font={fontFamily}>
      <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
        <path d={glyphPath(codePoint, fontFamily)} fill={color} />
      </svg>
    </span>
  );
}
