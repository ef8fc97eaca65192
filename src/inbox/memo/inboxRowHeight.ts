import type { MemoListItem } from "./inboxRows";

/** A row whose subject and text take one line each, without an attachment: padding, five lines, gaps, divider. */
export const ONE_LINE_ROW_HEIGHT = 128;
/** One more line of the row's 14-px text. */
const LINE_HEIGHT = 16;
/** The attachment's line and the gap above it. */
const ATTACHMENT_LINE = 20;
/** The tick and its gap: the row's body is the list's width less this. */
const BESIDE_BODY = 25;
/** About how wide a character of the row's 14-px bold face is: in running text, and in capitals. */
const TEXT_LETTER = 6.7;
const CAPITAL_LETTER = 8.1;
/** The topic tag after the subject: its gap, padding and the 10-px letters of its word. */
const TOPIC_TAG_PADDING = 16;
const TOPIC_TAG_LETTER = 4.5;
/** What a line loses at its end, on average, by breaking before a word rather than inside it. */
const BREAK_LOSS = 20;

/** The lines `textWidth` px of text take in `width` px, broken between words. */
function linesFor(textWidth: number, width: number): number {
  return textWidth <= width ? 1 : 1 + Math.ceil((textWidth - width) / (width - BREAK_LOSS));
}

/**
 * A row's height before it is laid out, from what it holds: its subject's and text's lines at the list's
 * width (from their lengths, not their letters: this runs for every row of a long list), and its attachment
 * line. No layout is read; a row unlike its estimate is measured as any other.
 */
export function estimatedInboxRowHeight(row: MemoListItem, listWidth: number): number {
  const width = Math.max(listWidth - BESIDE_BODY, 2 * BREAK_LOSS);
  const tag = row.topic ? TOPIC_TAG_PADDING + row.topic.length * TOPIC_TAG_LETTER : 0;
  // The subject is shown in capitals after "[SEMUA PEMAIN] ".
  const subjectLines = linesFor((15 + row.subject.length) * CAPITAL_LETTER + tag, width);
  // The text keeps its own line breaks; an empty text takes no line.
  let textLines = 0;
  for (let start = 0; start < row.text.length; ) {
    const end = row.text.indexOf("\n", start);
    const stop = end === -1 ? row.text.length : end;
    textLines += linesFor((stop - start) * TEXT_LETTER, width);
    start = stop + 1;
  }
  return (
    ONE_LINE_ROW_HEIGHT +
    (subjectLines + textLines - 2) * LINE_HEIGHT +
    (row.attachments ? ATTACHMENT_LINE : 0)
  );
}
