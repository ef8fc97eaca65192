// Lottery markets, results and the dream book.
export * from "./lotteryStore";
