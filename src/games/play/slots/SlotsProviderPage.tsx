import "@/theme/fixedColors.css";
import "./slots.css";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { showDialog } from "@/components/dialogs/dialogHost";
import { LoadingIndicator } from "@/components/primitives";
import { LoadErrorView } from "@/components/requests/LoadStateView";
import { useScreenSize } from "@/components/useScreenSize";
import { VirtualGrid } from "@/components/VirtualRows";
import { translate } from "@/core/config/localization";
import { useFeatureStore, useStore, useStores } from "@/core/stores";
import { closeShellOverlays } from "@/navigation";
import { skinVar } from "@/theme";
import { GameSearchList } from "../GameSearchList";
import { gameListStore } from "../gameListStore";
import { SLOT_ROW_HEIGHT, SlotCard, slotCardWidth } from "./SlotCard";
import { SlotGameCard } from "./SlotGameCard";
import { hasDailyWinBadge, isDemoAllowed, searchSlotGames, slotFilterOptions } from "./slotGrid";
import type { SlotGame, SlotProgress } from "./slotsReply";
import { type SlotsProviderData, useSlotsProvider } from "./useSlotsProvider";

/**
 * A slot card is costly to draw (a picture, the RTP bar, the name): a fling that outruns the drawing fills one
 * card a frame, the other cards coming into view showing their fill meanwhile.
 */
const ROWS_FILLED_PER_FRAME = 1;
const CARDS_FILLED_PER_FRAME = 1;

/** A row of a fling whose cards are still to come: the cards' fill only. */
function slotRowPlaceholder() {
  return <span className="slot-grid-row is-waiting" aria-hidden="true" />;
}

/** A card of a fling's row that is still to come: its fill only. */
function slotCardPlaceholder() {
  return <span className="slot-card-placeholder" aria-hidden="true" />;
}

function SlotGrid({
  data,
  progress,
}: {
  data: SlotsProviderData;
  progress: ReadonlyMap<string, SlotProgress>;
}) {
  const stores = useStores();
  const store = useFeatureStore(gameListStore);
  const { width } = useScreenSize();
  const pixelRatio = useStore(stores.appState, (state) => state.devicePixelRatio);
  const scrollRef = useRef<HTMLDivElement>(null);
  const [filter, setFilter] = useState("All");
  const [search, setSearch] = useState("");
  const options = useMemo(() => slotFilterOptions(data.filterTypes), [data.filterTypes]);
  const shown = useMemo(() => searchSlotGames(data.games, filter, search), [data.games, filter, search]);
  const cardWidth = (width - 5) / 2;
  const gameCode = data.reply.data?.game_code ?? "";
  const demoAllowed = isDemoAllowed(data.slug);
  const openCard = useCallback(
    (game: SlotGame) => {
      closeShellOverlays(stores);
      showDialog(<SlotGameCard game={game} gameCode={gameCode} isDemoAllowed={demoAllowed} />, {
        label: game.Name ?? "",
      });
    },
    [stores, gameCode, demoAllowed],
  );
  const closePopups = () => store.hideFilterOverlays();
  const isPopupShown = useStore(store, (current) => current.isFilterListShown || current.isSearchPanelShown);
  // A scroll closes the filter bar's pop-ups; with none open, a fling's scroll events run no handler of ours.
  useEffect(() => {
    const area = scrollRef.current;
    if (!isPopupShown || !area) return;
    const close = () => store.hideFilterOverlays();
    area.addEventListener("scroll", close, { passive: true });
    return () => area.removeEventListener("scroll", close);
  }, [isPopupShown, store]);
  return (
    <div
      ref={scrollRef}
      className="slots-provider-scroll"
      style={slotCardWidth(cardWidth)}
      onPointerDown={(event) => {
        if (!(event.target as Element).closest(".game-search-list")) closePopups();
      }}
    >
      <GameSearchList
        options={options}
        selected={filter}
        onOptionChosen={(option) => {
          setFilter(option);
          setSearch("");
        }}
        onSearchChanged={setSearch}
      />
      <div style={{ height: 20 }} />
      {shown.length === 0 ? (
        <p className="slots-provider-empty">{translate("noGamesFound")}</p>
      ) : (
        <VirtualGrid
          label="games"
          itemCount={shown.length}
          columns={2}
          rowHeight={SLOT_ROW_HEIGHT}
          scrollRef={scrollRef}
          rowClassName="slot-grid-row"
          renderPlaceholder={slotRowPlaceholder}
          fillPerFrame={ROWS_FILLED_PER_FRAME}
          cellsFilledPerFrame={CARDS_FILLED_PER_FRAME}
          renderCellPlaceholder={slotCardPlaceholder}
          renderItem={(index) => {
            const game = shown[index] as SlotGame;
            return (
              <SlotCard
                game={game}
                progress={game.ID === undefined ? undefined : progress.get(game.ID)}
                hasBadge={hasDailyWinBadge(data.slug, game)}
                isLargeText={pixelRatio > 2}
                isNearScreen
                onTap={openCard}
              />
            );
          }}
        />
      )}
      <div style={{ height: 70 }} />
    </div>
  );
}

/** "SlotsProvider": the games of the slot provider a lobby chose, with filters, search and RTP bars. */
export default function SlotsProviderPage() {
  const { slots, retry, progress } = useSlotsProvider();
  return (
    <main
      className="slots-provider-page"
      aria-label="Slots"
      style={{ background: skinVar("lobbyBackgroundColor") }}
    >
      {slots.status === "loading" && <LoadingIndicator />}
      {slots.status === "failed" && <LoadErrorView failure={slots.failure} onRetry={retry} />}
      {slots.status === "ready" && (
        // A new provider starts with "All" and an empty search.
        <SlotGrid key={slots.value.slug} data={slots.value} progress={progress} />
      )}
    </main>
  );
}
