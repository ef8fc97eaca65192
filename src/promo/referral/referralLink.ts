import type { ProfileReply } from "@/member";

const REGISTER_PATH = "/register?ref=";

/** The member's referral link and whether referral earnings are activated for it. */
export interface ReferralLink {
  readonly link: string;
  readonly isVerified: boolean;
}

/**
 * The link is the first line of the profile's "ref_url" (up to the first "\r\n "), followed, when that line
 * lacks the register path, by the register path and the member's agent id. Verified needs the activation
 * and a first line that is not empty.
 */
export function referralLinkOf(reply: ProfileReply): ReferralLink {
  const user = reply.data?.user;
  const refUrl = user?.ref_url;
  const base = refUrl === undefined ? undefined : refUrl.split("\r\n ")[0];
  const suffix = base?.includes(REGISTER_PATH) ? "" : `${REGISTER_PATH}${user?.agent_id ?? ""}`;
  return {
    link: `${base ?? ""}${suffix}`,
    isVerified: reply.data?.is_activated_referral === true && (base ?? "") !== "",
  };
}
