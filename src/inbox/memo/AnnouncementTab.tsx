/*
 * Draws the announcements as a list of headings, of which the open one shows its HTML content
 * below. The open message's id lives in the memo store, not in the rows: a tap goes through
 * toggleMessage, the store changes, and the tab works out again which row is open. Whether a row
 * looks read comes from the message itself, so it changes when a reload brings new messages.
 */
import "@/theme/fixedColors.css";
import { HtmlPageLoader } from "@/components/HtmlPageLoader";
import { MaterialIcon } from "@/components/icons";
import { translate } from "@/core/config/localization";
import { devLog } from "@/core/log";
import { useFeatureStore, useStore } from "@/core/stores";
import { useTextStyle } from "@/theme/useTextStyle";
import { memoStore } from "../memoStore";
import { formatAnnouncementDate } from "./inboxRows";
import { type SystemMessage, shownText } from "./memoModels";
import { toggleMessage } from "./memoStatus";

/**
 * One announcement: a heading button and, while open, its content. It keeps no state of its own;
 * both the open and the read look come from its props.
 */
function AnnouncementRow({ message, isOpen }: { message: SystemMessage; isOpen: boolean }) {
  const memo = useFeatureStore(memoStore);
  const subjectStyle = useTextStyle("announcementSubject");
  const dateStyle = useTextStyle("announcementDate");
  const topicStyle = useTextStyle("announcementTopic");
  // Only "2" counts as read; a message with "1" or with no status keeps the unread look.
  const isRead = message.recp_status === "2";
  // The click handler does not wait for the promise, so a failure is caught and logged here;
  // otherwise it would surface as an unhandled rejection.
  const toggle = () =>
    toggleMessage(memo, message).catch((error: unknown) => devLog(`announcement: ${String(error)}`));
  return (
    <li className={isRead ? "announcement-row is-read" : "announcement-row"}>
      <button type="button" className="announcement-heading" aria-expanded={isOpen} onClick={toggle}>
        <MaterialIcon codePoint={0xf816} size={20} color="var(--announcementAccentColor)" />
        <span className="announcement-lines">
          <span className="announcement-line">
            <span style={subjectStyle}>{(shownText(message.subject) ?? "").toUpperCase()}</span>
            <span style={dateStyle}>{formatAnnouncementDate(message.created_at).toUpperCase()}</span>
          </span>
          <span style={topicStyle}>{(shownText(message.topic) ?? "").toUpperCase()}</span>
        </span>
      </button>
      {/* Only the open row composes a page, from its own content: no row can show another's. */}
      {isOpen && (
        <div className="announcement-content">
          <HtmlPageLoader
            pageName="announcement-content"
            content={shownText(message.content)}
            backgroundColor="inboxColor5"
            textColor="inboxTextColor"
            isBoxed={false}
          />
        </div>
      )}
    </li>
  );
}

/** The "announcement" tab: the site's announcements; a tap opens one and marks it read. */
export function AnnouncementTab({ messages }: { messages: readonly SystemMessage[] }) {
  // Only the id is selected, and rows are matched by it rather than by object: after a reload
  // replaces the message objects, the same announcement stays open.
  const openId = useStore(useFeatureStore(memoStore), (store) => store.expandedMessage?.id);
  if (messages.length === 0) return <p className="memo-empty">{translate("No data available in table")}</p>;
  return (
    <ul className="announcement-list" aria-label={translate("announcement")}>
      {messages.map((message, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a reply; the place is unique
        <AnnouncementRow key={index} message={message} isOpen={message.id === openId} />
      ))}
    </ul>
  );
}
