import "./primitives.css";
import type { ReactNode } from "react";
import { translate } from "@/core/config/localization";
import { writeHtmlContentPage } from "@/core/net/contentPages";
import { type ColourOperation, skinValue, skinVar, toCssColor } from "@/theme";
import { HtmlContent, readableTextColour } from "./HtmlContent";
import { LoadingIndicator } from "./primitives";
import { useLoad } from "./requests/useLoad";

/**
 * Server HTML shown as a local page: the fragment is written as a page named `pageName` and then shown.
 * The page is written again whenever the content or the name changes.
 */
export function HtmlPageLoader({
  content,
  pageName,
  textColor = "commonColor10",
  isBoxed = true,
  backgroundColor,
}: {
  content: string | null | undefined;
  pageName: string;
  /** The skin colour of the page's text. */
  textColor?: ColourOperation;
  /** Framed in the content box (the default), or straight on the surface of the screen around it. */
  isBoxed?: boolean;
  /** The page's own background; transparent when absent. */
  backgroundColor?: ColourOperation;
}) {
  const boxFill: ColourOperation | undefined = isBoxed ? "commonColor8" : undefined;
  const page = useLoad(
    () =>
      writeHtmlContentPage(pageName, content ?? "", {
        textColor: readableTextColour(textColor, backgroundColor ?? boxFill),
        ...(backgroundColor
          ? { backgroundColor: skinValue(backgroundColor) }
          : { transparentBackground: true }),
        heightPercent: 40,
      }),
    content?.trim() ? `${pageName}\n${content}` : null,
  );
  const { state } = page;

  const noteColour = toCssColor(readableTextColour("commonColor10", boxFill));
  let body: ReactNode;
  // The screen's load hook shows the wait for the reply; a reply without content says so, not a spinner for good.
  if (!content?.trim()) body = <CentredNote text={translate("No content available.")} colour={noteColour} />;
  else if (state.status === "loading") body = <LoadingIndicator />;
  else if (state.status === "failed")
    body = <CentredNote text={translate("Error loading content.")} colour={noteColour} />;
  else if (state.value === "")
    body = <CentredNote text={translate("No content available.")} colour={noteColour} />;
  else body = <HtmlContent className="html-page-frame" address={state.value} title={pageName} />;
  return (
    <div className="html-page-loader" style={isBoxed ? { background: skinVar("commonColor9") } : undefined}>
      <div
        className="html-page-loader-box"
        style={isBoxed ? { background: skinVar("commonColor8") } : undefined}
      >
        {body}
      </div>
    </div>
  );
}

function CentredNote({ text, colour }: { text: string; colour: string }) {
  return (
    <p className="html-page-loader-note" style={{ color: colour }}>
      {text}
    </p>
  );
}
