/*
 * Checks the height formula against fixed pixel values, with rows built by the real parser and row
 * maker. At 390 px the body is 365 px wide, once the 25 px beside it are taken off.
 */
import { describe, expect, it } from "vitest";
import { estimatedInboxRowHeight } from "./inboxRowHeight";
import { inboxRowOf } from "./inboxRows";
import { parseMemoResponse } from "./memoModels";

/**
 * Fields given in `message` replace the default id and subject.
 */
const rowOf = (message: Record<string, unknown>) => {
  const inbox = parseMemoResponse({ data: { inbox: [{ id: "1", subject: "Info 12", ...message }] } }).data
    .inbox;
  return inboxRowOf((inbox ?? [])[0] as NonNullable<NonNullable<typeof inbox>[0]>);
};

const SHORT = "<p>Halo&nbsp;member, pesan nomor 12.</p>";
/**
 * Stripped, this is 116 characters, about 777 px: one line of 365 and two more of 345, so three
 * lines and 128 + 2 × 16 = 160 px.
 */
const LONG = `${SHORT}<p>Baris kedua yang lebih panjang dari baris pertama, agar baris ini pecah menjadi dua.</p>`;

describe("an inbox row's estimated height", () => {
  // The heights the browser gives these rows on a phone 390 px wide.
  it.each([
    ["one line of text", { content: SHORT }, 128],
    ["text of three lines", { content: LONG }, 160],
    ["text of three lines and an attachment", { content: LONG, attachments: "a.jpg" }, 180],
    ["one line and an attachment", { content: SHORT, attachments: "a.jpg" }, 148],
    ["no text", { content: "" }, 112],
    ["its own line break", { content: "Baris satu\nBaris dua" }, 144],
    [
      "a subject of two lines with its topic",
      { subject: "Jadwal pemeliharaan server utama", topic: "Info" },
      144,
    ],
  ])("of %s is %i px", (_, message, height) => {
    expect(estimatedInboxRowHeight(rowOf({ content: SHORT, ...message }), 390)).toBe(height);
  });

  it("grows as the screen narrows and the text wraps onto more lines", () => {
    // 148 characters make about 992 px: three lines in 387 px, four in 295.
    const row = rowOf({ content: `${LONG} Hubungi layanan pelanggan kami.` });
    expect(estimatedInboxRowHeight(row, 412)).toBe(160);
    expect(estimatedInboxRowHeight(row, 320)).toBe(176);
  });
});
