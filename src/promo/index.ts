// Promotions and the referral programme.
export { PromoCategoryDropdown } from "./PromoCategoryDropdown";
export { PromoArrivalStore, promoArrivalStore } from "./promoArrivalStore";
export { promoCategoryStore } from "./promoCategoryStore";
export { openPromoStatus, PromoStatusDialog, showPromoStatusDialog } from "./promotions/PromoStatusDialog";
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
export { type PromoStatus, type PromoStatusReply, promoStatusEndpoint } from "./promotions/promoStatus";
export { copyReferralLink, ReferralLinkBox, ReferralLinkCard } from "./referral/ReferralLinkCard";
export { type ReferralLink, referralLinkOf } from "./referral/referralLink";
export * from "./referralActivationForm";
export type * from "./referralModels";
