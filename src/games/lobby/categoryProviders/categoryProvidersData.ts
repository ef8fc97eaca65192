import type { GameTile } from "@/core/models";

/** The translation key of a category page's title; none for a slug outside the table. */
export function categoryTitleKey(slug: string | undefined): string | undefined {
  switch (slug) {
    case "poker":
      return "cardGames";
    case "slots":
      return "Slots";
    case "live":
      return "liveGames";
    case "togel":
      return "ToGel";
    case "others":
      return "others";
    case "sports":
      return "sportBookProduct";
    case "live-casino":
      return "liveCasino";
    case "e-games":
      return "eGames";
    default:
      return undefined;
  }
}

/** Providers whose tiles carry the recommended badge. */
export const recommendedProviderKeys: readonly string[] = [
  "pelmax_togel",
  "pelmax_live",
  "velquora_p2p",
  "zorbilunt_togel",
];

const DIRECT_LIVE_LAUNCHES: readonly string[] = ["mpo_number", "codgaming_rng", "fastrade_rng"];

/** What a providers-page tap does once the checks have passed. */
export type ProviderTapRoute =
  | { kind: "launch" }
  | {
      kind: "handOver";
      menu: "Sub Card Games" | "Sub Togel" | "Sub Live Game" | "Sub EGame";
      gameCategory: string;
      providerKey: string;
      /** The live and e-games pages read the provider's "brand_slug" from "jili". */
      storesJili: boolean;
    }
  | { kind: "none" };

export function providerTapRoute(category: string, tile: GameTile): ProviderTapRoute {
  const gameCategory = tile.category ?? "";
  const code = tile.game_code ?? "";
  switch (category) {
    case "poker":
      return {
        kind: "handOver",
        menu: "Sub Card Games",
        gameCategory,
        providerKey: gameCategory,
        storesJili: false,
      };
    case "togel":
      if (code === "qelt_togel") return { kind: "launch" };
      return { kind: "handOver", menu: "Sub Togel", gameCategory, providerKey: code, storesJili: false };
    case "live":
      if (DIRECT_LIVE_LAUNCHES.includes(code)) return { kind: "launch" };
      return { kind: "handOver", menu: "Sub Live Game", gameCategory, providerKey: code, storesJili: true };
    case "e-games":
      if (tile.is_launch === true) return { kind: "launch" };
      return { kind: "handOver", menu: "Sub EGame", gameCategory, providerKey: code, storesJili: true };
    default:
      return { kind: "none" };
  }
}
