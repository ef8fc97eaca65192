export * from "./appStateStore";
export { type AppStores, createAppStores, StoresContext, useFeatureStore, useStores } from "./appStores";
export { ChangeNotifier, Store, type StoreFields } from "./changeNotifier";
export { endMemberSession } from "./endMemberSession";
export {
  defineFeatureStore,
  type FeatureStoreKey,
  FeatureStores,
  type ShellStep,
  type ShellSteps,
} from "./featureStores";
export { HomeDataStore } from "./homeDataStore";
export { SessionStore } from "./sessionStore";
export { SiteContentStore } from "./siteContentStore";
export * from "./smallStores";
export { useStore } from "./useStore";
