import "@/theme/fixedColors.css";
import "./jackpots.css";
import type { SyntheticEvent } from "react";
import type { CategoryFilterStore } from "@/components/fields/CategoryDropdowns";
import { PageTitleText } from "@/components/primitives";
import { LoadStateView } from "@/components/requests/LoadStateView";
import { translate } from "@/core/config/localization";
import { useFeatureStore } from "@/core/stores";
import { skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { JackpotCategoryDropdown } from "../JackpotCategoryDropdown";
import { jackpotCategoryStore } from "../jackpotCategoryStore";
import { JackpotListCard } from "./JackpotListCard";
import {
  categoryOptions,
  entriesOfCategory,
  type LoadedJackpots,
  useChosenJackpotCategory,
  useJackpotList,
} from "./jackpotList";

/** A tap or drag on the page beside the category field closes its list. */
export function closeCategoryListBeside(filter: CategoryFilterStore, event: SyntheticEvent): void {
  const target = event.target as Element | null;
  if (target?.closest?.(".overlay-select, .field-overlay")) return;
  filter.setOpen(false);
}

export function NoJackpots() {
  const style = useTextStyle("jackpotEmpty");
  return (
    <p className="jackpot-empty" style={style}>
      {translate("No data found")}
    </p>
  );
}

function JackpotList({ loaded }: { loaded: LoadedJackpots }) {
  const categories = loaded.reply.data?.promo_categories;
  const chosen = useChosenJackpotCategory(categories);
  const items = loaded.reply.data?.jackpotLst ?? [];
  if (!categories) return <NoJackpots />;
  const shown = new Set(entriesOfCategory(items, chosen));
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
      {shown.size === 0 ? (
        <NoJackpots />
      ) : (
        <div className="jackpot-cards">
          {items.map((item, position) =>
            // Keyed by the entry's place in the reply: a card never goes on with another entry's climb.
            shown.has(item) ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the reply's entries are given whole
              <JackpotListCard key={position} item={item} pagesWritten={loaded.pagesWritten} />
            ) : null,
          )}
        </div>
      )}
    </>
  );
}

/** Skin one's jackpot page: the category field and a climbing card per entry of the chosen category. */
export default function JackpotPage() {
  const filter = useFeatureStore(jackpotCategoryStore);
  const load = useJackpotList();
  return (
    <main
      className="jackpot-page"
      aria-label="Jackpot"
      style={{ background: skinVar("lobbyBackgroundColor") }}
      onPointerDown={(event) => closeCategoryListBeside(filter, event)}
      onScroll={(event) => closeCategoryListBeside(filter, event)}
    >
      <LoadStateView load={load}>{(loaded) => <JackpotList loaded={loaded} />}</LoadStateView>
    </main>
  );
}
