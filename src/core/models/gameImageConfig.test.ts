/*
 * Checks which game image records are accepted, which are refused by throwing, and what survives
 * writing back to JSON. Inputs go through the reply parser first, as key order depends on it.
 */
import { describe, expect, it } from "vitest";
import { parseReplyText } from "./decode";
import { gameImageConfigToJson, parseGameImageConfig } from "./gameImageConfig";

const read = (json: string) => parseGameImageConfig(parseReplyText(json));
/**
 * Wraps one crop value in an otherwise valid record, so a refusal can come from the crop alone.
 */
const withCrop = (crop: unknown) =>
  read(
    JSON.stringify({
      provider_img: { imageBundleUrl: "b.png", imageCropPositions: { pg: crop } },
      version: 3,
    }),
  );

describe("the game image configuration", () => {
  it.each([
    ["0, 0, 50, 50.5", { x: 0, y: 0, width: 50, height: 50.5 }],
    ["1,word,3,4", { x: 1, y: undefined, width: 3, height: 4 }],
    ["1,2,3,4,5,6", { x: 1, y: 2, width: 3, height: 4 }],
    [" 1 , 2 , , 4", { x: 1, y: 2, width: undefined, height: 4 }],
  ])("reads the crop %j", (crop, rect) => {
    // A piece that is no number leaves its own side undefined, while extra pieces are dropped.
    expect(withCrop(crop).providerImages?.imageCropPositions?.get("pg")).toEqual(rect);
  });

  it.each([
    ["a crop of three pieces", () => withCrop("1,2,3")],
    ["a crop that is a number", () => withCrop(5)],
    ["a bundle that is no object", () => read('{"provider_img": "x"}')],
    ["a version that is no number", () => read('{"version": "3"}')],
    ["an exit pattern that is no text", () => read('{"gameExitRegex": 1}')],
    ["a list", () => read("[]")],
  ])("refuses %s", (_name, reading) => {
    // The rows hold functions so that the error is thrown inside the expectation, not while the
    // table is built.
    expect(reading).toThrow();
  });

  it("reads a version without a bundle, keeps the crops' order and loses the version when written", () => {
    // The exit pattern is checked for its type but not kept in the result.
    expect(read('{"version": 2.5, "gameExitRegex": "exit"}')).toEqual({ version: 2.5 });
    const config = read(
      '{"provider_img": {"imageCropPositions": {"9": "0,0,1,1", "2": "1,1,1,1"}}, "version": 7}',
    );
    // A plain object would list "2" before "9"; the Map keeps the order of arrival.
    expect([...(config.providerImages?.imageCropPositions?.keys() ?? [])]).toEqual(["9", "2"]);
    expect(gameImageConfigToJson(config)).toEqual({
      provider_img: {
        imageBundleUrl: null,
        imageCropPositions: {
          "9": { x: 0, y: 0, width: 1, height: 1 },
          "2": { x: 1, y: 1, width: 1, height: 1 },
        },
      },
    });
  });
});
