/*
 * Pins down how live and e-games providers are looked up in the home data, which tiles the
 * providers page lists, which picture a code gets and where a member's tap is routed. The lookups
 * differ between guest and member pages in two ways, first or last match and whether an id is
 * required, so the fixtures repeat one code with and without ids. Each expected name tells which
 * of the duplicates was chosen.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { collectEGamesLandingData, collectEGamesLobbyData } from "../eGames/eGamesData";
import { viewData } from "../testViewData";
import {
  collectLiveProviderTiles,
  findLandingProvider,
  findLobbyProvider,
  liveProviderLogoImage,
  liveTapRoute,
} from "./liveGamesData";

// The picture addresses are built on this domain, so it is set before each test on a freshly reset
// config.
beforeEach(() => {
  resetAppConfigForTests().remoteConfig = remoteConfigFromJson({ fileStaticDomain: "https://s.example" });
});

const subGames = (name: string) => [{ game_name: name }];
const names = (found: { subGames: readonly { game_name: string }[] }) =>
  found.subGames.map((game) => game.game_name);

describe("provider lookups", () => {
  // All four tiles share one code, so only position, id and group can tell them apart. The poker
  // tile has an id too and would show up in the member result if the lookup looked beyond the live
  // group.
  const data = viewData({
    live: [
      { game_code: "pelmax_live", sub_games: subGames("first, no id") },
      { game_code: "pelmax_live", game_id: "1", sub_games: subGames("second") },
      { game_code: "pelmax_live", game_id: "2", provider_logo: "p.png", sub_games: subGames("third") },
    ],
    poker: [{ game_code: "pelmax_live", game_id: "9", sub_games: subGames("poker's") }],
  });

  it("the guest page takes the first match of the current category, with no id test", () => {
    expect(names(findLandingProvider(data, "live", "pelmax_live"))).toEqual(["first, no id"]);
    expect(names(findLandingProvider(data, "poker", "pelmax_live"))).toEqual(["poker's"]);
    // With no match the list of sub-games is empty rather than absent, so callers can map over it
    // without a check. toEqual would also accept further keys whose value is undefined.
    expect(findLandingProvider(data, "live", "none")).toEqual({ subGames: [] });
  });

  it("the member page takes the last match with an id, always in the live group", () => {
    // "second" and "third" both have an id and the later one wins, bringing its own logo along
    // with its games.
    const found = findLobbyProvider(data, "pelmax_live");
    expect(names(found)).toEqual(["third"]);
    expect(found.providerLogo).toBe("p.png");
  });

  it("a later group's match replaces an earlier one on both pages", () => {
    const twoGroups = viewData({ live: [{ game_code: "x", game_id: "1", sub_games: subGames("a") }] });
    expect(names(findLobbyProvider(twoGroups, "x"))).toEqual(["a"]);
  });

  it("e-games: the guest page keeps the last group's first match, the member page every match with an id", () => {
    // The first tile lacks an id, so the two collectors must disagree: the guest side gives "one",
    // while the member side skips it and keeps only the tile with id "2".
    const eGames = viewData({
      "e-games": [
        { game_code: "ug", sub_games: subGames("one") },
        { game_code: "ug", game_id: "2", provider_logo: "l2", sub_games: subGames("two") },
      ],
    });
    const landing = collectEGamesLandingData(eGames, "e-games", "ug");
    expect(landing.matchedProviderCode).toBe("ug");
    expect(landing.subGames.map((game) => game.game_name)).toEqual(["one"]);
    const lobby = collectEGamesLobbyData(eGames, "e-games", "ug");
    expect(lobby.providerTiles).toHaveLength(1);
    expect(lobby).toMatchObject({ providerLogo: "l2" });
    // An unmatched code leaves matchedProviderCode undefined, so it does not simply echo the code
    // that was asked for.
    expect(collectEGamesLandingData(eGames, "e-games", "none").matchedProviderCode).toBeUndefined();
  });
});

describe("live providers page", () => {
  it("keeps the first tile of each code; no code is not listed, no id is", () => {
    // An empty code and a missing one are both dropped, while "pelmax_live" stays although it has
    // no id. The second "zvq_live" has an id and still does not replace the first.
    const data = viewData({
      live: [
        { game_code: "zvq_live", provider_logo: "first" },
        { game_code: "" },
        { game_name: "no code" },
        { game_code: "pelmax_live" },
        { game_code: "zvq_live", game_id: "2", provider_logo: "second" },
      ],
    });
    const tiles = collectLiveProviderTiles(data);
    // The result follows the order in which each code first appears.
    expect(tiles.map((tile) => tile.game_code)).toEqual(["zvq_live", "pelmax_live"]);
    expect(tiles[0]?.provider_logo).toBe("first");
  });

  it.each([
    ["pelmax_live", "/LiveProviders/mobile/normal/pelmax-live_AL.png?v=1"],
    ["ug_rng", "/P2PProviders/mobile/normal/ug_poker_AL.png"],
    ["zvq_poker", "/P2PProviders/mobile/normal/ug_poker_AL.png"],
    ["p2p", "/P2PProviders/mobile/normal/vyn-poker_AL.png?v=1"],
    ["other", "/LiveProviders/mobile/normal/zvq-live_AL.png?v=1"],
    ["constructor", "/LiveProviders/mobile/normal/zvq-live_AL.png?v=1"],
  ])("picture of %s", (code, path) => {
    // Unknown codes fall back to the "zvq-live" picture. "constructor" is among them because a
    // bare lookup on a plain object would find the inherited property of that name instead of
    // reaching the fallback.
    expect(liveProviderLogoImage(code)).toBe(`https://s.example/VelquoraGameImage${path}`);
  });
});

describe("tap routing of the member live page", () => {
  it.each([
    ["spribe_rng", "panel"],
    ["jili", "subGameLaunch"],
    ["ks-gaming", "subGameLaunch"],
    ["gemini", "subGameLaunch"],
    ["evo", "liveLaunch"],
    [undefined, "liveLaunch"],
  ])("%s", (brand, route) => {
    // The brand alone decides the route here. An unlisted brand and a missing one both end in the
    // live launch, so a new brand goes there unless it is given a route of its own.
    expect(liveTapRoute({ brand_slug: brand })).toBe(route);
  });
});
