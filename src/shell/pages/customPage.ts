import { siteBaseUrl } from "@/core/config/appConfig";
import { readPreference } from "@/core/config/preferences";
import { type ApiResult, readEndpoint } from "@/core/net/apiClient";
import { rawTextReply } from "@/core/net/replyParsers";

/**
 * The site's custom page path from its menu title: each piece encoded, and no piece that climbs out of the
 * site's address ("." or ".."), so the title cannot point the request at another endpoint.
 */
export function customPagePath(title: string): string | undefined {
  const pieces = title.split("/").filter((piece) => piece !== "");
  if (pieces.length === 0 || pieces.some((piece) => piece === "." || piece === "..")) return undefined;
  return pieces.map(encodeURIComponent).join("/");
}

/** The custom page's HTML, from the address the stored custom menu title names; fails without a title. */
export async function fetchCustomMenuPage(): Promise<ApiResult<string>> {
  const title = await readPreference("isCustomMenuTitle").catch(() => undefined);
  const path = title === undefined ? undefined : customPagePath(title);
  if (path === undefined) {
    return { ok: false, error: { kind: "parse", message: "The site names no custom page" } };
  }
  return readEndpoint({ url: siteBaseUrl(), parse: rawTextReply }, path);
}
