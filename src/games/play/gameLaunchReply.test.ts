/*
 * Checks how a launch body is sorted into one shape, which words a refusal yields, and what the
 * writers give back. Most cases start from raw JSON text, so they also show which key wins when
 * several are present: an exception first, then "data", then the top-level address.
 */
import { describe, expect, it } from "vitest";
import { parseReplyText } from "@/core/models/decode";
import {
  type GameLaunchReply,
  gameLaunchDataToJson,
  gameLaunchReplyToJson,
  parseGameLaunchData,
  parseGameLaunchReply,
  refusalText,
} from "./gameLaunchReply";

const parse = (body: string) => parseGameLaunchReply(parseReplyText(body));

describe("game launch replies", () => {
  // Each row is a name, a body and the reply expected. toEqual takes a key holding undefined as
  // absent, so the undefined members spell out the shape without requiring the keys to exist.
  it.each<[string, string, GameLaunchReply]>([
    [
      "text exception with message",
      '{"exception":"E","message":"M","data":{"launch_url":"U"}}',
      { exception: "E", message: "M" },
    ],
    [
      "object exception",
      '{"exception":{"message":"Z"},"message":"ignored"}',
      { exception: { message: "Z" } },
    ],
    [
      "object exception without message",
      '{"exception":{"message":null}}',
      { exception: { message: undefined } },
    ],
    [
      "data address beats a top-level one",
      '{"data":{"launch_url":"U"},"launch_url":"T"}',
      { data: { launch_url: "U" } },
    ],
    [
      "lobby parameters by token",
      '{"data":{"launch_url":null,"token":"T","url":"L"}}',
      {
        data: {
          lobbyParams: { url: "L", username: undefined, token: "T", lobby: undefined, lang: undefined },
        },
      },
    ],
    [
      "lobby parameters by an empty values list",
      '{"data":{"values":[],"url":"L"}}',
      {
        data: {
          lobbyParams: { url: "L", username: undefined, token: undefined, lobby: undefined, lang: undefined },
        },
      },
    ],
    ["data refusal", '{"data":{"exception":"E","message":"M"}}', { data: { exception: "E", message: "M" } }],
    ["top-level address", '{"launch_url":"T"}', { launch_url: "T" }],
    ["empty", "{}", {}],
    ["data of another kind reads as absent", '{"data":"x","launch_url":"T"}', {}],
  ])("%s", (_, body, expected) => {
    expect(parse(body)).toEqual(expected);
  });

  // A text exception is itself not shown: {"exception":"X"} without a message gives no words at
  // all.
  it.each<[GameLaunchReply, string]>([
    [{ exception: "X", message: "Y" }, "Y"],
    [{ exception: { message: "Z" } }, "Z"],
    [{ exception: "X" }, ""],
  ])("shows the refusal's words: %j gives %j", (reply, text) => {
    expect(refusalText(reply)).toBe(text);
  });

  it("writes a lobby flat, so it reads back only with its token", () => {
    // The source is built by hand, so the data reader runs without a reply around it.
    const withToken = parseGameLaunchData({
      fields: new Map<string, unknown>([
        ["token", "T"],
        ["url", "L"],
      ]),
      where: "t",
      ctx: { pages: [] },
    });
    const written = gameLaunchDataToJson(withToken);
    // Fields the lobby lacks are written as null rather than left out.
    expect(written).toEqual({ url: "L", username: null, token: "T", lobby: null, lang: null });
    expect(parse(JSON.stringify({ data: written })).data?.lobbyParams?.token).toBe("T");
    const withoutToken = gameLaunchDataToJson({ lobbyParams: { url: "L" } });
    // The written record has a null token and no "values", so nothing marks it as a lobby and its
    // url "L" is lost on reading.
    expect(parse(JSON.stringify({ data: withoutToken })).data).toEqual({});
    expect(gameLaunchReplyToJson({ exception: "E" })).toEqual({ exception: "E", message: null });
  });
});
