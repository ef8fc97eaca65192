/*
 * Pins down how the two log-in replies are told apart and written back, and which fields the
 * confirmation sends. Bodies are given as raw text and pass through `parseReplyText`, so number,
 * null and flag values reach the readers as the site would send them. The confirmation cases cover
 * its four forms and the helpers built on them; the check cases cover the user-name error, the
 * refusal and the member, in that order of precedence.
 */
import { describe, expect, it } from "vitest";
import { parseReplyText } from "@/core/models/decode";
import {
  loginCheckReplyToJson,
  loginConfirmFields,
  loginFieldErrors,
  loginReplyForm,
  loginReplyToJson,
  parseLoginCheckReply,
  parseLoginReply,
} from "./loginReplies";

const reply = (text: string) => parseLoginReply(parseReplyText(text));
const check = (text: string) => parseLoginCheckReply(parseReplyText(text));

describe("log-in confirmation reply", () => {
  it.each([
    [
      "accepted with a PIN action",
      '{"s":"s","m":"x","redirectUrl":"/","action":"validate-pin"}',
      { status: "s", message: "x", redirectUrl: "/", action: "validate-pin" },
    ],
    [
      "a null redirect is the plain form; 1 reads as s",
      '{"redirectUrl":null,"s":1,"m":"x"}',
      { status: "s", message: "x" },
    ],
    ["another number reads as f", '{"s":0,"m":"x"}', { status: "f", message: "x" }],
    ["a text status stays", '{"s":"f","m":"x"}', { status: "f", message: "x" }],
    ["a flag status is absent", '{"s":true}', { status: undefined, message: undefined }],
    [
      "field errors under the site's key",
      '{"UserName":"u bad","Password":"p bad","LoginCaptcha":""}',
      { userName: "u bad", password: "p bad", captcha: undefined },
    ],
    [
      "field errors under the other spelling",
      '{"userName":"u bad"}',
      { userName: "u bad", password: undefined },
    ],
    [
      "exception form",
      '{"exception":"E","message":"refused","error":"e"}',
      { exception: "E", message: "refused", error: "e" },
    ],
    [
      "a redirect of the wrong kind reads as an empty redirect",
      '{"redirectUrl":5,"s":"s"}',
      { redirectUrl: "" },
    ],
  ])("%s", (_name, text, expected) => {
    // Only the listed keys are compared. The row with redirect 5 names just `redirectUrl`,
    // although the accepted form reads the status too.
    expect(reply(text)).toMatchObject(expected);
  });

  // The texts cover one form each, and every one already has the spelling the writer uses. A body
  // with "s":1 would not fit here, because it reads as "s" and is written back as text.
  it("writes each form back and reads it again unchanged", () => {
    for (const text of [
      '{"s":"s","m":"ok","redirectUrl":"/regulations","action":""}',
      '{"UserName":"u","Password":"p","LoginCaptcha":"c"}',
      '{"exception":"E","message":"m","error":null}',
      '{"s":"f","m":"no"}',
    ]) {
      const parsed = reply(text);
      // Equal records show that the written keys select the same form again.
      expect(reply(JSON.stringify(loginReplyToJson(parsed)))).toEqual(parsed);
      // Compares with the original body as well, so an empty action must stay "" and an absent
      // error must be written as null.
      expect(loginReplyToJson(parsed)).toEqual(JSON.parse(text));
    }
  });

  it("sends user name, captcha only when given, then password", () => {
    expect(loginConfirmFields({ userName: "a", password: "b" })).toEqual([
      ["user_name", "a"],
      ["password", "b"],
    ]);
    // An empty captcha counts as not given, so only two pairs remain.
    expect(loginConfirmFields({ userName: "a", password: "b", captcha: "" })).toHaveLength(2);
    // A given captcha goes between the other two, not at the end.
    expect(loginConfirmFields({ userName: "a", password: "b", captcha: "12" })).toEqual([
      ["user_name", "a"],
      ["captcha", "12"],
      ["password", "b"],
    ]);
  });

  // The texts follow the order user name, password, captcha. The captcha is absent here and leaves
  // no empty entry.
  it("lists the field errors of a refused confirmation, and none for other forms", () => {
    expect(loginFieldErrors(reply('{"UserName":"wrong name","Password":"short"}'))).toEqual([
      "wrong name",
      "short",
    ]);
    // Without a redirect, a user-name error or an exception the reply is plain, and its message
    // "x" is not a field error.
    const plain = reply('{"s":"f","m":"x"}');
    expect(loginReplyForm(plain)).toBe("plain");
    expect(loginFieldErrors(plain)).toEqual([]);
  });
});

describe("log-in user-name check reply", () => {
  it.each([
    ["a user-name error hides the rest", '{"username":"required","s":"f"}', { userNameError: "required" }],
    [
      "a message wins over data",
      '{"m":"unknown","s":"f","data":{"user_name":"a"}}',
      { message: "unknown", status: "f" },
    ],
    [
      "the member and the picture",
      '{"s":"s","data":{"user_name":"demo","user_ver_img":"logo1.png"}}',
      { userName: "demo", securityImage: "logo1.png", status: "s" },
    ],
    ["no data gives no member", '{"s":"s"}', { status: "s" }],
  ])("%s", (_name, text, expected) => {
    // `toEqual` rejects extra values, so the first row also proves that the status "f" is dropped
    // beside a user-name error.
    expect(check(text)).toEqual(expected);
  });

  // Reading takes the names from inside "data", but writing puts them at the top level. The
  // written form is therefore not a body that reads back to the same member.
  it("writes the flat forms", () => {
    // The error selects the first shape, which has only "username", so the status given with it is
    // not written.
    expect(loginCheckReplyToJson({ userNameError: "x", status: "s" })).toEqual({ username: "x" });
    expect(loginCheckReplyToJson(check('{"s":"s","data":{"user_name":"a","user_ver_img":"b"}}'))).toEqual({
      user_name: "a",
      user_ver_img: "b",
      s: "s",
    });
  });
});
