import { defineFeatureStore, Store } from "@/core/stores";
import type { InvoiceRow } from "./statementModels";

export type { InvoiceRow } from "./statementModels";

/** The tapped INVOICE row, which the bet report page builds its request from. */
export class TurnoverReportStore extends Store<TurnoverReportStore> {
  /** Empty (every field absent) until a row is chosen. */
  readonly currentRow: InvoiceRow = {};

  setTurnoverReportRow(row: InvoiceRow): void {
    this.change({ currentRow: row });
  }
}

export const turnoverReportStore = defineFeatureStore("turnoverReport", () => new TurnoverReportStore());
