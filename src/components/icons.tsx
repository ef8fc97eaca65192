import {
  mdiAccount,
  mdiAccountCircleOutline,
  mdiAutorenew,
  mdiCheck,
  mdiCheckCircle,
  mdiClose,
  mdiCloseCircle,
  mdiContentCopy,
  mdiContentSaveOutline,
  mdiEmail,
  mdiExclamation,
  mdiEye,
  mdiEyeOff,
  mdiGoogle,
  mdiInstagram,
  mdiLinkVariant,
  mdiLock,
  mdiPencil,
  mdiPlus,
  mdiShieldCheck,
  mdiSkype,
  mdiSortVariantLock,
  mdiTwitter,
  mdiWechat,
  mdiWifiOff,
  mdiYoutube,
} from "@mdi/js";
import { glyphPath } from "@/theme";

/** Glyphs of the Material Design Icons font that the screens ask for by name. */
const mdiGlyphs = {
  account: mdiAccount,
  accountCircleOutline: mdiAccountCircleOutline,
  autorenew: mdiAutorenew,
  checkCircle: mdiCheckCircle,
  closeCircle: mdiCloseCircle,
  eye: mdiEye,
  eyeOff: mdiEyeOff,
  google: mdiGoogle,
  lock: mdiLock,
  shieldCheck: mdiShieldCheck,
  close: mdiClose,
  check: mdiCheck,
  exclamation: mdiExclamation,
  contentCopy: mdiContentCopy,
  // The profile page's row buttons and the avatar dialog's upload.
  pencil: mdiPencil,
  plus: mdiPlus,
  contentSaveOutline: mdiContentSaveOutline,
  wifiOff: mdiWifiOff,
  // The referral link's mark.
  link: mdiLinkVariant,
  // Contact Us rows.
  email: mdiEmail,
  skype: mdiSkype,
  wechat: mdiWechat,
  twitter: mdiTwitter,
  youtube: mdiYoutube,
  instagram: mdiInstagram,
  // The fish-hunter games' filter button.
  sortVariantLock: mdiSortVariantLock,
} as const;

export type MdiGlyphName = keyof typeof mdiGlyphs;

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

/**
 * `FontGlyphIcon` of the material icon font, for the shared views that also need a class or an accessible
 * name; the drawing comes from the theme's glyph table.
 */
export function MaterialIcon({ codePoint, ...props }: GlyphProps & { codePoint: number }) {
  return <SvgGlyph path={glyphPath(codePoint, "MaterialIcons")} {...props} />;
}
