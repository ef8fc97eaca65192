import { ChangeNotifier } from "./changeNotifier";

/** The replies the splash and the lobbies load. Each loader writes its field and notifies at once. */
export class HomeDataStore extends ChangeNotifier {
  commonViewData: unknown = undefined;
  homeView: unknown = undefined;
  cardGamesPage: unknown = undefined;
  liveCasinoPage: unknown = undefined;
  sportsPage: unknown = undefined;
  liveGamesPage: unknown = undefined;
  eGamesPage: unknown = undefined;
  slotsPage: unknown = undefined;
  livePage: unknown = undefined;
  lotteryPage: unknown = undefined;
  promotionsByCategory = new Map<string | undefined, unknown[]>();
  memberPoints = "";

  setCommonViewData(data: unknown): void {
    this.commonViewData = data;
    this.notify();
  }
}
