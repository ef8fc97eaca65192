import type { Hono } from "hono";
import { readFixture } from "../scenario";
import { originOf, type SandboxState } from "../state";
import { memberOf } from "./site";

interface PromotionFixture {
  data?: { promoLst?: Record<string, { rowId?: unknown }> | { rowId?: unknown }[] };
}

type Json = Record<string, unknown>;

/** The code the sandbox's one-time codes always are. */
export const SANDBOX_OTP = "123456";

/** Applications sent in this run, by site and member: the latest one is "in process" (status 1). */
const applicationsBySite = new WeakMap<object, Map<string, Json>>();

/** Promotions and the referral programme. */
export function registerPromoRoutes(app: Hono, state: SandboxState): void {
  const applications = () => {
    let members = applicationsBySite.get(state.site);
    if (!members) {
      members = new Map();
      applicationsBySite.set(state.site, members);
    }
    return members;
  };

  // The activation form's countries, accounts and latest application.
  app.get("/api/activate-referral", (c) => {
    const member = memberOf(state.site, c);
    if (!member) return c.json({ message: "Unauthenticated." }, 401);
    const reply = readFixture<{ data?: Json }>(state.scenario, "activate-referral", originOf(c));
    if (!reply?.data) return c.json({ data: null });
    const sent = applications().get(member.userName);
    return c.json({ data: { ...reply.data, ...(sent ? { latest_activate_record: sent } : {}) } });
  });

  // A code to the e-mail or phone: refused without a contact, with the field's error as the site words it.
  app.post("/api/getOTP", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Json;
    const contact = body.mobileno ?? body.email;
    if (typeof contact !== "string" || contact === "") {
      const key = "mobileno" in body ? "mobileno" : "email";
      return c.json({
        exception: "ValidationException",
        message: "The given data was invalid.",
        error: "invalid",
        errors: { [key]: [`The ${key} field is required.`] },
      });
    }
    return c.json({ s: "s", m: `Kode OTP telah dikirim ke ${contact}`, data: { otp_prefix: "RF" } });
  });

  app.post("/api/verifyOTP", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Json;
    if (body.otp === SANDBOX_OTP && body.otp_prefix === "RF") {
      return c.json({
        s: "s",
        m: "OTP berhasil diverifikasi",
        data: { success_code: "ok-42", now: "", status: "1" },
      });
    }
    return c.json({ s: "e", m: "Kode OTP salah" });
  });

  // The application: taken only with a verified code and an ID card; the record is then in process.
  app.post("/api/submit_activation_referral", async (c) => {
    const member = memberOf(state.site, c);
    if (!member) return c.json({ message: "Unauthenticated." }, 401);
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    if (form.otp_success_code !== "ok-42" || typeof form.user_identification !== "object") {
      return c.json({ status: 0, msg: "Verifikasi OTP diperlukan" });
    }
    applications().set(member.userName, {
      _id: "rec-1",
      method: 5,
      status: 1,
      acc_name: String(form.name ?? ""),
    });
    return c.json({ status: 1, msg: "Pengajuan aktivasi referral berhasil dikirim" });
  });
  // One promotion, as a home banner asks for it: the list's entry of that id under "details".
  app.get("/api/promotion/:id", (c) => {
    const list =
      readFixture<PromotionFixture>(state.scenario, "promotion", originOf(c))?.data?.promoLst ?? [];
    const entries = Array.isArray(list) ? list : Object.values(list);
    const details = entries.find((entry) => String(entry.rowId) === c.req.param("id"));
    return c.json(details ? { details } : { details: null });
  });

  // The programme: a guest reads its terms and details, a member also the members referred.
  app.get("/api/referral", (c) => {
    const reply = readFixture<{ data?: Record<string, unknown> }>(state.scenario, "referral", originOf(c));
    if (!reply?.data) return c.json({ data: null });
    if (memberOf(state.site, c)) return c.json(reply);
    const { referral_list: _members, ...programme } = reply.data;
    return c.json({ data: programme });
  });
}
