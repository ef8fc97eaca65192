import { LoadFailedError } from "@/components/requests/useLoad";
import { devLog } from "@/core/log";
import { type ApiEndpoint, readEndpoint } from "@/core/net/apiClient";
import { helpPageEndpoint, regulationsEndpoint, siteInfoEndpoint } from "./contentReplies";
import { type WebPartnersEnvelope, webPartnersEndpoint } from "./webPartnersReply";

/**
 * The content pages' loads, for `useLoad`: each gives what its page shows, or fails with the road's reason
 * so the page offers Retry. Nothing is kept between visits: every opening asks again.
 */
async function replyOf<T>(endpoint: ApiEndpoint<T>): Promise<T> {
  const result = await readEndpoint(endpoint);
  if (!result.ok) throw new LoadFailedError(result.error);
  return result.value;
}

/** The help text; absent when the site sent none. */
export async function loadHelpContent(): Promise<string | undefined> {
  return (await replyOf(helpPageEndpoint())).data?.content;
}

/** The INFO page's three texts, each absent when the site sent none. */
export interface InfoTexts {
  readonly privacy?: string;
  readonly terms?: string;
  readonly links?: string;
}

export async function loadSiteInfo(): Promise<InfoTexts> {
  try {
    const data = (await replyOf(siteInfoEndpoint())).data;
    return { privacy: data?.info_privacy, terms: data?.info_tc, links: data?.info_link_alt };
  } catch (error) {
    devLog(`Error loading info: ${error instanceof Error ? error.message : String(error)}`);
    throw error;
  }
}

/** The regulations the member accepts at log-in; the empty text when the reply's "data" has none. */
export async function loadRegulations(): Promise<string> {
  return (await replyOf(regulationsEndpoint())).data.content ?? "";
}

/** The web partners page's two lists. */
export function loadWebPartners(): Promise<WebPartnersEnvelope> {
  return replyOf(webPartnersEndpoint());
}
