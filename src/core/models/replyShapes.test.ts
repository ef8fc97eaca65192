/*
 * Round trips for replies that come in more than one form. A body is read into a record, the
 * record is written back as JSON, and reading that JSON again must give the same record. The first
 * group chooses between three shapes by the keys present; the second reads the wrapper with its
 * optional parts.
 */
import { describe, expect, it } from "vitest";
import { newDecodeContext, parseReplyText, rootSource } from "./decode";
import { fieldTable, type RecordOf, text } from "./fieldTable";
import { constant, oneOf, otherwise, shapeWith, siteReply } from "./replyShapes";

/**
 * Every call gets a fresh decode context, so no reading shares one with another.
 */
const source = (body: string) => rootSource(parseReplyText(body), "test", newDecodeContext());

describe("one of several shapes", () => {
  // `form` appears in neither the bodies nor the written JSON: it exists only in the record, where
  // the predicates below test it.
  const accepted = fieldTable({ form: constant("accepted"), url: text().from("redirectUrl").or("") });
  const refused = fieldTable({ form: constant("refused"), exception: text().or(""), message: text() });
  const plain = fieldTable({ form: constant("plain"), status: text().from("s") });
  type Reply =
    RecordOf<typeof accepted.fields> | RecordOf<typeof refused.fields> | RecordOf<typeof plain.fields>;
  // Order matters: a body with both "redirectUrl" and "exception" reads as accepted because that
  // shape comes first.
  const reply = oneOf<Reply>([
    shapeWith(["redirectUrl"], accepted, (r) => r.form === "accepted"),
    shapeWith(["exception"], refused, (r) => r.form === "refused"),
    otherwise(plain),
  ]);

  // A null "redirectUrl" does not select its shape, but an "exception" of the wrong kind does: 5
  // picks refused and then reads as the fallback "". A missing `message` has no fallback and is
  // written as null.
  it.each([
    ['{"redirectUrl":"/","exception":"E"}', { form: "accepted", url: "/" }, { redirectUrl: "/" }],
    [
      '{"exception":"E","message":"no","s":"f"}',
      { form: "refused", exception: "E", message: "no" },
      { exception: "E", message: "no" },
    ],
    ['{"redirectUrl":null,"s":"s"}', { form: "plain", status: "s" }, { s: "s" }],
    [
      '{"exception":5}',
      { form: "refused", exception: "", message: undefined },
      { exception: "", message: null },
    ],
  ])("%s reads in the first shape that has it and writes back in that shape", (body, record, written) => {
    const read = reply.read(source(body));
    expect(read).toEqual(record);
    expect(reply.toJson(read)).toEqual(written);
    expect(reply.read(source(JSON.stringify(reply.toJson(read))))).toEqual(read);
  });
});

describe("the site's common wrapper", () => {
  const wrapped = siteReply(text());

  // An object under "exception" is kept as its JSON text, while the number 7 under "data" reads as
  // absent because the payload is declared as text.
  it.each([
    ['{"s":"s","m":"Berhasil","data":"5.00"}', { status: "s", statusMessage: "Berhasil", data: "5.00" }],
    ['{"message":"Unauthenticated."}', { message: "Unauthenticated." }],
    ['{"exception":{"message":"x"},"data":7}', { exception: '{"message":"x"}' }],
  ])("%s", (body, expected) => {
    const read = wrapped.read(source(body));
    expect(Object.fromEntries(Object.entries(read).filter(([, value]) => value !== undefined))).toEqual(
      expected,
    );
    expect(wrapped.read(source(JSON.stringify(wrapped.toJson(read))))).toEqual(read);
  });

  it("leaves out of its to-JSON form every part the reply did not have", () => {
    // Unlike the refused shape above, which writes a missing `message` as null, the wrapper omits
    // the key.
    expect(wrapped.toJson(wrapped.read(source('{"data":"1"}')))).toEqual({ data: "1" });
  });
});
