// Promotions and the referral programme.
export { PromoCategoryDropdown } from "./PromoCategoryDropdown";
export { PromoArrivalStore, promoArrivalStore } from "./promoArrivalStore";
export * from "./referralActivationForm";
export type * from "./referralModels";
