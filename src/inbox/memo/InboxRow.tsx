/*
 * Draws one memo of the inbox list and reports what the member does with it. The row holds no
 * state: ticked, open and busy come in as props, and each control sends an event name with the
 * row's index through one shared handler. The memo wrapper skips a redraw while the props are
 * unchanged, which works only as long as the parent keeps the handler and the row object the same.
 */
import { memo } from "react";
import { MaterialIcon } from "@/components/icons";
import { translate } from "@/core/config/localization";
import { skinVar } from "@/theme";
import { formatInboxDate, type MemoListItem, showsReadLook } from "./inboxRows";
import type { MemoStatusAction } from "./memoRequests";

/**
 * The first three events are handled within the list; the status actions are sent to the site, so
 * their names double as the action passed on.
 */
export type InboxRowEvent = "toggleSelected" | "open" | "attachment" | MemoStatusAction;

/**
 * The index is the row's place in the full list of rows, not on the current page: the list looks
 * the memo up by it when an event arrives.
 */
interface InboxRowProps {
  row: MemoListItem;
  rowIndex: number;
  isSelected: boolean;
  isOpen: boolean;
  /**
   * Disables the row's two action buttons while a status request runs; the tick, the attachment
   * and opening the row stay usable.
   */
  isBusy: boolean;
  /** One stable handler for the whole list, so a row draws again only when its own props change. */
  onEvent: (event: InboxRowEvent, rowIndex: number) => void;
}

/** One memo: tick, sender, date with its read mark, subject and topic, attachment, text and its two actions. */
export const InboxRow = memo(function InboxRow({
  row,
  rowIndex,
  isSelected,
  isOpen,
  isBusy,
  onEvent,
}: InboxRowProps) {
  // The read look depends on the tick and the open state as well as on the memo, whereas the small
  // mark beside the date follows row.isRead alone.
  const isReadLook = showsReadLook(row, isSelected, isOpen);
  const onToggleSelected = () => onEvent("toggleSelected", rowIndex);
  const onOpen = () => onEvent("open", rowIndex);
  const onOpenAttachment = () => onEvent("attachment", rowIndex);
  const onAction = (action: MemoStatusAction) => onEvent(action, rowIndex);
  const look = isReadLook ? " is-read-look" : "";

  // Builds one of the two action buttons. The kind is both the event sent and the status action,
  // so "delete" here acts on this memo alone, whether or not it is ticked.
  const action = (kind: MemoStatusAction, codePoint: number, labelKey: string) => (
    <button
      type="button"
      className="inbox-row-action"
      disabled={isBusy}
      onClick={(event) => {
        // The button lies inside the body, whose own click opens the row: without this, marking a
        // memo read would also send "open".
        event.stopPropagation();
        onAction(kind);
      }}
    >
      <MaterialIcon codePoint={codePoint} size={15} color="currentColor" />
      {translate(labelKey).toUpperCase()}
    </button>
  );

  // The checkbox stands outside the clickable body, so ticking a memo does not open it. The label
  // falls back to the sender when the subject is empty.
  return (
    <article className={`inbox-row${look}`} aria-label={row.subject || row.sender}>
      <input
        type="checkbox"
        className="inbox-row-check"
        checked={isSelected}
        aria-label={translate("Select")}
        onChange={onToggleSelected}
      />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: opening a row only changes its look; the controls inside take the keyboard */}
      <div className="inbox-row-body" onClick={onOpen}>
        <span className="inbox-row-sender">{row.sender.toUpperCase()}</span>
        <span className="inbox-row-date">
          {formatInboxDate(row.createdAt)}
          <span className={row.isRead ? "inbox-read-mark is-ring" : "inbox-read-mark"} aria-hidden="true" />
        </span>
        <p className="inbox-row-subject">
          {`[SEMUA PEMAIN] ${row.subject.toUpperCase()}`}
          {row.topic && <span className="inbox-topic-tag">{row.topic}</span>}
        </p>
        {row.attachments && (
          <button
            type="button"
            className="inbox-row-attachment"
            onClick={(event) => {
              // Keeps the click from reaching the body, so viewing the attachment leaves the row's
              // open state as it was.
              event.stopPropagation();
              onOpenAttachment();
            }}
          >
            <span className="inbox-clip">
              <MaterialIcon
                codePoint={0xe0b1}
                size={16}
                color={skinVar(isReadLook ? "inboxTextColor7" : "inboxTextColor11")}
              />
            </span>
            <span className="inbox-attachment-name">{row.attachments}</span>
          </button>
        )}
        <p className="inbox-row-text">{row.text}</p>
        <div className="inbox-row-actions">
          {action("read", 0xe1f8, "markRead")}
          {action("delete", 0xe1b9, "inboxDelete")}
        </div>
      </div>
    </article>
  );
});
