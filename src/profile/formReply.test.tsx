/*
 * Checks how the replies to the profile forms are read, judged and told to the member. A body goes
 * through the text parser and the reply reader, then the announcer weighs it against the form's
 * rules, returns an outcome and may show a dialog. The table pairs real-shaped bodies with the
 * expected outcome and text, and the later tests cover requests that failed and the round trip
 * back to JSON.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { parseReplyText } from "@/core/models/decode";
import { setUpPageTest } from "@/test/pageTest";
import {
  announceFormReply,
  type ProfileFormRules,
  profileFormReplyToJson,
  readProfileFormReply,
  SUCCESS_OR_S,
} from "./formReply";

/**
 * The same body can end differently per form. {"s":"success"} is a success for the password form,
 * whose words include both "s" and "success", but a refusal for email and avatar, which accept "s"
 * alone. The error keys choose which field errors are listed, and in what order.
 */
const FORMS: Record<string, ProfileFormRules> = {
  password: { successWords: SUCCESS_OR_S, errorKeys: ["old_pwd", "new_pwd", "confirm_pwd"] },
  avatar: { successWords: ["s"], errorKeys: [] },
  contact: { successWords: SUCCESS_OR_S, errorKeys: [] },
  email: { successWords: ["s"], errorKeys: ["email"] },
  notification: { successWords: SUCCESS_OR_S, errorKeys: [] },
  account: { successWords: SUCCESS_OR_S, errorKeys: [] },
  alias: { successWords: SUCCESS_OR_S, errorKeys: ["alias"] },
};

const read = (body: string) => readProfileFormReply(parseReplyText(body), "form");

// Renders no page content, so a dialog found later can only come from the announced reply.
beforeEach(() => {
  setUpPageTest({ isLoggedIn: true }).render(null);
});

function announce(form: string, body: string) {
  let outcome: string | undefined;
  // The dialog appears through a state update, so the call is wrapped in act. The outcome is
  // carried out through the outer variable.
  act(() => {
    outcome = announceFormReply(
      { ok: true, value: read(body), status: 200 },
      FORMS[form] as ProfileFormRules,
    );
  });
  const dialog = screen.queryByRole("dialog");
  return {
    outcome,
    title: dialog?.querySelector("h2, .dialog-title")?.textContent,
    text: dialog?.textContent ?? "",
  };
}

describe("the profile forms' replies", () => {
  // The first exception row gives its errors as confirm, new, old, yet they are listed as old,
  // new, confirm, following the rules' keys. An email reply with empty errors keeps the "Errors :"
  // heading, while forms without error keys show the message alone.
  it.each([
    ["password", '{"s":"s","m":"Diubah"}', "success", "Diubah"],
    ["password", '{"s":"success","m":"Diubah"}', "success", "Diubah"],
    ["email", '{"s":"success","m":"Belum"}', "refused", "Belum"],
    ["avatar", '{"s":"success","m":"Belum"}', "refused", "Belum"],
    ["alias", '{"s":"f","m":"Alias dipakai"}', "refused", "Alias dipakai"],
    [
      "password",
      '{"exception":{"message":"Tidak valid"},"message":"x","errors":{"confirm_pwd":["C"],"new_pwd":["N1","N2"],"old_pwd":["O"]}}',
      "exception",
      "Tidak valid\nErrors :\nO\nN1\nN2\nC",
    ],
    [
      "email",
      '{"exception":{"message":"E-mail salah"},"errors":{"email":["F1","F2"]}}',
      "exception",
      "E-mail salah\nErrors :\nF1\nF2",
    ],
    ["email", '{"exception":{"message":"E-mail salah"},"errors":{}}', "exception", "E-mail salah\nErrors :"],
    [
      "alias",
      '{"exception":{"message":"Ditolak","errors":{"alias":["A1","A2"]}}}',
      "exception",
      "Ditolak\nErrors :\nA1\nA2",
    ],
    [
      "alias",
      '{"exception":"Validation","message":"Ditolak","errors":{"alias":["A1"]}}',
      "exception",
      "Ditolak\nErrors :\nA1",
    ],
    [
      "avatar",
      '{"exception":{"message":"Gagal"},"errors":{"new_ava_img_gallery":["G"]}}',
      "exception",
      "Gagal",
    ],
    [
      "contact",
      '{"exception":{"message":"Kontak salah"},"errors":{"contact":["K"]}}',
      "exception",
      "Kontak salah",
    ],
    [
      "account",
      '{"exception":"ValidationException","message":"Nomor salah","errors":{"acc_no":["8-20"]}}',
      "exception",
      "Nomor salah",
    ],
    ["notification", '{"exception":"E","message":"Tidak tersimpan"}', "exception", "Tidak tersimpan"],
    // A reply that says neither yes nor no is told, never passed over in silence.
    ["notification", '{"noti_preference[]":["1"]}', "unclear", "Terjadi kesalahan. Silakan coba lagi."],
    [
      "contact",
      '{"contact_type":"2","contact":"x","message":"Coba lagi nanti"}',
      "unclear",
      "Coba lagi nanti",
    ],
  ])("%s answered %s: %s with %j", (form, body, outcome, text) => {
    const shown = announce(form, body);
    expect(shown.outcome).toBe(outcome);
    expect(shown.text).toContain(text);
    // Works in both directions: a success must carry the word, and each other outcome must not.
    expect(shown.text.includes("SUCCESS")).toBe(outcome === "success");
  });

  it.each([
    ["a network failure", { kind: "network", message: "offline" }],
    ["a body that is no JSON", { kind: "parse", message: "<html>" }],
    ["a time-out", { kind: "network", message: "The site did not answer" }],
  ] as const)("%s says the change is unconfirmed, never that it worked", (_case, error) => {
    // Network and parse failures both end as "lost". The change may or may not have been made, so
    // the text must claim neither.
    let outcome: string | undefined;
    act(() => {
      outcome = announceFormReply({ ok: false, error }, FORMS.password as ProfileFormRules);
    });
    expect(outcome).toBe("lost");
    expect(screen.getByRole("dialog").textContent).toContain("belum terkonfirmasi");
    expect(screen.getByRole("dialog").textContent).not.toContain("SUCCESS");
  });

  it("a reply lost with the session is told by the road alone", () => {
    // A session failure is the exception among failed requests: it opens no dialog here.
    act(
      () =>
        void announceFormReply(
          { ok: false, error: { kind: "session", message: "401" } },
          FORMS.alias as ProfileFormRules,
        ),
    );
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    '{"s":"s","m":"Ok","data":{"img":"thor.jpg"}}',
    '{"exception":{"message":"x"},"errors":{"email":["a"]}}',
    '{"message":"echo"}',
  ])("reads %s and writes back what it read", (body) => {
    // Compares the two readings and not the JSON texts, so key order or a different layout in the
    // written form does not matter as long as nothing read is lost.
    const reply = read(body);
    expect(read(JSON.stringify(profileFormReplyToJson(reply)))).toEqual(reply);
  });
});
