import "./content.css";
import { useState } from "react";
import { HtmlPageLoader } from "@/components/HtmlPageLoader";
import { upper } from "@/components/primitives";
import { LoadStateView } from "@/components/requests/LoadStateView";
import { useLoad } from "@/components/requests/useLoad";
import { skinValue, toCssColor } from "@/theme";
import { whiteUnlessUnreadable } from "@/theme/readableText";
import { useTextStyle } from "@/theme/useTextStyle";
import { type InfoTexts, loadSiteInfo } from "./contentLoads";

/** The three tabs: their names, the text each shows and the name of its local page. */
export const INFO_TABS = [
  { name: "Kebijakan & Privacy", text: "privacy", pageName: "info_privacy" },
  { name: "Syarat & Ketentuan", text: "terms", pageName: "info_tc" },
  { name: "Link Alternatif", text: "links", pageName: "info_link_alt" },
] as const satisfies readonly { name: string; text: keyof InfoTexts; pageName: string }[];

/** Tab labels are white, unless white cannot be read on the tab's fill (a skin with white tabs). */
function tabLabelColour(isSelected: boolean): string {
  return toCssColor(whiteUnlessUnreadable(skinValue(isSelected ? "lotteryColor" : "lotteryColor6")));
}

/** Shell page "Info": the site's privacy policy, terms and alternative links under three tabs. */
export default function InfoPage() {
  const info = useLoad(loadSiteInfo, "info");
  // The choice is the member's at any time, also while the texts load: the chosen tab shows when they come.
  const [selected, setSelected] = useState(0);
  const titleStyle = useTextStyle("infoTitle");
  const tabStyle = useTextStyle("infoTab");
  const tab = INFO_TABS[selected] ?? INFO_TABS[0];
  return (
    <section className="info-page" aria-label="Info">
      <h1 className="info-title" style={titleStyle}>
        INFO
      </h1>
      <hr className="content-divider" />
      <div className="info-tabs" role="tablist">
        {INFO_TABS.map((entry, index) => (
          <button
            key={entry.name}
            type="button"
            role="tab"
            id={`info-tab-${index}`}
            aria-selected={index === selected}
            aria-controls="info-tab-panel"
            className={index === selected ? "info-tab is-selected" : "info-tab"}
            style={{ ...tabStyle, color: tabLabelColour(index === selected) }}
            onClick={() => setSelected(index)}
          >
            {upper(entry.name)}
          </button>
        ))}
      </div>
      <div className="info-body" role="tabpanel" id="info-tab-panel" aria-labelledby={`info-tab-${selected}`}>
        <LoadStateView load={info}>
          {(texts) => (
            // Only the tab on screen holds a frame; a new tab gets a new one.
            <HtmlPageLoader key={tab.pageName} content={texts[tab.text]} pageName={tab.pageName} />
          )}
        </LoadStateView>
      </div>
    </section>
  );
}
