import { ConnectionErrorView } from "@/components/dialogs/ConnectionErrorView";
import { FontGlyphIcon } from "@/theme";

/**
 * What the splash shows only when something fails: a chunk of its own, so the first screen's code carries
 * no icon drawings. The splash fetches it right after its first paint, so it is there when the network is not.
 */

/** Drawn in place of a logo that did not load: the icon font's alert outline. */
export function BrokenLogo() {
  return (
    <FontGlyphIcon
      codePoint={0xf4ae}
      size={96}
      color="var(--sharedTextColor2)"
      fontFamily="MaterialDesignIcons"
    />
  );
}

export function ConnectionFailure({ onRetry }: { onRetry: () => void }) {
  return <ConnectionErrorView onRetry={onRetry} />;
}
