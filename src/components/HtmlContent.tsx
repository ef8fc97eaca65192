import { useRef, useState } from "react";
import { translate } from "@/core/config/localization";
import { devLog } from "@/core/log";
import { readContentPage, SERVER_LINK_ATTRIBUTE } from "@/core/net/contentPages";
import { type ColourOperation, contrastRatio, readableOn, skinValue } from "@/theme";
import { launchUrlOrNotify } from "./dialogs/externalLinks";
import { LoadingIndicator } from "./primitives";
import { useLoad } from "./requests/useLoad";
import { useScreenSize } from "./useScreenSize";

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
 * The skin's text colour for a page, unless it cannot be read on the fill behind it (a white text on a silver
 * box): then black or white, whichever reads.
 */
export function readableTextColour(textColor: ColourOperation, fill: ColourOperation | undefined): string {
  const text = skinValue(textColor);
  if (!fill) return text;
  const behind = skinValue(fill);
  return contrastRatio(text, behind) >= 3 ? text : readableOn(behind);
}

/** The height of a loaded frame's document; 0 when it cannot be read. */
export function frameDocumentHeight(frame: HTMLIFrameElement | null): number {
  const height = frame?.contentDocument?.documentElement?.scrollHeight;
  return typeof height === "number" && Number.isFinite(height) ? height : 0;
}

/**
 * Server HTML in a frame that runs no script. It shares the app's origin only so the app can take its link
 * taps and measure it (without scripts the page cannot use that access); its own policy lets it load from the
 * site's hosts only. `onMeasured` gets the page's height after each load.
 */
export function ServerHtmlFrame({
  html,
  title,
  className,
  onMeasured,
}: {
  html: string;
  title: string;
  className?: string;
  onMeasured?: (height: number) => void;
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
        onMeasured?.(frameDocumentHeight(frame.current));
      }}
    />
  );
}

/**
 * A local content page (an address `writeHtmlContentPage` gave) in a box with rounded lower corners. It waits
 * while there is no address yet, stands 0.7 of the screen high until the page has loaded and then as high as
 * the page; a page that is missing or empty says so instead of a blank frame.
 */
export function HtmlContent({
  address,
  title,
  className,
}: {
  address: string | undefined;
  title: string;
  className?: string;
}) {
  const { height: screenHeight } = useScreenSize();
  const [measured, setMeasured] = useState<{ address: string; height: number } | undefined>(undefined);
  // A page that cannot be read counts as an empty one.
  const page = useLoad(() => readContentPage(address ?? "").catch(() => ""), address ?? null);
  if (address === undefined) return <LoadingIndicator />;
  if (page.state.status !== "ready") return null;
  const html = page.state.value ?? "";
  if (html.trim() === "") return <p className="content-page-empty">{translate("No content available.")}</p>;
  const isMeasured = measured?.address === address && measured.height > 0;
  // Until the page has loaded (or where its height cannot be read) it stands 0.7 of the screen high.
  const height = isMeasured ? measured.height : Math.round(screenHeight * 0.7);
  return (
    <div
      className={`html-content${className ? ` ${className}` : ""}`}
      style={{ height }}
      data-measured={isMeasured ? "" : undefined}
    >
      <ServerHtmlFrame
        className="html-content-page"
        title={title}
        html={html}
        onMeasured={(pageHeight) => setMeasured({ address, height: pageHeight })}
      />
    </div>
  );
}
