import { mdiAlertCircleOutline, mdiCellphoneArrowDown, mdiCheckBold } from "@mdi/js";

/** The Material Design Icons glyphs these screens show, by the code points the screens are known by. */
export const glyphUpdateRequired = mdiCellphoneArrowDown; // 0xEFF2
export const glyphDownloadDone = mdiCheckBold; // 0xEFF0
export const glyphAlert = mdiAlertCircleOutline; // 0xF4AE

export function Glyph({ path, size, className }: { path: string; size: number; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d={path} fill="currentColor" />
    </svg>
  );
}
