import "@/theme/fixedColors.css";
import "./jackpots.css";
import { LoadStateView } from "@/components/requests/LoadStateView";
import { useFeatureStore } from "@/core/stores";
import { skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { JackpotCategoryTabs } from "../JackpotCategoryTabs";
import { jackpotCategoryStore } from "../jackpotCategoryStore";
import { JackpotBannerCard } from "./JackpotBannerCard";
import { closeCategoryListBeside, NoJackpots } from "./JackpotPage";
import {
  categoryOptions,
  entriesOfTab,
  type LoadedJackpots,
  useChosenJackpotCategory,
  useJackpotList,
} from "./jackpotList";

function JackpotBanners({ loaded }: { loaded: LoadedJackpots }) {
  const categories = loaded.reply.data?.promo_categories;
  const chosen = useChosenJackpotCategory(categories);
  const headingStyle = useTextStyle("jackpotHeadingTwo");
  const subheadingStyle = useTextStyle("jackpotSubheadingTwo");
  const items = loaded.reply.data?.jackpotLst ?? [];
  const shown = new Set(entriesOfTab(items, chosen));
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
      {shown.size === 0 ? (
        <NoJackpots />
      ) : (
        <div className="jackpot-banners">
          {items.map((item, position) =>
            shown.has(item) ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the reply's entries are given whole
              <JackpotBannerCard key={position} item={item} pagesWritten={loaded.pagesWritten} />
            ) : null,
          )}
        </div>
      )}
    </>
  );
}

/** Skin two's jackpot page: category tabs and a picture card per entry of the chosen tab. */
export default function JackpotSkinTwoPage() {
  const filter = useFeatureStore(jackpotCategoryStore);
  const load = useJackpotList();
  return (
    <main
      className="jackpot-page"
      aria-label="Jackpot"
      style={{ background: skinVar("lobbyBackgroundColor") }}
      onPointerDown={(event) => closeCategoryListBeside(filter, event)}
    >
      <LoadStateView load={load}>{(loaded) => <JackpotBanners loaded={loaded} />}</LoadStateView>
    </main>
  );
}
