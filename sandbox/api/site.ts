import { randomBytes } from "node:crypto";
import type { Context } from "hono";
import { getCookie } from "hono/cookie";

/** A member account of the sandbox site. */
export interface SandboxMember {
  userName: string;
  password: string;
  /** Absent until the member has set one up. */
  pin?: string;
  /** The file name of the security logo chosen at registration. */
  logo: string;
  /** The member must accept the regulations at the next log-in. */
  mustAcceptRegulations: boolean;
  /** The site answers the password with "/profile/#ubah-password" (a temporary password was issued). */
  mustChangePassword: boolean;
  email: string;
  securityQuestion: number;
  securityAnswer: string;
  bank: { method: string; provider: string; holder: string; number: string };
  /** The identity-service ID token a social log-in of this member carries. */
  idToken?: string;
  /** The member's game alias and agent, as the profile gives them. */
  gameAlias: string;
  agentId: string;
  /** What the profile page edits: further contacts, the notification choice, accounts added there. */
  otherContacts: { type_id: number; contact: string }[];
  notiPreference: string;
  addedAccounts: { method: string; provider: string; number: string }[];
  /** The member's referral earnings are activated. */
  referralActivated: boolean;
}

/** One browser's (or device's) session with the site. */
export interface SandboxSession {
  id: string;
  csrfToken: string;
  /** The member logged in on this session, once every step (PIN, regulations) is done. */
  member?: string;
  /** The member between the password and the PIN step. */
  awaitingPin?: { member: string; action: "setup-pin" | "validate-pin" };
  /** The member between the password and the regulations. */
  awaitingRegulations?: string;
  captcha?: string;
  registerToken?: string;
}

export interface SandboxSite {
  members: Map<string, SandboxMember>;
  sessions: Map<string, SandboxSession>;
  /** The captcha issued last, whatever the session: the end-to-end tests read it to answer. */
  lastCaptcha?: string;
}

export const SESSION_COOKIE = "site_session";

/** The demo accounts the README names; each shows one road of the log-in. */
export function demoMembers(): SandboxMember[] {
  const base = {
    mustAcceptRegulations: false,
    mustChangePassword: false,
    email: "",
    securityQuestion: 1,
    securityAnswer: "kucing",
    gameAlias: "",
    agentId: "7",
    otherContacts: [],
    notiPreference: "1",
    addedAccounts: [],
    referralActivated: false,
  };
  return [
    {
      ...base,
      userName: "demo",
      password: "Demo1234!",
      pin: "123456",
      logo: "harimau.png",
      gameAlias: "DemoPlayer",
      email: "demo@contoh.com",
      otherContacts: [{ type_id: 2, contact: "081234567890" }],
      bank: { method: "5", provider: "BCA", holder: "Demo Member", number: "1234567890" },
      referralActivated: true,
    },
    {
      ...base,
      userName: "aturan01",
      password: "Aturan123!",
      logo: "elang.png",
      mustAcceptRegulations: true,
      bank: { method: "5", provider: "BRI", holder: "Aturan Satu", number: "9876543210" },
    },
    {
      ...base,
      userName: "dmoganti",
      password: "Ganti123!",
      logo: "kucing.png",
      bank: { method: "7", provider: "DANA", holder: "Ganti Nama", number: "081234567890" },
    },
    {
      ...base,
      userName: "googledemo",
      password: "Google123!",
      logo: "lumba.png",
      idToken: "sandbox-google-id-token-1",
      bank: { method: "5", provider: "BNI", holder: "Google Demo", number: "1122334455" },
    },
    {
      ...base,
      userName: "baru01",
      password: "Baru1234!",
      pin: "123456",
      logo: "harimau.png",
      // A new member: no fund account registered yet.
      bank: { method: "", provider: "", holder: "", number: "" },
    },
  ];
}

export function createSandboxSite(): SandboxSite {
  return {
    // Each member its own lists: the profile page's saves change them.
    members: new Map(
      demoMembers().map((member) => [
        member.userName.toLowerCase(),
        { ...member, otherContacts: [...member.otherContacts], addedAccounts: [] },
      ]),
    ),
    sessions: new Map(),
  };
}

export function newSecret(bytes = 20): string {
  return randomBytes(bytes).toString("hex");
}

/** The session the request's cookie names, if the site knows it. */
export function sessionOf(site: SandboxSite, c: Context): SandboxSession | undefined {
  const id = getCookie(c, SESSION_COOKIE);
  return id === undefined ? undefined : site.sessions.get(id);
}

/** The member logged in on the request's session. */
export function memberOf(site: SandboxSite, c: Context): SandboxMember | undefined {
  const name = sessionOf(site, c)?.member;
  return name === undefined ? undefined : site.members.get(name.toLowerCase());
}
