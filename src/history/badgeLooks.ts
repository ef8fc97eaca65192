import type { CSSProperties } from "react";
import { statusColorOperation } from "@/components/formatting";
import { skinVar } from "@/theme";
import { readableSkinColor } from "@/theme/readableText";
import type { ColourOperation } from "@/theme/skins";

/** The fills of the histories' status badges (`.history-badge--<kind>` takes its colours from the list). */
const BADGE_FILLS = {
  failed: "commonColor12",
  confirmed: "reportTextColor3",
  neutral: "commonColor13",
} as const satisfies Record<string, ColourOperation>;

export type BadgeKind = keyof typeof BADGE_FILLS;

/**
 * The badges' fills and text colours, worked out once for a list (custom properties for its element): the
 * skin's text colour, or black or white where it would not read on the fill.
 */
export function badgeLooks(): CSSProperties {
  return Object.fromEntries(
    Object.entries(BADGE_FILLS).flatMap(([kind, fill]) => [
      [`--history-badge-fill-${kind}`, skinVar(fill)],
      [`--history-badge-ink-${kind}`, readableSkinColor("primaryTextColor", fill)],
    ]),
  );
}

/** The badge of a status word the server attaches to a money transaction ("success", "warning", ...). */
export function statusWordBadge(word: string | null | undefined): BadgeKind {
  const fill = statusColorOperation(word);
  const kind = (Object.keys(BADGE_FILLS) as BadgeKind[]).find((name) => BADGE_FILLS[name] === fill);
  return kind ?? "failed";
}
