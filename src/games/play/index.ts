// Game lists, launches, web views and the jackpot pages.
export * from "./gameListStore";
export { JackpotCategoryDropdown } from "./JackpotCategoryDropdown";
export { JackpotCategoryTabs } from "./JackpotCategoryTabs";
