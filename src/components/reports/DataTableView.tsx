import { type CSSProperties, useRef } from "react";
import { useVirtualRows } from "@/components/VirtualRows";
import { translate } from "@/core/config/localization";
import { type DiscountTableRow, formatSummaryValue, formatTierValue, rowCellTexts } from "./tableCells";
import "./reports.css";

export interface DataTableViewProps {
  headerTexts: readonly string[];
  bodyRows: readonly DiscountTableRow[];
  /** Only the first is shown; an empty list shows no summary row. */
  summaryRows: readonly DiscountTableRow[];
}

/** From this many body rows on, only the rows in view are drawn. */
const VIRTUAL_ROWS_FROM = 40;
const BODY_LINE_HEIGHT = 70;

function TableLine({ texts, style }: { texts: string[]; style?: CSSProperties }) {
  return (
    <tr className="data-table__line" style={style}>
      {texts.map((text, column) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a line's cells are identified by their column
        <td className="data-table__cell" key={column}>
          <span className="data-table__text">{text}</span>
        </td>
      ))}
    </tr>
  );
}

function VirtualBody({ rows }: { rows: readonly DiscountTableRow[] }) {
  const scrollRef = useRef<HTMLTableSectionElement>(null);
  const virtual = useVirtualRows({
    rowCount: rows.length,
    rowHeight: BODY_LINE_HEIGHT,
    scrollRef,
    overscan: 6,
  });
  return (
    <tbody ref={scrollRef} className="data-table__body data-table__body--scrolling">
      <tr className="data-table__spacer" style={{ height: virtual.totalHeight }} />
      {virtual.rows.map((item) => {
        const row = rows[item.index];
        return row ? (
          <TableLine
            key={item.key}
            texts={rowCellTexts(row, formatTierValue)}
            style={{ position: "absolute", top: 0, transform: `translateY(${item.top}px)` }}
          />
        ) : null;
      })}
    </tbody>
  );
}

/** The discount grid: header, one summary line and the body, every column (W − 80) / n wide. */
export function DataTableView({ headerTexts, bodyRows, summaryRows }: DataTableViewProps) {
  const summary = summaryRows[0];
  const columnCount = Math.max(headerTexts.length, 1);
  return (
    <table className="data-table" style={{ "--data-table-columns": columnCount } as CSSProperties}>
      <thead className="data-table__header">
        <tr className="data-table__header-line">
          {headerTexts.map((title, column) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: header titles may repeat; the column identifies them
            <th scope="col" className="data-table__header-cell" key={column}>
              <span className="data-table__text">{title}</span>
            </th>
          ))}
        </tr>
      </thead>
      {summary && (
        <tbody className="data-table__summary">
          <TableLine texts={rowCellTexts(summary, formatSummaryValue)} />
        </tbody>
      )}
      {bodyRows.length === 0 ? (
        <tbody className="data-table__body">
          <tr className="data-table__empty">
            <td colSpan={columnCount}>{translate("No data available in table")}</td>
          </tr>
        </tbody>
      ) : bodyRows.length >= VIRTUAL_ROWS_FROM ? (
        <VirtualBody rows={bodyRows} />
      ) : (
        <tbody className="data-table__body">
          {bodyRows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the owner refills rows in place; position is identity
            <TableLine key={index} texts={rowCellTexts(row, formatTierValue)} />
          ))}
        </tbody>
      )}
    </table>
  );
}
