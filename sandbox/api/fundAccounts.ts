/*
 * Answers a signed-in member's requests to read the registration choices, register a first fund
 * account or add one more, and supplies the deposit page with the accounts to show. Both POST
 * routes take form fields, check them, build a row and append it to the list kept for that site
 * and user name. The deposit page later gets that list merged with its fixture's. An empty bank
 * number on the member marks someone without a first account, so the first registration also fills
 * in the member's bank details. That has to come after the row is stored.
 */
import type { Context, Hono } from "hono";
import { originOf, type SandboxState } from "../state";
import { memberOf, type SandboxMember, type SandboxSite } from "./site";

type Json = Record<string, unknown>;

// The member's own fund accounts: the registration choices ("regaccform?type=5|6|7"), the first account of a
// member who has none ("registerBA_store") and one more account ("add-user-bank").

/**
 * The accounts each member registered here, per site (a reset makes a new site and forgets them); a member
 * who registered a first one has only those, the others keep the fixture's accounts before them.
 */
interface RegisteredAccounts {
  accounts: Json[];
  /**
   * Settled when the first row is stored and carried over by later ones, because the bank number
   * it is derived from changes afterwards.
   */
  isFirst: boolean;
}
const accountsBySite = new WeakMap<SandboxSite, Map<string, RegisteredAccounts>>();

/** The member's accounts for the deposit page, given the fixture's. */
export function memberAccounts(site: SandboxSite, member: SandboxMember, fixture: unknown): unknown {
  const registered = accountsBySite.get(site)?.get(member.userName);
  if (!registered) return fixture;
  // A fixture value that is not an array cannot be spread, so the registered accounts then stand
  // alone.
  if (registered.isFirst || !Array.isArray(fixture)) return registered.accounts;
  return [...fixture, ...registered.accounts];
}

function addAccount(site: SandboxSite, member: SandboxMember, account: Json): Json[] {
  let members = accountsBySite.get(site);
  if (!members) {
    members = new Map();
    accountsBySite.set(site, members);
  }
  const before = members.get(member.userName);
  // The spread builds a new array, so a list returned earlier does not grow with later additions.
  const registered = {
    accounts: [...(before?.accounts ?? []), account],
    isFirst: before?.isFirst ?? member.bank.number === "",
  };
  members.set(member.userName, registered);
  return registered.accounts;
}

/** A member registered by the site's own form has no fund account until the first one is registered. */
export function needsFirstFundAccount(member: SandboxMember): boolean {
  return member.bank.number === "";
}

const METHOD_NAMES: Record<string, string> = { "5": "Bank", "6": "Pulsa", "7": "e-Wallet" };

/**
 * Shared by all sites, so a reset does not start the ids over.
 */
let nextAccount = 1;

function account(method: string, provider: string, holder: string, number: string): Json {
  const id = `ub-sandbox-${nextAccount++}`;
  return {
    _id: { $oid: id },
    provider_name: provider,
    acc_name: holder,
    acc_no: number,
    method: Number(method),
    status: 1,
    method_name: METHOD_NAMES[method] ?? "Bank",
    id,
  };
}

function bankRow(name: string, slug: string, origin: string): Json {
  return {
    status: 1,
    bank_name: name,
    bank_name_slug: slug,
    swift_code: `${name}IDJA`,
    url: `https://www.${slug}.co.id`,
    short_bank_name: name,
    bank_image: `${origin}/media/bank/${slug}.svg`,
    method: 5,
    updated_at: "2026-11-02 10:00:00",
    id: { $oid: `bank-${slug}` },
    bank_code: slug.toUpperCase(),
    updated_by: "admin",
  };
}

/**
 * The status is untyped because the lists hold both forms: XL carries the string "1", the others
 * the number 1.
 */
function provider(name: string, slug: string, method: number, status: unknown): Json {
  return {
    provider_name: name,
    provider_name_slug: slug,
    url: `https://${slug}.id`,
    status,
    method,
    img_src: "",
  };
}

/** The registration choices per fund-method code; the bank catalogue comes keyed by ids, as the site sends it. */
function fundAccountForm(code: string, member: SandboxMember, origin: string): Json {
  const common = {
    user_full_name: member.bank.holder === "" ? null : member.bank.holder,
    bankAddStatus: true,
    ewalletAddStatus: true,
  };
  const ewallets = [provider("DANA", "dana", 7, 1), provider("OVO", "ovo", 7, 1)];
  const pulsa = [provider("TELKOMSEL", "telkomsel", 6, 1), provider("XL", "xl", 6, "1")];
  if (code === "6") return { ...common, method_name: "Pulsa", method: 6, bank_arr: [], reg_pulsa_arr: pulsa };
  if (code === "7") {
    // The e-wallets also go out as bank rows, with provider_name copied to bank_name: DANA gets
    // both names set to "DANA".
    const rows = ewallets.map((row) => ({ ...row, bank_name: row.provider_name, status: 1 }));
    return { ...common, method_name: "e-Wallet", method: 7, bank_arr: rows, ewallet_arr: ewallets };
  }
  // Code "5" ends here, and so does any code other than "6" and "7".
  return {
    ...common,
    method_name: "Bank",
    method: 5,
    bank_arr: {
      b1: bankRow("BCA", "bca", origin),
      b2: bankRow("BRI", "bri", origin),
      b3: bankRow("BNI", "bni", origin),
    },
    ewallet_arr: ewallets,
    reg_pulsa_arr: pulsa,
  };
}

/**
 * A missing field or an uploaded file reads as an empty string, which the callers' checks can then
 * handle.
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === "string" ? value : "";
}

/** A number the site already holds for another member. */
const TAKEN_NUMBER = "00000000";

export function registerFundAccountRoutes(app: Hono, state: SandboxState): void {
  const unauthenticated = (c: Context) => c.json({ message: "Unauthenticated." }, 401);

  app.get("/api/regaccform", (c) => {
    const member = memberOf(state.site, c);
    if (!member) return unauthenticated(c);
    return c.json(fundAccountForm(c.req.query("type") ?? "5", member, originOf(c)));
  });

  app.post("/api/registerBA_store", async (c) => {
    const member = memberOf(state.site, c);
    if (!member) return unauthenticated(c);
    // A body that cannot be parsed counts as an empty form, so the member gets the validation
    // reply and not a server error.
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const [fullName, type, bank, number] = ["fullName", "acc_type", "new_bank", "acc_no"].map((key) =>
      text(body, key),
    ) as [string, string, string, string];
    // The name needs three or more letters or spaces, the number 8 to 20 digits: "1234567" fails,
    // "12345678" passes.
    if (
      !/^[a-zA-Z\s]{3,}$/.test(fullName) ||
      !/^\d{8,20}$/.test(number) ||
      bank === "" ||
      !METHOD_NAMES[type]
    ) {
      return c.json({ exception: "ValidationException", message: "Data rekening tidak lengkap." });
    }
    if (number === TAKEN_NUMBER) return c.json({ s: "f", m: "Nomor rekening sudah terdaftar di akun lain." });
    // Must run before the bank details are set: addAccount reads the still empty number to mark
    // this as a first account.
    addAccount(state.site, member, account(type, bank, fullName, number));
    member.bank = { method: type, provider: bank, holder: fullName, number };
    return c.json({ s: "s", m: "Rekening berhasil didaftarkan.", redirectUrl: "/deposit" });
  });

  app.post("/api/add-user-bank", async (c) => {
    const member = memberOf(state.site, c);
    if (!member) return unauthenticated(c);
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const number = text(body, "acc_no");
    // The holder already on record stands in for an omitted name, so the name error needs both to
    // be empty.
    const name = text(body, "name") || member.bank.holder;
    const errors: Json = {};
    if (!/^\d{8,20}$/.test(number)) errors.acc_no = ["Nomor rekening harus 8 sampai 20 digit."];
    if (name === "") errors.name = ["Nama rekening wajib diisi."];
    if (Object.keys(errors).length > 0) {
      return c.json({ exception: true, message: "The given data was invalid.", errors });
    }
    // The returned list holds the accounts registered here, without the fixture's.
    const accounts = addAccount(
      state.site,
      member,
      account(text(body, "acc_type"), text(body, "bank_name"), name, number),
    );
    return c.json({ m: "Rekening berhasil ditambahkan.", data: accounts });
  });
}
