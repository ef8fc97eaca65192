import { format, isValid, parseISO } from "date-fns";
import { staticFileUrl } from "@/core/net/imageUrls";
import { readWallClock, twoDigits } from "@/core/wallClock";
import { type InboxMessage, shownText } from "./memoModels";

/** One row of the inbox list, made once from its message; what the member changes lives in `InboxFlags`. */
export interface MemoListItem {
  readonly sender: "Admin";
  readonly id: string;
  readonly createdAt: string;
  /** Absent where the site sent none ("null" or empty): no tag, no attachment line. */
  readonly subject: string;
  readonly topic: string | undefined;
  readonly attachments: string | undefined;
  /** The message's HTML with every tag and entity made one blank. */
  readonly text: string;
  readonly isRead: boolean;
  /** Subject, topic and text in lower case: what a search looks in. */
  readonly searchText: string;
}

const TAG_OR_ENTITY = /<[^>]*>|&[^;]+;/g;

/** Each tag and each entity becomes exactly one blank; nothing else changes. */
export function stripMessageMarkup(content: string): string {
  return content.replace(TAG_OR_ENTITY, " ");
}

/** "0" and "1" are unread; any other status, an absent one included, is read. */
export function isReadStatus(recpStatus: string | undefined): boolean {
  return recpStatus !== "0" && recpStatus !== "1";
}

export function inboxRowOf(message: InboxMessage): MemoListItem {
  const subject = shownText(message.subject) ?? "";
  const topic = shownText(message.topic);
  const text = stripMessageMarkup(shownText(message.content) ?? "");
  return {
    sender: "Admin",
    id: message.id,
    createdAt: message.created_at,
    subject,
    topic,
    attachments: shownText(message.attachments),
    text,
    isRead: isReadStatus(message.recp_status),
    searchText: `${text}\n${topic ?? ""}\n${subject}`.toLowerCase(),
  };
}

const ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** The site's usual date: a local date and time without a zone, seconds and their fraction optional. */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?$/;

const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/**
 * The usual date read and written without the general reader and formatter: they were most of a row's own
 * render time in a fling. Undefined for any other text, or a date or time out of range (the general way
 * then decides).
 */
function formatLocalDateTime(createdAt: string): string | undefined {
  const clock = readWallClock(createdAt, LOCAL_DATE_TIME);
  // Years before 1000 are written with leading zeros (and 0-99 would read as 19xx); a day past its month's
  // end is no date.
  if (!clock || clock.year < 1000 || clock.day > new Date(clock.year, clock.month, 0).getDate())
    return undefined;
  const { year, month, day, hour, minute } = clock;
  return `${twoDigits(day)} ${MONTH_NAMES[month - 1]} ${year} ${twoDigits(hour)}:${twoDigits(minute)}`;
}

/**
 * "dd MMMM yyyy HH:mm" on the 24-hour clock. A text with a zone is a moment shown in UTC; one without is
 * shown with the date and time it holds. A text that is no date shows as it came.
 */
export function formatInboxDate(createdAt: string): string {
  const usual = formatLocalDateTime(createdAt);
  if (usual !== undefined) return usual;
  const parsed = parseISO(createdAt);
  if (!isValid(parsed)) return createdAt;
  const shown = ZONE.test(createdAt.trim())
    ? new Date(
        parsed.getUTCFullYear(),
        parsed.getUTCMonth(),
        parsed.getUTCDate(),
        parsed.getUTCHours(),
        parsed.getUTCMinutes(),
      )
    : parsed;
  return format(shown, "dd MMMM yyyy HH:mm");
}

/** "EEEE dd MMM yyyy" of an announcement; a text that is no date shows as it came. */
export function formatAnnouncementDate(createdAt: string): string {
  const parsed = parseISO(createdAt);
  return isValid(parsed) ? format(parsed, "EEEE dd MMM yyyy") : createdAt;
}

/** The read look only while the row is neither selected nor open. */
export function showsReadLook(row: MemoListItem, isSelected: boolean, isOpen: boolean): boolean {
  return row.isRead && !isSelected && !isOpen;
}

const IMAGE_ATTACHMENT = /jpg|png|jpeg/;

/** The picture of an image attachment (the name holds jpg, png or jpeg in small letters), else undefined. */
export function attachmentImageUrl(
  attachments: string | undefined,
  fileStaticDomain?: string,
): string | undefined {
  if (!attachments || !IMAGE_ATTACHMENT.test(attachments)) return undefined;
  return staticFileUrl("/mail_attachments/", attachments, fileStaticDomain) || undefined;
}

/** Whether a row matches a search text: its text, topic or subject, or the sender "admin". */
export function matchesSearch(row: MemoListItem, search: string): boolean {
  const needle = search.toLowerCase();
  return row.searchText.includes(needle) || "admin".includes(needle);
}
