/*
 * Pins how replies of the log-in steps are read and written back, and what the PIN and user-name
 * steps send. Reply bodies enter as raw text, pass through `json` and reach the parser under test
 * as decoded values. The expectations then look at the parsed record, or at what its writer makes
 * of it. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { parseReplyText } from "@/core/models/decode";
import {
  encodeUserNameResetMessage,
  identityProviderName,
  parseIdpLoginReply,
  parsePinReply,
  parseRegulationReply,
  parseUserNameResetReply,
  pinFields,
  pinReplyToJson,
  regulationReplyToJson,
} from "./stepReplies";

const json = (text: string) => parseReplyText(text);

describe("regulation reply", () => {
  it.each([
    ['{"submit_value":"agree","redirectUrl":"/"}', "submitValue"],
    ['{"s":"s","m":"ok","isFirstLogin":true,"redirectUrl":"/"}', "redirect"],
    ['{"exception":"E","message":"refused"}', "exception"],
    ["{}", "none"],
  ])("%s is the %s form and writes back the same", (body, form) => {
    const reply = parseRegulationReply(json(body));
    expect(reply.form).toBe(form);
    // The reader picks a form by the key present, the writer by `form`, so each writer must emit
    // the key its reader looks for.
    expect(parseRegulationReply(json(JSON.stringify(regulationReplyToJson(reply))))).toEqual(reply);
  });
});

describe("user-name change reply", () => {
  // The first row holds both keys: `message` is tried before `s`, so the status is dropped.
  it.each([
    ['{"message":"x","s":"s"}', { message: "x" }],
    ['{"s":"S","m":"ok"}', { status: "S", message: "ok" }],
    ["{}", {}],
  ])("%s", (body, expected) => {
    expect(parseUserNameResetReply(json(body))).toEqual(expected);
  });

  it("sends exactly the new name, also when empty", () => {
    // The writer tests for undefined, not for emptiness, so "" still counts as a name.
    expect(encodeUserNameResetMessage({ user_name: "" })).toEqual({ user_name: "" });
    expect(encodeUserNameResetMessage({ status: "s", message: "m" })).toEqual({ s: "s", m: "m" });
  });
});

describe("PIN", () => {
  it("sends one digit per field and writes its reply in order", () => {
    expect(pinFields("123456")).toEqual([
      ["pincode[0]", "1"],
      ["pincode[1]", "2"],
      ["pincode[2]", "3"],
      ["pincode[3]", "4"],
      ["pincode[4]", "5"],
      ["pincode[5]", "6"],
    ]);
    // "m" and "redirectUrl" are written although the body lacks them, and the order is that of the
    // field table.
    expect(Object.keys(pinReplyToJson(parsePinReply(json('{"sp":true,"s":"s"}'))))).toEqual([
      "s",
      "m",
      "redirectUrl",
      "sp",
    ]);
  });
});

describe("social log-in", () => {
  it("names the providers the site knows", () => {
    expect(identityProviderName("google.com")).toBe("google");
    expect(identityProviderName("apple.com")).toBe("apple.com");
  });

  it("titles a refusal with its m, else Warning", () => {
    expect(parseIdpLoginReply(json('{"s":"f","m":"Akun tidak ditemukan"}'))).toEqual({
      status: "f",
      message: "Akun tidak ditemukan",
      title: "Akun tidak ditemukan",
    });
    // Without "m", the text falls back to "message" but the title does not.
    expect(parseIdpLoginReply(json('{"message":"x"}'))).toMatchObject({ title: "Warning", message: "x" });
  });
});
