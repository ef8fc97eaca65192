/*
 * Covers the registration from its form data to the post and the reply. One shared form reply
 * feeds the tests on logos, questions and the token; the remaining groups give each case its own
 * small input. Together they settle what is filtered out on reading, which captcha texts become a
 * picture, how a live check's answer turns into text, and which reply form wins when several keys
 * are present.
 */
import { describe, expect, it } from "vitest";
import { parseReplyText } from "@/core/models/decode";
import {
  captchaPictureSrc,
  checkReplyText,
  idNameOptionToJson,
  parseRegisterFormReply,
  parseRegisterReply,
  registerFormDataToJson,
  registerRequestFields,
  registrationQuestions,
} from "./registration";

const json = (text: string) => parseReplyText(text);

describe("registration form data", () => {
  // Holds both sides of each filter: a logo with and one without a picture, and question ids sent
  // as numeric text, as a number and as "x1".
  const reply = json(`{"data":{"referralCode":"","register_token":"tok","users_veri_image_options":[
    {"id":1,"image":"cat.png","name":"Kucing","created_by":"a","created_at":"b","updated_at":"c"},
    {"id":2,"name":"no picture"}],
    "secure_questions":[{"id":"3","question":"Q"},{"id":7,"question":"R"},{"id":"x1","question":"bad"}]}}`);

  // The second logo has no image, reads as "" and is filtered out. Of the questions, "3" and 7
  // become number ids after the placeholder row 0, while "x1" fails the whole-number test and is
  // skipped.
  it("keeps the token, the logos with a picture and the questions with whole-number ids", () => {
    const data = parseRegisterFormReply(reply);
    expect(data?.register_token).toBe("tok");
    expect(data?.users_veri_image_options?.map((logo) => logo.name)).toEqual(["Kucing"]);
    const rows = registrationQuestions(data?.secure_questions);
    expect(rows).toEqual([
      { id: 0, name: "Pilih pertanyaan keamanan anda" },
      { id: 3, name: "Q" },
      { id: 7, name: "R" },
    ]);
    // The fallback row only satisfies the type. Its id -1 cannot equal 3, so a missing row still
    // fails the test.
    expect(idNameOptionToJson(rows[1] ?? { id: -1, name: "" })).toEqual({ BankID: 3, BankName: "Q" });
  });

  // Rows carry functions, so parsing runs inside the test. A token read as the text "null" would
  // look like a real one and could be posted with the registration.
  it.each([
    ["the form data", () => parseRegisterFormReply(json('{"data":{"register_token":null}}'))?.register_token],
    [
      "a refused registration",
      () => parseRegisterReply(json('{"exception":"E","register_token":null}')).register_token,
    ],
  ])('a register token sent as null in %s reads as absent, never as the text "null"', (_case, token) => {
    expect(token()).toBeUndefined();
  });

  it("writes no token back, and a reply without data gives none", () => {
    const data = parseRegisterFormReply(reply);
    // If the data were missing, the expression would be undefined rather than false, so the check
    // cannot pass by accident.
    expect(data && "register_token" in registerFormDataToJson(data)).toBe(false);
    expect(parseRegisterFormReply(json('{"message":"x"}'))).toBeUndefined();
  });
});

describe("captcha picture", () => {
  // Each refusal stops at a different step: no "data:image", no "base64," marker, or a payload
  // with characters outside Base64, such as the quote and angle brackets. The type is copied from
  // the address, so "svg+xml" stays.
  it.each([
    ["a PNG data address", "data:image/png;base64,iVBORw0KGgo=", "data:image/png;base64,iVBORw0KGgo="],
    ["no data:image", "iVBORw0KGgo=", undefined],
    ["no base64 marker", "data:image/png,abc", undefined],
    ["not Base64 after the marker", 'data:image/png;base64,"><script>', undefined],
    [
      "an odd type is kept as a plain image type",
      "data:image/svg+xml;base64,PHN2Zz4=",
      "data:image/svg+xml;base64,PHN2Zz4=",
    ],
    ["absent", undefined, undefined],
  ])("%s", (_name, data, expected) => {
    expect(captchaPictureSrc(data)).toBe(expected);
  });
});

describe("live check replies", () => {
  // A false answer must become the text "false" rather than read as absent, and an object comes
  // back as compact JSON text.
  it.each([
    ["true", "true"],
    ["false", "false"],
    ['"refreshcaptcha"', "refreshcaptcha"],
    ['{"ok":true}', '{"ok":true}'],
  ])("%s reads as %j", (body, expected) => {
    expect(checkReplyText(json(body))).toBe(expected);
  });
});

describe("registration reply", () => {
  // The forms are tried in the order user name, redirect, exception, other complaints. An empty
  // redirect still counts as present, so it means success, whereas a captcha complaint counts only
  // when none of the earlier keys is there.
  it.each([
    ["echo form wins over a redirect", '{"user_name":"taken","redirectUrl":"/"}', "fieldErrors"],
    ["success with an empty redirect", '{"s":"s","m":"ok","redirectUrl":""}', "success"],
    ["exception without error", '{"exception":"E","message":"wrong captcha"}', "exception"],
    ["complaints about some fields only", '{"captcha":["Captcha salah"]}', "fieldErrors"],
    ["nothing known", '{"foo":1}', "none"],
  ])("%s", (_name, body, form) => {
    expect(parseRegisterReply(json(body)).form).toBe(form);
  });

  it("gathers every complaint, one per text", () => {
    const reply = parseRegisterReply(
      json(
        '{"user_name":"Nama akun sudah dipakai","captcha":["Captcha salah","lagi"],"register_token":"t2"}',
      ),
    );
    // `errors` keeps all three texts, in the order of the site's field keys, but `fields` keeps
    // only the first per field: "lagi" is in the list and does not mark the captcha. The site's
    // "user_name" becomes the form's `username`.
    expect(reply).toEqual({
      form: "fieldErrors",
      errors: ["Nama akun sudah dipakai", "Captcha salah", "lagi"],
      fields: { username: "Nama akun sudah dipakai", captcha: "Captcha salah" },
      register_token: "t2",
    });
  });

  it("keeps the exception's error only when present", () => {
    const reply = parseRegisterReply(json('{"exception":"E","message":"m"}'));
    // Any other form would make this false, which is not undefined, so the line checks the form as
    // well as the absent error.
    expect(reply.form === "exception" && reply.error).toBeUndefined();
  });

  // Only keys are compared. The empty email and token are still among the nine, since no field is
  // left out for being empty.
  it("posts the fields in the site's order", () => {
    const fields = registerRequestFields({
      user_name: "u",
      password_register: "p",
      email: "",
      password_confirmation: "p",
      veri_img: "cat.png",
      security_ques: "7",
      security_ans: "a",
      captcha: "1234",
      register_token: "",
    });
    expect(fields.map(([key]) => key)).toEqual([
      "user_name",
      "password_register",
      "email",
      "password_confirmation",
      "veri_img",
      "security_ques",
      "security_ans",
      "captcha",
      "register_token",
    ]);
  });
});
