import { defineFeatureStore, Store } from "@/core/stores";

/** The lottery market the member chose in a lottery lobby. */
export class LotteryStore extends Store<LotteryStore> {
  readonly lotteryMarket: string = "Singapore";
  readonly lotteryMarketDefault: string = "Singapore";

  chooseMarket(name: string): void {
    this.changeAfterFrame({ lotteryMarket: name });
  }
}

export const lotteryStore = defineFeatureStore("lottery", () => new LotteryStore());
