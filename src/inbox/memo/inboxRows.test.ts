/*
 * Checks how a message becomes a list row and how that row is dated, searched and linked to its
 * attachment. Rows are built through the reply parser first, because it turns absent and null
 * fields into the text "null", which the row maker must then read as absent. The date cases cover
 * both ways of formatting: the quick one for plain local dates and the general one it falls back
 * to.
 */
import { format, isValid, parseISO } from "date-fns";
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import {
  attachmentImageUrl,
  formatAnnouncementDate,
  formatInboxDate,
  inboxRowOf,
  matchesSearch,
  showsReadLook,
  stripMessageMarkup,
} from "./inboxRows";
import { parseMemoResponse } from "./memoModels";

/**
 * Takes one raw message as the site would send it; the parser fills in whatever keys a test leaves
 * out.
 */
const rowOf = (message: Record<string, unknown>) => {
  const inbox = parseMemoResponse({ data: { inbox: [message] } }).data.inbox ?? [];
  return inboxRowOf(inbox[0] as NonNullable<(typeof inbox)[0]>);
};

beforeEach(() => {
  installFakePlatform();
});

describe("an inbox row", () => {
  it.each([
    ["<p>Halo&nbsp;member</p>", " Halo member "],
    ["a &amp;&lt; b", "a    b"],
    ["no markup", "no markup"],
    ["<br/><br/>", "  "],
  ])("shows %j as %j: every tag and entity one blank", (content, text) => {
    // Blanks are neither merged nor trimmed: in "a &amp;&lt; b" the two entities and the two
    // spaces around them give four in a row.
    expect(stripMessageMarkup(content)).toBe(text);
  });

  it.each([
    ["2024-03-07T15:04:00", "07 March 2024 15:04"],
    ["2024-03-07 09:30:00", "07 March 2024 09:30"],
    ["2024-03-07T23:04:00Z", "07 March 2024 23:04"],
    ["2024-03-07T23:04:00+07:00", "07 March 2024 16:04"],
    ["kemarin", "kemarin"],
  ])("dates %s as %s on the 24-hour clock", (createdAt, shown) => {
    // With a zone the moment is shown in UTC, so 23:04 at +07:00 becomes 16:04. Without one the
    // written time stays, whatever zone the tests run in.
    expect(formatInboxDate(createdAt)).toBe(shown);
  });

  it("reads the usual local date as the general date reader does, out-of-range ones included", () => {
    // The yardstick: the general reader alone, giving the text back when it is no date.
    const general = (text: string) => {
      const parsed = parseISO(text);
      return isValid(parsed) ? format(parsed, "dd MMMM yyyy HH:mm") : text;
    };
    // These sit at the edges of the quick way: a leap day and its missing twin in 2023, month 13,
    // minute 60, hour 24 and a year below 1000. Where the quick way gives up, the general one must
    // decide, so both sides have to agree on every text.
    for (const createdAt of [
      "2026-12-20T15:04:00",
      "2026-01-01 00:00",
      "2024-02-29T23:59:59.999",
      "2023-02-29T10:00:00",
      "2024-04-31 08:00:00",
      "2024-13-01T10:00:00",
      "2024-03-07T24:00:00",
      "2024-03-07T24:30:00",
      "2024-03-07T12:60:00",
      "0999-03-07T10:00:00",
      "2024-03-07T10:00:00,5",
    ])
      expect(formatInboxDate(createdAt), createdAt).toBe(general(createdAt));
  });

  it("dates an announcement by weekday, day, short month and year; a word stays a word", () => {
    expect(formatAnnouncementDate("2024-01-05 10:00:00")).toBe("Friday 05 Jan 2024");
    expect(formatAnnouncementDate("besok")).toBe("besok");
  });

  it("takes the text null and empty text as absent: no tag, no attachment line, no NULL subject", () => {
    const row = rowOf({ id: 1, topic: null, attachments: "", subject: "null", content: null });
    expect(row).toMatchObject({ topic: undefined, attachments: undefined, subject: "", text: "" });
    // A topic of one blank counts as absent too.
    expect(rowOf({ id: 2, topic: " ", attachments: "null" })).toMatchObject({
      topic: undefined,
      attachments: undefined,
    });
  });

  it.each([
    ["0", false],
    ["1", false],
    ["2", true],
    [null, true],
  ])("with recp_status %s is read: %s", (status, isRead) => {
    // The null status arrives as the text "null", which is neither "0" nor "1", so it counts as
    // read.
    expect(rowOf({ id: 1, recp_status: status }).isRead).toBe(isRead);
  });

  it.each([
    [true, false, false, true],
    [true, true, false, false],
    [true, false, true, false],
    [false, false, false, false],
  ])("read %s, selected %s, open %s shows the read look: %s", (isRead, isSelected, isOpen, look) => {
    // "2" and "0" stand in for the read and unread states, so the flag passes through the real
    // status rule.
    const row = rowOf({ id: 1, recp_status: isRead ? "2" : "0" });
    expect(showsReadLook(row, isSelected, isOpen)).toBe(look);
  });

  it.each([
    ["bukti.jpg", "https://files.test/mail_attachments/bukti.jpg"],
    ["scan.jpeg.pdf", "https://files.test/mail_attachments/scan.jpeg.pdf"],
    ["foto png", "https://files.test/mail_attachments/foto%20png"],
    ["../../x.png?a=1", "https://files.test/mail_attachments/x.png%3Fa%3D1"],
    ["BUKTI.JPG", undefined],
    ["dokumen.pdf", undefined],
    [undefined, undefined],
  ])("opens the attachment %s as %s", (name, url) => {
    // The letters may stand anywhere in the name, so "scan.jpeg.pdf" passes, while capitals do
    // not. Leading folders are dropped and "?" is escaped, keeping the link inside the attachments
    // folder.
    expect(attachmentImageUrl(name, "https://files.test")).toBe(url);
  });

  it("finds a search in the text, topic or subject in any case, and every row by a piece of admin", () => {
    const row = rowOf({ id: 1, subject: "bonus deposit", topic: "Promo", content: "<b>hadiah</b>" });
    // "adm" and "DMI" are found in the sender's name, not in this row's own words, so they would
    // match any row.
    expect(["BONUS", "promo", "HADIAH", "adm", "DMI"].map((text) => matchesSearch(row, text))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(matchesSearch(row, "penarikan")).toBe(false);
  });
});
