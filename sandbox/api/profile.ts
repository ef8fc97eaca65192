/*
 * Serves the logged-in member's profile and takes the forms that change it. A form post is tied to
 * a member by its session, parsed into plain text fields, checked, and then written straight to
 * that SandboxMember object, which is also what the profile reply is built from. Refusals of a
 * member's form are sent with status 200, so a caller has to read the body to tell them from
 * success; only a guest's post gets 401. Checks come before any write, so a refused form leaves
 * the member unchanged.
 */
import type { Context, Hono } from "hono";
import { readFixture } from "../scenario";
import { originOf, type SandboxState } from "../state";
import { memberOf, type SandboxMember } from "./site";

/**
 * The member's profile and the profile page's forms. Each form answers as the site does: its own success
 * words, its own form of refusal ("exception" as an object or a text) with field errors, and an echo of the
 * fields for a request it does not take. Tests set other answers (the profile's failure form, a body that is
 * no JSON) with the control route's next reply.
 */
type Fields = Record<string, string | File>;

/**
 * A body that cannot be parsed becomes an empty form instead of an error, so the handler's own
 * checks decide the reply.
 */
async function fields(c: Context): Promise<Fields> {
  const body = await c.req.parseBody({ all: false }).catch(() => ({}));
  return body as Fields;
}

/**
 * A missing field and an uploaded file both read as "", which lets the handlers validate without
 * testing for undefined first.
 */
const text = (form: Fields, key: string) => {
  const value = form[key];
  return typeof value === "string" ? value : "";
};

/** What a guest gets from the profile: the failure form. */
const LOGIN_FIRST = { data: { exception: { message: "Silakan login terlebih dahulu" }, message: "" } };

function profileOf(member: SandboxMember, offered: unknown, origin: string) {
  // The bank account held in member.bank comes first, and only if it has a provider; added
  // accounts follow in the order they were added. The "_id" values count positions in this joined
  // list, so the first added account is "acc-2" for a member with a bank and "acc-1" for one
  // without.
  const accounts = [
    ...(member.bank.provider
      ? [{ method: member.bank.method, provider: member.bank.provider, number: member.bank.number }]
      : []),
    ...member.addedAccounts,
  ];
  // An empty alias or holder name is sent as null, not as "". Added accounts store no holder of
  // their own, so each takes the bank holder's name. Method "7" is named Ewallet, "6" Pulsa, and
  // any other value Bank.
  return {
    data: {
      is_activated_referral: member.referralActivated,
      is_allow_add_fundacc: true,
      user_ewallet_add_status: true,
      user_bank_add_status: true,
      user: {
        game_alias: member.gameAlias || null,
        agent_id: member.agentId,
        user_name: member.userName,
        profile_img: null,
        created_at: "2024-05-01T10:20:30.000000Z",
        first_name: member.bank.holder || null,
        noti_preference: member.notiPreference,
        email: member.email,
        last_login_time: "2026-12-27T01:02:03",
        ref_url: `${origin}/register?ref=${member.agentId}`,
        member_level: "Gold",
        player_object_id: "p-1",
      },
      user_banks: accounts.map((account, index) => ({
        status: 1,
        method: Number(account.method),
        method_name: account.method === "7" ? "Ewallet" : account.method === "6" ? "Pulsa" : "Bank",
        provider_name: account.provider,
        acc_no: account.number,
        acc_name: member.bank.holder,
        _id: { $oid: `acc-${index + 1}` },
        created_at: { $date: { $numberLong: "1714558830000" } },
      })),
      banksLst: offered,
      otherContacts: member.otherContacts,
      notiRefs: { "1": "SMS", "2": "Email", "3": "Whatsapp", "4": "Telegram" },
      isUseAF: false,
      device: "android",
    },
  };
}

export function registerProfileRoutes(app: Hono, state: SandboxState): void {
  // Looks the member up again on each request and hands it to the form's handler, so the handlers
  // can rely on having one and do no session check themselves.
  const asMember =
    (answer: (c: Context, member: SandboxMember) => Response | Promise<Response>) => (c: Context) => {
      const member = memberOf(state.site, c);
      return member ? answer(c, member) : c.json({ message: "Unauthenticated." }, 401);
    };

  app.get("/api/profile", (c) => {
    const member = memberOf(state.site, c);
    // Not wrapped in asMember, because a guest here gets the failure form with status 200 rather
    // than a 401.
    if (!member) return c.json(LOGIN_FIRST);
    // The provider groups come as the site sends them: some as an object of entries, some as a list.
    const offered = readFixture(state.scenario, "profile-providers", originOf(c)) ?? null;
    return c.json(profileOf(member, offered, originOf(c)));
  });

  app.post(
    "/api/ajaxchgpass",
    asMember(async (c, member) => {
      const form = await fields(c);
      const [old, next, confirm] = [text(form, "old_pwd"), text(form, "new_pwd"), text(form, "confirm_pwd")];
      const errors: Record<string, string[]> = {};
      // Both messages can apply together: "abc" is too short and has no digit, so it yields two,
      // while "abcdefg1" has eight characters and a digit and yields none.
      const newPasswordErrors = [
        ...(next.length < 8 ? ["Kata sandi baru minimal 8 karakter."] : []),
        ...(/\d/.test(next) ? [] : ["Kata sandi baru harus memuat angka."]),
      ];
      if (newPasswordErrors.length > 0) errors.new_pwd = newPasswordErrors;
      if (confirm !== next) errors.confirm_pwd = ["Konfirmasi kata sandi tidak sama."];
      // Field errors are reported before the old password is compared, so a wrong old password
      // sent with a short new one brings back only the field errors.
      if (Object.keys(errors).length > 0) {
        return c.json({
          exception: { message: "Data tidak valid." },
          message: "The given data was invalid.",
          errors,
        });
      }
      if (old !== member.password) return c.json({ s: "f", m: "Kata sandi lama salah" });
      member.password = next;
      return c.json({ s: "s", m: "Kata sandi berhasil diubah" });
    }),
  );

  app.post(
    "/api/ajaxchgavatar",
    asMember(async (c) => {
      const form = await fields(c);
      const file = form.new_ava_img;
      // An uploaded file takes precedence over a gallery choice sent in the same form. Neither is
      // stored on the member: the reply's "img" is the only result, a fixed picture name for an
      // upload and the chosen name for a gallery picture.
      if (file instanceof File) {
        if (!file.type.startsWith("image/")) {
          return c.json({ exception: { message: "Berkas harus berupa gambar" }, errors: {} });
        }
        return c.json({ s: "s", m: "Gambar profil berhasil diubah", data: { img: "thor.jpg" } });
      }
      const name = text(form, "new_ava_img_gallery");
      if (name === "") {
        return c.json({
          exception: { message: "Pilih gambar terlebih dahulu" },
          errors: { new_ava_img_gallery: ["Gambar wajib dipilih."] },
        });
      }
      return c.json({ s: "s", m: "Gambar profil berhasil diubah", data: { img: name } });
    }),
  );

  app.post(
    "/api/ajaxaddcontact",
    asMember(async (c, member) => {
      const form = await fields(c);
      const type = Number(text(form, "contact_type"));
      const contact = text(form, "contact");
      // Takes 4 to 30 letters, digits or the signs _ @ . + - and no spaces, so phone numbers, user
      // names and e-mail addresses all fit: "+62812" passes, "abc" is too short.
      if (!/^[\w@.+-]{4,30}$/.test(contact)) {
        return c.json({
          exception: { message: "Kontak tidak valid" },
          errors: { contact: ["Kontak tidak valid."] },
        });
      }
      const id = text(form, "contact_id");
      // The id is a zero-based position in otherContacts, compared as text so that "0" edits the
      // first entry while "" adds a new one. Entries are edited in place, which keeps the other
      // positions valid.
      if (id === "") member.otherContacts.push({ type_id: type, contact });
      else {
        // A position past the end, or an id that is no number, finds no entry and is refused: with
        // two contacts, "2" fails.
        const entry = member.otherContacts[Number(id)];
        if (!entry) return c.json({ s: "f", m: "Kontak tidak ditemukan" });
        entry.type_id = type;
        entry.contact = contact;
      }
      return c.json({ s: "success", m: "Kontak berhasil disimpan" });
    }),
  );

  app.post(
    "/api/ajaxeditemail",
    asMember(async (c, member) => {
      const form = await fields(c);
      const email = text(form, "email").trim();
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
        return c.json({
          exception: { message: "E-mail tidak valid" },
          message: "The given data was invalid.",
          errors: { email: ["Format e-mail salah.", "Gunakan alamat seperti nama@contoh.com."] },
        });
      }
      member.email = email;
      return c.json({ s: "s", m: "E-mail berhasil diubah" });
    }),
  );

  app.post(
    "/api/ajaxupdatenotitype",
    asMember(async (c, member) => {
      const form = await fields(c);
      // Only keys with a number in the brackets count. "noti_preference[0]=1" and
      // "noti_preference[1]=3" are stored as "1,3", which the profile's notiRefs names SMS and
      // Whatsapp. A bare "noti_preference[]" does not match and counts as no choice.
      const chosen = Object.keys(form)
        .filter((key) => /^noti_preference\[\d+\]$/.test(key))
        .map((key) => text(form, key));
      // A request without a choice is not taken: the site echoes the fields back.
      if (chosen.length === 0) return c.json({ "noti_preference[]": chosen });
      member.notiPreference = chosen.join(",");
      return c.json({ s: "success", m: "Pilihan notifikasi disimpan" });
    }),
  );

  app.post(
    "/api/ajaxaddacc",
    asMember(async (c, member) => {
      const form = await fields(c);
      const number = text(form, "acc_no");
      // The number stays text throughout, so leading zeros survive.
      if (!/^\d{8,20}$/.test(number)) {
        return c.json({
          exception: "ValidationException",
          message: "Nomor rekening tidak valid",
          errors: { acc_no: ["Nomor rekening harus 8 sampai 20 angka."] },
        });
      }
      // Duplicates are found by number alone, so the same number under another provider is refused
      // too. A member without a bank number causes no false match, since an empty number has
      // already failed the digit check.
      const known = [member.bank.number, ...member.addedAccounts.map((account) => account.number)];
      if (known.includes(number)) return c.json({ s: "f", m: "Nomor rekening sudah terdaftar" });
      member.addedAccounts.push({ method: text(form, "method"), provider: text(form, "bank_name"), number });
      return c.json({ s: "success", m: "Rekening berhasil ditambahkan" });
    }),
  );

  app.post(
    "/api/ajaxUpdateAlias",
    asMember(async (c, member) => {
      const form = await fields(c);
      const alias = text(form, "alias");
      // Matches in any letter case. This refusal nests its field errors inside "exception", where
      // the other forms put them beside it, so a reader of the replies has to look in both places.
      if (alias.toLowerCase() === "admin") {
        return c.json({
          exception: {
            message: "Alias ditolak",
            errors: { alias: ["Alias sudah dipakai.", "Pilih alias lain."] },
          },
        });
      }
      // Three to ten unaccented letters or digits. An empty alias fails as well, so this form can
      // replace an alias but not clear it.
      if (!/^[a-zA-Z0-9]{3,10}$/.test(alias)) {
        return c.json({ s: "f", m: "Alias hanya boleh huruf dan angka", alias });
      }
      member.gameAlias = alias;
      return c.json({ s: "s", m: "Alias berhasil diubah", alias });
    }),
  );
}
