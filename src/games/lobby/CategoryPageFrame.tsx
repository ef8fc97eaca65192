import "./lobby.css";
import { createContext, type ReactNode, type RefObject, useContext, useEffect, useMemo, useRef } from "react";
import { CategoryHeading, LoadingIndicator, titleStyle } from "@/components/primitives";
import { VirtualGrid } from "@/components/VirtualRows";
import { translate } from "@/core/config/localization";
import type { Promotion } from "@/core/models";
import { isSkinTwo, usePageAreaInsets, type WindowInsets } from "@/navigation";
import { PromoStrip } from "@/promo";
import { decorationStyle, skinVar } from "@/theme";
import type { TextStyle } from "@/theme/textStyles";
import { useDevicePixelRatio, useTextStyle } from "@/theme/useTextStyle";
import { useScreenSize } from "./useScreenSize";

/** The frame's scroll area, and the window pixels a list in its content surely cannot show at first. */
const ScrollContext = createContext<{
  scrollRef: RefObject<HTMLElement | null>;
  firstInsets: WindowInsets;
} | null>(null);

/** The heading's padding above its text (lobby.css's `.category-heading`). */
const HEADING_PADDING_TOP = 15;

/** The least height a line of text in `style` takes: its font size, where no line height shrinks it. */
function leastLineHeight(style: TextStyle): number {
  const { fontSize, lineHeight } = style;
  if (typeof fontSize !== "number") return 0;
  return lineHeight === undefined || (typeof lineHeight === "number" && lineHeight >= 1) ? fontSize : 0;
}

/**
 * Process-wide: how far below a page's top its content started when the page was last laid out, by what
 * sets that height (the heading's and header's texts, the gaps, the skin, the window's width): a heading that
 * wraps to two lines is known from then on, at every later opening, although a first draw reads no layout.
 */
const laidOutContentTops = new Map<string, number>();

/**
 * The content's top inside the page: as laid out last time for the same `key`, else `estimate`. The page's
 * parts above the content are watched while it is on screen: a resize observer runs once a frame is laid
 * out, so reading their place then costs nothing.
 */
function useContentTop(
  key: string,
  estimate: number,
  page: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
): number {
  useEffect(() => {
    const pageElement = page.current;
    const contentElement = content.current;
    if (!pageElement || !contentElement || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      const top =
        contentElement.getBoundingClientRect().bottom -
        pageElement.getBoundingClientRect().top +
        pageElement.scrollTop;
      // Nothing laid out (a test's document) tells nothing.
      if (top > 0) laidOutContentTops.set(key, top);
    });
    for (const part of pageElement.children) {
      observer.observe(part);
      if (part === contentElement) break;
    }
    return () => observer.disconnect();
  }, [key, page, content]);
  return laidOutContentTops.get(key) ?? estimate;
}

export interface CategoryPageFrameProps {
  /** The page's title key; null shows an empty box in the heading's place. */
  titleKey: string | null;
  /** Above the heading. */
  topGap?: number;
  /** Between the heading and the content (10 on most pages). */
  headingGap?: number;
  /** Skin two's landing header ("GAMES", "Fishing & Cockfight"); none where absent. */
  gamesHeader?: string;
  isLoading?: boolean;
  /** The strip's promotions; `strip` false leaves a 10-pixel gap instead. */
  strip?: { promotions: readonly Promotion[] | undefined; showToMembers?: boolean } | false;
  /** 60 or 70. */
  bottomGap?: number;
  /** The landing pages paint the skin's page decoration, the member pages a lobby colour. */
  background: "page" | "lobby";
  label: string;
  children: ReactNode;
}

/**
 * The frame of every category page, in one vertical scroll area: heading, gaps, skin two's "GAMES" header,
 * the content (a spinner while loading), the promotion strip and the bottom gap.
 */
export function CategoryPageFrame({
  titleKey,
  topGap = 0,
  headingGap = 10,
  gamesHeader,
  isLoading = false,
  strip = false,
  bottomGap = 60,
  background,
  label,
  children,
}: CategoryPageFrameProps) {
  const scrollRef = useRef<HTMLElement>(null);
  const contentStartRef = useRef<HTMLDivElement>(null);
  const headerStyle = useTextStyle("homeGamesHeading");
  const ratio = useDevicePixelRatio();
  const { width } = useScreenSize();
  const area = usePageAreaInsets();
  const title = titleKey === null ? null : translate(titleKey);
  const skinTwo = isSkinTwo();
  // What surely stands above the content (the bars, the gaps, a line of the heading and of the header), so
  // its list draws no row that these hide while the page is not laid out yet.
  const headingAtLeast =
    title === null ? 0 : HEADING_PADDING_TOP + leastLineHeight(titleStyle("categoryHeading", ratio, skinTwo));
  const headerAtLeast = gamesHeader === undefined ? 0 : leastLineHeight(headerStyle);
  const topInside = useContentTop(
    [title, gamesHeader, topGap, headingGap, skinTwo, ratio, width].join("|"),
    topGap + headingAtLeast + headingGap + headerAtLeast + 10,
    scrollRef,
    contentStartRef,
  );
  const contentTop = area.top + topInside;
  const frame = useMemo(
    () => ({ scrollRef, firstInsets: { top: contentTop, bottom: area.bottom } }),
    [contentTop, area.bottom],
  );
  const backgroundStyle =
    background === "page"
      ? decorationStyle("pageBackgroundDecoration")
      : { background: skinVar("lobbyBackgroundColor") };
  return (
    <main ref={scrollRef} className="category-page" style={backgroundStyle} aria-label={label}>
      <ScrollContext.Provider value={frame}>
        {topGap > 0 && <div style={{ height: topGap }} />}
        {title === null ? (
          <div className="category-heading-empty" />
        ) : (
          <div className="category-heading">
            <CategoryHeading titleKey={title} />
          </div>
        )}
        <div style={{ height: headingGap }} />
        {gamesHeader !== undefined && (
          <h2 className="category-games-header" style={headerStyle}>
            {gamesHeader}
          </h2>
        )}
        <div ref={contentStartRef} className="lobby-gap-10" />
        {isLoading ? <LoadingIndicator /> : children}
        <div className="lobby-gap-10" />
        {strip ? (
          <PromoStrip promotions={strip.promotions} showToMembers={strip.showToMembers ?? false} />
        ) : (
          <div className="lobby-gap-10" />
        )}
        <div style={{ height: bottomGap }} />
      </ScrollContext.Provider>
    </main>
  );
}

/** The frame's scroll area, for lists that draw only the rows near the screen. */
export function useLobbyScroll(): RefObject<HTMLElement | null> {
  return useLobbyFrame().scrollRef;
}

function useLobbyFrame() {
  const frame = useContext(ScrollContext);
  if (!frame) throw new Error("useLobbyScroll outside a category page");
  return frame;
}

export const GRID_GAP = 10;

/**
 * A provider card is costly to draw (pictures, bars, lines of text): a fling that outruns the drawing fills
 * one card a frame; the other cards coming into view show their placeholders meanwhile, and a row none of
 * whose cards has come yet shows its cells' placeholders.
 */
const ROWS_FILLED_PER_FRAME = 1;
const CARDS_FILLED_PER_FRAME = 1;

/**
 * Provider cells in rows of two with fixed heights, drawn only near the screen: a category with hundreds of
 * providers renders as fast as one with four. Pictures load lazily in their fixed boxes.
 */
export function ProviderGrid<T>({
  tiles,
  cellHeight,
  gap = GRID_GAP,
  padding = 10,
  label,
  renderCell,
  cellPlaceholder = <span className="lobby-card-placeholder" />,
}: {
  tiles: readonly T[];
  cellHeight: number;
  gap?: number;
  padding?: number;
  label: string;
  renderCell: (tile: T, index: number) => ReactNode;
  /** What a cell shows while a fling's card waits for its turn to be drawn (a lobby card's box by default). */
  cellPlaceholder?: ReactNode;
}) {
  const { scrollRef, firstInsets } = useLobbyFrame();
  const rowStyle = useMemo(() => ({ height: cellHeight, gap }), [cellHeight, gap]);
  const waitingCell = () => (
    <div className="provider-grid-cell" aria-hidden="true">
      {cellPlaceholder}
    </div>
  );
  return (
    <div className="provider-grid" style={{ padding: `0 ${padding}px` }}>
      <VirtualGrid
        label={label}
        itemCount={tiles.length}
        columns={2}
        rowHeight={cellHeight + gap}
        scrollRef={scrollRef}
        rowClassName="provider-grid-row"
        rowStyle={rowStyle}
        fillPerFrame={ROWS_FILLED_PER_FRAME}
        firstInsets={firstInsets}
        renderPlaceholder={(row) => (
          <div className="provider-grid-row" style={rowStyle} aria-hidden="true">
            <div className="provider-grid-cell">{cellPlaceholder}</div>
            <div className="provider-grid-cell">{row * 2 + 1 < tiles.length && cellPlaceholder}</div>
          </div>
        )}
        cellsFilledPerFrame={CARDS_FILLED_PER_FRAME}
        renderCellPlaceholder={waitingCell}
        renderItem={(index) => (
          // A lone last cell keeps its column's width: the row's grid has two columns.
          <div className="provider-grid-cell">{renderCell(tiles[index] as T, index)}</div>
        )}
      />
    </div>
  );
}
