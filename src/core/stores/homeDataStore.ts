import type {
  CardGamesCategoryReply,
  CommonViewData,
  EGamesCategoryReply,
  HomeViewReply,
  LiveCasinoCategoryReply,
  LiveCategoryReply,
  LotteryLobbyResponse,
  Promotion,
  SlotsCategoryReply,
  SportsCategoryReply,
} from "@/core/models";
import { ChangeNotifier } from "./changeNotifier";

/** The replies the splash and the lobbies load. Each loader writes its field and notifies at once. */
export class HomeDataStore extends ChangeNotifier {
  commonViewData: CommonViewData | undefined = undefined;
  homeView: HomeViewReply | undefined = undefined;
  cardGamesPage: CardGamesCategoryReply | undefined = undefined;
  liveCasinoPage: LiveCasinoCategoryReply | undefined = undefined;
  sportsPage: SportsCategoryReply | undefined = undefined;
  liveGamesPage: EGamesCategoryReply | undefined = undefined;
  eGamesPage: EGamesCategoryReply | undefined = undefined;
  slotsPage: SlotsCategoryReply | undefined = undefined;
  livePage: LiveCategoryReply | undefined = undefined;
  lotteryPage: LotteryLobbyResponse | undefined = undefined;
  promotionsByCategory = new Map<string | undefined, readonly Promotion[] | undefined>();
  memberPoints = "";

  setCommonViewData(data: CommonViewData): void {
    this.commonViewData = data;
    this.notify();
  }
}
