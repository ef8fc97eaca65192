import "./htmlContentPage.css";
import { ServerHtmlFrame } from "@/components/HtmlContent";
import { LoadingIndicator } from "@/components/primitives";
import { useLoad } from "@/components/requests/useLoad";
import { useScreenSize } from "@/components/useScreenSize";
import { devLog } from "@/core/log";
import { buildContentPageHtml, siteContentOrigins, skinCssUrl } from "@/core/net/contentPages";
import { platform } from "@/platform";
import { skinValue } from "@/theme/skinCss";

/** How long the page waits, once its style sheet is in, before it shows. */
export const HTML_CONTENT_DELAY_MS = 2000;

/** The skin's style sheet as text, fetched without the site's headers or session; "" when there is none. */
async function fetchSkinCss(): Promise<string> {
  const url = skinCssUrl();
  if (url === "") return "";
  const reply = await platform().http.send({ method: "GET", url, headers: [], withSession: false });
  return new TextDecoder().decode(reply.body);
}

/**
 * The page of a server fragment, held in memory: sanitised, under the content policy, with the skin's style
 * sheet written in. A sheet that cannot be fetched leaves the page unstyled; it is shown all the same.
 */
export async function prepareHtmlContentPage(html: string): Promise<string> {
  const cssText = await fetchSkinCss().catch((error: unknown) => {
    devLog(`Style sheet not fetched: ${error instanceof Error ? error.message : String(error)}`);
    return "";
  });
  await new Promise((resolve) => setTimeout(resolve, HTML_CONTENT_DELAY_MS));
  const options = { transparentBackground: true, padded: true, textColor: skinValue("primaryTextColor") };
  return buildContentPageHtml(html, options, skinCssUrl(), siteContentOrigins(), cssText);
}

/** A provider's HTML text in the site's style, in a frame that runs no script, the screen's height ÷ 1.5. */
export function HtmlContentPage({ html, title = "" }: { html: string; title?: string }) {
  const { height } = useScreenSize();
  // A server value printed as text ("null") is no content either.
  const isEmpty = html === "" || html === "null";
  const page = useLoad(() => prepareHtmlContentPage(html), isEmpty ? null : html);
  const { state } = page;
  return (
    <div className="html-content-page" style={{ height: height / 1.5 }}>
      {isEmpty ? null : state.status === "ready" ? (
        <ServerHtmlFrame className="html-content-frame" title={title} html={state.value} />
      ) : (
        <LoadingIndicator />
      )}
    </div>
  );
}
