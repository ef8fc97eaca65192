import { useScreenSize } from "@/components/useScreenSize";

/** The screen's width in logical pixels, following rotations and window resizes. */
export function useScreenWidth(): number {
  return useScreenSize().width;
}
