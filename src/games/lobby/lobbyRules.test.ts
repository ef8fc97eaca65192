/*
 * Checks the lobby's rules without drawing a page: the query and reply of a sub-game launch, the
 * picture addresses, and the order and gathering of providers. Most are tables of inputs with the
 * exact result expected. The picture rules read the static domain from the configuration, so it is
 * set anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { buildSubGameQuery, parseSubGameLaunchBody, subGameLaunchResultToJson } from "@/games/play";
import { installFakePlatform } from "@/platform/fakes";
import {
  fillImageTemplate,
  lobbyPictureUrl,
  pictureFolderUrl,
  providerImageFolder,
  providerLogo,
  safeFileName,
} from "./lobbyImages";
import { collectCategoryProviders, compareBySeq, joinTypeList, sortedBySeq } from "./providers";

/**
 * Used both in the configuration and in the expected addresses, so the two cannot drift apart.
 */
const STATIC = "https://static.example";

beforeEach(() => {
  installFakePlatform();
  const config = resetAppConfigForTests();
  config.remoteConfig = remoteConfigFromJson({ fileStaticDomain: STATIC, baseUrl: "https://site.example/" });
});

describe("sub-game launch query", () => {
  // Only the exact code "gemini_rng" sends "SubCode"; "my_gemini_rng" gets "subGameID", so a
  // substring test would break the third row. An empty sub-game still sends its key, and reserved
  // characters are percent-encoded, with a space as "%20".
  it.each([
    ["gemini_rng", "12", "7", "?isDemo=0&gameID=12&gameCode=gemini_rng&SubCode=7"],
    ["ug_rng", "12", "", "?isDemo=0&gameID=12&gameCode=ug_rng&subGameID="],
    ["my_gemini_rng", "1", "2", "?isDemo=0&gameID=1&gameCode=my_gemini_rng&subGameID=2"],
    ["a&b", "1 2", "x=y#", "?isDemo=0&gameID=1%202&gameCode=a%26b&subGameID=x%3Dy%23"],
  ])("%s / %s / %s", (code, id, sub, query) => {
    expect(buildSubGameQuery(code, id, sub)).toBe(query);
  });
});

describe("sub-game launch body", () => {
  // The status is 500 throughout, which pins that the body alone decides the result.
  const read = (bodyText: string) => parseSubGameLaunchBody({ status: 500, headers: new Map(), bodyText });
  // In the first row the address is the first quoted text, with each "&amp;" turned back into "&";
  // the second string is ignored. Refusals are kept at the level they arrived at, top or under
  // "data".
  it.each([
    [
      '<script>location="https://g.example/p?a=1&amp;b=2&amp;c=3";x="second"</script>',
      { data: { launch_url: "https://g.example/p?a=1&b=2&c=3" } },
    ],
    ["<script>no address</script>", { data: { exception: "script", message: "Invalid Url.Contact CS" } }],
    ['{"exception":"X","message":"Y"}', { exception: "X", message: "Y" }],
    ['{"exception":{"message":"Z"}}', { exception: { message: "Z" } }],
    ['{"data":{"launch_url":"U"}}', { data: { launch_url: "U" } }],
    [
      '{"data":{"exception":"E","message":"M"}}',
      { data: { launch_url: undefined, exception: "E", message: "M" } },
    ],
    ["{}", {}],
  ])("%s", (body, reply) => {
    // "toEqual" treats an undefined field as absent, so the "launch_url: undefined" row does not
    // prove that the key exists.
    expect(read(body)).toEqual(reply);
  });

  it("refuses a body that is neither script nor a JSON object", () => {
    // The call is wrapped in a function so that "expect" can catch the throw.
    expect(() => read("<html>oops")).toThrow();
    // An array is valid JSON, so parsing alone would let it through; the reader must also require
    // an object.
    expect(() => read("[1]")).toThrow();
  });

  it("writes the result with its url twin only without a refusal", () => {
    expect(subGameLaunchResultToJson({ launch_url: "U" })).toEqual({ launch_url: "U", url: "U" });
    // With a refusal the missing fields are written as null, not left out, and there is no "url".
    expect(subGameLaunchResultToJson({ exception: "E" })).toEqual({
      launch_url: null,
      exception: "E",
      message: null,
    });
  });
});

describe("lobby pictures", () => {
  it("fills the template with the page's state", () => {
    // The state appears twice in the template, so replacing just its first occurrence would fail.
    expect(fillImageTemplate("{{device}}/{{type}}/pg{{state}}.png{{state}}", "_AL")).toBe(
      "mobile/normal/pg_AL.png_AL",
    );
  });

  // The rows pin the order of work: placeholders are filled, then the name is encoded. "..", an
  // unusual query and a scheme's colon all end up as a plain path under the folder, and a missing
  // name gives the folder alone.
  it.each([
    [
      "slots",
      "mobile/normal/pg-soft{{state}}.png?v=3",
      "_BL",
      `${STATIC}/VelquoraGameImage/SlotsProviders/mobile/normal/pg-soft_BL.png?v=3`,
    ],
    [
      "casino",
      "mobile/{{type}}/evo{{state}}.jpg",
      "_AL",
      `${STATIC}/VelquoraGameImage/CasinoProviders/mobile/normal/evo_AL.jpg`,
    ],
    ["sports", "../../../etc/passwd", "_AL", `${STATIC}/VelquoraGameImage/SportsProviders/etc/passwd`],
    ["sports", "a b.png?x=<script>", "_AL", `${STATIC}/VelquoraGameImage/SportsProviders/a%20b.png`],
    ["sports", undefined, "_AL", `${STATIC}/VelquoraGameImage/SportsProviders/`],
    [
      "slots",
      "javascript:alert(1)",
      "_AL",
      `${STATIC}/VelquoraGameImage/SlotsProviders/javascript%3Aalert(1)`,
    ],
  ] as const)("%s %s", (folder, src, state, url) => {
    expect(lobbyPictureUrl(folder, src, state)).toBe(url);
  });

  it("keeps relative folders when the static domain is absent", () => {
    // The empty text is passed explicitly: a default parameter applies only to undefined, so the
    // configured domain is not used here.
    expect(pictureFolderUrl("slots", "")).toBe("/VelquoraGameImage/SlotsProviders/");
    expect(safeFileName("x.png?v=1.2")).toBe("x.png?v=1.2");
  });

  it.each([
    ["pelmax_live", "LiveProviders/"],
    ["zvq_live", "LiveProviders/"],
    ["qelt_racing", "TogelProviders/"],
    ["pg-soft", "P2PProviders/"],
    ["", "P2PProviders/"],
  ])("%s pictures lie in %s", (key, folder) => {
    // Only the three listed keys have a folder of their own; any other key, even the empty one,
    // falls to P2P.
    expect(providerImageFolder(key)).toBe(`${STATIC}/VelquoraGameImage/${folder}`);
  });

  it("gives shared logos to related keys and none to unknown ones", () => {
    expect(providerLogo("zvq_live")).toBe(providerLogo("zvq_lottery"));
    expect(providerLogo("pelmax_live")).toBe(providerLogo("pelmax_togel"));
    expect(providerLogo("rng")).toBe(`${STATIC}/VelquoraGameImage/providers-logo/ug-gaming.png`);
    // "constructor" exists on every plain object by inheritance, so a lookup without the own-key
    // test would return a function instead of the empty text.
    expect(providerLogo("constructor")).toBe("");
  });
});

describe("provider lists", () => {
  // The code defaults to the seq, so tile("9") is also named "9" in the expected order. The cast
  // lets these partial records stand as full tiles.
  const tile = (seq: string, code = seq) => ({ seq, game_code: code }) as never;

  it("orders by seq as whole numbers, the unreadable last, ties in place", () => {
    // The seqs 10, 9, x, 1, 1 come out as 1, 1, 9, 10, x; the two ones keep their input order, a
    // before b.
    const sorted = sortedBySeq([tile("10"), tile("9"), tile("x", "bad"), tile("1", "a"), tile("1", "b")]);
    expect(sorted.map((t: { game_code: string }) => t.game_code)).toEqual(["a", "b", "9", "10", "bad"]);
    expect(compareBySeq(tile("9"), tile("10"))).toBeLessThan(0);
  });

  it.each([
    [["Poker", "Lottery"], "Poker | Lottery"],
    [["Slots"], "Slots"],
    [[], ""],
    [undefined, ""],
  ])("joins %j as %j", (list, text) => {
    expect(joinTypeList(list)).toBe(text);
  });

  it("collects every group of the slug in order", () => {
    // A sports group sits between the two slots groups, so stopping at the first match, or at the
    // first other key, would lose "b".
    const data = {
      games_data: [
        { key: "slots", tiles: [tile("1", "a")] },
        { key: "sports", tiles: [tile("1", "s")] },
        { key: "slots", tiles: [tile("2", "b")] },
      ],
    } as never;
    expect(collectCategoryProviders(data, "slots").map((t) => t.game_code)).toEqual(["a", "b"]);
    expect(collectCategoryProviders(data, "none")).toEqual([]);
    expect(collectCategoryProviders(undefined, "slots")).toEqual([]);
  });
});
