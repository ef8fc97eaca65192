import { devLog } from "@/core/log";
import type { TappedGame } from "./subGames/tappedGame";

// The in-house wallet's transfer dialog belongs to the wallet feature; until it is built this stand-in
// takes the call and notes it.

export type StandInCall = {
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

/** The in-house wallet's transfer before a card game: the product, the step size and the step count. */
export function showBalanceTransferHeader(
  game: TappedGame,
  product: string,
  step: number,
  steps: number,
): void {
  record({ name: "BalanceTransferHeader", game, product, step, steps });
}
