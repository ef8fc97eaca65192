import type { CommonViewData, GameTile } from "@/core/models";
import { isCommonViewDataRefusal } from "@/core/models";
import {
  newDecodeContext,
  readFlag,
  readObject,
  readRecordList,
  readText,
  rootSource,
  type Source,
} from "@/core/models/decode";
import { type ApiEndpoint, siteEndpoint } from "@/core/net/apiClient";
import { jsonObjectReply } from "@/core/net/replyParsers";
import { readSlotGame, type SlotGame } from "../slots/slotsReply";

export interface FishingProviderGroup {
  readonly key: string;
  readonly Slots: readonly SlotGame[];
}

/** The providers of "data" → "data" in the site's order: every key, and a group for each readable one. */
export interface FishingProviderGroups {
  readonly keys: readonly string[];
  readonly groups: readonly FishingProviderGroup[];
}

export interface FishingGamesData {
  readonly cat?: string;
  readonly data?: FishingProviderGroups;
  readonly HasDemo?: boolean;
}

export interface FishingGamesReply {
  readonly data?: FishingGamesData;
}

function readProviderGroups(src: Source): FishingProviderGroups {
  const keys: string[] = [];
  const groups: FishingProviderGroup[] = [];
  for (const key of src.fields.keys()) {
    keys.push(key);
    // A member that is not an object only loses its group.
    const group = readObject(src, key);
    if (group) groups.push({ key, Slots: readRecordList(group, "Slots", readSlotGame) ?? [] });
  }
  return { keys, groups };
}

export function parseFishingGamesJson(json: unknown): FishingGamesReply {
  const root = rootSource(json, "fishing-games", newDecodeContext());
  const data = readObject(root, "data");
  if (!data) return {};
  const providers = readObject(data, "data");
  return {
    data: {
      cat: readText(data, "cat"),
      data: providers && readProviderGroups(providers),
      HasDemo: readFlag(data, "HasDemo"),
    },
  };
}

/** The provider keys keep the site's order (an order-keeping parse); a body that is no object fails the load. */
export const parseFishingGamesReply = jsonObjectReply(parseFishingGamesJson);

export function fishingGamesEndpoint(): ApiEndpoint<FishingGamesReply> {
  return siteEndpoint("fishing-games", parseFishingGamesReply);
}

/** What the page offers: the providers named by the site's "others" tiles, and each one's games. */
export interface FishingProviders {
  readonly keys: readonly string[];
  readonly labels: Readonly<Record<string, string>>;
  readonly games: ReadonlyMap<string, readonly SlotGame[]>;
}

function othersTiles(data: CommonViewData | undefined): readonly GameTile[] {
  if (!data || isCommonViewDataRefusal(data)) return [];
  return (data.games_data ?? []).filter((group) => group.key === "others").flatMap((group) => group.tiles);
}

/**
 * A provider is offered only when an "others" tile has its key as "game_code", and is named by the first
 * such tile. Every game of a group belongs to its key, whatever its own "providerId" says.
 */
export function fishingProviders(
  reply: FishingGamesReply,
  common: CommonViewData | undefined,
): FishingProviders {
  const tiles = othersTiles(common);
  const keys: string[] = [];
  const labels: Record<string, string> = {};
  const games = new Map<string, readonly SlotGame[]>();
  const groups = reply.data?.data;
  for (const key of groups?.keys ?? []) {
    const tile = tiles.find((candidate) => candidate.game_code === key);
    if (tile) {
      keys.push(key);
      labels[key] = tile.game_name ?? key;
    }
  }
  for (const group of groups?.groups ?? []) {
    games.set(
      group.key,
      group.Slots.map((game) => ({ ...game, providerId: group.key })),
    );
  }
  return { keys, labels, games };
}
