import { type CSSProperties, type RefObject, useCallback } from "react";
import { NetworkImage, PLACEHOLDER_IMAGE } from "@/components/images";
import { LoadingIndicator } from "@/components/primitives";
import { LoadErrorView } from "@/components/requests/LoadStateView";
import { useScreenSize } from "@/components/useScreenSize";
import { gridRowItems, VirtualGrid, VirtualRows } from "@/components/VirtualRows";
import { translate } from "@/core/config/localization";
import type { AgentCategory } from "@/core/models";
import { populateCommonViewData } from "@/core/net/homeDataLoaders";
import { useStore, useStores } from "@/core/stores";
import { useTextStyle } from "@/theme/useTextStyle";
import { homeTileImageUrl } from "./homeTiles";
import { openHomeCategory } from "./openHomeCategory";
import { usePainted } from "./usePainted";
import { useScreenWidth } from "./useScreenWidth";

export const HOME_CARD_HEIGHT = 210;
const TILE_GAP = 10;
const SKIN_TWO_COLUMNS = 2;
/**
 * Rows a fling fills each frame, in either skin: a skin-two row is two tiles (pictures, fades, captions) and
 * about two rows come in a frame, a skin-one card is as tall as about a frame's scroll; two filled in one
 * frame made it a long one.
 */
const TILE_ROWS_FILLED_PER_FRAME = 1;

interface TilesProps {
  categories: readonly AgentCategory[];
  scrollRef: RefObject<HTMLElement | null>;
}

/** A tile's label text. */
function tileLabel(category: AgentCategory): string {
  return category.display_name ? translate(category.display_name).toUpperCase() : "";
}

// Process-wide: a category's picture address, worked out once, not on every draw of its row (weakly: it goes
// with its reading).
const pictureUrls = new WeakMap<AgentCategory, string>();
function tilePictureUrl(category: AgentCategory): string {
  let url = pictureUrls.get(category);
  if (url === undefined) {
    url = homeTileImageUrl(category.mobile_img_src);
    pictureUrls.set(category, url);
  }
  return url;
}

/**
 * A tile's picture, stretched to the tile, the app's placeholder while it loads and when it fails. Tiles are drawn
 * only near the screen: it loads at once, not put off by the browser and taken up again in the next frame.
 */
function TilePicture({ category }: { category: AgentCategory }) {
  return (
    <NetworkImage
      fit="fill"
      url={tilePictureUrl(category)}
      alt=""
      pending="placeholder"
      failedPicture={PLACEHOLDER_IMAGE}
      isNearScreen
    />
  );
}

/**
 * How many rows draw their pictures in the first frame: those a screen's height can show. The rows below
 * fetch theirs once that frame is drawn, so the pictures on screen are not queued behind them.
 */
function usePictureRows(rowHeight: number): number {
  const isPainted = usePainted();
  const { height } = useScreenSize();
  return isPainted ? Number.POSITIVE_INFINITY : Math.ceil(height / rowHeight);
}

function useOpenCategory(): (category: AgentCategory) => void {
  const stores = useStores();
  return useCallback((category: AgentCategory) => openHomeCategory(stores, category), [stores]);
}

/** Skin one: a full-width card per category, 210 high, its label at the bottom over a dark fade. */
export function HomeGamesSection({ categories, scrollRef }: TilesProps) {
  const open = useOpenCategory();
  const width = useScreenWidth();
  const labelStyle = useTextStyle("whiteBody");
  const pictureRows = usePictureRows(HOME_CARD_HEIGHT);
  if (categories.length === 0) return <HomeWithoutTiles />;
  // What every card shares is set once here; the fade is the picture's ::after.
  const cardLooks = {
    "--home-card-height": `${HOME_CARD_HEIGHT}px`,
    "--home-picture-width": `${width}px`,
  } as CSSProperties;
  return (
    <div className="home-tiles-looks" style={cardLooks}>
      <VirtualRows
        className="home-cards"
        label="GAMES"
        rowCount={categories.length}
        rowHeight={HOME_CARD_HEIGHT}
        scrollRef={scrollRef}
        fillPerFrame={TILE_ROWS_FILLED_PER_FRAME}
        renderPlaceholder={cardPlaceholder}
        renderRow={(index) => {
          const category = categories[index] as AgentCategory;
          return (
            <button type="button" className="home-card" onClick={() => open(category)}>
              <span className="home-tile-picture">
                {index < pictureRows ? <TilePicture category={category} /> : null}
              </span>
              <span className="home-card-label home-tile-label" style={labelStyle}>
                {tileLabel(category)}
              </span>
            </button>
          );
        }}
      />
    </div>
  );
}

/** A card whose turn to be drawn has not come in a fling: its box in the card's fill. */
function cardPlaceholder() {
  return <span className="home-card home-tile-waiting" />;
}

/** Skin two's tile size: two tiles and a 10-pixel gap fill the screen width less 20. */
export function skinTwoTileSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - 20) / 2 - 5;
  return { width, height: 0.6 * width };
}

/** Skin two: tiles two to a row, each with a short bar in the skin's colour above its label. */
export function HomeGameTiles({ categories, scrollRef }: TilesProps) {
  const open = useOpenCategory();
  const screenWidth = useScreenWidth();
  const tile = skinTwoTileSize(screenWidth);
  const labelStyle = useTextStyle("whiteIconGlyph");
  const pictureRows = usePictureRows(tile.height + TILE_GAP);
  if (categories.length === 0) return <HomeWithoutTiles />;
  // What every tile shares is set once here; the fade is the picture's ::after, the bar the caption's ::before.
  const tileLooks = {
    "--home-row-width": `${screenWidth - 20}px`,
    "--home-tile-gap": `${TILE_GAP}px`,
    "--home-tile-width": `${tile.width}px`,
    "--home-tile-height": `${tile.height}px`,
    "--home-tile-bar-width": `${0.35 * tile.width}px`,
  } as CSSProperties;
  return (
    <div className="home-tiles-looks" style={tileLooks}>
      <VirtualGrid
        className="home-tiles"
        label="GAMES"
        itemCount={categories.length}
        columns={SKIN_TWO_COLUMNS}
        rowHeight={tile.height + TILE_GAP}
        scrollRef={scrollRef}
        rowClassName="home-tiles-row"
        fillPerFrame={TILE_ROWS_FILLED_PER_FRAME}
        renderPlaceholder={(row) => (
          <span className="home-tiles-row">
            {gridRowItems(row, SKIN_TWO_COLUMNS, categories.length).map((index) => (
              <span key={index} className="home-tile home-tile-waiting" />
            ))}
          </span>
        )}
        renderItem={(index) => {
          const category = categories[index] as AgentCategory;
          return (
            <button type="button" className="home-tile" onClick={() => open(category)}>
              <span className="home-tile-picture">
                {Math.floor(index / SKIN_TWO_COLUMNS) < pictureRows ? (
                  <TilePicture category={category} />
                ) : null}
              </span>
              <span className="home-tile-caption home-tile-label" style={labelStyle}>
                {tileLabel(category)}
              </span>
            </button>
          );
        }}
      />
    </div>
  );
}

/** No tile to show: the spinner while the categories are read, then "no games", or the error with Retry. */
function HomeWithoutTiles() {
  const { siteContent } = useStores();
  const read = useStore(siteContent, (store) => store.homeCategoriesRead);
  const retry = () => {
    siteContent.awaitHomeCategories();
    void populateCommonViewData(siteContent);
  };
  return (
    <div className="home-tiles-loading">
      {read === "pending" && <LoadingIndicator />}
      {read === "read" && <p className="home-tiles-empty">{translate("noGamesFound")}</p>}
      {read === "failed" && <LoadErrorView onRetry={retry} />}
    </div>
  );
}
