import { useEffect, useState } from "react";
import { readContentPage } from "@/core/net/contentPages";

/**
 * Shows a local content page in a sandboxed frame: no scripts, no same-origin access, so even a page that
 * slipped past sanitising cannot act in the app.
 */
export function ContentPageFrame({
  address,
  title,
  className,
}: {
  address: string;
  title: string;
  className?: string;
}) {
  const [html, setHtml] = useState<string | undefined>(undefined);
  useEffect(() => {
    let current = true;
    readContentPage(address).then(
      (text) => {
        if (current) setHtml(text ?? "");
      },
      () => {
        if (current) setHtml("");
      },
    );
    return () => {
      current = false;
    };
  }, [address]);
  if (html === undefined) return null;
  return <iframe className={className} title={title} sandbox="" srcDoc={html} referrerPolicy="no-referrer" />;
}
