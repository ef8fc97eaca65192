import type { GameTile, LiveCasinoCategoryReply, LiveCasinoProviderInfo } from "@/core/models";
import type { LaunchRules } from "@/games/play";
import { liveCasinoLaunchEndpoint } from "../launchRoad";

export type CasinoProviderDescription = Pick<LiveCasinoProviderInfo, "logo" | "country" | "types">;

export const defaultCasinoProviderDescription: CasinoProviderDescription = {
  logo: "microgaming.png",
  country: "Cambodia",
  types: ["Poker", "Online Bingo", "Lottery", "Social Gaming"],
};

export interface CasinoCardView {
  readonly tile: GameTile;
  readonly description: CasinoProviderDescription;
}

/** Each tile with the casino data's entry of its "game_code", or the default; the store's tile untouched. */
export function casinoLandingViews(
  tiles: readonly GameTile[],
  page: LiveCasinoCategoryReply | undefined,
): CasinoCardView[] {
  const entries = page?.data?.providers ?? [];
  return tiles.map((tile) => ({
    tile,
    description: entries.find((entry) => entry.key === tile.game_code) ?? defaultCasinoProviderDescription,
  }));
}

/** "skywind" plays outside the app; a lobby's address always opens inside it. */
export const LIVE_CASINO_LAUNCH: LaunchRules = {
  endpoint: liveCasinoLaunchEndpoint,
  report: { route: "live-casino", label: "live casino games" },
  target: (brandSlug) => (brandSlug === "skywind" ? "external" : "inApp"),
  readsTopLevelAddress: true,
  readsLobbyParams: true,
  dataRefusal: "always",
  emptyDataMessage: "Game under Maintenance",
};
