import { readContentPage } from "@/core/net/contentPages";
import { useLoad } from "./requests/useLoad";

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
  // A page that cannot be read shows as an empty frame.
  const page = useLoad(() => readContentPage(address).catch(() => ""), address);
  if (page.state.status !== "ready") return null;
  const html = page.state.value ?? "";
  return <iframe className={className} title={title} sandbox="" srcDoc={html} referrerPolicy="no-referrer" />;
}
