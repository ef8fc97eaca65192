import type { Hono } from "hono";
import { readFixture } from "../scenario";
import { originOf, type SandboxState } from "../state";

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
}
