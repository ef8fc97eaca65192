/*
 * Builds the jackpot page on which a dropdown narrows the cards by category. The frame loads the
 * reply and passes it to the list; the dropdown and the list's hook meet in the shared category
 * store, so a new choice re-renders the list with another set of shown entries.
 */
import { PageTitleText } from "@/components/primitives";
import { translate } from "@/core/config/localization";
import { skinVar } from "@/theme";
import { JackpotCategoryDropdown } from "../JackpotCategoryDropdown";
import { JackpotListCard } from "./JackpotListCard";
import { categoryOptions, entriesOfCategory, type LoadedJackpots, useShownJackpots } from "./jackpotList";
import { JackpotCards, JackpotPageFrame, NoJackpots } from "./jackpotPageParts";

function JackpotList({ loaded }: { loaded: LoadedJackpots }) {
  const { categories, items, shown } = useShownJackpots(loaded, entriesOfCategory);
  // Only an absent category list ends here, even if the reply has entries; an empty array goes on
  // to the title and field.
  if (!categories) return <NoJackpots />;
  return (
    <>
      <div className="jackpot-title">
        <PageTitleText titleKey="Jackpot" />
      </div>
      <hr className="jackpot-divider" style={{ borderColor: skinVar("commonDividerColor") }} />
      <div className="jackpot-category">
        <span id="jackpot-category-label" className="visually-hidden">
          {translate("Category selection")}
        </span>
        <JackpotCategoryDropdown options={categoryOptions(categories)} labelledBy="jackpot-category-label" />
      </div>
      <JackpotCards
        items={items}
        shown={shown}
        pagesWritten={loaded.pagesWritten}
        className="jackpot-cards"
        card={JackpotListCard}
      />
    </>
  );
}

/** Skin one's jackpot page: the category field and a climbing card per entry of the chosen category. */
export default function JackpotPage() {
  return (
    <JackpotPageFrame closesListOnScroll>{(loaded) => <JackpotList loaded={loaded} />}</JackpotPageFrame>
  );
}
