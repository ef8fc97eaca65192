// Promotions and the referral programme.
export { PromoCategoryDropdown } from "./PromoCategoryDropdown";
export { PromoArrivalStore, promoArrivalStore } from "./promoArrivalStore";
export { promoCategoryStore } from "./promoCategoryStore";
export * from "./referralActivationForm";
export type * from "./referralModels";
