/*
 * Feeds sample replies through `parseReplyText` and the activation readers, and checks the records
 * that come out. Both shapes of a code reply are covered, and so is the verified test built on
 * them.
 */
import { describe, expect, it } from "vitest";
import { parseReplyText } from "@/core/models/decode";
import { isOtpVerified, readActivationInfoReply, readOtpReply } from "./activationReplies";

describe("the activation replies", () => {
  it("reads the countries in the site's key order, the accounts and the latest record", () => {
    const reply = readActivationInfoReply(
      parseReplyText(
        '{"data":{"countryList":{"MY":{"name":"Malaysia","phone":"60"},"ID":{"name":"Indonesia","phone":"62"},"SG":{"name":"Singapore","phone":"65"}},' +
          '"userBanks":[{"_id":{"$oid":"a1"},"method":5,"provider_name":"BCA","acc_no":"123"}],' +
          '"latest_activate_record":{"status":7,"reject_reason":"KTP buram"},"user_full_name":"Demo"}}',
      ),
    );
    // MY, ID, SG is not alphabetical, so a reader that sorted the countries would fail.
    expect(reply.data?.countryList?.map((country) => country.code)).toEqual(["MY", "ID", "SG"]);
    expect(reply.data?.countryList?.[1]).toEqual({ code: "ID", name: "Indonesia", phone: "62" });
    expect(reply.data?.userBanks?.[0]).toMatchObject({
      _id: { $oid: "a1" },
      method: 5,
      provider_name: "BCA",
    });
    expect(reply.data?.latest_activate_record).toMatchObject({ status: 7, reject_reason: "KTP buram" });
  });

  // The presence of "exception" separates the two cases: the first body lacks it and is read from
  // its short keys, the second has it and is read from the long ones.
  it.each([
    [
      "an accepted code request with its prefix",
      { s: "s", m: "Kode dikirim", data: { otp_prefix: "AB" } },
      { status: "s", message: "Kode dikirim", prefix: "AB", errors: [] },
    ],
    [
      "a refusal with its field errors in key order",
      {
        s: "f",
        exception: "Error",
        message: "Gagal",
        error: "invalid",
        errors: { email: ["A", "B"], otp: ["C"] },
      },
      {
        status: "f",
        message: "Gagal",
        exception: "Error",
        error: "invalid",
        errors: [
          { key: "email", messages: ["A", "B"] },
          { key: "otp", messages: ["C"] },
        ],
      },
    ],
  ])("reads %s", (_case, body, expected) => {
    // The body is written to text first so that it takes the parser's path too. `toMatchObject`
    // tolerates additional fields in the record, but arrays must match in length, so the empty
    // `errors` is really checked.
    expect(readOtpReply(parseReplyText(JSON.stringify(body)))).toMatchObject(expected);
  });

  // The second body has no "exception", so it is read in the accepted shape; its status "f" alone
  // makes it unverified.
  it.each([
    [{ s: "s", m: "ok", data: { success_code: "X1" } }, true],
    [{ s: "f", m: "salah" }, false],
  ])("counts a verify reply %o as verified: %s", (body, verified) => {
    expect(isOtpVerified(readOtpReply(parseReplyText(JSON.stringify(body))))).toBe(verified);
  });
});
