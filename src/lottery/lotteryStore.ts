import { defineFeatureStore, Store } from "@/core/stores";

/** The lottery market the member chose in a lottery lobby. */
export class LotteryStore extends Store<LotteryStore> {
  readonly lotteryMarket: string = "Singapore";
  readonly lotteryMarketDefault: string = "Singapore";
  /** The chosen market's brand slug. */
  readonly lotteryMarketSlug: string = "Singapore";

  /** A market tap: its name and its slug, read by the game chooser and the results. */
  chooseMarket(name: string, slug: string = this.lotteryMarketSlug): void {
    this.changeAfterFrame({ lotteryMarket: name, lotteryMarketSlug: slug });
  }
}

export const lotteryStore = defineFeatureStore("lottery", () => new LotteryStore());
