/*
 * Checks how a profile reply turns into a referral link and its verified flag. Each case passes
 * through the profile reader before the link is built, so the reader's field conversion is covered
 * along with the link rule. The table varies the address, the agent id and the activation flag,
 * and expects a link even where it is not verified.
 */
import { describe, expect, it } from "vitest";
import { readProfileReply } from "@/member";
import { referralLinkOf } from "./referralLink";

/**
 * Without `activated` the key is left out altogether, so a missing flag and a false one are tested
 * as different replies.
 */
const profile = (user: Record<string, unknown>, activated?: boolean) =>
  readProfileReply({
    data: { user, ...(activated === undefined ? {} : { is_activated_referral: activated }) },
  });

describe("the referral link", () => {
  // Only the text before the first "\r\n " counts: an empty first line yields "/register?ref=77"
  // although the second line holds a full link.
  it.each([
    [
      "a first line that holds the register path is the whole link",
      { ref_url: "https://site.test/register?ref=ab12\r\n https://other.test", agent_id: "9" },
      true,
      { link: "https://site.test/register?ref=ab12", isVerified: true },
    ],
    [
      "a site address gets the register path and the agent id",
      { ref_url: "https://site.test", agent_id: "77" },
      true,
      { link: "https://site.test/register?ref=77", isVerified: true },
    ],
    [
      "a first line that is empty is not verified",
      { ref_url: "\r\n https://site.test/register?ref=1", agent_id: "77" },
      true,
      { link: "/register?ref=77", isVerified: false },
    ],
    [
      "no address is not verified, activated or not",
      { agent_id: "5" },
      true,
      { link: "/register?ref=5", isVerified: false },
    ],
    [
      "without the activation flag",
      { ref_url: "https://site.test/register?ref=1" },
      undefined,
      { link: "https://site.test/register?ref=1", isVerified: false },
    ],
    [
      "not activated",
      { ref_url: "https://site.test/register?ref=1" },
      false,
      { link: "https://site.test/register?ref=1", isVerified: false },
    ],
    [
      "without an agent id the link ends in the path",
      { ref_url: "https://site.test" },
      true,
      { link: "https://site.test/register?ref=", isVerified: true },
    ],
  ])("%s", (_case, user, activated, expected) => {
    expect(referralLinkOf(profile(user, activated))).toEqual(expected);
  });

  it("reads a numeric agent id as its text", () => {
    expect(referralLinkOf(profile({ ref_url: "https://s.test", agent_id: 42 }, true)).link).toBe(
      "https://s.test/register?ref=42",
    );
  });
});
