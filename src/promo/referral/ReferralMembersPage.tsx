/*
 * Draws a two-tab page from one piece of state, the index of the chosen tab in `TABS`. That index
 * decides both which button looks selected and which panel is mounted. A click stores the new
 * index, and the render that follows swaps one tab component for the other, so local state held by
 * the one that leaves is lost.
 */
import "./referral.css";
import { useState } from "react";
import { PageTitleText } from "@/components/primitives";
import { translate } from "@/core/config/localization";
import { MemoHeaderDivider } from "@/inbox";
import { decorationStyle, skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { ReferralInfoTab } from "./ReferralInfoTab";
import { ReferralMembersTab } from "./ReferralMembersTab";

/**
 * The order is tied to the panel choice below: index 0 shows the info tab and any other index the
 * member list, so a third label would get a button but open the list. Each label is also the
 * button's React key and the text given to `translate`.
 */
const TABS = ["Info", "List"] as const;

/** Shell page "Referral" for members: the "Info" and "List" tabs; each tab loads afresh when it is shown. */
export default function ReferralMembersPage() {
  const [selected, setSelected] = useState(0);
  const tabStyle = useTextStyle("referralTab");
  const selectedStyle = useTextStyle("referralTabSelected");
  return (
    <main className="referral-page" style={decorationStyle("referralPageDecoration")} aria-label="Referral">
      <PageTitleText titleKey="Referral" />
      <MemoHeaderDivider />
      <div className="referral-panel" style={{ background: skinVar("inboxColor") }}>
        <div className="referral-tabs" role="tablist">
          {TABS.map((label, index) => {
            const isSelected = index === selected;
            return (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={isSelected}
                className="referral-tab"
                style={{
                  ...(isSelected ? selectedStyle : tabStyle),
                  background: skinVar(isSelected ? "referralTabSelectedFillColor" : "referralTabFillColor"),
                  borderBottomColor: isSelected ? skinVar("profileTextColor") : "transparent",
                }}
                onClick={() => setSelected(index)}
              >
                {translate(label)}
              </button>
            );
          })}
        </div>
        <div role="tabpanel">{selected === 0 ? <ReferralInfoTab /> : <ReferralMembersTab />}</div>
      </div>
    </main>
  );
}
