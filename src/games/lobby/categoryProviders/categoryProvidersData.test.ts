/*
 * Checks the two pure lookups behind the providers page: the title key of a category slug, and the
 * route a tap on a tile takes. Each runs as a table of rows, without stores, rendering or network.
 */
import { describe, expect, it } from "vitest";
import type { GameTile } from "@/core/models";
import { categoryTitleKey, providerTapRoute } from "./categoryProvidersData";

/**
 * The cast lets a row name just the fields it is about; the others are undefined when
 * providerTapRoute reads them.
 */
const tile = (fields: Partial<GameTile>) => fields as GameTile;

describe("providers page", () => {
  it.each([
    ["poker", "cardGames"],
    ["togel", "ToGel"],
    ["live", "liveGames"],
    ["e-games", "eGames"],
    ["sports", "sportBookProduct"],
    ["live-casino", "liveCasino"],
    ["unknown", undefined],
    [undefined, undefined],
  ])("title key of %s", (slug, key) => {
    expect(categoryTitleKey(slug)).toBe(key);
  });

  it.each([
    ["poker", { category: "p2p", game_code: "vyn" }, "Sub Card Games p2p/p2p"],
    ["togel", { category: "lottery", game_code: "qelt_togel" }, "launch"],
    ["togel", { category: "lottery", game_code: "pelmax_togel" }, "Sub Togel lottery/pelmax_togel"],
    ["live", { category: "live", game_code: "mpo_number" }, "launch"],
    ["live", { category: "live", game_code: "codgaming_rng" }, "launch"],
    ["live", { category: "live", game_code: "fastrade_rng" }, "launch"],
    ["live", { category: "live", game_code: "jili_rng" }, "Sub Live Game live/jili_rng jili"],
    ["e-games", { category: "eg", game_code: "x", is_launch: true }, "launch"],
    ["e-games", { category: "eg", game_code: "x", is_launch: false }, "Sub EGame eg/x jili"],
    ["slots", { category: "slots", game_code: "x" }, "none"],
  ])("%s tile %o", (category, fields, expected) => {
    const route = providerTapRoute(category, tile(fields));
    // Flattens a route into one string so that a row can state it whole. The poker row with
    // category "p2p" and code "vyn" reads "Sub Card Games p2p/p2p", because card games use the
    // category as the provider key; " jili" is added when storesJili is true.
    const drawn =
      route.kind === "handOver"
        ? `${route.menu} ${route.gameCategory}/${route.providerKey}${route.storesJili ? " jili" : ""}`
        : route.kind;
    expect(drawn).toBe(expected);
  });
});
