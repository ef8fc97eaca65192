/*
 * Pins how a provider's reply is read and written back: `parseSubGamesReply` turns raw JSON into a
 * typed reply, and `subGamesReplyToJson` writes that out with its keys in table order, dropping
 * `subgames_data` when the reply held no list.
 */
import { describe, expect, it } from "vitest";
import { eGameToJson, parseSubGamesReply, subGamesReplyToJson } from "./subGamesReply";

describe("a provider's game list", () => {
  it("reads the games and writes its keys in order, the list only when present", () => {
    const reply = parseSubGamesReply({
      has_wallet: true,
      cat: "live",
      gameID: "9",
      is_live_game: true,
      subgames_data: [{ Name: "Baccarat", ID: "1", SubID: "7", FilterTypes: ["Table"], hasDemo: false }],
      IsMaintenance: false,
    });
    expect(reply.subgames_data?.[0]).toMatchObject({ Name: "Baccarat", SubID: "7", FilterTypes: ["Table"] });
    expect(Object.keys(subGamesReplyToJson(reply))).toEqual([
      "has_wallet",
      "cat",
      "gameID",
      "is_live_game",
      "subgames_data",
      "IsMaintenance",
    ]);
    // An empty game still writes its ten keys, because `writtenWhenPresent` is set on the reply's
    // list and on none of the game's own fields.
    expect(Object.keys(eGameToJson({}))).toHaveLength(10);
  });

  it.each([
    ["absent", {}],
    ["null", { subgames_data: null }],
    ["of another kind", { subgames_data: "none" }],
  ])("a list %s reads as absent", (_name, json) => {
    const reply = parseSubGamesReply(json);
    expect(reply.subgames_data).toBeUndefined();
    expect("subgames_data" in subGamesReplyToJson(reply)).toBe(false);
  });
});
