import type { Context, Hono } from "hono";
import { readFixture } from "../scenario";
import { originOf, type SandboxState } from "../state";
import { memberAccounts, needsFirstFundAccount } from "./fundAccounts";
import { mediaSvg } from "./media";
import { memberOf, type SandboxSite } from "./site";

type Json = Record<string, unknown>;

/** A member's deposit in process, and how often its status has been asked. */
interface PendingDeposit {
  trxId: string;
  amount: string;
  createdAt: string;
  statusChecks: number;
}

// Kept per site: a reset makes a new site, and with it no deposit in process.
const pendingBySite = new WeakMap<SandboxSite, Map<string, PendingDeposit>>();

function pendingOf(site: SandboxSite): Map<string, PendingDeposit> {
  let members = pendingBySite.get(site);
  if (!members) {
    members = new Map();
    pendingBySite.set(site, members);
  }
  return members;
}

/** The destinations' bank status by their setting's id: BNI is offline, MANDIRI answers nothing. */
const BANK_STATUS: Record<string, string> = {
  "set-bca-01": "Online",
  "set-bni-01": "offline",
  "set-mdr-01": "",
  "set-dana-01": "online",
  "set-tsel-01": "online",
  "set-xl-01": "online",
};

/** A destination's own promotions; the others have none, and the reply's notes title the no-promotion entry. */
const PROMOTIONS: Record<string, Json[]> = {
  "set-bca-01": [
    {
      promo_code: "BCA10",
      title: "Bonus Transfer BCA 10%",
      min: "50000",
      max: "250000",
      given_after_turnover: "1",
      deposit_method: "5",
      descriptionandtermAndCondition: "<p>Bonus 10% untuk transfer dari BCA.</p>",
    },
  ],
};

let nextTrx = 1001;

function formattedAmount(digits: string): string {
  return Number(digits).toLocaleString("en-US", { minimumFractionDigits: 2 });
}

function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === "string" ? value : "";
}

/**
 * The member's deposit: "account/deposit" (the form data of the fixture "account-deposit", or the deposit in
 * process), the multipart "getBankDetails" and "getPromoList" of a chosen destination, the multipart
 * "deposits_store" (success, the site's field errors, a refusal by status) and "getTrxStatus" (still in
 * process at the first ask, processed at the second; an unknown id gets an error body).
 */
export function registerDepositRoutes(app: Hono, state: SandboxState): void {
  const unauthenticated = (c: Context) => c.json({ message: "Unauthenticated." }, 401);

  app.get("/api/account/deposit", (c) => {
    const member = memberOf(state.site, c);
    if (!member) return unauthenticated(c);
    const pending = pendingOf(state.site).get(member.userName);
    if (pending) {
      return c.json({
        in_process_trx: true,
        data: {
          msg: "Deposit anda sedang diproses. Mohon tunggu konfirmasi.",
          amount: pending.amount,
          created_at: pending.createdAt,
          trx_id: pending.trxId,
          status_name: "Pending",
        },
      });
    }
    const page = readFixture<{ data?: Json }>(state.scenario, "account-deposit", originOf(c)) ?? { data: {} };
    const data = page.data ?? {};
    if (needsFirstFundAccount(member)) {
      return c.json({ ...page, data: { ...data, show_reg_bank: 0, userBanks: [] } });
    }
    return c.json({
      ...page,
      data: { ...data, userBanks: memberAccounts(state.site, member, data.userBanks) },
    });
  });

  app.post("/api/getBankDetails", async (c) => {
    if (!memberOf(state.site, c)) return unauthenticated(c);
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const status = BANK_STATUS[text(body, "select_name")];
    return c.json(status === "" || status === undefined ? {} : { bank_status: status });
  });

  app.post("/api/getPromoList", async (c) => {
    if (!memberOf(state.site, c)) return unauthenticated(c);
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const promotions = PROMOTIONS[text(body, "select_name")] ?? [];
    return c.json({
      data: { promotions, is_show_promo: true, is_subsidy_bank: false, notes: "TANPA PROMO UNTUK AKUN INI" },
    });
  });

  app.post("/api/deposits_store", async (c) => {
    const member = memberOf(state.site, c);
    if (!member) return unauthenticated(c);
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const amount = text(body, "deposite_amount");
    const errors: Json = {};
    if (amount === "") errors.deposite_amount = ["Jumlah deposit wajib diisi."];
    else if (Number(amount) < 10000) errors.deposite_amount = ["Jumlah deposit minimal 10.000."];
    if (text(body, "bank_name") === "") errors.bank_name = ["Bank tujuan wajib diisi."];
    if (text(body, "deposite_method") === "6" && text(body, "ref_no") === "")
      errors.ref_no = ["Nomor SN pulsa wajib diisi."];
    if (Object.keys(errors).length > 0) {
      return c.json(
        { exception: "ValidationException", message: "The given data was invalid.", errors },
        422,
      );
    }
    // The site's refusal by status: an amount it will not take.
    if (amount === "999999") return c.json({ s: "f", m: "Deposit ditolak: akun anda sedang ditinjau." });
    pendingOf(state.site).set(member.userName, {
      trxId: `TRX-${nextTrx++}`,
      amount: formattedAmount(amount),
      createdAt: "2026-12-27 08:15:00",
      statusChecks: 0,
    });
    return c.json({ s: "s", m: "Deposit berhasil dikirim. Mohon tunggu konfirmasi." });
  });

  app.get("/api/getTrxStatus", (c) => {
    const member = memberOf(state.site, c);
    if (!member) return unauthenticated(c);
    const pending = pendingOf(state.site).get(member.userName);
    if (!pending || c.req.query("id") !== pending.trxId) {
      return c.json({ message: "Transaksi tidak ditemukan." }, 404);
    }
    pending.statusChecks++;
    if (pending.statusChecks < 2) {
      return c.json({ isProcessed: false, msg: "Silahkan tunggu, deposit anda masih diproses." });
    }
    pendingOf(state.site).delete(member.userName);
    return c.json({ isProcessed: true, msg: "Deposit anda telah diproses." });
  });

  // The destinations' logos and account pictures.
  app.get("/media/sprites/bank_logos/IDR/:file", (c) =>
    c.body(mediaSvg("bank", c.req.param("file")) ?? "", 200, { "Content-Type": "image/svg+xml" }),
  );
}
