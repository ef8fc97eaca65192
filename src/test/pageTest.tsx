import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import table from "@/../public/assets/locale/localization_id.json";
import { resetDialogsForTests } from "@/components/dialogs/dialogHost";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { setLanguageTableForTests } from "@/core/config/localization";
import { resetPreferencesForTests } from "@/core/config/preferences";
import type { RemoteConfig } from "@/core/config/remoteConfig";
import { resetHttpSessionForTests } from "@/core/net/httpSession";
import { type AppStores, createAppStores } from "@/core/stores";
import { resetPagesForTests } from "@/navigation";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport, type FakeReply } from "@/platform/http/fake";
import type { HttpRequest } from "@/platform/http/types";
import { installFakeShellNavigation } from "./fakeShellNavigation";
import { renderWithStores } from "./renderWithStores";

/** The fake site's address; `replies` are keyed by the path after it ("getBal", "memo"). */
export const SITE = "http://site.test/api/";

export type SiteReply = FakeReply | Error | (() => FakeReply | Promise<FakeReply>);

export interface PageTestOptions {
  /** Logged in or not (a guest by default). */
  isLoggedIn?: boolean;
  /** Remote configuration beside the site's address and analytics off; `isSkinTwo: true` for skin two. */
  remoteConfig?: Partial<RemoteConfig>;
  /** The site's answers by path; a CSRF token is always there, anything else answers 404. */
  replies?: Record<string, SiteReply>;
}

/** A JSON reply body for the `replies` table. */
export const json = (body: unknown, status = 200): FakeReply => ({ status, body: JSON.stringify(body) });

/**
 * A page test's world, set up afresh: the Indonesian language table, a configuration, a session (guest or
 * member), a fake site that answers from a table and logs every request, no dialogs or pushed pages, and a
 * stand-in for the shell that records the menu names asked for. Call it in `beforeEach`.
 */
export function setUpPageTest(options: PageTestOptions = {}) {
  const replies: Record<string, SiteReply> = { ajaxCSRFToken: json({ data: "token" }), ...options.replies };
  const http = createFakeHttpTransport(async (request) => {
    const answer = request.url.startsWith(SITE)
      ? replies[request.url.slice(SITE.length).split("?")[0] ?? ""]
      : undefined;
    if (answer instanceof Error) throw answer;
    return typeof answer === "function" ? answer() : (answer ?? { status: 404 });
  });
  const fakes = installFakePlatform({ http });
  resetPreferencesForTests();
  resetHttpSessionForTests();
  resetAppConfigForTests({
    ...createAppConfig(),
    remoteConfig: { baseUrl: SITE, analytics: false, ...options.remoteConfig },
  });
  setLanguageTableForTests(table);
  act(() => {
    resetDialogsForTests();
    resetPagesForTests();
  });
  const shell = installFakeShellNavigation();
  const stores: AppStores = createAppStores();
  stores.session.setLoginState(options.isLoggedIn === true);
  return {
    stores,
    fakes,
    /** Change or add answers while the test runs. */
    replies,
    /** Every request the page sent, in order. */
    requests: http.requests as readonly HttpRequest[],
    /** The posts to one path. */
    posted: (path: string) => http.requests.filter((r) => r.method === "POST" && r.url === SITE + path),
    /** The menu names the page asked the shell for. */
    menus: shell.menus,
    render: (view: ReactNode) => renderWithStores(view, stores),
  };
}
