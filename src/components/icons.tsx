import {
  mdiAlertCircle,
  mdiCheck,
  mdiClose,
  mdiExclamation,
  mdiImageBrokenVariant,
  mdiInformationOutline,
  mdiMenuDown,
  mdiWifiOff,
} from "@mdi/js";

/** Glyphs of the Material Design Icons font that the screens ask for by name. */
const mdiGlyphs = {
  close: mdiClose,
  check: mdiCheck,
  exclamation: mdiExclamation,
  wifiOff: mdiWifiOff,
} as const;

export type MdiGlyphName = keyof typeof mdiGlyphs;

/**
 * Code points of the platform's material icon font that the shared views use, drawn from the same path set
 * (the font itself is not shipped).
 */
const materialGlyphs: Readonly<Record<number, string>> = {
  57706: mdiClose,
  57911: mdiAlertCircle,
  58173: mdiInformationOutline,
  57496: mdiMenuDown,
  61727: mdiImageBrokenVariant,
};

interface GlyphProps {
  size: number;
  /** A CSS colour, normally a skin operation's custom property. */
  color: string;
  /** Present when the glyph means something on its own; otherwise it is hidden from assistive technology. */
  label?: string;
  className?: string;
}

function SvgGlyph({ path, size, color, label, className }: GlyphProps & { path: string }) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      <path d={path} />
    </svg>
  );
}

export function MdiGlyph({ name, ...props }: GlyphProps & { name: MdiGlyphName }) {
  return <SvgGlyph path={mdiGlyphs[name]} {...props} />;
}

/** A glyph of the material icon font by code point; an unknown code point draws nothing. */
export function MaterialIcon({ codePoint, ...props }: GlyphProps & { codePoint: number }) {
  const path = materialGlyphs[codePoint];
  return path ? <SvgGlyph path={path} {...props} /> : null;
}
