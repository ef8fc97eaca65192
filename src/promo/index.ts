// Promotions and the referral programme.
export { PromoCategoryDropdown } from "./PromoCategoryDropdown";
export { PromoArrivalStore, promoArrivalStore } from "./promoArrivalStore";
export { promoCategoryStore } from "./promoCategoryStore";
export { openPromotionFromStrip, PromoStrip } from "./promotions/PromoStrip";
export {
  PromotionCard,
  PromotionDetailDialog,
  type PromotionDetailDialogProps,
  promotionBannerUrl,
  promotionEndLine,
  showPromotionCard,
  showPromotionDetailDialog,
} from "./promotions/PromotionDetailDialog";
export { copyReferralLink, ReferralLinkBox, ReferralLinkCard } from "./referral/ReferralLinkCard";
export { type ReferralLink, referralLinkOf } from "./referral/referralLink";
export * from "./referralActivationForm";
export type * from "./referralModels";
