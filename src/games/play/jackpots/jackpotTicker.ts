import { useEffect, useState } from "react";

export const JACKPOT_TICK_MS = 3000;
/** The digit row shows at least this many digits, zeros in front. */
export const JACKPOT_DIGITS = 10;

/** A whole number from 1 to 20, each equally likely. */
export function jackpotStep(random: () => number = Math.random): number {
  return Math.floor(random() * 20) + 1;
}

/** The amount after one tick: it climbs from the value last shown, never wrapping. */
export function nextJackpotAmount(amount: number, step: number): number {
  return amount + step;
}

/** The amount as its digits, padded to ten with zeros; a longer amount keeps every digit. */
export function jackpotDigits(amount: number): string[] {
  return [...String(Math.trunc(amount)).padStart(JACKPOT_DIGITS, "0")];
}

export interface JackpotTickerState {
  /** True until the first tick for an entry with an amount; false at once for one without. */
  readonly isLoading: boolean;
  /** Absent until the first tick, and for good without an amount. */
  readonly digits: readonly string[] | undefined;
}

/**
 * A card's climbing amount: every 3 seconds it goes up by a random step from 1 to 20. An entry without an
 * amount (absent, 0 or below) has no ticker and shows at once. The timer stops when the card goes; a card
 * given another amount starts again from it.
 */
export function useJackpotTicker(
  amount: number | undefined,
  random: () => number = Math.random,
): JackpotTickerState {
  const hasAmount = amount !== undefined && amount > 0;
  const [state, setState] = useState<{ amount: number | undefined; shown: number | undefined }>({
    amount,
    shown: undefined,
  });
  // A card handed another entry's amount starts from that amount, never the climb of the earlier one.
  const current = state.amount === amount ? state : { amount, shown: undefined };
  if (current !== state) setState(current);

  useEffect(() => {
    if (amount === undefined || amount <= 0) return;
    let shown = amount;
    const timer = setInterval(() => {
      shown = nextJackpotAmount(shown, jackpotStep(random));
      setState({ amount, shown });
    }, JACKPOT_TICK_MS);
    return () => clearInterval(timer);
  }, [amount, random]);

  if (!hasAmount) return { isLoading: false, digits: undefined };
  if (current.shown === undefined) return { isLoading: true, digits: undefined };
  return { isLoading: false, digits: jackpotDigits(current.shown) };
}
