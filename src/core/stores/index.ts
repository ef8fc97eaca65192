import { createContext, useContext } from "react";
import { AppStateStore } from "./appStateStore";
import { HomeDataStore } from "./homeDataStore";
import { SessionStore } from "./sessionStore";
import { SiteContentStore } from "./siteContentStore";
import {
  DepositStore,
  GameListStore,
  GameViewStore,
  LobbyStore,
  MemoStore,
  ReferralActivationForm,
  TurnoverReportStore,
} from "./smallStores";

export { AppStateStore } from "./appStateStore";
export { ChangeNotifier } from "./changeNotifier";
export { endMemberSession } from "./endMemberSession";
export { HomeDataStore } from "./homeDataStore";
export { SessionStore } from "./sessionStore";
export { SiteContentStore } from "./siteContentStore";
export * from "./smallStores";
export { useStore } from "./useStore";

/** The app-wide stores: one of each, created once at start and never disposed. */
export interface AppStores {
  appState: AppStateStore;
  session: SessionStore;
  homeData: HomeDataStore;
  siteContent: SiteContentStore;
  lobby: LobbyStore;
  gameList: GameListStore;
  gameView: GameViewStore;
  turnoverReport: TurnoverReportStore;
  deposit: DepositStore;
  referralActivation: ReferralActivationForm;
  memo: MemoStore;
}

/** Creates the stores in their fixed order. */
export function createAppStores(): AppStores {
  return {
    appState: new AppStateStore(),
    session: new SessionStore(),
    homeData: new HomeDataStore(),
    siteContent: new SiteContentStore(),
    lobby: new LobbyStore(),
    gameList: new GameListStore(),
    gameView: new GameViewStore(),
    turnoverReport: new TurnoverReportStore(),
    deposit: new DepositStore(),
    referralActivation: new ReferralActivationForm(),
    memo: new MemoStore(),
  };
}

export const StoresContext = createContext<AppStores | null>(null);

/** The stores above this view. */
export function useStores(): AppStores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error("useStores outside StoresContext");
  return stores;
}
