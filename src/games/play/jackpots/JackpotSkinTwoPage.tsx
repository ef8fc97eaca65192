/*
 * Builds the jackpot page on which tabs choose the picture cards. The frame loads the reply, the
 * shared hook turns the stored tab index into a category, and the exact-match filter picks the
 * entries to show.
 */
import { useTextStyle } from "@/theme/useTextStyle";
import { JackpotCategoryTabs } from "../JackpotCategoryTabs";
import { JackpotBannerCard } from "./JackpotBannerCard";
import { categoryOptions, entriesOfTab, type LoadedJackpots, useShownJackpots } from "./jackpotList";
import { JackpotCards, JackpotPageFrame } from "./jackpotPageParts";

function JackpotBanners({ loaded }: { loaded: LoadedJackpots }) {
  const { categories, items, shown } = useShownJackpots(loaded, entriesOfTab);
  const headingStyle = useTextStyle("jackpotHeadingTwo");
  const subheadingStyle = useTextStyle("jackpotSubheadingTwo");
  // Missing or empty categories drop only the tabs. The headings stay, and the card grid decides
  // by itself whether to print the empty message.
  return (
    <>
      <h1 className="jackpot-heading-two" style={headingStyle}>
        JACKPOT
      </h1>
      <p className="jackpot-subheading-two" style={subheadingStyle}>
        JACKPOT
      </p>
      {categories && categories.length > 0 ? (
        <JackpotCategoryTabs options={categoryOptions(categories)} />
      ) : null}
      <JackpotCards
        items={items}
        shown={shown}
        pagesWritten={loaded.pagesWritten}
        className="jackpot-banners"
        card={JackpotBannerCard}
      />
    </>
  );
}

/** Skin two's jackpot page: category tabs and a picture card per entry of the chosen tab. */
export default function JackpotSkinTwoPage() {
  // Without closesListOnScroll the frame attaches no scroll handler; a pointer press still closes
  // the category list.
  return <JackpotPageFrame>{(loaded) => <JackpotBanners loaded={loaded} />}</JackpotPageFrame>;
}
