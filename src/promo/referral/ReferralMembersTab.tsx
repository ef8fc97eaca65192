/*
 * Loads the member's referral list and shows it as a sideways-scrolling table. A reply without
 * data becomes an error view with a retry, an empty list becomes a headed table with a position
 * bar, and a filled list goes to `MembersTable`, which turns it into paged state. The pager
 * buttons send actions back to that state through `applyPagerAction`, and the rows it marks
 * visible are drawn again. Paging therefore never touches the endpoint.
 */
import { useState } from "react";
import { readableTextColour } from "@/components/HtmlContent";
import {
  applyPagerAction,
  fillPagedList,
  type PagedListState,
  type PagerAction,
} from "@/components/reports/pagedList";
import { LoadErrorView, LoadStateView } from "@/components/requests/LoadStateView";
import { useEndpoint } from "@/components/requests/useLoad";
import { translate } from "@/core/config/localization";
import { skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { memberReferralEndpoint, type ReferralMember } from "./referralProgram";

/**
 * Column labels with their pixel widths for the table without rows. The widths are added up for
 * the table itself, 80 + 80 + 3 × 140 = 580, and the number of entries sets the `colSpan` of the
 * "no data" cell.
 */
const EMPTY_COLUMNS: [string, number][] = [
  ["Nomor", 80],
  ["User", 80],
  ["Tanggal Masuk", 140],
  ["Tanggal Terakhir login", 140],
  ["Tanggal Terakhir Deposit", 140],
];

/**
 * The filled table is narrower: 60 + 85 + 3 × 70 = 355 pixels. The labels serve as React keys, so
 * they must differ from each other, and their order must match the cells written out by hand in
 * each row.
 */
const COLUMNS: [string, number][] = [
  ["Nomor", 60],
  ["User", 85],
  ["Tanggal Masuk", 70],
  ["Tanggal Terakhir Login", 70],
  ["Tanggal terakhir Deposit", 70],
];

/** A member's text as sent; an absent or empty one shows "---". */
export function cellText(text: string | undefined): string {
  // The truthiness test catches undefined and "" alike; a text of "0" or a single space is shown
  // as it is.
  return text ? text : "---";
}

/** Where the position bar's thumb stands, from −1 (left end) to +1 (right end). */
export function thumbAlignment(offset: number, maxOffset: number): number {
  // The offset is clamped first, because elastic scrolling can report values outside the range.
  // With a maximum of 200, an offset of 50 gives 0.25 × 2 − 1 = −0.5, and −20 gives −1. A maximum
  // of 0, when nothing can scroll, also gives −1 and avoids a division by zero.
  return maxOffset > 0 ? (Math.min(Math.max(offset, 0), maxOffset) / maxOffset) * 2 - 1 : -1;
}

/** The table's texts in the skin's colour, unless it cannot be read on the rows' fill. */
function useReadableCells(name: "referralTableHeader" | "referralTableCell") {
  // The colour comes after the spread so that it replaces the one in the text style. This calls a
  // hook, so components must call it unconditionally.
  return { ...useTextStyle(name), color: readableTextColour("reportColor3", "homeFillColor3") };
}

/**
 * The scroll box feeds `alignment`, and the bar below turns it into a left offset between 0% and
 * 50%: −1 gives 0%, 0 gives 25% and +1 gives 50%. The initial −1 matches a box that has not been
 * scrolled yet.
 */
function EmptyMembersTable() {
  const headerStyle = useReadableCells("referralTableHeader");
  const cellStyle = useReadableCells("referralTableCell");
  const [alignment, setAlignment] = useState(-1);
  return (
    <>
      <div
        className="referral-table-scroll"
        onScroll={(event) => {
          const box = event.currentTarget;
          // The furthest possible `scrollLeft` is the content width less the visible width: the
          // 580 pixel table in a 380 pixel box can move by 200.
          setAlignment(thumbAlignment(box.scrollLeft, box.scrollWidth - box.clientWidth));
        }}
      >
        <table className="referral-table" style={{ width: EMPTY_COLUMNS.reduce((sum, [, w]) => sum + w, 0) }}>
          <thead>
            <tr>
              {EMPTY_COLUMNS.map(([label, width]) => (
                <th key={label} style={{ ...headerStyle, width }}>
                  {label.toUpperCase()}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            <tr>
              <td colSpan={EMPTY_COLUMNS.length} className="referral-table-empty" style={cellStyle}>
                Tidak ada data yang tersedia
              </td>
            </tr>
          </tbody>
        </table>
      </div>
      <div className="referral-position-bar" aria-hidden="true">
        <span className="referral-position-thumb" style={{ left: `${((alignment + 1) / 2) * 50}%` }} />
      </div>
    </>
  );
}

/**
 * Holds no page state of its own; it draws what `state` says and reports clicks. The previous and
 * next buttons stay enabled at both ends, so what happens there is decided by `applyPagerAction`.
 */
function MembersPager({
  state,
  onPagerAction,
}: {
  state: PagedListState<ReferralMember>;
  onPagerAction: (action: PagerAction) => void;
}) {
  const pagerStyle = useTextStyle("referralPager");
  const numberStyle = useTextStyle("referralPagerNumber");
  const currentStyle = useTextStyle("referralPagerCurrent");
  // Page numbers count from 1, as `currentPage` does: a `pageCount` of 3 gives 1, 2, 3, and 0
  // gives no number buttons.
  const pages = Array.from({ length: state.pageCount }, (_, index) => index + 1);
  return (
    <nav className="referral-pager" aria-label="Referral">
      <button type="button" style={pagerStyle} onClick={() => onPagerAction({ kind: "previous" })}>
        {translate("Previous")}
      </button>
      {pages.map((page) => (
        <button
          key={page}
          type="button"
          aria-current={page === state.currentPage ? "page" : undefined}
          style={page === state.currentPage ? currentStyle : numberStyle}
          onClick={() => onPagerAction({ kind: "page", page })}
        >
          {page}
        </button>
      ))}
      <button type="button" style={pagerStyle} onClick={() => onPagerAction({ kind: "next" })}>
        {translate("Next")}
      </button>
    </nav>
  );
}

/**
 * The paged state is filled from `members` when the table mounts. A different array passed to a
 * table that stays mounted does not refill it.
 */
function MembersTable({ members }: { members: readonly ReferralMember[] }) {
  const cellStyle = useReadableCells("referralTableCell");
  // The rows of one load; the pager pages through them without asking again.
  const [state, setState] = useState(() => fillPagedList(members));
  // The updater form applies each action to the latest state, so two quick clicks move on from one
  // another instead of both starting from the same page.
  const act = (action: PagerAction) => setState((current) => applyPagerAction(current, action));
  return (
    <>
      <div className="referral-table-scroll">
        <table
          className="referral-table has-rows"
          style={{ width: COLUMNS.reduce((sum, [, w]) => sum + w, 0) }}
        >
          <thead>
            <tr>
              {COLUMNS.map(([label, width]) => (
                <th key={label} style={{ ...cellStyle, width }}>
                  {label}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {state.visibleRows.map((member, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are numbered by their place on the page
              <tr key={index}>
                <td style={cellStyle}>{index + 1}</td>
                <td style={cellStyle}>{cellText(member.user_name)}</td>
                <td style={cellStyle}>{cellText(member.created_on)}</td>
                <td style={cellStyle}>{cellText(member.last_login)}</td>
                <td style={cellStyle}>{cellText(member.lst_depo)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <MembersPager state={state} onPagerAction={act} />
    </>
  );
}

/** The "List" tab: the members the member referred, ten a page. */
export function ReferralMembersTab() {
  const load = useEndpoint(memberReferralEndpoint());
  return (
    <div className="referral-members" style={{ background: skinVar("promoColor10") }}>
      <LoadStateView load={load}>
        {(reply) => {
          // A request can succeed and still carry no data; that is treated as a failed load, with
          // the same `retry`.
          if (!reply.data) return <LoadErrorView onRetry={load.retry} />;
          // Data without a list means no referred members, which is not an error.
          const members = reply.data.referral_list ?? [];
          return members.length === 0 ? <EmptyMembersTable /> : <MembersTable members={members} />;
        }}
      </LoadStateView>
    </div>
  );
}
