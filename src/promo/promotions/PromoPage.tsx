import "./promoPage.css";
import {
  type CSSProperties,
  type RefObject,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { TabUnderlineIndicator } from "@/components/primitives";
import { LoadErrorView, LoadStateView } from "@/components/requests/LoadStateView";
import { useIsShown } from "@/components/requests/useCurrentRun";
import { useEndpoint } from "@/components/requests/useLoad";
import { VirtualRows } from "@/components/VirtualRows";
import { translate } from "@/core/config/localization";
import type { Promotion, PromotionPageReply } from "@/core/models";
import { promotionEndpoint, startDescriptionPages } from "@/core/net/homeDataLoaders";
import { useFeatureStore, useStore } from "@/core/stores";
import { isSkinTwo, usePageAreaInsets } from "@/navigation";
import { decorationStyle, skinVar, toCssColor } from "@/theme";
import { PLAIN_WHITE } from "@/theme/readableText";
import { useTextStyle } from "@/theme/useTextStyle";
import { PromoCategoryDropdown } from "../PromoCategoryDropdown";
import { promoArrivalStore } from "../promoArrivalStore";
import { promoCategoryStore } from "../promoCategoryStore";
import { showPromotionCard } from "./PromotionDetailDialog";
import { PromotionListCard } from "./PromotionListCard";
import { clampedIndex, promotionsOfCategory, promotionWithId } from "./promotionList";

/** How long after the page's first frame a promotion a lobby asked for opens. */
export const ARRIVAL_DELAY_MS = 1000;

/**
 * A card's pitch before it has been measured: banner, time left with its boxes, button and the gap, on a
 * phone 390 px wide. A card measured at its estimate moves nothing; one that differs shifts the cards after
 * it, and the scroll position too when it lies above the top of the screen.
 */
const CARD_ESTIMATE = 288.5;
/** A card without a time limit: its one line of text stands where the boxes would. */
const NO_LIMIT_CARD_ESTIMATE = 258.5;
/** The space around a card inside its row. */
const CARD_ROW_PADDING = 16;

const cardEstimate = (promotion: Promotion | undefined) =>
  promotion?.no_limit === true ? NO_LIMIT_CARD_ESTIMATE : CARD_ESTIMATE;

/** The cards' time-left labels and digits, set once for the list rather than on every box. */
const LIST_STYLE = { "--promo-countdown-ink": toCssColor(PLAIN_WHITE) } as CSSProperties;

/**
 * Cards a fling fills each frame: a card's draw (banner, time-left boxes, button) is about half a slowed phone's
 * frame, so two in one frame made it a long one.
 */
const CARDS_FILLED_PER_FRAME = 1;

/** A card's place in a fling until its turn to be drawn: the card's frame at its estimate, nothing in it. */
function promotionCardPlaceholder(promotion: Promotion | undefined) {
  return (
    <div
      className="promo-list-card is-waiting"
      style={{ height: cardEstimate(promotion) - CARD_ROW_PADDING }}
      aria-hidden="true"
    />
  );
}

/** Shell page "Promo": the site's promotions by category, each card opening its detail. */
export default function PromoPage() {
  const arrival = useFeatureStore(promoArrivalStore);
  const category = useFeatureStore(promoCategoryStore);
  const isShown = useIsShown();
  // Snapshot: the id a home banner opened this page for, read at the opening, then taken so no later opening sees it.
  const [promotionId] = useState(() => arrival.promotionId);
  useEffect(() => void arrival.takePromotionId(), [arrival]);

  const load = useEndpoint(promotionEndpoint(), {
    onLoaded: (reply) => {
      startDescriptionPages(reply);
      category.choose(0);
      const promotions = reply.data?.promoLst ?? [];
      const wanted = promotionId === undefined ? undefined : promotionWithId(promotions, promotionId);
      if (wanted) showPromotionCard(wanted);
    },
  });
  // The list's first draw is the page's largest: React draws it in the background in short slices while the
  // spinner stays, so no one task holds all of it.
  const shownState = useDeferredValue(load.state);

  useEffect(() => {
    const timer = setTimeout(() => {
      // The request is taken even when the page has gone meanwhile; only a shown page opens it.
      const promotion = arrival.consume();
      if (!promotion || !isShown()) return;
      category.setOpen(false);
      showPromotionCard(promotion);
    }, ARRIVAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [arrival, category, isShown]);

  return (
    <main
      className="promo-page"
      style={decorationStyle("gameDecoration")}
      aria-label={translate("MenuPromo")}
    >
      <LoadStateView load={{ state: shownState, retry: load.retry }}>
        {(reply) =>
          // A reply without its list is no page to show: the member can ask again.
          reply.data ? <PromotionList reply={reply} /> : <LoadErrorView onRetry={load.retry} />
        }
      </LoadStateView>
    </main>
  );
}

/**
 * Scrolling the page shuts the open category list. Listened to only while the list is open: a fling with it
 * shut runs no handler in each of its scroll events.
 */
function ShutListOnScroll({ scrollRef }: { scrollRef: RefObject<HTMLElement | null> }) {
  const category = useFeatureStore(promoCategoryStore);
  const isOpen = useStore(category, (store) => store.isOpen);
  useEffect(() => {
    const area = scrollRef.current;
    if (!isOpen || !area) return;
    const shut = () => category.setOpen(false);
    area.addEventListener("scroll", shut, { passive: true });
    return () => area.removeEventListener("scroll", shut);
  }, [isOpen, category, scrollRef]);
  return null;
}

function PromotionList({ reply }: { reply: PromotionPageReply }) {
  const category = useFeatureStore(promoCategoryStore);
  const chosenIndex = useStore(category, (store) => store.chosenIndex);
  const titleStyle = useTextStyle("promoPageTitle");
  const emptyStyle = useTextStyle("promoEndLine");
  const buttonStyle = useTextStyle("promoBody");
  const scrollRef = useRef<HTMLDivElement>(null);
  // The bars around the page: the first draw fills only the cards the window between them can show.
  const firstInsets = usePageAreaInsets();
  const promotions = reply.data?.promoLst ?? [];
  const categories = reply.data?.promo_categories ?? [];
  const shown = useMemo(
    () => promotionsOfCategory(promotions, categories, chosenIndex),
    [promotions, categories, chosenIndex],
  );
  if (promotions.length === 0) {
    return (
      <p className="promo-page-empty" style={{ ...emptyStyle, color: skinVar("primaryTextColor") }}>
        No data found
      </p>
    );
  }
  const options = Object.fromEntries(categories.map((name, index) => [index, name]));
  const openDetails = (promotion: Promotion) => {
    category.setOpen(false);
    showPromotionCard(promotion);
  };
  return (
    <div
      ref={scrollRef}
      className="promo-page-scroll"
      style={LIST_STYLE}
      onPointerDown={(event) => {
        // A tap that no control takes closes the category list.
        if (!(event.target as Element).closest(".overlay-select, [role=listbox], button"))
          category.setOpen(false);
      }}
    >
      <h1 className="promo-page-title" style={titleStyle}>
        {translate("MenuPromo").toUpperCase()}
      </h1>
      {isSkinTwo() ? null : <TabUnderlineIndicator />}
      {categories.length > 0 ? (
        <div className="promo-page-category">
          <PromoCategoryDropdown options={options} labelledBy={undefined} />
          <ShutListOnScroll scrollRef={scrollRef} />
        </div>
      ) : null}
      <VirtualRows
        className="promo-page-cards"
        label={translate("MenuPromo")}
        rowCount={shown.length}
        rowHeight={CARD_ESTIMATE}
        scrollRef={scrollRef}
        isMeasured
        estimateRowHeight={(index) => cardEstimate(shown[index])}
        rowKey={(index) => `${clampedIndex(chosenIndex, categories.length)}-${index}`}
        renderPlaceholder={(index) => promotionCardPlaceholder(shown[index])}
        fillPerFrame={CARDS_FILLED_PER_FRAME}
        firstInsets={firstInsets}
        renderRow={(index) => {
          const promotion = shown[index];
          return promotion ? (
            <PromotionListCard
              promotion={promotion}
              buttonStyle={buttonStyle}
              onDetails={() => openDetails(promotion)}
            />
          ) : null;
        }}
      />
    </div>
  );
}
