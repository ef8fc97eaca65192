/*
 * Gives deposit tests an in-memory site in place of the network. Setup first replaces the language
 * table and resets the session, dialogs and app config, then installs a fake platform whose HTTP
 * transport looks replies up by path. Requests and answers stay shared between the transport and
 * the test that reads them.
 */
import table from "@/../public/assets/locale/localization_id.json";
import { resetDialogsForTests } from "@/components/dialogs/dialogHost";
import { createAppConfig, resetAppConfigForTests } from "@/core/config/appConfig";
import { setLanguageTableForTests } from "@/core/config/localization";
import { resetHttpSessionForTests } from "@/core/net/httpSession";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeHttpTransport, type FakeReply } from "@/platform/http/fake";
import type { HttpRequest } from "@/platform/http/types";

type Answer = FakeReply | Error | ((request: HttpRequest) => FakeReply | Promise<FakeReply>);

/** A fake site for the deposit tab: each path answers with its reply; every request is kept. */
export function fakeDepositSite(answers: Record<string, Answer> = {}) {
  setLanguageTableForTests(table);
  resetHttpSessionForTests();
  resetDialogsForTests();
  resetAppConfigForTests({
    ...createAppConfig(),
    remoteConfig: {
      baseUrl: "http://site.test/api/",
      fileStaticDomain: "http://files.test",
      analytics: false,
    },
  });
  const site = { requests: [] as HttpRequest[], answers };
  const http = createFakeHttpTransport(async (request) => {
    site.requests.push(request);
    const path = new URL(request.url).pathname.replace("/api/", "");
    // The token request is answered before the table lookup, so tests need not list it, though it
    // is still recorded among the requests.
    if (path === "ajaxCSRFToken") return { body: '{"data":"token"}' };
    const answer = site.answers[path];
    if (answer === undefined) return { status: 404, body: "{}" };
    if (answer instanceof Error) throw answer;
    return typeof answer === "function" ? answer(request) : answer;
  });
  const fakes = installFakePlatform({ http });
  // The spread hands out the same answers object the transport reads, so a key set later takes
  // effect on the next request.
  return {
    ...site,
    fakes,
    count: (path: string) => site.requests.filter((r) => r.url.includes(`/api/${path}`)).length,
  };
}

export const json = (value: unknown, status = 200): FakeReply => ({ status, body: JSON.stringify(value) });
