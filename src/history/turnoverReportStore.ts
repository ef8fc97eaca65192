import { defineFeatureStore, Store } from "@/core/stores";

/** One statement period of the INVOICE tab; every field may be absent. */
export interface InvoiceRow {
  date?: string;
  date_end?: string;
  game_type?: string;
  outstanding?: number;
  winlose?: number;
  turnover?: number;
  category_id?: number;
  currency?: string;
  date_range?: string;
  strtime_date?: number;
  strtime_date_end?: number;
  acc_winlose?: number;
  acc_outstanding?: number;
  acc_total_turnover?: number;
}

/** The tapped INVOICE row, which the bet report page builds its request from. */
export class TurnoverReportStore extends Store<TurnoverReportStore> {
  /** Empty (every field absent) until a row is chosen. */
  readonly currentRow: InvoiceRow = {};

  setTurnoverReportRow(row: InvoiceRow): void {
    this.change({ currentRow: row });
  }
}

export const turnoverReportStore = defineFeatureStore("turnoverReport", () => new TurnoverReportStore());
