import {
  type CSSProperties,
  type RefObject,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useReducer,
  useRef,
} from "react";
import { showDialog } from "@/components/dialogs/dialogHost";
import { AttachmentImageView } from "@/components/dialogs/pickers";
import { MaterialIcon } from "@/components/icons";
import { PagedList } from "@/components/reports/PagedList";
import { useScreenSize } from "@/components/useScreenSize";
import { translate } from "@/core/config/localization";
import { skinVar } from "@/theme";
import { readableSkinColor } from "@/theme/readableText";
import { useTextStyle } from "@/theme/useTextStyle";
import { InboxRow, type InboxRowEvent } from "./InboxRow";
import { emptyInboxList, inboxListReducer, SEARCH_MAX_LENGTH, selectedIds } from "./inboxListState";
import { estimatedInboxRowHeight, ONE_LINE_ROW_HEIGHT } from "./inboxRowHeight";
import { attachmentImageUrl, type MemoListItem } from "./inboxRows";
import type { InboxMessage } from "./memoModels";
import type { MemoStatusAction } from "./memoRequests";

export type MemoStatusSender = (action: MemoStatusAction, ids: readonly string[]) => Promise<void>;

/** A row's place in a fling until its turn to be drawn: the row's estimated height and divider, nothing in it. */
function inboxRowPlaceholder(height: number) {
  return <div className="inbox-row is-waiting" style={{ height }} aria-hidden="true" />;
}

/** Each row's estimated height at the list's width, worked out the first time the list asks for it. */
function useRowEstimates(rows: readonly MemoListItem[]): (rowIndex: number) => number {
  const { width } = useScreenSize();
  return useMemo(() => {
    const known = new Map<number, number>();
    return (rowIndex) => {
      let height = known.get(rowIndex);
      if (height === undefined) {
        const row = rows[rowIndex];
        height = row ? estimatedInboxRowHeight(row, width) : ONE_LINE_ROW_HEIGHT;
        known.set(rowIndex, height);
      }
      return height;
    };
  }, [rows, width]);
}

function openAttachment(attachments: string | undefined): void {
  const url = attachmentImageUrl(attachments);
  if (url) showDialog(<AttachmentImageView imageUrl={url} />, { barrierDismissible: false });
}

/**
 * The "inbox" tab: the header (delete and mark read for the ticked rows, the search), "Pilih semua", the
 * rows and the pager, all on one state made from the store's reply.
 */
export function InboxTab({
  messages,
  scrollRef,
  sendStatus,
  isBusy,
}: {
  messages: readonly InboxMessage[];
  scrollRef: RefObject<HTMLElement | null>;
  sendStatus: MemoStatusSender;
  isBusy: boolean;
}) {
  const [state, dispatch] = useReducer(inboxListReducer, undefined, emptyInboxList);
  useEffect(() => dispatch({ kind: "fill", messages }), [messages]);
  // Some skins give the button fill and its text one colour: the text then takes black or white.
  const buttonInk = readableSkinColor("primaryTextColor", "profileIndicatorColor");
  const buttonStyle = { ...useTextStyle("memoHeaderButton"), color: buttonInk };
  const searchStyle = useTextStyle("memoSearchText");
  const selectAllStyle = useTextStyle("memoSelectAll");
  const ticked = selectedIds(state);
  const rowEstimate = useRowEstimates(state.rows);
  // A keystroke shows in the field at once; the rows it matches (a whole screen of new rows when a letter
  // narrows the list) are drawn in a deferred render after it. The pager's rows are places in `rows`: new
  // rows (a reload) are drawn with their own pager at once, never with a pager of the rows before.
  const list = useMemo(() => ({ rows: state.rows, pager: state.pager }), [state.rows, state.pager]);
  const deferredList = useDeferredValue(list);
  const pager = deferredList.rows === state.rows ? deferredList.pager : state.pager;
  const rowsRef = useRef(state.rows);
  rowsRef.current = state.rows;
  const onRowEvent = useCallback(
    (event: InboxRowEvent, rowIndex: number) => {
      const row = rowsRef.current[rowIndex];
      if (!row) return;
      if (event === "toggleSelected") dispatch({ kind: "toggleSelected", row: rowIndex });
      else if (event === "open") dispatch({ kind: "open", row: rowIndex });
      else if (event === "attachment") openAttachment(row.attachments);
      else void sendStatus(event, [row.id]);
    },
    [sendStatus],
  );
  const canAct = ticked.length > 0 && !isBusy;

  const headerButton = (action: MemoStatusAction, codePoint: number, labelKey: string) => (
    <button
      type="button"
      className="memo-header-button"
      disabled={!canAct}
      onClick={() => void sendStatus(action, ticked)}
    >
      <MaterialIcon codePoint={codePoint} size={10} color={buttonInk} />
      <span style={buttonStyle}>{translate(labelKey).toUpperCase()}</span>
    </button>
  );

  return (
    // The rows' action buttons take the same ink, set once here rather than on every row.
    <div className="inbox-tab" style={{ "--inbox-button-ink": buttonInk } as CSSProperties}>
      <div className="inbox-header">
        {headerButton("delete", 0xe1b9, "inboxDelete")}
        {headerButton("read", 0xe1f8, "markRead")}
        <label className="memo-search">
          <MaterialIcon codePoint={0xe567} size={16} color={skinVar("memoSearchHintColor")} />
          <input
            type="search"
            className="memo-search-input"
            style={searchStyle}
            value={state.search}
            maxLength={SEARCH_MAX_LENGTH}
            placeholder={translate("findYourDream")}
            aria-label={translate("findYourDream")}
            enterKeyHint="next"
            onChange={(event) => dispatch({ kind: "search", text: event.target.value })}
          />
        </label>
      </div>
      <label className="inbox-select-all">
        <input
          type="checkbox"
          checked={state.isAllSelected}
          onChange={(event) => dispatch({ kind: "selectAll", isSelected: event.target.checked })}
        />
        <span style={selectAllStyle}>{"Pilih semua".toUpperCase()}</span>
      </label>
      <PagedList
        state={pager}
        label={translate("inbox")}
        onPagerAction={(action) => dispatch({ kind: "pager", action })}
        // A row measured at its estimate moves no other row and draws the list no second time.
        virtualRows={{
          scrollRef,
          estimatedRowHeight: ONE_LINE_ROW_HEIGHT,
          estimateRowHeight: rowEstimate,
          rowKey: (rowIndex) => rowIndex,
          renderPlaceholder: (rowIndex) => inboxRowPlaceholder(rowEstimate(rowIndex)),
          // A message row costs about a fifth of a slowed phone's 50 ms frame: one a frame in a fling.
          fillPerFrame: 1,
        }}
        renderRow={(rowIndex) => {
          const row = state.rows[rowIndex];
          if (!row) return null;
          return (
            <InboxRow
              row={row}
              rowIndex={rowIndex}
              isSelected={state.selected.has(rowIndex)}
              isOpen={state.open.has(rowIndex)}
              isBusy={isBusy}
              onEvent={onRowEvent}
            />
          );
        }}
      />
    </div>
  );
}
