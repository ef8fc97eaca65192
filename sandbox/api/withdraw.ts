import type { Context, Hono } from "hono";
import { readFixture } from "../scenario";
import { originOf, type SandboxState } from "../state";
import { memberAccounts, needsFirstFundAccount } from "./fundAccounts";
import { memberOf } from "./site";

type Json = Record<string, unknown>;

function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === "string" ? value : "";
}

/** The form's limits and the member's main balance, in whole rupiah. */
const MIN_WD = 50_000;
const MAX_WD = 10_000_000;
const BALANCE = 1_250_000;

/**
 * The member's withdrawal: "account/withdrawal" (the fixture "account-withdrawal", with the member's name and
 * accounts: none before the first registration, the registered ones after it), the multipart "checkWalletAmount" (true inside the limits
 * and the balance, false outside the limits, the site's words above the balance) and "withdrawals_store"
 * (success; a wrong token or a missing part is refused; the amount "77,777" is refused by status).
 */
export function registerWithdrawRoutes(app: Hono, state: SandboxState): void {
  const unauthenticated = (c: Context) => c.json({ message: "Unauthenticated." }, 401);

  app.get("/api/account/withdrawal", (c) => {
    const member = memberOf(state.site, c);
    if (!member) return unauthenticated(c);
    const reply = readFixture<{ data: Json }>(state.scenario, "account-withdrawal", originOf(c));
    if (!reply) return c.json({ data: {} });
    const data: Json = {
      ...reply.data,
      user_name: member.userName,
      userBanks: needsFirstFundAccount(member)
        ? []
        : memberAccounts(state.site, member, reply.data.userBanks),
    };
    return c.json({ ...reply, data });
  });

  app.post("/api/checkWalletAmount", async (c) => {
    if (!memberOf(state.site, c)) return unauthenticated(c);
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const amount = Number(text(body, "amount"));
    if (!Number.isFinite(amount) || amount < MIN_WD || amount > MAX_WD) return c.json(false);
    if (amount > BALANCE) return c.json("Saldo anda tidak mencukupi");
    return c.json(true);
  });

  app.post("/api/withdrawals_store", async (c) => {
    const member = memberOf(state.site, c);
    if (!member) return unauthenticated(c);
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const isCrypto = text(body, "method") === "coin2pay";
    const parts = ["method", "user_acc_id", "amount", "withdraw_token", "wallet_type"];
    if (isCrypto) parts.push("crypto_token", "crypto_network", "crypto_address", "account_type");
    if (parts.some((part) => text(body, part) === "")) {
      return c.json({ exception: "ValidationException", message: "Data penarikan tidak lengkap." });
    }
    if (text(body, "withdraw_token") !== "wd-token-7f3a") {
      return c.json({
        exception: "TokenMismatch",
        message: "Formulir sudah kedaluwarsa, silakan muat ulang.",
      });
    }
    if (text(body, "amount") === "77,777") return c.json({ s: "f", m: "Penarikan ditolak: hubungi CS." });
    return c.json({ s: "s", m: "Permintaan withdraw anda sedang diproses." });
  });

  app.post("/api/transfertoZVQ", async (c) => {
    if (!memberOf(state.site, c)) return unauthenticated(c);
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const amount = Number(text(body, "transfer_amount"));
    if (!Number.isInteger(amount) || amount <= 0 || amount % 1000 !== 0) {
      return c.json({ status: 0, message: "Jumlah transfer tidak valid." });
    }
    if (amount > BALANCE) return c.json({ status: 0, message: "Saldo utama tidak mencukupi." });
    return c.json({ status: 1, msg: "ok", amount });
  });
}
