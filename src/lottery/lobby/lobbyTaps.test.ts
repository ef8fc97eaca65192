/*
 * Checks where a member's tap on a market leads, and how the four launch rule sets read a launch
 * reply. Routes are compared as plain values, while replies go through the real parser and reply
 * handler without a request being sent. Platform, preferences, dialogs and configuration are
 * shared module state, so they are set up again before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetDialogsForTests } from "@/components/dialogs/dialogHost";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { resetPreferencesForTests } from "@/core/config/preferences";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { handleGameLaunchReply, parseGameLaunchReply } from "@/games/play";
import { installFakePlatform } from "@/platform/fakes";
import {
  DIRECT_LAUNCH,
  MARKET_CARD_LAUNCH,
  marketTapRoute,
  PROVIDER_GAME_LAUNCH,
  PROVIDERS_PAGE_LAUNCH,
} from "./lobbyTaps";

beforeEach(() => {
  installFakePlatform();
  resetPreferencesForTests();
  resetDialogsForTests();
  // The endpoint cases below expect addresses that begin with this base, so it has to be in place
  // before a rule set builds its endpoint.
  resetAppConfigForTests().remoteConfig = remoteConfigFromJson({ baseUrl: "https://site.example/" });
});

describe("a member's market tap", () => {
  // The category is tested first, so maintenance "1" does not stop a game outside "lottery".
  // Within it just the text "0" lets a tap through: a missing value counts as maintenance. The
  // slug is looked at last.
  it.each([
    ["", "1", "hanoi", { kind: "providerGame", slug: "hanoi" }],
    ["togel", undefined, "hanoi", { kind: "providerGame", slug: "hanoi" }],
    ["lottery", "1", "hanoi", { kind: "maintenance" }],
    ["lottery", undefined, "hanoi", { kind: "maintenance" }],
    ["lottery", "0", "lottery-6d", { kind: "directLaunch", slug: "lottery-6d" }],
    ["lottery", "0", "lucena-lotto", { kind: "directLaunch", slug: "lucena-lotto" }],
    ["lottery", "0", "hanoi", { kind: "gameChooser", slug: "hanoi" }],
  ])("with category %j and maintenance %j on %s: %j", (category, maintenance, slug, route) => {
    expect(marketTapRoute(category, maintenance, { brand_slug: slug })).toEqual(route);
  });
});

describe("which address each launch opens", () => {
  const U = "https://games.example/in-data";
  const V = "https://games.example/top-level";
  // Outcomes are matched by position, so the lists below follow the order of these keys; a reply
  // inserted here needs an outcome at the same place in each row.
  const replies = {
    inData: { data: { launch_url: U } },
    topLevel: { launch_url: V },
    both: { data: { launch_url: U }, launch_url: V },
    dataWithoutAddress: { data: {}, launch_url: V },
    emptyWithWords: { data: { launch_url: "", message: "Belum tersedia" } },
    empty: {},
  };
  const opened = (rules: typeof DIRECT_LAUNCH, reply: unknown) => {
    const outcome = handleGameLaunchReply(parseGameLaunchReply(reply), "slug", rules);
    return outcome.kind === "refused" ? `refused: ${outcome.message}` : outcome.kind;
  };

  // In the fourth reply "data" is present without an address, and the top-level one is still not
  // used. The providers page likewise opens nothing for "both", although V is there. The words in
  // "data" become a refusal just under the "anyMessage" rule.
  it.each([
    ["the direct launch", DIRECT_LAUNCH, ["opened", "opened", "opened", "nothing", "nothing", "nothing"]],
    [
      "a provider's game",
      PROVIDER_GAME_LAUNCH,
      ["opened", "nothing", "opened", "nothing", "refused: Belum tersedia", "nothing"],
    ],
    ["a market card", MARKET_CARD_LAUNCH, ["opened", "opened", "opened", "nothing", "nothing", "nothing"]],
    [
      "the providers page",
      PROVIDERS_PAGE_LAUNCH,
      ["nothing", "opened", "nothing", "nothing", "nothing", "nothing"],
    ],
  ])("%s", (_, rules, outcomes) => {
    expect(Object.values(replies).map((reply) => opened(rules, reply))).toEqual(outcomes);
  });

  // The address sits where this rule set looks for it, so the scheme is what gets it refused. The
  // outcome must be a refusal and not a silent "nothing"; its wording is left open.
  it("opens nothing but http(s) addresses and says so", () => {
    expect(opened(DIRECT_LAUNCH, { data: { launch_url: "javascript:alert(1)" } })).toMatch(/^refused/);
  });

  // The first two rule sets share one address, so the report label is what tells them apart.
  it.each([
    [DIRECT_LAUNCH, "https://site.example/togel/", "togel/ togel direct launch"],
    [PROVIDER_GAME_LAUNCH, "https://site.example/togel/", "togel/ togel sub games"],
    [MARKET_CARD_LAUNCH, "https://site.example/togel/zorbilunt-", "togel togel hadiah games"],
  ])("sends to %s and reports as %s", (rules, url, report) => {
    expect(rules.endpoint().url).toBe(url);
    expect(`${rules.report?.route} ${rules.report?.label}`).toBe(report);
  });

  it("the providers page reports nothing", () => {
    expect(PROVIDERS_PAGE_LAUNCH.report).toBeUndefined();
  });
});
