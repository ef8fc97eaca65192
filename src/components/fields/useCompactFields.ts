import { isCompactRatio } from "@/theme/textStyles";
import { useDevicePixelRatio } from "@/theme/useTextStyle";

/** Fields draw smaller on screens of at most two physical pixels per logical pixel. */
export function useCompactFields(): boolean {
  return isCompactRatio(useDevicePixelRatio());
}
