// Promotions and the referral programme.
export { PromoCategoryDropdown } from "./PromoCategoryDropdown";
export * from "./referralActivationForm";
export type * from "./referralModels";
