/*
 * Checks the profile reader and writers on whole JSON texts: which message counts as a refusal,
 * what the failure form drops, how a full profile is decoded and written, and what a field of the
 * wrong kind does to the rest. Most cases decode a text and inspect the record; some also write it
 * out and read it back, where equality shows that the round trip loses nothing.
 */
import { describe, expect, it } from "vitest";
import { parseReplyText } from "@/core/models/decode";
import {
  profileDataToJson,
  profileRefusal,
  profileReplyToJson,
  readProfileReply,
  userToJson,
} from "./profileReply";

const read = (text: string) => readProfileReply(parseReplyText(text));
/**
 * Goes through real JSON text, so members that are undefined drop out before the second read.
 */
const again = (reply: ReturnType<typeof read>) => read(JSON.stringify(profileReplyToJson(reply)));

describe("the profile reply", () => {
  it.each([
    [
      '{"data":{"exception":{"message":"Akun dibekukan"},"message":"","user":{"user_name":"x"}}}',
      "Akun dibekukan",
    ],
    ['{"data":{"exception":"E","message":"Silakan login"}}', "Silakan login"],
    ['{"data":{"exception":"Sesi habis"}}', "Sesi habis"],
    ['{"data":{"message":"Akun diblokir","user":{"user_name":"x"}}}', "Akun diblokir"],
    ['{"data":{"exception":{},"message":""}}', undefined],
    ['{"data":{"user":{"user_name":"x"}}}', undefined],
    ['{"data":null}', undefined],
    ["[1]", undefined],
  ])("%s refuses with %s", (body, refusal) => {
    // An exception object's message is the refusal. An exception that is plain text gives way to a
    // filled "message" ("E" loses to "Silakan login") and counts when it stands alone. Empty texts
    // refuse nothing, and a user beside the message does not cancel the refusal.
    expect(profileRefusal(read(body))).toBe(refusal);
  });

  it("the failure form keeps only the exception and the message: its flags are absent, not false", () => {
    const reply = read(
      '{"data":{"exception":{"message":"x"},"message":"m","is_allow_add_fundacc":true,"user":{}}}',
    );
    expect(reply.data).toEqual({ exception: { message: "x" }, message: "m" });
    // toEqual ignores undefined members, so the written keys are checked separately.
    expect(Object.keys(profileDataToJson(reply.data ?? {}))).toEqual(["exception", "message"]);
    expect(again(reply)).toEqual(reply);
  });

  it("reads every record of a member's profile and writes it back in the site's order", () => {
    const reply = read(`{"data":{
      "is_activated_referral":true,"is_allow_add_fundacc":true,"user_ewallet_add_status":false,
      "user_bank_add_status":true,"isUseAF":false,"device":"android",
      "user":{"user_name":"demo","agent_id":42,"player_object_id":"p1","created_at":"2024-05-01T10:20:30.000000Z"},
      "user_banks":[{"status":1,"method":5,"method_name":"Bank","provider_name":"BCA","acc_no":"1234567890",
        "acc_name":"Demo","_id":{"$oid":"a1"},"created_at":{"$date":{"$numberLong":"1700000000000"}}}],
      "otherContacts":[{"type_id":2,"contact":"0812"}],
      "notiRefs":{"1":"Promosi","4":"Memo"},
      "banksLst":{"5":{"k9":{"method":5,"img_src":"bca.png","provider_name":"BCA","status":1}},
        "7":[{"status":1,"provider_name":"DANA","setting":[{"min_deposit":10000,"barcode":true}]}]}
    }}`);
    const data = reply.data ?? {};
    expect(data.user).toMatchObject({ user_name: "demo", agent_id: "42" });
    // The reply names four user fields, yet eleven keys are written: absent fields keep their
    // place.
    expect(Object.keys(userToJson(data.user ?? {}))).toHaveLength(11);
    expect(data.user_banks?.[0]).toMatchObject({
      _id: { $oid: "a1" },
      created_at: { $date: { $numberLong: "1700000000000" } },
    });
    expect(data.otherContacts).toEqual([{ type_id: 2, contact: "0812" }]);
    expect(data.notiRefs).toEqual({ "1": "Promosi", "4": "Memo" });
    // Group "5" came as an object; its value is taken into a list and the key "k9" is gone.
    expect(data.banksLst?.["5"]).toEqual([
      { status: 1, provider_name: "BCA", method: 5, img_src: "bca.png" },
    ]);
    const wallet = data.banksLst?.["7"]?.[0];
    // Provider fields are held as text: the number 1 becomes "1", and a key that was not sent
    // becomes "null".
    expect(wallet?.fields).toMatchObject({ status: "1", provider_name: "DANA", url: "null" });
    expect(wallet?.setting?.[0]).toMatchObject({ min_deposit: "10000", acc_no: "null", barcode: "true" });

    const written = profileDataToJson(data);
    // The array comparison is sensitive to order, so this pins the written sequence; the reply
    // above had its flags first.
    expect(Object.keys(written)).toEqual([
      "user",
      "user_banks",
      "banksLst",
      "otherContacts",
      "notiRefs",
      "isUseAF",
      "device",
      "is_allow_add_fundacc",
      "user_bank_add_status",
      "user_ewallet_add_status",
      "is_activated_referral",
    ]);
    expect((written.banksLst as Record<string, unknown>)["5"]).toEqual([
      { status: 1, provider_name: "BCA", method: 5, img_src: "bca.png" },
    ]);
    expect(again(reply)).toEqual(reply);
  });

  it("a field of the wrong kind reads as absent and the rest of the reply stays", () => {
    const reply = read(
      '{"data":{"user_bank_add_status":"yes","banksLst":[1],"user_banks":[],"user":{"user_name":5,"email":"a@b.c"}}}',
    );
    // "yes" is not a boolean, so the flag reads as false, and the fields around it survive.
    expect(reply.data).toMatchObject({
      user_bank_add_status: false,
      user_banks: [],
      user: { email: "a@b.c" },
    });
    expect(reply.data?.banksLst).toBeUndefined();
    // The number 5 is not turned into text here, unlike agent_id, where 42 was read as "42".
    expect(reply.data?.user?.user_name).toBeUndefined();
    // An empty list is written, while a list that never came leaves no key, so the two stay
    // distinguishable.
    expect(Object.keys(profileDataToJson(reply.data ?? {}))).toContain("user_banks");
    expect(Object.keys(profileDataToJson(read('{"data":{"user":{}}}').data ?? {}))).not.toContain(
      "user_banks",
    );
  });
});
