import "@/theme/fixedColors.css";
import "./jackpots.css";
import type { ComponentType, ReactNode, SyntheticEvent } from "react";
import type { CategoryFilterStore } from "@/components/fields/CategoryDropdowns";
import { LoadStateView } from "@/components/requests/LoadStateView";
import { translate } from "@/core/config/localization";
import { useFeatureStore } from "@/core/stores";
import { skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { jackpotCategoryStore } from "../jackpotCategoryStore";
import { type LoadedJackpots, useJackpotList } from "./jackpotList";
import type { JackpotItem } from "./jackpotReply";

/** A tap or drag on the page beside the category field closes its list. */
function closeCategoryListBeside(filter: CategoryFilterStore, event: SyntheticEvent): void {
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

/** Both skins' jackpot page: the list, loaded each time the page is shown, under the page's background. */
export function JackpotPageFrame({
  closesListOnScroll = false,
  children,
}: {
  /** Skin one's category field also closes its list when the page scrolls. */
  closesListOnScroll?: boolean;
  children: (loaded: LoadedJackpots) => ReactNode;
}) {
  const filter = useFeatureStore(jackpotCategoryStore);
  const load = useJackpotList();
  return (
    <main
      className="jackpot-page"
      aria-label="Jackpot"
      style={{ background: skinVar("lobbyBackgroundColor") }}
      onPointerDown={(event) => closeCategoryListBeside(filter, event)}
      onScroll={closesListOnScroll ? (event) => closeCategoryListBeside(filter, event) : undefined}
    >
      <LoadStateView load={load}>{children}</LoadStateView>
    </main>
  );
}

/** A card per shown entry, or "No data found" when none is shown. */
export function JackpotCards({
  items,
  shown,
  pagesWritten,
  className,
  card: Card,
}: {
  items: readonly JackpotItem[];
  shown: ReadonlySet<JackpotItem>;
  pagesWritten: Promise<void>;
  className: string;
  card: ComponentType<{ item: JackpotItem; pagesWritten: Promise<unknown> }>;
}) {
  if (shown.size === 0) return <NoJackpots />;
  return (
    <div className={className}>
      {items.map((item, position) =>
        // Keyed by the entry's place in the reply: a card never goes on with another entry's climb.
        shown.has(item) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the reply's entries are given whole
          <Card key={position} item={item} pagesWritten={pagesWritten} />
        ) : null,
      )}
    </div>
  );
}
