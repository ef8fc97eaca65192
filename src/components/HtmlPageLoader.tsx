import "./primitives.css";
import { type ReactNode, useEffect, useState } from "react";
import { translate } from "@/core/config/localization";
import { writeHtmlContentPage } from "@/core/net/contentPages";
import { skinValue, skinVar } from "@/theme";
import { ContentPageFrame } from "./ContentPageFrame";
import { LoadingIndicator } from "./primitives";

type PageState = { kind: "writing" } | { kind: "failed" } | { kind: "written"; address: string };

/**
 * Server HTML shown as a local page: the fragment is written as a page named `pageName` and then shown.
 * The page is written again whenever the content or the name changes.
 */
export function HtmlPageLoader({
  content,
  pageName,
}: {
  content: string | null | undefined;
  pageName: string;
}) {
  const [state, setState] = useState<PageState>({ kind: "writing" });
  useEffect(() => {
    if (!content) return;
    let isCurrent = true;
    setState({ kind: "writing" });
    writeHtmlContentPage(pageName, content, {
      textColor: skinValue("commonColor10"),
      transparentBackground: true,
      heightPercent: 40,
    }).then(
      (address) => {
        if (isCurrent) setState({ kind: "written", address });
      },
      () => {
        if (isCurrent) setState({ kind: "failed" });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [content, pageName]);

  let body: ReactNode;
  if (!content || state.kind === "writing") body = <LoadingIndicator />;
  else if (state.kind === "failed") body = <CentredNote text={translate("Error loading content.")} />;
  else if (state.address === "") body = <CentredNote text={translate("No content available.")} />;
  else body = <ContentPageFrame className="html-page-frame" address={state.address} title={pageName} />;
  return (
    <div className="html-page-loader" style={{ background: skinVar("commonColor9") }}>
      <div className="html-page-loader-box" style={{ background: skinVar("commonColor8") }}>
        {body}
      </div>
    </div>
  );
}

function CentredNote({ text }: { text: string }) {
  return (
    <p className="html-page-loader-note" style={{ color: skinVar("commonColor10") }}>
      {text}
    </p>
  );
}
