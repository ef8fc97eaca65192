// Account history, statements, reports and bonuses. The pages are rows of the screen table.
export { RecentTransactionsTab } from "./RecentTransactionsTab";
export * from "./turnoverReportStore";
