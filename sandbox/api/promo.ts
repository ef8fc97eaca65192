import type { Hono } from "hono";
import { readFixture } from "../scenario";
import { originOf, type SandboxState } from "../state";
import { memberOf } from "./site";

interface PromotionFixture {
  data?: { promoLst?: Record<string, { rowId?: unknown }> | { rowId?: unknown }[] };
}

/** Promotions and the referral programme. */
export function registerPromoRoutes(app: Hono, state: SandboxState): void {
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
