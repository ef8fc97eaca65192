/*
 * Checks the forgot-password readers and writers against small JSON bodies. Each body goes through
 * `parseReplyText` before the parse function, so a case covers the whole way from reply text to
 * record, and most cases then write the record back with the matching `ToJson` function. The
 * form-data cases settle order, wrong kinds and absent groups; the reply cases settle which form
 * wins when the keys of several are present.
 */
import { describe, expect, it } from "vitest";
import { parseReplyText } from "@/core/models/decode";
import {
  forgotPasswordDataToJson,
  forgotPasswordFormDataToJson,
  forgotPasswordReplyToJson,
  parseForgotPasswordFormReply,
  parseForgotPasswordReply,
} from "./forgotPassword";

const json = (text: string) => parseReplyText(text);

describe("forgot-password form data", () => {
  // Key order matters here: a plain JavaScript object lists whole-number keys in ascending order,
  // so "0" (BCA) would come before "1" (BRI). Expecting BRI first proves that the order of the
  // reply text is kept.
  it("reads a group sent as an object in key order and writes it back as a list", () => {
    const data = parseForgotPasswordFormReply(
      json(`{"data":{"banksLst":{"5":{"1":{"status":1,"provider_name":"BRI","method":5,"img_src":"b"},
      "0":{"status":1,"provider_name":"BCA","method":5,"img_src":"a"}},
      "6":[{"provider_name":"Telkomsel","status":1}]},"secure_questions":[{"id":3,"question":"Q"}]}}`),
    );
    expect(data?.banksLst?.["5"]?.map((bank) => bank.provider_name)).toEqual(["BRI", "BCA"]);
    const written = forgotPasswordFormDataToJson(data ?? {});
    // Group "5" keeps its number status, while group "6" writes the same 1 as text and its absent
    // url as the text "null".
    expect(written).toMatchObject({
      banksLst: {
        "5": [{ status: 1, provider_name: "BRI", method: 5, img_src: "b" }, { provider_name: "BCA" }],
        "6": [{ provider_name: "Telkomsel", url: "null", status: "1" }],
      },
      secure_questions: [{ id: "3", question: "Q" }],
    });
    // `toMatchObject` ignores extra keys, so the absence of a group the reply did not have needs
    // its own check.
    expect("7" in (written.banksLst as object)).toBe(false);
  });

  // Status "1" is text where the bank's field takes a number, so only that field is lost and the
  // name survives.
  it("a bank field of the wrong kind reads as absent, the rest stays", () => {
    const data = parseForgotPasswordFormReply(
      json('{"data":{"banksLst":{"5":[{"status":"1","provider_name":"BCA"}]}}}'),
    );
    expect(data?.banksLst?.["5"]).toEqual([
      { provider_name: "BCA", status: undefined, method: undefined, img_src: undefined },
    ]);
  });
});

describe("forgot-password reply", () => {
  it.each([
    [
      "an object exception keeps its own message",
      '{"exception":{"message":"inner"},"message":"outer"}',
      { exception: { message: "inner" } },
    ],
    [
      "a text exception takes the reply's message",
      '{"exception":"E","message":"outer"}',
      { exception: "E", message: "outer" },
    ],
    [
      "the temporary password, without the message",
      '{"data":{"user_name":"demo","temp_user_pwd":" x1 ","action":"/ajaxLogin","message":"m"}}',
      { data: { form: "temporaryPassword", user_name: "demo", temp_user_pwd: " x1 ", action: "/ajaxLogin" } },
    ],
    [
      "an exception form inside data",
      '{"data":{"exception":"E","message":"m","temp_user_pwd":"x"}}',
      { data: { form: "exception", exception: "E", message: "m" } },
    ],
  ])("%s", (_name, body, expected) => {
    const reply = parseForgotPasswordReply(json(body));
    expect(reply).toEqual(expected);
    // Writing, reading again and comparing shows that the written keys alone lead back to the same
    // form.
    expect(parseForgotPasswordReply(json(JSON.stringify(forgotPasswordReplyToJson(reply))))).toEqual(reply);
  });

  // Keys are written even for fields without a value, and the `form` tag is not among them: one
  // given field still gives three keys, and an empty request gives seven.
  it("writes exactly the keys of each data form", () => {
    expect(Object.keys(forgotPasswordDataToJson({ form: "temporaryPassword", temp_user_pwd: "x" }))).toEqual([
      "user_name",
      "temp_user_pwd",
      "action",
    ]);
    expect(Object.keys(forgotPasswordDataToJson({ form: "request", request: {} }))).toHaveLength(7);
  });
});
