import { mdiMenuDown } from "@mdi/js";

/** The field's drop-down arrow (the material "arrow_drop_down" glyph), in the colour of its field's CSS. */
export function DropdownArrow({ size = 24 }: { size?: number }) {
  return (
    <svg className="dropdown-arrow" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={mdiMenuDown} fill="currentColor" />
    </svg>
  );
}
