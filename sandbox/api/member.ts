import type { Context, Hono } from "hono";
import { setCookie } from "hono/cookie";
import { readFixture } from "../scenario";
import { originOf, type SandboxState } from "../state";
import { memberOf, newSecret, SESSION_COOKIE, sessionOf } from "./site";

/**
 * The member's endpoints besides the log-in's (profile and main balance live with the log-in routes). A
 * request without a logged-in member on its session gets what the site gives a guest: 401.
 */
function fixture<T>(state: SandboxState, c: Context, name: string): T | undefined {
  return readFixture<T>(state.scenario, name, originOf(c));
}

/** The demo member that `npm start`'s demo page logs in. */
const DEMO_MEMBER = "demo";

export function registerMemberRoutes(app: Hono, state: SandboxState): void {
  const asMember = (answer: (c: Context) => Response | Promise<Response>) => (c: Context) =>
    memberOf(state.site, c) ? answer(c) : c.json({ message: "Unauthenticated." }, 401);

  app.get(
    "/api/getRefWalletBal",
    asMember((c) => c.json({ data: "75500.00" })),
  );
  app.get(
    "/api/api/ajaxCheckMsgs",
    asMember((c) => c.json(fixture(state, c, "ajaxCheckMsgs") ?? { data: {} })),
  );
  app.get(
    "/api/getStatusPromoView",
    asMember((c) => c.json(fixture(state, c, "getStatusPromoView") ?? { data: null })),
  );
  app.get("/api/logout", (c) => {
    const session = sessionOf(state.site, c);
    if (session) session.member = undefined;
    return c.json({ status: "success" });
  });

  // The demo that `npm start` offers: a site session with the demo member logged in, the app's stored
  // login set as a log-in leaves it, then the app.
  app.get("/sandbox-demo/member", (c) => {
    const id = newSecret(16);
    // "?name=" logs another demo member in instead.
    const asked = state.site.members.get((c.req.query("name") ?? "").toLowerCase())?.userName;
    const member = asked ?? DEMO_MEMBER;
    state.site.sessions.set(id, { id, csrfToken: "", member });
    setCookie(c, SESSION_COOKIE, id, { path: "/", httpOnly: true, sameSite: "Lax" });
    return c.html(`<!doctype html><meta charset="utf-8"><title>Demo member</title><script>
localStorage.setItem("mp.isLoggedIn", "s:yes");
localStorage.setItem("mp.loginUserName", "s:${member}");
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
