import "./webViews.css";
import type { RefObject } from "react";
import { translate } from "@/core/config/localization";

/** Where a view is drawn: it fills what the page gives it (a device view covers the screen instead). */
export function WebViewArea({ container }: { container: RefObject<HTMLDivElement | null> }) {
  return <div className="web-view-area" ref={container} data-testid="web-view-area" />;
}

/** An address no view may load (no web address at all): the member is told and can go back. */
export function RefusedAddressView({ onBack }: { onBack: () => void }) {
  return (
    <div className="web-view-refused" role="alert">
      <p className="web-view-refused-text">{translate("Invalid Url.Contact CS")}</p>
      <button type="button" className="web-view-refused-back" onClick={onBack}>
        {translate("Back")}
      </button>
    </div>
  );
}
