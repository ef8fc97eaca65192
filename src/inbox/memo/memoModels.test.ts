/*
 * Checks the two replies the memo page reads: the memo itself and the answer to a status post.
 * Both are read leniently, field by field, but a memo reply without a data object throws. The
 * writers back to JSON are checked as well, including which absent keys they fill in. For a status
 * reply, reading and judging are separate steps: `readMemoStatusResult` keeps the fields and
 * `memoStatusOutcome` decides success and picks the message.
 */
import { describe, expect, it } from "vitest";
import { memoResponseToJson, parseMemoResponse } from "./memoModels";
import { memoStatusOutcome, memoStatusResultToJson, readMemoStatusResult } from "./memoRequests";

describe("the memo reply", () => {
  it("keeps every message field as text: numbers as digits, an absent key as null", () => {
    const reply = parseMemoResponse({
      data: {
        inbox: [{ id: 7, subject: "Bonus", content: "<p>x</p>", player_read_status: [{ status: 2 }] }],
        inpox_msg_count: 1,
        sys_topics: [{ id: 25, topic: "Info" }],
        sys_msg_count: 0,
      },
    });
    // The missing topic and attachments become the text "null", not the value null, so code that
    // shows them has to treat that word as absent.
    expect(reply.data.inbox?.[0]).toMatchObject({
      id: "7",
      subject: "Bonus",
      topic: "null",
      attachments: "null",
    });
    // The nested read status is left as sent: its 2 stays a number.
    expect(reply.data.inbox?.[0]?.player_read_status).toEqual([{ status: 2 }]);
    expect(reply.data.sys_topics?.[0]).toMatchObject({ id: "25", subject: "null", recp_status: "null" });
    expect(reply.data).toMatchObject({ inpox_msg_count: 1, sys_msg_count: 0 });
    // Compares the order of the keys as well, and `send_msg` is written although this reply had
    // none.
    expect(Object.keys(memoResponseToJson(reply).data as object)).toEqual([
      "inbox",
      "inpox_msg_count",
      "send_msg",
      "sys_topics",
      "sys_msg_count",
    ]);
  });

  it.each([
    ["no lists and no counts", { data: {} }, undefined, undefined],
    ["an empty inbox", { data: { inbox: [] } }, [], undefined],
    // One bad field never fails the reply: the count reads as absent, the list stays.
    ["a count sent as text", { data: { inbox: [], inpox_msg_count: "3" } }, [], undefined],
    ["a list that is no list", { data: { inbox: "none", inpox_msg_count: 2 } }, undefined, 2],
  ])("%s", (_, json, inbox, count) => {
    // A wrong kind reads as undefined, while an empty list stays a list, so "none sent" and "sent
    // empty" can be told apart.
    const { data } = parseMemoResponse(json);
    expect(data.inbox).toEqual(inbox);
    expect(data.inpox_msg_count).toBe(count);
  });

  it.each([
    ["text", "not json"],
    ["a list", []],
    ["no data", { inbox: [] }],
    ["data of another kind", { data: "x" }],
  ])("fails without its data object (%s), so the page offers a retry", (_, json) => {
    expect(() => parseMemoResponse(json)).toThrow();
  });
});

describe("the status reply", () => {
  it.each([
    ["success", { s: "s", m: "Pesan dihapus" }, { isSuccess: true, message: "Pesan dihapus" }],
    [
      "a refusal by status",
      { s: "f", m: "Tidak ditemukan" },
      { isSuccess: false, message: "Tidak ditemukan" },
    ],
    [
      "an exception, whatever its s",
      { s: "s", m: "x", exception: "Validation", message: "Data tidak valid" },
      { isSuccess: false, message: "Data tidak valid" },
    ],
    [
      "neither s nor exception",
      { type: "read", msg_id: ["1"], mode: "1" },
      { isSuccess: false, message: "" },
    ],
  ])("%s", (_, json, outcome) => {
    // An exception outweighs `s` and brings its own `message` in place of `m`. Success needs "s"
    // in `s` and no exception; with neither key the result is a failure with an empty message.
    expect(memoStatusOutcome(readMemoStatusResult(json))).toEqual(outcome);
  });

  it("reads the field complaints in the site's order; a complaint that is no list gives no messages", () => {
    const result = readMemoStatusResult({
      exception: "Validation",
      errors: { msg_id: ["Pilih pesan"], type: "salah" },
      message: "Data tidak valid",
    });
    // A list of pairs rather than an object, so the order of the complaints is part of the result.
    expect(result.errors).toEqual([
      { key: "msg_id", messages: ["Pilih pesan"] },
      { key: "type", messages: [] },
    ]);
    // The text "salah" was dropped on reading, so writing gives an empty list and not the original
    // word.
    expect(memoStatusResultToJson(result)).toMatchObject({ errors: { msg_id: ["Pilih pesan"], type: [] } });
  });

  it("writes s and m without an exception, and an empty errors list with one that has none", () => {
    // The presence of an exception chooses the shape written: without one just `s` and `m`, with
    // one the error keys, where absent values become null and absent complaints an empty list.
    expect(memoStatusResultToJson(readMemoStatusResult({ s: "s", m: "ok" }))).toEqual({ s: "s", m: "ok" });
    expect(memoStatusResultToJson(readMemoStatusResult({ exception: "E", message: "no" }))).toEqual({
      s: null,
      exception: "E",
      message: "no",
      error: null,
      title: null,
      errors: [],
    });
  });
});
