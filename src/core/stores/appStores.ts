import { createContext, useContext } from "react";
import { AppStateStore } from "./appStateStore";
import type { ChangeNotifier } from "./changeNotifier";
import { type FeatureStoreKey, FeatureStores } from "./featureStores";
import { HomeDataStore } from "./homeDataStore";
import { SessionStore } from "./sessionStore";
import { SiteContentStore } from "./siteContentStore";
import { GameViewStore, LobbyStore } from "./smallStores";

/**
 * The app-wide stores, created once at start and never disposed; `features` holds the stores that a single
 * feature owns, each defined in that feature's folder.
 */
export interface AppStores {
  appState: AppStateStore;
  session: SessionStore;
  homeData: HomeDataStore;
  siteContent: SiteContentStore;
  lobby: LobbyStore;
  gameView: GameViewStore;
  features: FeatureStores;
}

/** Creates the stores in their fixed order. */
export function createAppStores(): AppStores {
  return {
    appState: new AppStateStore(),
    session: new SessionStore(),
    homeData: new HomeDataStore(),
    siteContent: new SiteContentStore(),
    lobby: new LobbyStore(),
    gameView: new GameViewStore(),
    features: new FeatureStores(),
  };
}

export const StoresContext = createContext<AppStores | null>(null);

/** The stores above this view. */
export function useStores(): AppStores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error("useStores outside StoresContext");
  return stores;
}

/** A feature's own store, from the app's container (made at its first use). */
export function useFeatureStore<S extends ChangeNotifier>(key: FeatureStoreKey<S>): S {
  return useStores().features.get(key);
}
