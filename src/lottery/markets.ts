/** A lottery market as the market dropdowns offer it: its name and the site's market id. */
export interface LotteryMarketOption {
  readonly name: string;
  readonly id: string;
}

/** The markets of the prize and discount tabs, with the stored slug that names each. */
const PRIZE_MARKETS: readonly (LotteryMarketOption & { slug: string })[] = [
  { name: "Singapore Pools", id: "1", slug: "singapore-pools" },
  { name: "Burma 4D", id: "10", slug: "burma-4d" },
  { name: "Vietnam Pools", id: "11", slug: "viet-pools" },
  { name: "Hanoi Pools", id: "8", slug: "hanoi-4d" },
  { name: "Laos Pools", id: "9", slug: "laos-pools" },
];

export const lotteryMarketOptions: readonly LotteryMarketOption[] = PRIZE_MARKETS.map(({ name, id }) => ({
  name,
  id,
}));

/** The results pages offer two markets more. */
const RESULTS_ONLY_MARKETS: readonly (LotteryMarketOption & { slug: string })[] = [
  { name: "Roziro 6R", id: "40", slug: "lottery-6d" },
  { name: "Lucena Lotto", id: "43", slug: "lucena-lotto" },
];

export const resultsMarketOptions: readonly LotteryMarketOption[] = [
  ...lotteryMarketOptions,
  ...RESULTS_ONLY_MARKETS.map(({ name, id }) => ({ name, id })),
];

export const DEFAULT_MARKET: LotteryMarketOption = { name: "Singapore Pools", id: "1" };

/** The display name of a stored market slug of the five prize markets; none for any other slug. */
export function marketNameForSlug(slug: string | undefined): string | undefined {
  return PRIZE_MARKETS.find((market) => market.slug === slug)?.name;
}

/** The market the results open with for a stored slug; Singapore Pools for none or an unknown one. */
export function resultsMarketForSlug(slug: string | undefined): LotteryMarketOption {
  const market = [...PRIZE_MARKETS, ...RESULTS_ONLY_MARKETS].find((entry) => entry.slug === slug);
  return market ? { name: market.name, id: market.id } : DEFAULT_MARKET;
}
