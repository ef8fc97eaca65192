import type { Context, Hono } from "hono";
import { readFixture } from "../scenario";
import { originOf, type SandboxState } from "../server";

/**
 * The member's endpoints. A guest (no member session in the scenario) gets what the site gives one: status
 * 401 with an empty body. The demo member's data comes from the fixtures.
 */
const BALANCE_PATHS = ["getBal", "getRefWalletBal", "ajaxZVQBal"] as const;

function fixture<T>(state: SandboxState, c: Context, name: string): T | undefined {
  return readFixture<T>(state.scenario, name, originOf(c));
}

export function registerMemberRoutes(app: Hono, state: SandboxState): void {
  const asMember = (answer: (c: Context) => Response | Promise<Response>) => (c: Context) =>
    state.scenario.memberSession ? answer(c) : c.body("", 401);

  for (const path of BALANCE_PATHS) {
    app.get(
      `/api/${path}`,
      asMember((c) =>
        c.json(fixture<Record<string, unknown>>(state, c, "balances")?.[path] ?? { data: "0" }),
      ),
    );
  }
  app.get(
    "/api/api/ajaxCheckMsgs",
    asMember((c) => c.json(fixture(state, c, "ajaxCheckMsgs") ?? { data: {} })),
  );
  app.get(
    "/api/profile",
    asMember((c) => c.json(fixture(state, c, "profile") ?? {})),
  );
  app.get(
    "/api/getStatusPromoView",
    asMember((c) => c.json(fixture(state, c, "getStatusPromoView") ?? { data: null })),
  );
  app.get("/api/logout", (c) => {
    state.scenario = { ...state.scenario, memberSession: false };
    return c.json({ status: "success" });
  });
  app.get("/api/web-partners", (c) => c.json(fixture(state, c, "web-partners") ?? { data: null }));

  // The demo that `npm start` offers: the site's session on, the app's stored login set, then the app.
  app.get("/sandbox-demo/member", (c) => {
    state.scenario = { ...state.scenario, memberSession: true };
    return c.html(`<!doctype html><meta charset="utf-8"><title>Demo member</title><script>
localStorage.setItem("mp.isLoggedIn", "s:yes");
localStorage.setItem("mp.loginUserName", "s:demomember");
localStorage.setItem("mp.member_level", "s:Gold");
location.replace("/");
</script>`);
  });
}

/** The site's custom page: the address is the base address followed by the site's custom menu title. */
export function registerCustomPageRoute(app: Hono, state: SandboxState): void {
  app.get("/api/:page", (c, next) => {
    const page = fixture<{ title: string; html: string }>(state, c, "custom-page");
    if (!page || c.req.param("page") !== page.title) return next();
    return c.html(page.html);
  });
}
