import { devLog } from "@/core/log";
import type { TappedGame } from "./subGames/tappedGame";

// The live sub-games panel and the in-house wallet's transfer dialog belong to the game and wallet
// features; until they are built these stand-ins take the call, note it and close at once, so the
// page's guards are released as the real dialogs' close would.

export type StandInCall =
  | { readonly name: "LiveSubGamesPanel"; readonly game: TappedGame; readonly flag: boolean }
  | {
      readonly name: "BalanceTransferHeader";
      readonly game: TappedGame;
      readonly product: string;
      readonly step: number;
      readonly steps: number;
    };

const calls: StandInCall[] = [];

/** What the stand-ins were called with, oldest first. */
export function standInCalls(): readonly StandInCall[] {
  return calls;
}

function record(call: StandInCall): void {
  calls.push(call);
  if (calls.length > 50) calls.shift();
  devLog(`${call.name} is not built yet: it closes at once`);
}

/** Shows the live sub-games of a provider; `onClose` runs however the panel closes. */
export function showLiveSubGamesPanel(game: TappedGame, flag: boolean, onClose: () => void): void {
  record({ name: "LiveSubGamesPanel", game, flag });
  queueMicrotask(onClose);
}

/** The in-house wallet's transfer before a card game: the product, the step size and the step count. */
export function showBalanceTransferHeader(
  game: TappedGame,
  product: string,
  step: number,
  steps: number,
): void {
  record({ name: "BalanceTransferHeader", game, product, step, steps });
}
