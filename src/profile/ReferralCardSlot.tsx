/**
 * Where the member's referral link card stands in the profile header. The card itself comes with the
 * referral pages; until then the header leaves its place empty, as the card does before its data loads.
 */
export function ReferralCardSlot() {
  return null;
}
