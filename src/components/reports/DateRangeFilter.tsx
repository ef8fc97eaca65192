import { useDialog } from "@/components/dialogs/dialogHost";
import { translate } from "@/core/config/localization";
import { useStores } from "@/core/stores";
import type { AppStateStore } from "@/core/stores/appStateStore";
import { DateRangePreset, type FixedDateRangePreset, presetDateRange, writeDateRange } from "./dateRange";
import { pickDateRange } from "./pickDateRange";
import "@/theme/fieldColors.css";
import "./reports.css";

export function applyDateRangePreset(
  store: AppStateStore,
  preset: FixedDateRangePreset,
  now: Date = new Date(),
): void {
  writeDateRange(store, presetDateRange(preset, now));
}

/** The custom choice: the period stays unchosen while the picker is open, and after it was dismissed. */
export async function pickCustomDateRange(store: AppStateStore): Promise<void> {
  store.unchooseReportPeriod();
  const range = await pickDateRange();
  if (range) writeDateRange(store, range);
}

/**
 * The report periods, shown by its owner in a bottom sheet. A choice closes the sheet; the period goes to
 * `AppStateStore`, and the report tabs that read it redraw themselves.
 */
export function DateRangeFilter() {
  const { appState } = useStores();
  const { close } = useDialog();
  return (
    <div className="date-range-filter">
      <ul className="date-range-filter__panel" aria-label={translate("Date range")}>
        {DateRangePreset.map((preset) => (
          <li key={preset} className="date-range-filter__item">
            <button
              type="button"
              className="date-range-filter__choice"
              onClick={() => {
                if (preset === "Custom Range") {
                  // The picker opens only once the sheet is gone.
                  close(undefined, () => void pickCustomDateRange(appState));
                  return;
                }
                applyDateRangePreset(appState, preset);
                close();
              }}
            >
              {translate(preset)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
