/*
 * Plays the site's account side for the app under test, keeping its members and sessions in the
 * shared state object. A visitor first fetches a CSRF token, which also creates the session; the
 * steps that follow leave marks on that session, and a later step works only if the earlier one
 * left its mark. A member counts as signed in once session.member is set, which the password step
 * alone usually does not do. Most refusals are sent with status 200, so a client has to read the
 * body to tell them from success.
 */
import type { Context, Hono } from "hono";
import { setCookie } from "hono/cookie";
import { originOf, type SandboxState } from "../state";
import {
  memberOf,
  newSecret,
  type SandboxMember,
  type SandboxSession,
  type SandboxSite,
  SESSION_COOKIE,
  sessionOf,
} from "./site";

/**
 * The site's doors: log-in in two steps, secure PIN, regulations, registration with captcha and live checks,
 * password recovery, the forced user-name change and the social log-in. Replies follow the site's shapes,
 * refusals included; every post needs the session's CSRF token (HTTP 419 otherwise).
 */

const SESSION_SECONDS = 7200;
/**
 * Accounts whose name contains this text skip the PIN while they have none, and a forced rename
 * must choose a name without it.
 */
const D_KEY = "dmo";

/**
 * Names without an extension: the registration form offers "naga.png" and expects exactly that
 * back, and the member's record keeps it with the extension.
 */
const LOGOS = ["harimau", "elang", "kucing", "lumba", "naga", "kupu"];
const QUESTIONS = [
  "Apa nama hewan peliharaan pertama anda?",
  "Di kota mana anda lahir?",
  "Apa makanan favorit anda?",
];

type Fields = Record<string, string>;

/**
 * An unreadable body counts as an empty form, so the routes answer with their own refusals and not
 * with a server error. Entries that are not text, such as files, are dropped.
 */
async function formFields(c: Context): Promise<Fields> {
  const body = await c.req.parseBody().catch(() => ({}));
  const fields: Fields = {};
  for (const [key, value] of Object.entries(body)) if (typeof value === "string") fields[key] = value;
  return fields;
}

/**
 * A body that is broken, null or a list becomes an empty object, so callers can read fields
 * straight away but must still check each one's type.
 */
async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function sessionCookie(c: Context, id: string): void {
  setCookie(c, SESSION_COOKIE, id, { path: "/", httpOnly: true, sameSite: "Lax", maxAge: SESSION_SECONDS });
}

/** A new session id for the same visitor, as the site does when a log-in succeeds. */
function rotate(site: SandboxSite, c: Context, session: SandboxSession): void {
  // The old entry has to go before the id changes, because the id is its key. The session object
  // itself stays the same, so its CSRF token and other marks remain valid under the new id.
  site.sessions.delete(session.id);
  session.id = newSecret(16);
  site.sessions.set(session.id, session);
  sessionCookie(c, session.id);
}

/**
 * The map is keyed by lower-case names, so " Naga01 " finds "naga01". Code that adds or renames a
 * member must write its key the same way.
 */
function findMember(site: SandboxSite, userName: string | undefined): SandboxMember | undefined {
  return userName ? site.members.get(userName.trim().toLowerCase()) : undefined;
}

function logoUrl(c: Context, logo: string): string {
  return `${originOf(c)}/media/users_veri_img/${logo}`;
}

function captchaSvg(code: string): string {
  // Digits stand 22 units apart and lean in turn: the first is at x 14, y 28, tilted by -8
  // degrees, the second at x 36, y 34, tilted by 8. The fourth starts at x 80, inside the width of
  // 104.
  const digits = [...code]
    .map(
      (digit, i) =>
        `<text x="${14 + i * 22}" y="${28 + (i % 2) * 6}" font-size="26" font-family="monospace" font-weight="700" fill="#1b3a6b" transform="rotate(${i % 2 ? 8 : -8} ${14 + i * 22} 28)">${digit}</text>`,
    )
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="104" height="44" viewBox="0 0 104 44"><rect width="104" height="44" fill="#e8eef7"/><path d="M0 30 Q26 8 52 26 T104 18" stroke="#9bb1d3" fill="none" stroke-width="2"/>${digits}</svg>`;
}

/** Every post carries the session's CSRF token; without it the site answers 419. */
function requireCsrf(state: SandboxState) {
  return async (c: Context, next: () => Promise<void>) => {
    // Read at each request and not once at registration, so a site object replaced in the state is
    // picked up.
    const site = state.site;
    // Other methods pass unchecked, so a GET route cannot count on a session being there.
    if (c.req.method !== "POST") return next();
    const session = sessionOf(site, c);
    if (!session || c.req.header("X-CSRF-TOKEN") !== session.csrfToken) {
      // The cast only satisfies the type of c.json, which does not list 419; the number sent is
      // still 419.
      return c.json({ message: "CSRF token mismatch." }, 419 as 400);
    }
    return next();
  };
}

/** The session's start: the CSRF token in "data"; a visitor without a known session gets a new one. */
function issueCsrfToken(state: SandboxState) {
  return (c: Context) => {
    const site = state.site;
    let session = sessionOf(site, c);
    if (!session) {
      // The token is left empty here because it is filled in below, for new and known sessions
      // alike.
      session = { id: newSecret(16), csrfToken: "" };
      site.sessions.set(session.id, session);
      // The Expires date holds a comma: where naive "Set-Cookie" splitting goes wrong.
      const expires = new Date(Date.now() + SESSION_SECONDS * 1000).toUTCString();
      // Added to the reply, not set, so that the second cookie below does not replace this one.
      c.header(
        "Set-Cookie",
        `${SESSION_COOKIE}=${session.id}; expires=${expires}; Max-Age=${SESSION_SECONDS}; path=/; httponly; samesite=lax`,
        { append: true },
      );
    }
    // A new token is drawn at each call, known session or not, so one handed out earlier stops
    // working.
    session.csrfToken = newSecret(20);
    // Unlike the session cookie, this one is not httponly, so a script in the page can read the
    // token from it.
    c.header(
      "Set-Cookie",
      `XSRF-TOKEN=${session.csrfToken}; Max-Age=${SESSION_SECONDS}; path=/; samesite=lax`,
      {
        append: true,
      },
    );
    return c.json({ data: session.csrfToken });
  };
}

function pinActionOf(member: SandboxMember): "setup-pin" | "validate-pin" {
  return member.pin === undefined ? "setup-pin" : "validate-pin";
}

/** What the password step answers a member whose password is right. */
function acceptPassword(site: SandboxSite, c: Context, session: SandboxSession, member: SandboxMember) {
  // The id changes before any mark is set, whichever of the branches below follows.
  rotate(site, c, session);
  // Regulations come before everything else: the session only remembers who has to agree, and
  // nobody is signed in yet.
  if (member.mustAcceptRegulations) {
    session.awaitingRegulations = member.userName;
    return c.json({
      s: "s",
      m: "Silakan baca dan setujui peraturan kami",
      redirectUrl: "/regulations",
      action: "",
    });
  }
  // A forced password change shows only in the address sent back; the PIN step still applies.
  const redirectUrl = member.mustChangePassword ? "/profile/#ubah-password" : "/";
  if (member.userName.toLowerCase().includes(D_KEY) && member.pin === undefined) {
    // The forced user-name accounts come straight in: no PIN yet.
    session.member = member.userName;
    return c.json({ s: "s", m: "Login berhasil", redirectUrl, action: "" });
  }
  const action = pinActionOf(member);
  // The password is settled, but session.member stays unset until the PIN route accepts. Storing
  // the action ties the session to one of the two routes, so a member who has a PIN cannot set a
  // new one through the setup route.
  session.awaitingPin = { member: member.userName, action };
  return c.json({ s: "s", m: "Login berhasil", redirectUrl, action });
}

export function registerAuthRoutes(app: Hono, state: SandboxState): void {
  // Has to stand before the routes, since Hono runs handlers in the order they were registered.
  app.use("/api/*", requireCsrf(state));
  app.get("/api/ajaxCSRFToken", issueCsrfToken(state));

  // This step stores nothing in the session. It only returns the name as registered and the
  // member's logo, so the next step has to send the name again.
  app.post("/api/login", async (c) => {
    const { username = "" } = await formFields(c);
    if (username.trim() === "") return c.json({ username: "Nama akun wajib diisi" });
    const member = findMember(state.site, username);
    if (!member) return c.json({ s: "f", m: "Nama akun tidak terdaftar" });
    return c.json({ s: "s", data: { user_name: member.userName, user_ver_img: logoUrl(c, member.logo) } });
  });

  app.post("/api/login-confirm", async (c) => {
    // The cast holds because the CSRF check has already turned away posts without a session; the
    // other posts here rely on the same.
    const session = sessionOf(state.site, c) as SandboxSession;
    const { user_name = "", password = "" } = await formFields(c);
    if (user_name === "" || password === "") {
      // The two fields mark "no complaint" differently. With only the password missing, UserName
      // is an empty text; with only the name missing, Password is null.
      return c.json({
        UserName: user_name === "" ? "Nama akun wajib diisi" : "",
        Password: password === "" ? "Kata sandi wajib diisi" : null,
      });
    }
    const member = findMember(state.site, user_name);
    // An unknown name and a wrong password get the same answer.
    if (!member || member.password !== password) {
      return c.json({
        s: "f",
        m: '<div>Nama akun atau kata sandi salah. <a href="/forgot-password">Lupa kata sandi?</a></div>',
      });
    }
    return acceptPassword(state.site, c, session, member);
  });

  // Both actions share one handler and differ only in whether the PIN is stored or compared.
  for (const action of ["setup-pin", "validate-pin"] as const) {
    app.post(`/api/${action}`, async (c) => {
      const session = sessionOf(state.site, c) as SandboxSession;
      const fields = await formFields(c);
      // The PIN arrives as six fields, pincode[0] to pincode[5]. A missing one adds nothing, so
      // five digits join to a text of length 5 and fail the pattern below.
      const pin = [0, 1, 2, 3, 4, 5].map((i) => fields[`pincode[${i}]`] ?? "").join("");
      const waiting = session.awaitingPin;
      // The member comes from the session, not from the form, and only if the password step asked
      // for this very action.
      const member = waiting?.action === action ? findMember(state.site, waiting.member) : undefined;
      if (!member) return c.json({ s: "f", m: "Sesi PIN tidak valid, silakan login kembali" });
      if (!/^\d{6}$/.test(pin)) return c.json({ s: "f", m: "PIN harus 6 angka" });
      // The waiting mark is kept after a wrong PIN, so the member can try again without repeating
      // the password.
      if (action === "validate-pin" && member.pin !== pin)
        return c.json({ s: "f", m: "PIN yang anda masukkan salah" });
      if (action === "setup-pin") member.pin = pin;
      // Clearing the mark makes the step usable once per log-in; the next line is what signs the
      // member in.
      session.awaitingPin = undefined;
      session.member = member.userName;
      return c.json({ s: "s", m: "PIN benar, selamat datang", redirectUrl: "/", sp: true });
    });
  }

  app.post("/api/submit-regulations", async (c) => {
    const session = sessionOf(state.site, c) as SandboxSession;
    const { submit_value = "" } = await formFields(c);
    const member = findMember(state.site, session.awaitingRegulations);
    if (!member)
      return c.json({ exception: "SessionException", message: "Sesi tidak valid, silakan login kembali" });
    // Cleared before the answer is looked at, so declining also ends the step and the member has
    // to log in again. The member's own flag then stays set, and the regulations come back.
    session.awaitingRegulations = undefined;
    if (submit_value !== "agree") {
      return c.json({
        exception: "RegulationException",
        message: "Anda harus menyetujui peraturan untuk bermain",
      });
    }
    member.mustAcceptRegulations = false;
    return c.json({ s: "s", m: "Terima kasih", isFirstLogin: true, redirectUrl: "/" });
  });

  app.post("/api/authViaIdp", async (c) => {
    const session = sessionOf(state.site, c) as SandboxSession;
    const body = await jsonBody(c);
    // The cast checks nothing, so the token below is read through optional chaining and tested for
    // its type.
    const firebase = body.firebase as Record<string, unknown> | undefined;
    const token = typeof firebase?.id_token === "string" ? firebase.id_token : "";
    // The ID token is what proves the account; the uid beside it is only a claim.
    const member = [...state.site.members.values()].find(
      (candidate) => candidate.idToken !== undefined && candidate.idToken === token,
    );
    if (!member) return c.json({ s: "f", m: "Akun Google tidak terdaftar" });
    // This door signs the member in at once: neither the PIN nor the regulations step follows.
    rotate(state.site, c, session);
    session.member = member.userName;
    return c.json({ s: "s", m: "Login berhasil" });
  });

  app.get("/api/register", (c) => {
    const session = sessionOf(state.site, c);
    const token = newSecret(12);
    // As a GET, this route may be called without a session. The token is sent either way, but only
    // one kept in a session can be matched when the form is posted.
    if (session) session.registerToken = token;
    return c.json({
      data: {
        referralCode: "",
        register_token: token,
        users_veri_image_options: LOGOS.map((name, i) => ({
          id: i + 1,
          image: `${name}.png`,
          name: name[0]?.toUpperCase() + name.slice(1),
          created_by: "admin",
          created_at: "2024-01-01 00:00:00",
          updated_at: "2024-01-01 00:00:00",
        })),
        secure_questions: QUESTIONS.map((question, i) => ({
          id: String(i + 1),
          question,
          created_by: "admin",
          created_at: "2024-01-01 00:00:00",
        })),
      },
    });
  });

  app.get("/api/captcha-image-form", (c) => {
    const session = sessionOf(state.site, c);
    // Without a session there is nowhere to keep the code for the later comparison.
    if (!session) return c.json({ message: "CSRF token mismatch." }, 419 as 400);
    // The random part runs from 0 to 8999, so the code runs from 1000 to 9999 and has four digits;
    // a draw of 0.5 gives 5500.
    const code = String(1000 + Math.floor(Math.random() * 9000));
    // Each new picture replaces the session's code, so only the latest one is accepted.
    session.captcha = code;
    state.site.lastCaptcha = code;
    return c.json({ data: `data:image/svg+xml;base64,${Buffer.from(captchaSvg(code)).toString("base64")}` });
  });

  app.post("/api/check_form_captcha", async (c) => {
    const { captcha = "" } = await formFields(c);
    // Answers a bare true or false and leaves the code in place, because the registration post
    // compares it once more.
    return c.json(captcha !== "" && captcha === sessionOf(state.site, c)?.captcha);
  });

  app.post("/api/checkExistingEmail", async (c) => {
    const { email = "" } = await formFields(c);
    const taken = [...state.site.members.values()].some(
      (m) => m.email !== "" && m.email === email.trim().toLowerCase(),
    );
    // The reply is true for a free address and a text for a taken one, so a client must compare
    // with true: the text is truthy too.
    return c.json(taken ? "Email sudah terdaftar" : true);
  });

  app.post("/api/checkUserNameAvailability", async (c) => {
    const { user_name = "" } = await formFields(c);
    // True needs both a well-formed name and a free one; the reply does not tell which of them
    // failed.
    return c.json(/^[a-zA-Z0-9]{6,12}$/.test(user_name) && !findMember(state.site, user_name));
  });

  app.post("/api/register", async (c) => {
    const session = sessionOf(state.site, c) as SandboxSession;
    const f = await formFields(c);
    // Field complaints are collected in full and sent together. The captcha and the form's token
    // are looked at only when there are none.
    const complaints: Record<string, string[]> = {};
    const complain = (key: string, text: string) => {
      // Each field holds a list, so a second complaint about it is added after the first.
      complaints[key] = [...(complaints[key] ?? []), text];
    };
    const userName = f.user_name ?? "";
    if (!/^[a-zA-Z0-9]{6,12}$/.test(userName))
      complain("user_name", "Nama akun harus 6 sampai 12 huruf atau angka");
    else if (findMember(state.site, userName)) complain("user_name", "Nama akun sudah dipakai");
    if (!f.password_register) complain("password_register", "Kata sandi wajib diisi");
    // With both fields missing the two are equal, and only the complaint about the missing
    // password is given.
    if (f.password_register !== f.password_confirmation) {
      complain("password_confirmation", "Konfirmasi kata sandi tidak sama");
    }
    if (!LOGOS.some((name) => `${name}.png` === f.veri_img))
      complain("veri_img", "Logo keamanan wajib dipilih");
    if (!/^[1-3]$/.test(f.security_ques ?? ""))
      complain("security_ques", "Pertanyaan keamanan wajib dipilih");
    if (!f.security_ans) complain("security_ans", "Jawaban wajib diisi");
    if (Object.keys(complaints).length > 0) return c.json(complaints);
    // A wrong captcha leaves the stored code unchanged, so the same picture can be tried again.
    if (!f.captcha || f.captcha !== session.captcha) {
      return c.json({ exception: "CaptchaException", message: "Captcha yang anda masukkan salah" });
    }
    if (!f.register_token || f.register_token !== session.registerToken) {
      return c.json({
        exception: "TokenException",
        message: "Formulir kedaluwarsa, silakan muat ulang halaman",
      });
    }
    // Email and answer are stored trimmed and in lower case. The email check above compares in
    // that form, so an address stored as typed could be missed.
    const member: SandboxMember = {
      userName,
      password: f.password_register ?? "",
      logo: f.veri_img ?? "",
      mustAcceptRegulations: true,
      mustChangePassword: false,
      email: (f.email ?? "").trim().toLowerCase(),
      securityQuestion: Number(f.security_ques),
      securityAnswer: (f.security_ans ?? "").trim().toLowerCase(),
      bank: { method: "", provider: "", holder: "", number: "" },
      gameAlias: "",
      agentId: "7",
      otherContacts: [],
      notiPreference: "1",
      addedAccounts: [],
      referralActivated: false,
    };
    // The key is in lower case while the record keeps the name as typed.
    state.site.members.set(userName.toLowerCase(), member);
    // Captcha and token are used up here, so posting the same form again is refused.
    session.captcha = undefined;
    session.registerToken = undefined;
    // The new member goes on to the regulations without passing through the log-in steps.
    session.awaitingRegulations = member.userName;
    return c.json({ s: "s", m: "Pendaftaran berhasil, selamat bergabung", redirectUrl: "/regulations" });
  });

  // The three groups differ in shape: "5" is a list with numbers, "6" an object keyed by "0", and
  // "7" a list with status and method as text. A client has to read each of them.
  app.get("/api/forget-password", (c) =>
    c.json({
      data: {
        banksLst: {
          "5": [
            { status: 1, provider_name: "BCA", method: 5, img_src: `${originOf(c)}/media/bank/bca.svg` },
            { status: 1, provider_name: "BRI", method: 5, img_src: `${originOf(c)}/media/bank/bri.svg` },
            { status: 1, provider_name: "BNI", method: 5, img_src: `${originOf(c)}/media/bank/bni.svg` },
          ],
          "6": { "0": { provider_name: "Telkomsel", provider_name_slug: "telkomsel", status: 1, method: 6 } },
          "7": [
            { status: "1", provider_name: "DANA", provider_name_slug: "dana", method: "7" },
            { status: "1", provider_name: "OVO", provider_name_slug: "ovo", method: "7" },
          ],
        },
        secure_questions: QUESTIONS.map((question, i) => ({
          id: i + 1,
          question,
          created_by: "admin",
          created_at: "2024-01-01 00:00:00",
        })),
      },
    }),
  );

  app.post("/api/forget-password", async (c) => {
    const f = await formFields(c);
    const member = findMember(state.site, f.user_name);
    // Compares without regard to case or outer spaces, and a missing field counts as empty.
    const same = (a: string | undefined, b: string) =>
      (a ?? "").trim().toLowerCase() === b.trim().toLowerCase();
    const matches =
      member &&
      same(f.bank_id, member.bank.provider) &&
      same(f.method, member.bank.method) &&
      same(f.acc_name, member.bank.holder) &&
      same(f.acc_number, member.bank.number) &&
      same(f.security_ques, String(member.securityQuestion)) &&
      same(f.secure_ans, member.securityAnswer);
    // An unknown account and a wrong detail get the same reply, which does not say which field
    // failed.
    if (!member || !matches)
      return c.json({ exception: { message: "Data yang anda masukkan tidak cocok dengan akun" } });
    const temporary = `Tmp${newSecret(3)}`;
    member.password = temporary;
    // This flag makes the next successful password step point to the change-password page.
    member.mustChangePassword = true;
    return c.json({ data: { user_name: member.userName, temp_user_pwd: temporary, action: "/ajaxLogin" } });
  });

  app.post("/api/forceResetUserName", async (c) => {
    const member = memberOf(state.site, c);
    if (!member) return c.json({ message: "Silakan login terlebih dahulu" });
    const body = await jsonBody(c);
    const next = typeof body.user_name === "string" ? body.user_name : "";
    if (!/^[a-zA-Z0-9]{6,12}$/.test(next))
      return c.json({ s: "f", m: "Nama akun harus 6 sampai 12 huruf atau angka" });
    if (next.toLowerCase().includes(D_KEY))
      return c.json({ s: "f", m: "Nama akun tidak boleh memuat kode situs" });
    // The look-up ignores case and finds the member's own record too, so changing only the
    // capitals is refused as already used.
    if (findMember(state.site, next)) return c.json({ s: "f", m: "Nama akun sudah dipakai" });
    // Delete first, rename second: the old key is worked out from the current name. The same
    // record is then filed under the new key, so its other data stays.
    state.site.members.delete(member.userName.toLowerCase());
    member.userName = next;
    state.site.members.set(next.toLowerCase(), member);
    const session = sessionOf(state.site, c);
    // The session refers to its member by name, so it has to follow the rename or it would still
    // hold the old one.
    if (session) session.member = next;
    return c.json({ s: "s", m: "Nama akun berhasil diganti" });
  });

  const balances: Record<string, string> = { getBal: "1250000.00", ajaxZVQBal: "0.00" };
  for (const [path, balance] of Object.entries(balances)) {
    app.get(`/api/${path}`, (c) => {
      // The CSRF check lets GETs through, so these routes test for a signed-in member themselves
      // and answer 401 otherwise.
      if (!memberOf(state.site, c)) return c.json({ message: "Unauthenticated." }, 401);
      return c.json({ data: balance });
    });
  }

  // The end-to-end tests answer the captcha with what the state.site drew last.
  app.get("/__sandbox/captcha", (c) => c.json({ captcha: state.site.lastCaptcha ?? null }));
}
