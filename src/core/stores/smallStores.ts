import { Store } from "./changeNotifier";

/** Listened to by the category lobbies, the lottery lobby and the wallet transfer page. */
export class LobbyStore extends Store<LobbyStore> {
  readonly value: number = 0;
  /** The balances the in-house wallet's transfer reads: the main balance without "," and the in-house one. */
  readonly mainBalanceText: string = "";
  readonly inHouseBalanceText: string = "";

  keepTransferBalances(mainBalanceText: string, inHouseBalanceText: string): void {
    this.change({ mainBalanceText, inHouseBalanceText });
  }
}

/**
 * Three flags of the game and payment web views: the dashboard reads the first; a game page clears the
 * second when it is popped; nothing sets them to true.
 */
export class GameViewStore extends Store<GameViewStore> {
  readonly first: boolean = true;
  readonly second: boolean = false;
  readonly third: boolean = false;

  /** What a game page does when it is popped. */
  clearSecond(): void {
    this.change({ second: false });
  }
}
