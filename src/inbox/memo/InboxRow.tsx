import { type CSSProperties, memo, useMemo } from "react";
import { MaterialIcon } from "@/components/icons";
import { translate } from "@/core/config/localization";
import { skinVar } from "@/theme";
import { readableSkinColor } from "@/theme/readableText";
import { useTextStyle } from "@/theme/useTextStyle";
import { formatInboxDate, type MemoListItem, showsReadLook } from "./inboxRows";
import type { MemoStatusAction } from "./memoRequests";

/** The row's text styles in both looks, picked once for the whole list. */
export interface InboxRowStyles {
  sender: CSSProperties;
  date: CSSProperties;
  subject: CSSProperties;
  attachment: CSSProperties;
  text: CSSProperties;
  actionLabel: CSSProperties;
  buttonInk: string;
}

export function useInboxRowStyles(): { normal: InboxRowStyles; read: InboxRowStyles } {
  const buttonInk = readableSkinColor("primaryTextColor", "profileIndicatorColor");
  const normal = {
    sender: useTextStyle("inboxSender"),
    date: useTextStyle("inboxDate"),
    subject: useTextStyle("inboxSubject"),
    attachment: useTextStyle("inboxAttachment"),
    text: useTextStyle("inboxMessageText"),
    actionLabel: useTextStyle("inboxActionLabel"),
  };
  const read = {
    sender: useTextStyle("inboxSenderRead"),
    date: useTextStyle("inboxDateRead"),
    subject: useTextStyle("inboxSubjectRead"),
    attachment: useTextStyle("inboxAttachmentRead"),
    text: useTextStyle("inboxMessageTextRead"),
    actionLabel: useTextStyle("inboxActionLabelRead"),
  };
  // The styles are shared objects: the memo holds as long as the screen density does.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each style is a stable object per density
  return useMemo(
    () => ({
      normal: { ...normal, actionLabel: { ...normal.actionLabel, color: buttonInk }, buttonInk },
      read: { ...read, actionLabel: { ...read.actionLabel, color: buttonInk }, buttonInk },
    }),
    [normal.sender, read.sender, buttonInk],
  );
}

export type InboxRowEvent = "toggleSelected" | "open" | "attachment" | MemoStatusAction;

interface InboxRowProps {
  row: MemoListItem;
  rowIndex: number;
  isSelected: boolean;
  isOpen: boolean;
  isBusy: boolean;
  styles: { normal: InboxRowStyles; read: InboxRowStyles };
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
  styles,
  onEvent,
}: InboxRowProps) {
  const isReadLook = showsReadLook(row, isSelected, isOpen);
  const { sender, date, subject, attachment, text, actionLabel, buttonInk } = isReadLook
    ? styles.read
    : styles.normal;
  const onToggleSelected = () => onEvent("toggleSelected", rowIndex);
  const onOpen = () => onEvent("open", rowIndex);
  const onOpenAttachment = () => onEvent("attachment", rowIndex);
  const onAction = (action: MemoStatusAction) => onEvent(action, rowIndex);
  const look = isReadLook ? " is-read-look" : "";

  const action = (kind: MemoStatusAction, codePoint: number, labelKey: string) => (
    <button
      type="button"
      className="inbox-row-action"
      disabled={isBusy}
      onClick={(event) => {
        event.stopPropagation();
        onAction(kind);
      }}
    >
      <MaterialIcon codePoint={codePoint} size={15} color={buttonInk} />
      <span style={actionLabel}>{translate(labelKey).toUpperCase()}</span>
    </button>
  );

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
        <span className="inbox-row-sender" style={sender}>
          {row.sender.toUpperCase()}
        </span>
        <span className="inbox-row-date" style={date}>
          {formatInboxDate(row.createdAt)}
          <span className={row.isRead ? "inbox-read-mark is-ring" : "inbox-read-mark"} aria-hidden="true" />
        </span>
        <p className="inbox-row-subject" style={subject}>
          {`[SEMUA PEMAIN] ${row.subject.toUpperCase()}`}
          {row.topic && <span className="inbox-topic-tag">{row.topic}</span>}
        </p>
        {row.attachments && (
          <button
            type="button"
            className="inbox-row-attachment"
            onClick={(event) => {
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
            <span className="inbox-attachment-name" style={attachment}>
              {row.attachments}
            </span>
          </button>
        )}
        <p className="inbox-row-text" style={text}>
          {row.text}
        </p>
        <div className="inbox-row-actions">
          {action("read", 0xe1f8, "markRead")}
          {action("delete", 0xe1b9, "inboxDelete")}
        </div>
      </div>
    </article>
  );
});
