import { useRef } from "react";
import { translate } from "@/core/config/localization";
import { devLog } from "@/core/log";
import { readContentPage, SERVER_LINK_ATTRIBUTE } from "@/core/net/contentPages";
import { launchUrlOrNotify } from "./dialogs/externalLinks";
import { useLoad } from "./requests/useLoad";

/** Opens a tapped server link through the launcher, which refuses schemes outside its allow-list. */
function openServerLink(link: string): void {
  launchUrlOrNotify(translate("Invalid Url.Contact CS"), link).catch((error: unknown) =>
    devLog(`Server link not opened: ${error instanceof Error ? error.message : String(error)}`),
  );
}

/** Taps on the held links of a framed page go to `open`; the frame itself follows none. */
export function interceptServerLinks(doc: Document, open: (link: string) => void = openServerLink): void {
  doc.addEventListener("click", (event) => {
    const target = event.target as Element | null;
    const link = typeof target?.closest === "function" ? target.closest(`[${SERVER_LINK_ATTRIBUTE}]`) : null;
    if (!link) return;
    event.preventDefault();
    open(link.getAttribute(SERVER_LINK_ATTRIBUTE) ?? "");
  });
}

/**
 * Server HTML in a frame that runs no script. It shares the app's origin only so the app can take its link
 * taps (without scripts the page cannot use that access); its own policy lets it load from the site's hosts only.
 */
export function ServerHtmlFrame({
  html,
  title,
  className,
}: {
  html: string;
  title: string;
  className?: string;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  return (
    <iframe
      ref={frame}
      className={className}
      title={title}
      sandbox="allow-same-origin"
      srcDoc={html}
      referrerPolicy="no-referrer"
      onLoad={() => {
        const doc = frame.current?.contentDocument;
        if (doc) interceptServerLinks(doc);
      }}
    />
  );
}

/** Shows a local content page; a page that is missing or empty says so instead of a blank frame. */
export function ContentPageFrame({
  address,
  title,
  className,
}: {
  address: string;
  title: string;
  className?: string;
}) {
  // A page that cannot be read counts as an empty one.
  const page = useLoad(() => readContentPage(address).catch(() => ""), address);
  if (page.state.status !== "ready") return null;
  const html = page.state.value ?? "";
  if (html.trim() === "") return <p className="content-page-empty">{translate("No content available.")}</p>;
  return <ServerHtmlFrame className={className} title={title} html={html} />;
}
