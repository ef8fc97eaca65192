// Account history, statements and reports.
export * from "./turnoverReportStore";
