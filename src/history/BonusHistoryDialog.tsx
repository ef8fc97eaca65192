/*
 * Draws a member's bonus records as a dialog body with a title, a table and a CLOSE button. A
 * single column list drives both the header row and the body rows, so heading, width and cell text
 * stay in step. Each cell function turns one record into text, with "-" standing in for absent
 * values. The rows come in ready through the props; nothing is loaded, sorted or cut here.
 */
import { useDialog } from "@/components/dialogs/dialogHost";
import { useTextStyle } from "@/theme/useTextStyle";
import { bonusAmountText } from "./amounts";
import type { BonusHistoryRow } from "./bonusModels";

/**
 * The header text doubles as the React key, so two columns must not share one. "Status" is also
 * compared by name in the body to give that cell its own span, so renaming it here alone would
 * drop that look. The multiplier is tested against the text "null", not the null value: "null"
 * gives "-", while "5" gives "x 5". A reached turnover of "0" stays "0" and skips the amount
 * formatter.
 */
const COLUMNS: readonly [
  header: string,
  width: number,
  cell: (row: BonusHistoryRow, index: number) => string,
][] = [
  ["#", 30, (_row, index) => String(index + 1)],
  ["Bonus Event ", 200, (row) => row.event_title ?? "-"],
  ["Bonus Code", 120, (row) => row.bonus_code ?? "-"],
  ["Bonus Credit Amount", 120, (row) => bonusAmountText(row.bonus_credit)],
  [
    "Turnover Multiply",
    120,
    (row) => (row.turnover_multiply === "null" ? "-" : `x ${row.turnover_multiply}`),
  ],
  ["Turnover Target", 120, (row) => bonusAmountText(row.turnover_target)],
  [
    "Reached Turnover",
    120,
    (row) => (row.reached_turnover === "0" ? "0" : bonusAmountText(row.reached_turnover)),
  ],
  ["Created Date", 120, (row) => row.created_at ?? "-"],
  ["Bonus End Date", 120, (row) => row.bonus_end_at ?? "-"],
  ["Status", 120, (row) => row.status?.status_code ?? "-"],
];

/** The member's bonus records in a table that scrolls both ways, or "No data found". */
export function BonusHistoryDialog({ rows }: { rows: readonly BonusHistoryRow[] }) {
  // The dialog host supplies both: the heading must carry titleId, and the CLOSE button calls
  // close without a result.
  const { close, titleId } = useDialog();
  const titleStyle = useTextStyle("bonusHistoryTitle");
  const headerStyle = useTextStyle("bonusHistoryHeader");
  const cellStyle = useTextStyle("bonusHistoryCell");
  const emptyStyle = useTextStyle("bonusHistoryEmpty");
  const closeStyle = useTextStyle("bonusHistoryClose");
  // An empty list replaces the whole table, headers included, but the title and CLOSE remain.
  // Widths are set as minimums on header and body cells alike, so a long text can widen its
  // column.
  return (
    <div className="bonus-history">
      <h2 id={titleId} className="bonus-history__title" style={titleStyle}>
        Bonus history (Last 10 records)
      </h2>
      {rows.length === 0 ? (
        <p className="bonus-history__empty" style={emptyStyle}>
          No data found
        </p>
      ) : (
        <div className="bonus-history__scroll">
          <table className="bonus-history__table">
            <thead>
              <tr>
                {COLUMNS.map(([header, width]) => (
                  <th
                    key={header}
                    scope="col"
                    className="bonus-history__cell"
                    style={{ ...headerStyle, minWidth: width }}
                  >
                    {header}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {rows.map((row, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: records carry no id the dialog reads
                <tr key={index}>
                  {COLUMNS.map(([header, width, cell]) => (
                    <td
                      key={header}
                      className="bonus-history__cell"
                      style={{ ...cellStyle, minWidth: width }}
                    >
                      {header === "Status" ? (
                        <span className="bonus-history__status">{cell(row, index)}</span>
                      ) : (
                        cell(row, index)
                      )}
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
      <button type="button" className="bonus-history__close" style={closeStyle} onClick={() => close()}>
        CLOSE
      </button>
    </div>
  );
}
