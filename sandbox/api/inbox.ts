/*
 * Serves a member's messages and announcements and lets the member mark or delete them. The
 * fixture itself is never altered: what a member does is recorded as sets of ids, and each memo
 * reply lays those sets over a fresh reading of the fixture. Both update routes write to the same
 * record that the memo route reads, so a change shows in the next memo. A plain live chat page is
 * served alongside.
 */
import type { Context, Hono } from "hono";
import { readFixture } from "../scenario";
import { originOf, type SandboxState } from "../state";
import { memberOf, type SandboxSite } from "./site";

/**
 * Fixture and request fields are untyped here, so the code narrows or converts them where it uses
 * them.
 */
type Json = Record<string, unknown>;

/** What a member has done to the demo inbox: messages read, deleted, announcements read. */
interface InboxChanges {
  /**
   * Ids are held as texts in all three sets, because the forms send texts; fixture ids are
   * converted before they are compared.
   */
  read: Set<string>;
  /**
   * A deleted id stays here for the life of the site, which hides the message and makes later
   * requests for it fail.
   */
  deleted: Set<string>;
  /**
   * Kept apart from the message ids, so an announcement and a message with the same id do not
   * affect each other.
   */
  announcementsRead: Set<string>;
}

// Kept per site: a reset makes a new site, and with it an untouched inbox.
const changesBySite = new WeakMap<SandboxSite, Map<string, InboxChanges>>();

/**
 * Creates the site's map and the member's record on first use. It returns the stored record, not a
 * copy, so adding to its sets is all a route has to do to save a change.
 */
function changesOf(site: SandboxSite, member: string): InboxChanges {
  let members = changesBySite.get(site);
  if (!members) {
    members = new Map();
    changesBySite.set(site, members);
  }
  let changes = members.get(member);
  if (!changes) {
    changes = { read: new Set(), deleted: new Set(), announcementsRead: new Set() };
    members.set(member, changes);
  }
  return changes;
}

/** The fixture's memo with the member's changes applied; the counts follow the unread messages. */
function memoReply(fixture: Json, changes: InboxChanges): Json {
  // Missing data, inbox or topics fall back to empty values, so the reply then has empty lists and
  // zero counts.
  const data = (fixture.data ?? {}) as Json;
  // Deleted messages are dropped first; those read are copied with recp_status "2", leaving the
  // fixture's objects untouched.
  const inbox = ((data.inbox ?? []) as Json[])
    .filter((message) => !changes.deleted.has(String(message.id)))
    .map((message) => (changes.read.has(String(message.id)) ? { ...message, recp_status: "2" } : message));
  const topics = ((data.sys_topics ?? []) as Json[]).map((topic) =>
    changes.announcementsRead.has(String(topic.id)) ? { ...topic, recp_status: "2" } : topic,
  );
  // The two counts differ. With five messages, one deleted and two read, inpox_msg_count is 4, as
  // it counts whatever remains; sys_msg_count takes only topics whose recp_status is not "2",
  // including any the fixture already marks so.
  return {
    ...fixture,
    data: {
      ...data,
      inbox,
      inpox_msg_count: inbox.length,
      sys_topics: topics,
      sys_msg_count: topics.filter((topic) => topic.recp_status !== "2").length,
    },
  };
}

/**
 * The member's inbox: "memo", the multipart "update-memo-status" (type, mode, msg_id[i]) and the JSON
 * "update-sys-memo-status". Unknown ids are refused by status ({"s": "f"}); a form without ids or with an
 * unknown type gets the site's exception with its field errors.
 */
export function registerInboxRoutes(app: Hono, state: SandboxState): void {
  const unauthenticated = (c: Context) => c.json({ message: "Unauthenticated." }, 401);

  app.get("/api/memo", (c) => {
    const member = memberOf(state.site, c);
    if (!member) return unauthenticated(c);
    const fixture = readFixture<Json>(state.scenario, "memo", originOf(c)) ?? { data: {} };
    return c.json(memoReply(fixture, changesOf(state.site, member.userName)));
  });

  app.post("/api/update-memo-status", async (c) => {
    const member = memberOf(state.site, c);
    if (!member) return unauthenticated(c);
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const type = typeof body.type === "string" ? body.type : "";
    const ids: string[] = [];
    // The ids must be numbered from 0 without gaps: msg_id[0] and msg_id[2] yield just the first,
    // because the loop stops at the missing index 1.
    for (let index = 0; typeof body[`msg_id[${index}]`] === "string"; index++)
      ids.push(body[`msg_id[${index}]`] as string);
    // Each failed check adds its own field error, so a form wrong in several ways gets them all in
    // one reply. It is sent with status 200, and the exception field marks the failure.
    if (ids.length === 0 || (type !== "read" && type !== "delete") || body.mode !== "1") {
      const errors: Json = {};
      if (ids.length === 0) errors.msg_id = ["Pilih pesan terlebih dahulu."];
      if (type !== "read" && type !== "delete") errors.type = ["Jenis tindakan tidak dikenal."];
      if (body.mode !== "1") errors.mode = ["Mode tidak dikenal."];
      return c.json({ exception: "ValidationException", errors, message: "Data yang dikirim tidak valid." });
    }
    const fixture = readFixture<Json>(state.scenario, "memo", originOf(c)) ?? { data: {} };
    // If the fixture has no inbox, the set is empty and every id is refused.
    const known = new Set(
      (((fixture.data ?? {}) as Json).inbox as Json[] | undefined)?.map((m) => String(m.id)),
    );
    const changes = changesOf(state.site, member.userName);
    // The whole list is checked before anything is saved, so one unknown or already deleted id
    // refuses the request and leaves the other messages as they were.
    if (ids.some((id) => !known.has(id) || changes.deleted.has(id)))
      return c.json({ s: "f", m: "Pesan tidak ditemukan." });
    // Adding to a set makes repeats harmless: marking a message read twice, or naming it twice in
    // one form, has the same effect as once.
    for (const id of ids) (type === "read" ? changes.read : changes.deleted).add(id);
    return c.json({
      s: "s",
      m: type === "read" ? "Pesan ditandai sudah dibaca." : "Pesan berhasil dihapus.",
    });
  });

  app.post("/api/update-sys-memo-status", async (c) => {
    const member = memberOf(state.site, c);
    if (!member) return unauthenticated(c);
    const body = (await c.req.json().catch(() => ({}))) as Json;
    // Ids that are not texts are dropped, so a list holding just the number 5 counts as empty and
    // gets the error below.
    const ids = Array.isArray(body.msg_id) ? body.msg_id.filter((id) => typeof id === "string") : [];
    if (body.type !== "system_mail" || ids.length === 0) {
      return c.json({
        s: "f",
        exception: "ValidationException",
        message: "Data yang dikirim tidak valid.",
        error: "invalid",
        title: "Warning",
        errors: { msg_id: ["Pesan wajib dipilih."] },
      });
    }
    const changes = changesOf(state.site, member.userName);
    // Each announcement marked here lowers sys_msg_count in the next memo, unless it was already
    // read.
    for (const id of ids) changes.announcementsRead.add(id);
    return c.json({ s: "s", m: "Berhasil" });
  });

  // The site's live chat, which the contact menu opens.
  app.get("/pages/livechat", (c) =>
    c.html(`<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Live Chat</title><body style="font-family:sans-serif;margin:0;background:#f4f6fb">
<header style="background:#1b3a6b;color:#fff;padding:14px 16px;font-weight:700">Live Chat</header>
<p style="padding:16px">Halo! Customer service kami akan segera membalas pesan anda.</p></body>`),
  );
}
