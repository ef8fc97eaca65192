import type {
  CardGamesCategoryReply,
  CommonViewData,
  EGamesCategoryReply,
  HomeViewReply,
  LiveCasinoCategoryReply,
  LiveCategoryReply,
  LotteryLobbyResponse,
  Promotion,
  SiteMenuSwitches,
  SlotsCategoryReply,
  SportsCategoryReply,
} from "@/core/models";
import { Store } from "./changeNotifier";

export type PromotionsByCategory = ReadonlyMap<string | undefined, readonly Promotion[] | undefined>;

/** The fields that hold one category page each. */
export interface CategoryPages {
  cardGamesPage?: CardGamesCategoryReply;
  liveCasinoPage?: LiveCasinoCategoryReply;
  sportsPage?: SportsCategoryReply;
  liveGamesPage?: EGamesCategoryReply;
  eGamesPage?: EGamesCategoryReply;
  slotsPage?: SlotsCategoryReply;
  livePage?: LiveCategoryReply;
  lotteryPage?: LotteryLobbyResponse;
}

/** The replies the splash and the lobbies load. Each loader keeps its reply and notifies at once. */
export class HomeDataStore extends Store<HomeDataStore> {
  readonly commonViewData: CommonViewData | undefined = undefined;
  readonly homeView: HomeViewReply | undefined = undefined;
  readonly cardGamesPage: CardGamesCategoryReply | undefined = undefined;
  readonly liveCasinoPage: LiveCasinoCategoryReply | undefined = undefined;
  readonly sportsPage: SportsCategoryReply | undefined = undefined;
  readonly liveGamesPage: EGamesCategoryReply | undefined = undefined;
  readonly eGamesPage: EGamesCategoryReply | undefined = undefined;
  readonly slotsPage: SlotsCategoryReply | undefined = undefined;
  readonly livePage: LiveCategoryReply | undefined = undefined;
  readonly lotteryPage: LotteryLobbyResponse | undefined = undefined;
  readonly promotionsByCategory: PromotionsByCategory = new Map();
  readonly memberPoints: string = "";
  /** The member side menu's switches, as the latest readings of the common view data left them. */
  readonly siteMenu: SiteMenuSwitches = {};

  setCommonViewData(data: CommonViewData): void {
    this.change({ commonViewData: data });
  }

  /**
   * A fresh common view data; the member's points come with it when the reply carries them, and the side
   * menu's switches as the reading left them.
   */
  keepCommonViewData(data: CommonViewData, memberPoints?: string, siteMenu = this.siteMenu): void {
    this.change(
      memberPoints === undefined
        ? { commonViewData: data, siteMenu }
        : { commonViewData: data, memberPoints, siteMenu },
    );
  }

  keepCategoryPage(page: CategoryPages): void {
    this.change(page);
  }

  keepHomeView(reply: HomeViewReply): void {
    this.change({ homeView: reply });
  }

  /** New promotion lists by category; without lists the earlier map stays and the readers still hear of it. */
  keepPromotions(grouped: PromotionsByCategory | undefined): void {
    this.change(grouped ? { promotionsByCategory: grouped } : {});
  }
}
