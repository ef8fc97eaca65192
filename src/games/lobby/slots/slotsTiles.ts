import type { GameTile, SlotProviderNotes, SlotsCategoryReply } from "@/core/models";
import { joinTypeList } from "../providers";

/** What a slots landing card says of its provider: the page's own view, the store's tile untouched. */
export interface SlotsCardView {
  readonly tile: GameTile;
  readonly detail: string;
  readonly noteLine: string;
}

export const defaultSlotsDescription: Pick<SlotProviderNotes, "detail" | "note"> = {
  detail: "MOST POPULAR GAMES",
  note: ["Slots", "Jackpot"],
};

/** Each tile with the slots data's entry of its "game_code", or the default description. */
export function slotsLandingViews(
  tiles: readonly GameTile[],
  page: SlotsCategoryReply | undefined,
): SlotsCardView[] {
  const entries = page?.data?.providers ?? [];
  return tiles.map((tile) => {
    const entry = entries.find((candidate) => candidate.key === tile.game_code) ?? defaultSlotsDescription;
    return { tile, detail: entry.detail, noteLine: joinTypeList(entry.note) };
  });
}
